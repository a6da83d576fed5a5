// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { NetworkException } from '@/core/network/network_exception';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { ensureFilesServices } from '../files/providers/files_service_provider';
import { FilesService } from '../files/services/files_service';
import { ensureChatsServices } from './providers/chats_service_provider';
import { ChatsService } from './services/chats_service';

/**
 * One sandbox stack serves all the tests here: `clientAs` makes a client for one player, and
 * `control.requests` reads back the requests that the stack recorded.
 */
const stack = installRestTestStack();
/**
 * Each pair is a uid and then a player id, the order `clientAs` takes them in. `as const` keeps it
 * a two-item tuple; a plain `string[]` would not fit the parameter of `signInAs`.
 */
const AVA = ['uid-ava-1001', 'pl_1001'] as const;
const BEN = ['uid-ben-1002', 'pl_1002'] as const;
// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The player's client goes into the registry before the services are ensured and read. Tests that
 * take `FilesService` straight from the registry depend on this having run first.
 */
function signInAs([uid, playerId]: readonly [string, string]): ChatsService {
  serviceRegistry.register(DioClient, stack.clientAs(uid, playerId));
  ensureChatsServices();
  ensureFilesServices();
  return serviceRegistry.get(ChatsService);
}

/**
 * Reads the query of the newest recorded request for a chats path, so call it right after the call
 * under test. A url ending in "?isGroup=true" gives `isGroup` as the text "true". With no recorded
 * request the url is empty and so are the parameters.
 */
async function lastQuery(path: string): Promise<URLSearchParams> {
  const requests = await stack.control.requests({ path: `/api/chats${path}` });
  const url = requests.at(-1)?.url ?? '';
  return new URLSearchParams(url.slice(url.indexOf('?') + 1));
}

beforeEach(() => {
  // The "/api" suffix here has to match the "/api/chats" and "/api/file-upload" paths that the
  // tests look requests up by.
  resetEnvironmentForTests(
    { BASE_URL: `${stack.sandbox.url}/api`, LOG_LEVEL: 'error' },
    {
      version: '1.0.0',
      buildNumber: '1',
    },
  );
  resetEndpointsForTests();
  // Only these two levels are muted for every test; the refused upload test spies on `error`
  // itself because it asserts on those lines.
  for (const level of ['debug', 'warning'] as const) vi.spyOn(logger, level).mockImplementation(() => {});
});

