// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

/**
 * Sends requests to a sandbox back end and checks its squad rules: which input is refused, that a
 * refusal changes nothing, and how much of a squad each reader gets to see. The create, edit and
 * send helpers start from an acceptable body, so a test overrides just the fields it is about.
 * Reads of the same squads before and after a refused request are compared. The tests rely on
 * squads 101 to 104 being there already, with Ava approved in 101 and 102, asking to join 103 and
 * invited to 104.
 */
const stack = restStackForFile();
const call = apiCallerFor(stack);
const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';

/** What a refusal must leave alone: Ava's squads as she lists them, and Goal Diggers' chat. */
async function snapshot() {
  const mine = await call(AVA, 'GET', '/chats/current-player-chat-containers?isGroup=true');
  // Leaves out setAsRead, so taking a snapshot marks nothing as read and cannot itself make two
  // snapshots differ. The route accepts no limit above 50.
  const chat = await call(AVA, 'GET', '/chats/player-messages/chat/101?offset=0&limit=50');
  return { mine: mine.body, chat: chat.body };
}

/** A body sent as raw text: the deepest ones cannot go through JSON.stringify. */
async function rawPost(uid: string, path: string, text: string, contentType = 'application/json') {
  const response = await fetch(`${stack().sandbox.url}/api${path}`, {
    method: 'POST',
    headers: { authorization: `Bearer ${stack().tokenFor(uid)}`, 'content-type': contentType },
    body: text,
  });
  // The body is parsed as JSON whatever the status, so an answer that is not JSON fails the test
  // here.
  return { status: response.status, body: (await response.json()) as unknown };
}

/**
 * The overrides are spread last and replace the defaults, so a refusal can be put down to the
 * field the test passed in.
 */
const create = (fields: Record<string, unknown>) =>
  call(AVA, 'POST', '/chats/create-chats-container', {
    isGroup: true,
    playersInChat: null,
    groupName: 'Night Owls',
    description: null,
    category: 'general',
    imageUrl: null,
    ...fields,
  });

/**
 * The current name goes along with each edit unless a test replaces it, so an edit of the picture
 * or category is not refused over its name.
 */
const edit = (fields: Record<string, unknown>) =>
  call(AVA, 'POST', '/chats/update-chats-container', { id: 102, chatName: 'Pick Pals', ...fields });

const send = (fields: Record<string, unknown>) =>
  call(AVA, 'POST', '/chats/add-chat-message', {
    chatContainerId: 101,
    message: 'Shared a pick',
    formattedMessage: null,
    formattedDisplayTypeId: null,
    userName: 'AvaPicks',
    ...fields,
  });

/**
 * leg(1) gives event "ev_1" and selection "100000001". Both ids must be present for a shared pick
 * to pass the shape check.
 */
const leg = (n: number) => ({
  eventId: `ev_${n}`,
  selectionId: `${100_000_000 + n}`,
  marketName: 'Moneyline',
});
/**
 * deep(2) gives {"a":{"a":1}}. Each level adds six characters, so 20,000 levels make about
 * 120,000, which is also above the 64 KB limit for a shared pick. The expected request:too_deep
 * therefore shows that depth is refused before size is measured.
 */
const deep = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
const deepMessage = `{"chatContainerId":101,"message":"x","formattedDisplayTypeId":3,"formattedMessage":${deep(20_000)}}`;
const MB = 1024 * 1024;

