// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { apiCallerFor, restStackForFile } from '../../test_support/rest_stack';

/**
 * Exercises the squad chat routes over HTTP: paging, sending, shared picks, reactions and
 * membership. Most tests first seed squad 12 with a known history, then act as Ava or Ben and read
 * the result back through the page helper. Seeding replaces the squad's messages, so it has to
 * come before the requests whose effects a test checks.
 */
const stack = restStackForFile();
const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';

const call = apiCallerFor(stack);

type Wire = {
  id: string;
  message: string;
  playerId: string;
  playerUserName: string;
  isSender: boolean;
  reactions: { id: string; reaction: string; playerId: string }[];
};

/**
 * Messages are stored oldest first, from m0 up to the newest, one minute apart, with Ben writing
 * the even ones and Ava the odd. As no readBy is given, each counts as read by both members.
 */
async function seedChat(messages: number) {
  await stack().control.seed('squad_chat', {
    id: 12,
    chatName: 'Night Owls',
    members: [{ playerId: 'pl_1001', isAdmin: true }, { playerId: 'pl_1002' }],
    messages: Array.from({ length: messages }, (_, index) => ({
      from: index % 2 ? 'pl_1001' : 'pl_1002',
      text: `m${index}`,
      minutesAgo: messages - index,
    })),
  });
}

/**
 * Marks the returned messages as read for the asking player, but the route builds its reply first,
 * so hasRead still shows the state before this call.
 */
const page = async (offset: number, uid = AVA) =>
  (
    await call(
      uid,
      'GET',
      `/chats/player-messages/chat/12?setAsRead=true&offset=${offset}&limit=20&stringifyEvents=true`,
    )
  ).body as {
    messages: Wire[];
    total: number;
  };

describe('the squad chat back end', () => {
  it('pages newest first by offset and ends with a short page', async () => {
    await seedChat(45);
    // With 45 messages the pages hold m44 to m25, m24 to m5 and m4 to m0, while total stays 45 on
    // each.
    const pages = [await page(0), await page(20), await page(40)];
    expect(pages.map((p) => p.messages.length)).toEqual([20, 20, 5]);
    expect(pages[0]?.messages[0]?.message).toBe('m44');
    expect(pages[2]?.messages.at(-1)?.message).toBe('m0');
    expect(pages[0]?.total).toBe(45);
  });

  it('sends a seeded damaged message with fields of the wrong type, among the others', async () => {
    await stack().control.seed('squad_chat', {
      id: 12,
      members: [{ playerId: 'pl_1001', isAdmin: true }],
      messages: [
        { from: 'pl_1001', text: 'fine', minutesAgo: 2 },
        { from: 'pl_1001', text: 'gone bad', minutesAgo: 1, damaged: true },
      ],
    });
    // The damaged message was seeded last and so comes first. The cast drops the Wire type, which
    // its object text and string reactions do not fit.
    const [damaged, fine] = (await page(0)).messages as unknown as Record<string, unknown>[];
    expect(damaged).toMatchObject({ message: { text: 'gone bad' }, reactions: 'corrupt' });
    expect(typeof damaged?.id).toBe('string');
    expect(fine).toMatchObject({ message: 'fine', reactions: [] });
  });

  it("stamps the sender from the token, whatever the body names, and answers it as the sender's", async () => {
    await seedChat(0);
    const sent = await call(AVA, 'POST', '/chats/add-chat-message', {
      chatContainerId: 12,
      message: 'hello',
      formattedMessage: null,
      formattedDisplayTypeId: null,
      userName: 'SomeoneElse',
    });
    expect(sent.status).toBe(200);
    expect(sent.body).toMatchObject({ playerId: 'pl_1001', isSender: true, message: 'hello' });
    expect(sent.body.playerUserName).not.toBe('SomeoneElse');
    // The chat was seeded empty, so the first message is the one just sent. Ben has not read it,
    // although this very request marks it as read.
    const seen = (await page(0, BEN)).messages[0];
    expect(seen).toMatchObject({ id: sent.body.id, isSender: false, hasRead: false });
  });

  // Types 1 and 4 are reserved for the server and 7 is unknown; these are turned down before the
  // payload is looked at. Only type 3 reaches the shape check, where selections must be a list.
  it.each([
    [1, { bonus: 1 }, 403],
    [4, {}, 403],
    [7, {}, 400],
    [3, { selections: 'none' }, 400],
    [3, { ticketId: 'T1', selections: [{ selectionId: 's1', eventId: 'e1' }] }, 200],
  ])('a client message of type %d (%j) answers %d', async (type, payload, status) => {
    await seedChat(0);
    const sent = await call(AVA, 'POST', '/chats/add-chat-message', {
      chatContainerId: 12,
      message: 'Shared a pick',
      formattedMessage: payload,
      formattedDisplayTypeId: type,
      userName: 'x',
    });
    expect(sent.status).toBe(status);
  });

  it("keeps one reaction per player, removes only the player's own, and lists who reacted", async () => {
    await seedChat(1);
    const id = (await page(0)).messages[0]?.id ?? '';
    await call(AVA, 'POST', '/chats/add-message-reaction', { chatMessageId: id, reaction: '👍' });
    // Replaces Ava's thumbs-up: the route drops her earlier reaction and appends the new one under
    // a new id.
    await call(AVA, 'POST', '/chats/add-message-reaction', { chatMessageId: id, reaction: '❤️' });
    await call(BEN, 'POST', '/chats/add-message-reaction', { chatMessageId: id, reaction: '👍' });
    expect(
      (await call(AVA, 'POST', '/chats/add-message-reaction', { chatMessageId: id, reaction: '<b>' })).status,
    ).toBe(400);
    const who = (await call(AVA, 'GET', `/chats/message-reactions-users-details?chatMessageId=${id}`))
      .body as {
      reaction: string;
      reactionId: string;
      author: { id: string };
    }[];
    // Ava comes first because her last reaction was added before Ben's; the refused one left hers
    // in place.
    expect(who.map((entry) => [entry.author.id, entry.reaction])).toEqual([
      ['pl_1001', '❤️'],
      ['pl_1002', '👍'],
    ]);
    const bens = who[1]?.reactionId ?? '';
    // The refusal must leave Ben's reaction stored, or his own delete below would find nothing and
    // answer 404.
    expect((await call(AVA, 'DELETE', `/chats/delete-message-reaction?chatReactionId=${bens}`)).status).toBe(
      403,
    );
    expect((await call(BEN, 'DELETE', `/chats/delete-message-reaction?chatReactionId=${bens}`)).status).toBe(
      200,
    );
    expect((await page(0)).messages[0]?.reactions.map((r) => r.reaction)).toEqual(['❤️']);
  });

  it('refuses players who are not approved members', async () => {
    await seedChat(3);
    // Signs in as a player who is not one of the two members that seedChat approves.
    const carl = await call('uid-cy-1003', 'GET', '/chats/player-messages/chat/12?offset=0&limit=20');
    expect([403, 521]).toContain(carl.status);
  });
});
