/*
 * Drives the chat messages notifier in a real provider container, with fakes for the chats service
 * and the realtime channels placed in the service registry. The fakes record calls and keep the
 * handlers by channel name, so a test can play the server: answer a page late, refuse a send, push
 * a live message or confirm a subscription. Setup rebuilds the registry, fakes and container
 * before each test, then signs in the player "me". The tests read the provider's state and the
 * recorded calls to see what is kept, merged or dropped when these flows overlap or fail.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  ChannelRegistrationOptions,
  NotificationHandler,
} from '@/core/notifications/notification_message';
import { RealtimeChannels } from '@/core/notifications/realtime_channels';
import { realtimeResyncProvider } from '@/core/notifications/realtime_resync_provider';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { deferred, flush, muteLogger, signedInPlayer } from '@/core/test_support';
import type { ChatMessageModel } from '../../data/models/chat_message_model';
import { ChatsService } from '../../services/chats_service';
import { chatMessagesProvider } from './chat_messages_provider';

/**
 * The id also sets the text and the second of the timestamp, so a higher id is a newer message:
 * message(7) is "m7" at 12:00:07. Seconds outside 0 to 59 roll over, so 500 and negative ids still
 * sort correctly. The patch comes last and overrides any default.
 */
function message(id: number, patch: Partial<ChatMessageModel> = {}): ChatMessageModel {
  return {
    id: String(id),
    hasRead: true,
    isSender: false,
    playerImageUrl: null,
    playerUserName: 'Bea',
    message: `m${id}`,
    playerId: 'bea',
    createdAt: new Date(Date.UTC(2026, 2, 7, 12, 0, id)),
    formattedMessage: null,
    formattedDisplayTypeId: null,
    reactions: [],
    ...patch,
  };
}

/** Ids newest first: page(40, 20) is 40…21. */
const page = (newest: number, count: number) =>
  Array.from({ length: count }, (_, index) => message(newest - index));

/**
 * Reads the state afresh at each call, in the order in which the provider holds the messages.
 */
const ids = (container: ProviderContainer) => container.read(chatMessagesProvider).messages.map((m) => m.id);

/**
 * Filled on registering and cleared on unregistering, so an event for a channel that was left
 * reaches nobody.
 */
let handlers: Map<string, NotificationHandler>;
/**
 * The callbacks the provider passes for a confirmed subscription. The fake stores them without
 * calling them; a test decides when the server confirms.
 */
let subscribedHooks: Map<string, () => void>;
/**
 * "+" for registering and "-" for unregistering, in call order, so a test can tell a resubscribe
 * from a second subscription.
 */
let channelLog: string[];
type Fn = ReturnType<typeof vi.fn>;
let service: {
  getChatMessages: Fn;
  sendMessage: Fn;
  setMessagesAsRead: Fn;
  setMessageReaction: Fn;
  removeMessageReaction: Fn;
};
let container: ProviderContainer;

/**
 * Delivers a message the way the channel does, as JSON text under `chatMessage`. It does nothing
 * when no handler is registered for that chat.
 */
const live = (chatId: number, chatMessage: unknown) =>
  handlers.get(`chat_${chatId}`)?.({
    channelName: `chat_${chatId}`,
    eventName: 'new_message',
    data: JSON.stringify({ chatMessage }),
  });

beforeEach(() => {
  muteLogger();
  handlers = new Map();
  subscribedHooks = new Map();
  channelLog = [];
  // Must come before the two registrations below, which it would otherwise wipe out.
  serviceRegistry.reset();
  serviceRegistry.register(RealtimeChannels, {
    registerToChannel: async (
      name: string,
      handler: NotificationHandler,
      options: ChannelRegistrationOptions = {},
    ) => {
      channelLog.push(`+${name}`);
      handlers.set(name, handler);
      if (options.onSubscribed !== undefined) subscribedHooks.set(name, options.onSubscribed);
    },
    unregisterFromChannel: async (name: string) => {
      channelLog.push(`-${name}`);
      handlers.delete(name);
    },
  } as unknown as RealtimeChannels);
  // By default a page holds the twenty messages 20 to 1, and a send is answered with id 99, which
  // lies outside that page.
  service = {
    getChatMessages: vi.fn(async () => ({ messages: page(20, 20), total: 45 })),
    sendMessage: vi.fn(async () => message(99, { isSender: true, playerId: 'me' })),
    setMessagesAsRead: vi.fn(async () => undefined),
    setMessageReaction: vi.fn(async () => undefined),
    removeMessageReaction: vi.fn(async () => undefined),
  };
  serviceRegistry.register(ChatsService, service as unknown as ChatsService);
  container = createContainer();
  // Messages carry "bea" as their author unless patched, so "me" is what marks one as the player's
  // own.
  container.read(signedInPlayerProvider.notifier).set(signedInPlayer('me', { userName: 'Me' }));
});