describe('the squads calls against the sandbox', () => {
  it("lists the player's squads of every status, with members, previews and the inviter", async () => {
    const chats = signInAs(AVA);
    const { chats: squads } = await chats.getChats();
    // Squads are looked up by name and the names sorted, so the order of the server's reply does
    // not matter. A null or missing list gives an empty map, which fails the names check below.
    const byName = new Map(squads?.map((squad) => [squad.chatName, squad]));
    expect([...byName.keys()].toSorted()).toEqual([
      'Goal Diggers',
      'Late Bloomers',
      'Parlay Kings',
      'Pick Pals',
    ]);
    expect(byName.get('Goal Diggers')).toMatchObject({ memberStatus: 'approved', totalMessagesUnRead: 2 });
    expect(byName.get('Pick Pals')).toMatchObject({ previewMessage: null, description: null });
    expect(byName.get('Parlay Kings')).toMatchObject({
      memberStatus: 'invited',
      invitingPlayerUsername: 'BenO',
    });
    expect(byName.get('Late Bloomers')?.memberStatus).toBe('asked_to_join');
    expect((await lastQuery('/current-player-chat-containers')).get('isGroup')).toBe('true');
    // Counts invitations only: of the four squads just "Parlay Kings" is invited, hence 1. The
    // unread total of 2 on the next line equals the count of "Goal Diggers".
    expect(await chats.getCountByStatus()).toBe(1);
    expect(await chats.getUnreadMessagesCount()).toBe(2);
  });

  // The prefixes hold "&", "#", "=" and spaces, which would split or cut a query joined by hand.
  // The first row also shows that the search ignores case.
  it.each([
    ['props &', 'Props & Parlays #1'],
    ['Props & Parlays #', 'Props & Parlays #1'],
    ['a=b c', null],
  ])('searches %j as one prefix value', async (prefix, expected) => {
    const chats = signInAs(AVA);
    const { chats: hits } = await chats.searchChats(prefix);
    const query = await lastQuery('/search-chat-containers');
    // Exactly two keys may arrive: an unencoded "&" in "Props & Parlays #" would start a third
    // one.
    expect([...query.keys()]).toEqual(['searchPrefix', 'isGroup']);
    expect(query.get('searchPrefix')).toBe(prefix);
    // Null in the table stands for no hits at all; otherwise the named squad must be among the
    // hits, and others may match too.
    if (expected === null) expect(hits).toEqual([]);
    else expect(hits.map((hit) => hit.chatName)).toContain(expected);
  });

  it('asks to join: the hit turns joined and the squad lists as asked to join', async () => {
    const chats = signInAs(AVA);
    const [abacus] = (await chats.searchChats('Abacus')).chats;
    expect(abacus?.isJoined).toBe(false);
    // The fallback 0 only satisfies the type: with no hit, `isJoined` is undefined and the check
    // above has already failed.
    await chats.joinChat(abacus?.id ?? 0);
    expect((await chats.searchChats('Abacus')).chats[0]?.isJoined).toBe(true);
    const listed = (await chats.getChats()).chats?.find((squad) => squad.id === abacus?.id);
    expect(listed?.memberStatus).toBe('asked_to_join');
  });

  it('refuses joining and accepting past the squads limit, which the sandbox enforces', async () => {
    const chats = signInAs(BEN);
    const approved = (await chats.getChats()).chats?.filter((squad) => squad.memberStatus === 'approved');
    // The precondition of the refusals below: Ben already has five approved squads.
    expect(approved).toHaveLength(5);
    // The call is made twice because each matcher uses up one promise: the first checks the class
    // of the error, the second its status.
    await expect(chats.joinChat(109)).rejects.toBeInstanceOf(NetworkException);
    await expect(chats.joinChat(109)).rejects.toMatchObject({ statusCode: 400 });
  });

  it('answers invitations: accepting approves, and a second answer finds no invitation', async () => {
    const chats = signInAs(AVA);
    await chats.acceptInvite(104, true);
    const squad = (await chats.getChats()).chats?.find((one) => one.id === 104);
    expect(squad?.memberStatus).toBe('approved');
    expect(await chats.getCountByStatus()).toBe(0);
    // The second answer is a refusal of the invitation, yet it still gets a 404, because accepting
    // has already used the invitation up.
    await expect(chats.acceptInvite(104, false)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('uploads a squad picture under a generated name and serves it as an image with nosniff', async () => {
    signInAs(AVA);
    const files = serviceRegistry.get(FilesService);
    // The given name carries parent folders and an "html" ending. The pattern allows only 36 hex
    // digits and dashes with ".png", so neither may reach the address.
    const address = await files.uploadChatImage('../../evil.html', PNG, 102);
    expect(address).toMatch(/\/chats-pictures\/[0-9a-f-]{36}\.png$/);
    // A plain `fetch` of the returned address, not the signed-in client, so the headers and bytes
    // are checked as served.
    const served = await fetch(address ?? '');
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await served.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // The uploads are wrapped in functions because the table is built before any test runs, when
  // `signInAs` has not yet filled the registry.
  it.each([
    ['not a picture', () => serviceRegistry.get(FilesService).uploadPickPreview('pick.png', [60, 104, 116])],
    [
      'a squad the player is no admin of',
      () => serviceRegistry.get(FilesService).uploadChatImage('a.png', PNG, 101),
    ],
  ])('reads a refused upload (%s) as no address, logging why', async (_, upload) => {
    signInAs(AVA);
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    // A refusal resolves to null instead of rejecting, so the logged line is what tells the
    // reason.
    expect(await upload()).toBeNull();
    expect(error.mock.calls.map(([line]) => String(line))).toContainEqual(
      expect.stringMatching(/^Could not upload image: /),
    );
  });

  it('refuses a squad picture upload without a file name before sending anything', async () => {
    signInAs(AVA);
    // Unlike a refusal by the server, a missing name rejects. The empty request list below proves
    // that it happens before the upload is sent.
    await expect(serviceRegistry.get(FilesService).uploadChatImage(null, PNG, 102)).rejects.toThrow(
      /file name/,
    );
    expect(await stack.control.requests({ path: '/api/file-upload/chats/upload-chat-image' })).toEqual([]);
  });
});