describe('what the squads back end refuses', () => {
  // Each row holds a title, a request, and the status and error code it must get. The requests are
  // wrapped in functions because the table is built while tests are collected; they are sent once
  // the row's own test runs.
  it.each<[string, () => Promise<{ status: number; body: unknown }>, number, string]>([
    [
      'a name with a zero-width space',
      () => create({ groupName: 'Night\u200bOwls' }),
      400,
      'chats:name_characters',
    ],
    [
      'a name with a right-to-left override',
      () => create({ groupName: 'Night \u202eslwO' }),
      400,
      'chats:name_characters',
    ],
    [
      'a name with a look-alike letter',
      () => create({ groupName: 'G\u043eal Diggers' }),
      400,
      'chats:name_characters',
    ],
    ['a name with a NUL', () => create({ groupName: 'Night\u0000Owls' }), 400, 'chats:name_characters'],
    ['a name too short', () => create({ groupName: ' ab ' }), 400, 'chats:name_length'],
    [
      'an edit to a look-alike name',
      () => edit({ chatName: 'Pick P\u0430ls' }),
      400,
      'chats:name_characters',
    ],
    [
      'a description with an override',
      () => create({ description: 'We \u202eniw' }),
      400,
      'chats:description_invalid',
    ],
    [
      'a 1 MB picture',
      () => create({ imageUrl: `https://cdn.example/${'a'.repeat(MB)}.png` }),
      400,
      'chats:image_url_invalid',
    ],
    [
      'a picture that is no web address',
      () => create({ imageUrl: 'javascript:alert(1)' }),
      400,
      'chats:image_url_invalid',
    ],
    [
      'an edit to a 1 MB picture',
      () => edit({ imageUrl: `https://cdn.example/${'a'.repeat(MB)}` }),
      400,
      'chats:image_url_invalid',
    ],
    ['a 1 MB category', () => create({ category: 'a'.repeat(MB) }), 400, 'chats:category_invalid'],
    ['an edit to a 1 MB category', () => edit({ category: 'a'.repeat(MB) }), 400, 'chats:category_invalid'],
    ['a message with a NUL', () => send({ message: 'hi\u0000' }), 400, 'chats:message_invalid'],
    ['a message with an override', () => send({ message: 'gg \u202eez' }), 400, 'chats:message_invalid'],
    [
      'a 5 MB shared pick',
      () =>
        send({
          formattedDisplayTypeId: 3,
          formattedMessage: { selections: [{ ...leg(1), note: 'x'.repeat(5 * MB) }] },
        }),
      413,
      'chats:shared_pick_too_large',
    ],
    [
      'a pick 20,000 deep',
      () => rawPost(AVA, '/chats/add-chat-message', deepMessage),
      400,
      'request:too_deep',
    ],
    [
      'a pick 20,000 deep sent as text',
      () => rawPost(AVA, '/chats/add-chat-message', deepMessage, 'text/plain'),
      400,
      'request:too_deep',
    ],
  ])('%s', async (_, request, status, errorCode) => {
    // Taken anew for each row, so the comparison does not depend on what earlier tests left
    // behind.
    const before = await snapshot();
    const reply = await request();
    // Matches only the status and error code; the wording of the error may change freely.
    expect(reply).toMatchObject({ status, body: { errorCode } });
    expect(await snapshot()).toEqual(before);
  });

  // The counterpart to the refusals: tightening a rule until it blocks ordinary names, emoji, line
  // breaks or avatars fails here.
  it('takes what the app sends: a squad with an avatar, an edit, a line and a twenty-leg pick', async () => {
    // Built from the running sandbox's own address, which is not a fixed value, so the picture
    // rule has to accept it.
    const avatar = `${stack().sandbox.url}/api/static/avatars/squad_01.svg`;
    const made = await create({ groupName: 'Props & Parlays #2', category: 'iceHockey', imageUrl: avatar });
    expect(made).toMatchObject({ status: 200, body: { chatName: 'Props & Parlays #2', imageUrl: avatar } });
    expect((await edit({ description: 'Soccer ⚽ only', category: 'soccer', imageUrl: avatar })).status).toBe(
      200,
    );
    expect((await send({ message: 'Said that 😅\nagain' })).status).toBe(200);
    // Twenty selections is the most the shared pick schema allows. The extra keys, such as odds
    // and eventName, pass because its objects are loose.
    const pick = {
      ticketId: 'T-1',
      betType: 'parlay',
      odds: 12.5,
      selections: Array.from({ length: 20 }, (_, n) => ({
        ...leg(n),
        eventName: 'Boston Celtics - Miami Heat',
      })),
    };
    expect((await send({ formattedDisplayTypeId: 3, formattedMessage: pick })).status).toBe(200);
  });

  // Turning something nested this deep back into JSON can overflow the stack, so a copy kept in
  // the chat or the log would break later reads, for other members too.
  it("after a 20,000-deep message the squad's messages and the request log still answer", async () => {
    await rawPost(AVA, '/chats/add-chat-message', deepMessage);
    expect((await call(AVA, 'GET', '/chats/player-messages/chat/101?offset=0&limit=20')).status).toBe(200);
    expect((await call(BEN, 'GET', '/chats/player-messages/chat/101?offset=0&limit=20')).status).toBe(200);
    expect((await fetch(`${stack().sandbox.url}/__control/requests`)).status).toBe(200);
  });
});