afterEach(() => serviceRegistry.reset());

/**
 * A function and not a constant, because the container is replaced before each test.
 */
const chat = () => container.read(chatMessagesProvider.notifier);

describe('opening chats', () => {
  it('switches the channel, resubscribes on a reload, and shows the opening state, not the chat before', async () => {
    await chat().getChatMessages(3);
    const opening = deferred<{ messages: ChatMessageModel[]; total: number }>();
    service.getChatMessages.mockReturnValueOnce(opening.promise);
    const open5 = chat().getChatMessages(5);
    // Checked while the page is still held back: the twenty messages of chat 3 must be gone before
    // chat 5 has answered.
    expect(container.read(chatMessagesProvider)).toMatchObject({
      chatId: 5,
      status: 'opening',
      messages: [],
    });
    opening.resolve({ messages: page(7, 7), total: 7 });
    await open5;
    // Seven messages mark the end of the history, whereas the full page of twenty in the paging
    // tests leaves older ones to ask for.
    expect(container.read(chatMessagesProvider)).toMatchObject({ status: 'open', older: 'end' });
    await chat().refresh();
    // The last pair is the refresh: it leaves the channel and joins it again instead of keeping
    // the old subscription.
    expect(channelLog).toEqual(['+chat_3', '-chat_3', '+chat_5', '-chat_5', '+chat_5']);
  });

  it('an open of the same chat on its way is shared: one channel, one page request', async () => {
    const opening = deferred<{ messages: ChatMessageModel[]; total: number }>();
    service.getChatMessages.mockReturnValueOnce(opening.promise);
    const onTap = chat().getChatMessages(5);
    // Neither call is awaited before the other starts, so the second finds the first still waiting
    // for its page.
    const onScreen = chat().getChatMessages(5);
    opening.resolve({ messages: page(7, 7), total: 7 });
    await Promise.all([onTap, onScreen]);
    expect(service.getChatMessages).toHaveBeenCalledTimes(1);
    expect(channelLog).toEqual(['+chat_5']);
    expect(ids(container)).toEqual(['7', '6', '5', '4', '3', '2', '1']);
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    ['a reload', () => chat().getChatMessages(5, { reload: true }), ['+chat_5', '-chat_5', '+chat_5']],
    [
      'an open after the chat was left',
      () => {
        // Leaving gives up the open that is still on its way, so the next one has nothing to share
        // and must subscribe and ask for itself.
        chat().unregisterFromCurrentChat();
        return chat().getChatMessages(5);
      },
      ['+chat_5', '-chat_5', '+chat_5'],
    ],
    ['an open of another chat', () => chat().getChatMessages(6), ['+chat_5', '-chat_5', '+chat_6']],
    [
      'an open after the first one landed',
      async () => {
        // Lets the first open finish. Sharing covers an open that is still running, not one that
        // has landed.
        await flush();
        return chat().getChatMessages(5);
      },
      ['+chat_5', '-chat_5', '+chat_5'],
    ],
  ])('%s asks again', async (_, second, channels) => {
    // Deliberately not awaited: in the other three rows the second action has to start while this
    // open is under way.
    const first = chat().getChatMessages(5);
    await second();
    await first;
    expect(service.getChatMessages).toHaveBeenCalledTimes(2);
    expect(channelLog).toEqual(channels);
  });

  it("an early open that has landed is the screen's open, once; the next open asks again", async () => {
    await chat().openEarly(5);
    await chat().getChatMessages(5);
    // The early open made the one request, and the screen's open used its result. That result is
    // used up by then, so the open below makes the second request.
    expect(service.getChatMessages).toHaveBeenCalledTimes(1);
    expect(channelLog).toEqual(['+chat_5']);
    await chat().getChatMessages(5);
    expect(service.getChatMessages).toHaveBeenCalledTimes(2);
  });

  it('an early open of a chat left since, or of another chat, is not taken', async () => {
    await chat().openEarly(5);
    chat().unregisterFromCurrentChat();
    await chat().getChatMessages(5);
    await chat().openEarly(6);
    await chat().getChatMessages(7);
    // The early 5 is void once the chat is left, so 5 is asked again; the early 6 does not serve
    // chat 7, which asks for itself.
    expect(service.getChatMessages.mock.calls.map(([id]) => id)).toEqual([5, 5, 6, 7]);
  });

  it('a shared open that fails asks once and shows the failure', async () => {
    service.getChatMessages.mockRejectedValueOnce(new Error('down'));
    // `allSettled` would reveal a rejection in either caller. Both fulfil, because the failure is
    // reported through `newestFailed` in the state.
    const results = await Promise.allSettled([chat().getChatMessages(5), chat().getChatMessages(5)]);
    expect(service.getChatMessages).toHaveBeenCalledTimes(1);
    expect(container.read(chatMessagesProvider)).toMatchObject({ status: 'open', newestFailed: true });
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'fulfilled']);
  });

  it('a page that answers after the player moved on is dropped', async () => {
    const slow = deferred<{ messages: ChatMessageModel[]; total: number }>();
    service.getChatMessages.mockReturnValueOnce(slow.promise);
    const first = chat().getChatMessages(3);
    await chat().getChatMessages(5);
    // Id 500 is in no other page, so finding it in chat 5 could only mean that the late answer for
    // chat 3 was taken.
    slow.resolve({ messages: [message(500)], total: 1 });
    await first;
    expect(ids(container)).not.toContain('500');
  });
});

