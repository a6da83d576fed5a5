// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { resetEndpointsForTests } from '@/core/env/endpoints';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { HttpClient, type HttpRequestConfig, requestUri } from '@/core/network/http_client';
import { ChatsRepository } from './chats_repository';
import { chatModel } from './models/chat_model';

/**
 * One request as the fake adapter saw it, in a shape that a whole-object comparison can check.
 */
interface Sent {
  readonly method: string;
  readonly uri: string;
  readonly body: unknown;
}

/**
 * State shared between the tests and the adapter: `sent` collects requests in order, and `reply`
 * is read when a request is made, so a test must set it before its call.
 */
let sent: Sent[];
let reply: unknown;

/**
 * Builds the repository on a real `HttpClient` and `DioClient` with only the adapter replaced, so
 * the encoding of parameters and the reading of replies are exercised without a network.
 */
function repository(): ChatsRepository {
  const http = new HttpClient();
  http.defaults.adapter = async (config: HttpRequestConfig) => {
    // A body that reaches the adapter as JSON text is parsed back, so the tables can state plain
    // objects; a request without a body keeps undefined.
    const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // The host is cut off to leave path and query, such as "/chats/unique-group-name?groupName=x".
    sent.push({
      method: config.method?.toUpperCase() ?? '',
      uri: requestUri(config).replace('https://api.test', ''),
      body,
    });
    // The answer goes back as JSON text with status 200, so a rejected call in these tests comes
    // from reading the reply, not from the status.
    return { data: JSON.stringify(reply), status: 200, statusText: 'OK', headers: {}, config };
  };
  return new ChatsRepository(new DioClient(http));
}

// Each test starts with an empty request list and an empty object as the reply. The auth guard is
// marked as initialized before any call is made, and warnings are muted because setting or
// removing a reaction logs one.
beforeEach(() => {
  sent = [];
  reply = {};
  resetEnvironmentForTests({ BASE_URL: 'https://api.test' }, { version: '1.0.0', buildNumber: '1' });
  resetEndpointsForTests();
  AuthInitGuard.setInitialized();
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
});
// Undoes the guard, environment, endpoints and spies set up above, which are all shared outside a
// single test.
afterEach(() => {
  resetAuthInitGuardForTests();
  resetEnvironmentForTests();
  resetEndpointsForTests();
  vi.restoreAllMocks();
});

describe('the chats calls', () => {
  // Each row gives a title, the call, a reply that its reader accepts, and the one request
  // expected. Encoding differs by place: in the path "pl/1 #2" becomes "pl%2F1%20%232", while in a
  // query "av a" becomes "av+a". The new squad row shows `chatName` sent as `groupName` and an
  // empty member list sent as null.
  it.each<[string, (chats: ChatsRepository) => Promise<unknown>, unknown, Sent]>([
    [
      'own squads',
      (c) => c.getChats(),
      { chats: [] },
      { method: 'GET', uri: '/chats/current-player-chat-containers?isGroup=true', body: undefined },
    ],
    [
      "another player's squads, the id encoded",
      (c) => c.getChats('pl/1 #2'),
      { chats: [] },
      { method: 'GET', uri: '/chats/player-chat-containers/pl%2F1%20%232?isGroup=true', body: undefined },
    ],
    [
      'a page of messages',
      (c) => c.getChatMessages(7, 40),
      { messages: [], total: 0 },
      {
        method: 'GET',
        uri: '/chats/player-messages/chat/7?setAsRead=true&offset=40&limit=20&stringifyEvents=true',
        body: undefined,
      },
    ],
    [
      'marking one message read, inside a list',
      (c) => c.setMessagesAsRead('m9'),
      {},
      { method: 'POST', uri: '/chats/set-messages-as-read', body: { chatMessageIds: ['m9'] } },
    ],
    [
      'taking a reaction back',
      (c) => c.removeMessageReaction('r&1'),
      {},
      { method: 'DELETE', uri: '/chats/delete-message-reaction?chatReactionId=r%261', body: undefined },
    ],
    [
      'players not in a squad, at most six',
      (c) => c.searchPlayersNotInChat(3, 'av a'),
      [],
      {
        method: 'GET',
        uri: '/chats/players-not-in-chat?chatContainerId=3&usernamePrefix=av+a&limit=6',
        body: undefined,
      },
    ],
    [
      'leaving a squad',
      (c) => c.removePlayerFromChat(3, 'pl_9'),
      {},
      {
        method: 'DELETE',
        uri: '/chats/remove-player-from-chat?chatContainerId=3&leavingPlayerId=pl_9',
        body: undefined,
      },
    ],
    [
      'a name check with "&", "#", "=" and a space',
      (c) => c.checkIfChatNameUnique('A&B #1 =x'),
      { isUnique: true },
      { method: 'GET', uri: '/chats/unique-group-name?groupName=A%26B+%231+%3Dx', body: undefined },
    ],
    [
      'a new squad, members never sent',
      (c) => c.createChat(chatModel({ chatName: 'Hoop Dreams', isGroup: true, playersInChat: [] })),
      { id: 12 },
      {
        method: 'POST',
        uri: '/chats/create-chats-container',
        body: {
          isGroup: true,
          playersInChat: null,
          groupName: 'Hoop Dreams',
          description: null,
          category: null,
          imageUrl: null,
        },
      },
    ],
    [
      'a shared pick',
      (c) => c.sendFormattedMessage(5, { pickId: 1 }, 'Ava'),
      { id: 'm1' },
      {
        method: 'POST',
        uri: '/chats/add-chat-message',
        body: {
          chatContainerId: 5,
          message: 'Shared a pick',
          formattedMessage: { pickId: 1 },
          formattedDisplayTypeId: 3,
          userName: 'Ava',
        },
      },
    ],
  ])('send %s', async (_, call, answer, expected) => {
    reply = answer;
    await call(repository());
    // Comparing the whole list also proves that the call sent exactly one request.
    expect(sent).toEqual([expected]);
  });

  // These rows check the value handed to the caller. A missing unread total must come out as null,
  // which `toBe` keeps apart from both 0 and undefined.
  it.each<[string, (chats: ChatsRepository) => Promise<unknown>, unknown, unknown]>([
    ['the unread total', (c) => c.getUnreadMessagesCount(), { totalUnread: 4 }, 4],
    ['an unread total that is missing', (c) => c.getUnreadMessagesCount(), {}, null],
    ['the invitation count', (c) => c.getCountByStatus(), { count: 2 }, 2],
    ['a name check', (c) => c.checkIfChatNameUnique('x'), { isUnique: false }, false],
  ])('read %s', async (_, call, answer, expected) => {
    reply = answer;
    expect(await call(repository())).toBe(expected);
  });

  // Replies of the wrong shape must reject rather than be coerced: 1.5 is not cut to 1, the text
  // "2" is not read as 2, and a name check without `isUnique` is not taken as false.
  it.each<[string, (chats: ChatsRepository) => Promise<unknown>, unknown]>([
    ['a fractional unread total', (c) => c.getUnreadMessagesCount(), { totalUnread: 1.5 }],
    ['a count as text', (c) => c.getCountByStatus(), { count: '2' }],
    ['a name check without its answer', (c) => c.checkIfChatNameUnique('x'), {}],
    ['a who-reacted reply that is an object', (c) => c.getMessageReactionsUsersDetails('m'), {}],
  ])('fail on %s', async (_, call, answer) => {
    reply = answer;
    // Any thrown error passes, since no message is given; the rows fix that the call fails, not
    // how it words the failure.
    await expect(call(repository())).rejects.toThrow();
  });
});