/**
 * Names just the fields these tests read. It is applied by a cast, so nothing checks a reply
 * against it; the optional keys may be absent altogether.
 */
type Container = {
  id: number;
  memberStatus: string;
  previewMessage?: string;
  totalMessagesUnRead: number | null;
  invitingPlayerUsername?: string;
  playersInChat: { memberStatus: string }[];
};

describe('whose squads a player reads', () => {
  it("refuses a squad's details to a player with no place in it", async () => {
    expect((await call(BEN, 'GET', '/chats/chat-container-details-by-id/102')).body).toMatchObject({
      errorCode: 'chats:not_a_member',
    });
    // A request to join or an invitation is a place: the squad shows, its chat does not.
    const asked = (await call(AVA, 'GET', '/chats/chat-container-details-by-id/103')).body as Container;
    expect(asked).toMatchObject({ memberStatus: 'asked_to_join', totalMessagesUnRead: null });
    // toMatchObject ignores extra keys, so the absence of the last line needs its own check.
    expect(asked).not.toHaveProperty('previewMessage');
    const invited = (await call(AVA, 'GET', '/chats/chat-container-details-by-id/104')).body as Container;
    expect(invited).toMatchObject({ memberStatus: 'invited', invitingPlayerUsername: 'BenO' });
    expect(invited).not.toHaveProperty('previewMessage');
    // Approved membership brings the preview back, which shows that its absence above depends on
    // the player's place in the squad.
    const own = (await call(AVA, 'GET', '/chats/chat-container-details-by-id/101')).body as Container;
    expect(own.previewMessage).toBe('Who is riding the over with me tonight?');
  });

  it("lists another player's squads without their chat's last line, counts or inviters", async () => {
    // pl_1001 is Ava's player id, so Ben is asking for her list, and each memberStatus in it is
    // her standing, not his.
    const theirs = (await call(BEN, 'GET', '/chats/player-chat-containers/pl_1001?isGroup=true')).body as {
      chats: Container[];
    };
    expect(theirs.chats.map((chat) => [chat.id, chat.memberStatus])).toEqual([
      [101, 'approved'],
      [102, 'approved'],
      [103, 'asked_to_join'],
      [104, 'invited'],
    ]);
    // Covers squad 101 as well, whose chat Ben can read himself: the fields are withheld because
    // the list is another player's.
    for (const chat of theirs.chats) {
      expect(chat).not.toHaveProperty('previewMessage');
      expect(chat).not.toHaveProperty('invitingPlayerUsername');
      expect(chat.totalMessagesUnRead).toBeNull();
    }
    // Of a squad Ben is not in he sees the members, not who is invited or asking.
    const pals = theirs.chats.find((chat) => chat.id === 103);
    // Ava is asking to join 103, yet her own entry is missing from the members Ben gets; just the
    // two approved ones remain.
    expect(pals?.playersInChat.map((member) => member.memberStatus)).toEqual(['approved', 'approved']);
    // The same path with Ava's own token, so the difference in the reply comes from who asks.
    const mine = (await call(AVA, 'GET', '/chats/player-chat-containers/pl_1001?isGroup=true')).body as {
      chats: Container[];
    };
    expect(mine.chats.map((chat) => chat.id)).toEqual([101, 102, 103, 104]);
    expect(mine.chats[0]).toMatchObject({ previewMessage: expect.any(String), totalMessagesUnRead: 2 });
  });
});