describe('paging', () => {
  it('asks from the count of server messages, skipping unsent ones, and stops at the end of the history', async () => {
    await chat().getChatMessages(12);
    service.sendMessage.mockRejectedValueOnce(new Error('offline'));
    // Leaves a not-sent copy in the list, which now has 21 rows although the server knows only 20
    // of them. The offset of the next request has to be 20.
    await chat().sendMessage('lost', 'Me');
    // The ids are renamed because page(0, 20) would contain "-1", the id that unsent copies carry.
    // The timestamps stay and remain older than those of the first page.
    service.getChatMessages.mockResolvedValueOnce({
      messages: page(0, 20).map((m, i) => ({ ...m, id: `o${i}` })),
      total: 45,
    });
    await chat().getPrevChatMessages();
    service.getChatMessages.mockResolvedValueOnce({ messages: page(-100, 5), total: 45 });
    await chat().getPrevChatMessages();
    // The page of five before this one ended the history, so this call must not reach the service;
    // the call list below has three entries, not four.
    await chat().getPrevChatMessages();
    expect(service.getChatMessages.mock.calls).toEqual([
      [12, 0],
      [12, 20],
      [12, 40],
    ]);
    expect(container.read(chatMessagesProvider).older).toBe('end');
    // 20 from the open, 1 not sent, 20 from the second page and 5 from the last one.
    expect(container.read(chatMessagesProvider).messages).toHaveLength(46);
  });

  it('a failed older page keeps the list and waits for a retry', async () => {
    await chat().getChatMessages(12);
    service.getChatMessages.mockRejectedValueOnce(new Error('timeout'));
    await chat().getPrevChatMessages();
    // After a failure a plain call asks nothing. Only the call with `retry` does, which makes
    // three requests in all: the open, the failed page and the retry.
    await chat().getPrevChatMessages();
    expect(container.read(chatMessagesProvider)).toMatchObject({ older: 'failed' });
    expect(ids(container)).toHaveLength(20);
    service.getChatMessages.mockResolvedValueOnce({
      messages: page(0, 3).map((m, i) => ({ ...m, id: `o${i}` })),
      total: 23,
    });
    await chat().getPrevChatMessages({ retry: true });
    expect(ids(container)).toHaveLength(23);
    expect(service.getChatMessages).toHaveBeenCalledTimes(3);
  });

  it('a refresh and a reaction change keep the older pages below the newest one', async () => {
    await chat().getChatMessages(12);
    service.getChatMessages.mockResolvedValueOnce({
      messages: page(0, 20).map((m, i) => ({ ...m, id: `o${i}` })),
      total: 40,
    });
    await chat().getPrevChatMessages();
    // Answers every later request, not just one, since the reaction change reloads the newest page
    // by itself.
    service.getChatMessages.mockResolvedValue({ messages: page(21, 20), total: 41 });
    await chat().setReaction('5', '👍');
    await flush();
    // The reloaded page holds 21 to 2. Id 1 is no longer in it but must stay, so 21 numbered
    // messages and the 20 older ones make 41.
    expect(ids(container)).toHaveLength(41);
    expect(ids(container).slice(0, 2)).toEqual(['21', '20']);
    expect(ids(container).at(-1)).toBe('o19');
  });
});

describe('live messages', () => {
  it('keeps one that arrives while the newest page loads, and drops repeats by id', async () => {
    await chat().getChatMessages(12);
    const reload = deferred<{ messages: ChatMessageModel[]; total: number }>();
    service.getChatMessages.mockReturnValueOnce(reload.promise);
    const refreshing = chat().refresh();
    // Arrives while the reload is held back, and the page that then lands does not contain it.
    // Replacing the list with that page would lose the message.
    live(12, { ...message(30), createdAt: '2026-03-07T12:01:00Z' });
    reload.resolve({ messages: page(20, 20), total: 20 });
    await refreshing;
    live(12, { ...message(30), createdAt: '2026-03-07T12:01:00Z' });
    // Id 7 came with the page, so repeats are caught whether the first copy arrived live or was
    // loaded.
    live(12, { ...message(7), createdAt: '2026-03-07T12:00:07Z' });
    expect(ids(container).filter((id) => id === '30')).toHaveLength(1);
    expect(ids(container).filter((id) => id === '7')).toHaveLength(1);
    expect(ids(container)[0]).toBe('30');
    // A live message in the open chat is reported as read by its id.
    expect(service.setMessagesAsRead).toHaveBeenCalledWith('30');
  });

  it("shows the player's own message written on another device as theirs", async () => {
    await chat().getChatMessages(12);
    // The factory leaves `isSender` false here, so the true below has to come from comparing
    // `playerId` with the signed-in player.
    live(12, { ...message(31), playerId: 'me', createdAt: '2026-03-07T12:02:00Z' });
    expect(container.read(chatMessagesProvider).messages[0]).toMatchObject({ id: '31', isSender: true });
  });

  it.each([
    ['data without a message', JSON.stringify({ other: 1 })],
    ['broken JSON', '{'],
    ['an unreadable message', JSON.stringify({ chatMessage: { id: 5 } })],
  ])('ignores %s', async (_name, data) => {
    await chat().getChatMessages(12);
    // Calls the handler directly because `live` can only produce well-formed JSON. The handler
    // must swallow the bad data without throwing and leave the list alone.
    handlers.get('chat_12')?.({ channelName: 'chat_12', eventName: 'x', data });
    expect(ids(container)).toHaveLength(20);
  });
});

describe('catching up on what was missed', () => {
  type Page = { messages: ChatMessageModel[]; total: number };
  /** The server confirms the chat's subscription again, as after a reconnect. */
  const resubscribed = (chatId = 12) => subscribedHooks.get(`chat_${chatId}`)?.();

  // Each row gives a name, what happens before the catch-up, the page the server then returns, and
  // the ids expected at the top of the list.
  it.each<[string, (held: () => void) => void, ChatMessageModel[], string[]]>([
    ['a message sent while the socket was down', () => {}, page(21, 20), ['21', '20', '19']],
    [
      'two missed, one newer already taken live',
      () => live(12, { ...message(24), createdAt: '2026-03-07T12:00:24Z' }),
      page(24, 20),
      ['24', '23', '22', '21', '20'],
    ],
    [
      "the player's own message still being sent stays on top",
      () => {
        // Never settles, so the local copy stays in the sending state while the catch-up merges
        // below it. Awaiting the send would hang the test.
        service.sendMessage.mockReturnValueOnce(new Promise(() => {}));
        void chat().sendMessage('on its way', 'Me');
      },
      page(22, 20),
      ['-1', '22', '21', '20'],
    ],
  ])('%s: merged in order, each once', async (_, before, missedPage, newest) => {
    await chat().getChatMessages(12);
    // This confirmation loads the default page again, which adds nothing; the second one below
    // brings the missed messages.
    resubscribed();
    await flush();
    before(() => {});
    service.getChatMessages.mockResolvedValueOnce({ messages: missedPage, total: 50 });
    resubscribed();
    await flush();
    const held = ids(container);
    expect(held.slice(0, newest.length)).toEqual(newest);
    // "-1" is not a server id, and as a number it would break the descending order checked below
    // although the copy belongs on top.
    const confirmed = held.filter((id) => id !== '-1');
    expect(new Set(confirmed).size).toBe(confirmed.length);
    // The pages below stay, newest first.
    expect(confirmed.map(Number)).toEqual([...confirmed.map(Number)].sort((a, b) => b - a));
    // None of the missed pages reaches down to id 1, so it can only be here because the older rows
    // were kept.
    expect(held.at(-1)).toBe('1');
  });

  it('fetches on a confirmation that comes after the open landed, not on one the open page covers', async () => {
    const opening = deferred<Page>();
    service.getChatMessages.mockReturnValueOnce(opening.promise);
    const open = chat().getChatMessages(12);
    // Confirmed while the opening page is still on its way, so no extra request may follow. The
    // same confirmation after the open has landed does cause one.
    resubscribed();
    opening.resolve({ messages: page(20, 20), total: 20 });
    await open;
    await flush();
    expect(service.getChatMessages).toHaveBeenCalledTimes(1);
    resubscribed();
    await flush();
    expect(service.getChatMessages.mock.calls).toEqual([
      [12, 0],
      [12, 0],
    ]);
  });

  it('a resync while one runs runs it once more, and a closed-over chat is left alone', async () => {
    await chat().getChatMessages(12);
    const first = deferred<Page>();
    service.getChatMessages.mockReturnValueOnce(first.promise);
    const resync = () => {
      const counter = container.read(realtimeResyncProvider.notifier);
      // Changing the counter is the signal; the provider under test reacts to the change.
      counter.state = counter.state + 1;
    };
    resync();
    resync();
    resync();
    await flush();
    // One request for the open and one for the first signal. The other two signals wait and
    // together cause a single further run, so the total becomes three, not four.
    expect(service.getChatMessages).toHaveBeenCalledTimes(2);
    first.resolve({ messages: page(21, 20), total: 21 });
    await flush();
    expect(service.getChatMessages).toHaveBeenCalledTimes(3);
    chat().unregisterFromCurrentChat();
    resync();
    await flush();
    // The chat was left before the last signal, so the count stays at three.
    expect(service.getChatMessages).toHaveBeenCalledTimes(3);
  });
});

describe('a failed load of the newest page', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a reload', () => chat().refresh()],
    ['a catch-up', () => chat().catchUp(12)],
  ])('%s keeps what is shown and says so until a retry succeeds', async (_, load) => {
    await chat().getChatMessages(12);
    service.getChatMessages.mockRejectedValueOnce(new Error('500'));
    // Whether the call itself rejects is left open here; what counts is the state it leaves
    // behind.
    await load().catch(() => undefined);
    expect(container.read(chatMessagesProvider)).toMatchObject({ status: 'open', newestFailed: true });
    expect(ids(container)).toHaveLength(20);
    service.getChatMessages.mockResolvedValueOnce({ messages: page(21, 20), total: 21 });
    await chat().refresh();
    expect(container.read(chatMessagesProvider).newestFailed).toBe(false);
    // The retry brings 21 to 2 and id 1 is kept from before, which gives 21 messages.
    expect(ids(container)).toHaveLength(21);
  });

  it('on a first open shows the failure, not an empty chat', async () => {
    service.getChatMessages.mockRejectedValueOnce(new Error('500'));
    await chat().getChatMessages(12);
    // `newestFailed` is what distinguishes this from a chat that has no messages, since the list
    // is empty in both cases.
    expect(container.read(chatMessagesProvider)).toMatchObject({
      status: 'open',
      messages: [],
      newestFailed: true,
    });
  });
});

describe('sending', () => {
  it('shows a local copy at once, then the server id; the channel repeating it adds nothing', async () => {
    await chat().getChatMessages(12);
    const saved = deferred<ChatMessageModel>();
    service.sendMessage.mockReturnValueOnce(saved.promise);
    const sending = chat().sendMessage('hi all', 'Me');
    // Read before the server has answered: the copy carries the unconfirmed id "-1" and sits on
    // top.
    expect(container.read(chatMessagesProvider).messages[0]).toMatchObject({
      id: '-1',
      message: 'hi all',
      isSender: true,
    });
    saved.resolve(message(99, { isSender: true, playerId: 'me', message: 'hi all' }));
    await sending;
    live(12, { ...message(99), playerId: 'me', message: 'hi all', createdAt: '2026-03-07T12:05:00Z' });
    expect(ids(container).slice(0, 2)).toEqual(['99', '20']);
    // The local key belongs to the copy alone and must go once the server's message has taken its
    // place.
    expect(container.read(chatMessagesProvider).messages[0]?.localKey).toBeUndefined();
  });

  it('the channel answering before the server leaves one message', async () => {
    await chat().getChatMessages(12);
    const saved = deferred<ChatMessageModel>();
    service.sendMessage.mockReturnValueOnce(saved.promise);
    const sending = chat().sendMessage('quick', 'Me');
    // The channel delivers id 98 while the copy is still "-1", so at this point nothing shared by
    // id links the two.
    live(12, { ...message(98), playerId: 'me', message: 'quick', createdAt: '2026-03-07T12:05:00Z' });
    saved.resolve(message(98, { isSender: true, playerId: 'me', message: 'quick' }));
    await sending;
    // Filtering for both ids catches either mistake: a copy left behind or the message listed
    // twice.
    expect(ids(container).filter((id) => id === '98' || id === '-1')).toEqual(['98']);
  });

  it('a failure marks the copy not sent with its text, and a retry sends it in its place', async () => {
    await chat().getChatMessages(12);
    service.sendMessage.mockRejectedValueOnce(new Error('offline'));
    await chat().sendMessage('again?', 'Me');
    const failed = container.read(chatMessagesProvider).messages[0];
    expect(failed).toMatchObject({ id: '-1', message: 'again?', sendFailed: true });
    service.sendMessage.mockResolvedValueOnce(message(77, { message: 'again?', playerId: 'me' }));
    // Unsent copies share the id "-1", so a retry names the one it means by its local key.
    await chat().retrySend(failed?.localKey ?? '');
    expect(ids(container).slice(0, 2)).toEqual(['77', '20']);
    // Chat, text and user name are the same as in the first attempt, although the retry was given
    // nothing but the key.
    expect(service.sendMessage).toHaveBeenLastCalledWith(12, 'again?', 'Me');
  });
});

describe('reactions', () => {
  it("replaces the player's earlier reaction and sends only the new one", async () => {
    service.getChatMessages.mockResolvedValue({
      messages: [
        message(5, { reactions: [{ id: 'r1', playerId: 'me', reaction: '👍', chatMessageId: '5' }] }),
      ],
      total: 1,
    });
    await chat().getChatMessages(12);
    const reload = deferred<{ messages: ChatMessageModel[]; total: number }>();
    // Holds back the reload that follows the change. The default answer still carries the old
    // reaction and would overwrite the local one before it is checked.
    service.getChatMessages.mockReturnValueOnce(reload.promise);
    await chat().setReaction('5', '😂');
    expect(container.read(chatMessagesProvider).messages[0]?.reactions).toEqual([
      { id: '-1', playerId: 'me', reaction: '😂', chatMessageId: '5' },
    ]);
    // A single call with the new emoji; the earlier reaction is replaced on screen without being
    // sent as well.
    expect(service.setMessageReaction.mock.calls).toEqual([['5', '😂']]);
  });

  it.each([
    ['setting', () => chat().setReaction('5', '😂'), 'setMessageReaction'],
    ['removing', () => chat().removeReaction('r1', '5'), 'removeMessageReaction'],
  ])('a refused %s puts the reactions back', async (_name, change, call) => {
    const before = [{ id: 'r1', playerId: 'me', reaction: '👍', chatMessageId: '5' }];
    service.getChatMessages.mockResolvedValue({ messages: [message(5, { reactions: before })], total: 1 });
    await chat().getChatMessages(12);
    service[call as 'setMessageReaction'].mockRejectedValueOnce(new Error('no'));
    await change();
    expect(container.read(chatMessagesProvider).messages[0]?.reactions).toEqual(before);
    // Only the open asked for a page, so the restored reactions come from what the provider
    // remembered and not from a reload.
    expect(service.getChatMessages).toHaveBeenCalledTimes(1);
  });
});
