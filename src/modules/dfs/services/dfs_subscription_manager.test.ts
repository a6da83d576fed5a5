/*
 * Checks which subscription frames the manager writes and when, mostly against a recording socket
 * and once against the real socket service on a fake server. The manager must be started with init
 * before it sends; it then remembers one league, so that unsubscribeAll and subscribeAll can take
 * the subscriptions down and restore them around a reconnect. Summaries read as sign, type and id:
 * +17:10 subscribes type 17 for league 10, and -0 withdraws prematch. One group feeds odd messages
 * to the message service instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { FakeWebSocketServer } from '@/core/network/test_support/fake_web_socket';
import { createContainer, provider } from '@/core/providers';
import { SportsbookSocketService } from '@/modules/sport/feed/services/sportsbook_socket_service/sportsbook_socket_service';
import {
  frameSummary,
  type RecordingFeedSocket,
  recordingFeedSocket,
} from '@/modules/sport/feed/services/test_support/recording_feed_socket';
import { muteLogger } from '@/test_support';
import { DfsSocketService } from './dfs_socket_service';
import { DfsSubscriptionManager } from './dfs_subscription_manager';

const refProvider = provider((ref) => ref);

let dfs: RecordingFeedSocket;
let manager: DfsSubscriptionManager;

beforeEach(() => {
  muteLogger('debug', 'info', 'warning', 'error');
  dfs = recordingFeedSocket('dfs');
  manager = new DfsSubscriptionManager(createContainer().read(refProvider), () => dfs);
});

describe('DfsSubscriptionManager', () => {
  it('starts the dfs socket with itself as its manager and subscribes prematch', async () => {
    await manager.init();
    // The socket gets the manager itself, so that it can have the subscriptions restored after a
    // reconnect.
    expect(dfs.init).toHaveBeenCalledWith(manager);
    expect(dfs.summaries()).toEqual(['+0']);
  });

  it('sends nothing of the home while its socket is still starting: prematch goes out first', async () => {
    let started = () => {};
    dfs.init.mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          started = resolve;
        }),
    );
    const starting = manager.init();
    // The home's featured props, asked for while the socket connects.
    manager.subscribeFeaturedPlayerProps(['p1_m1_e1']);
    // The manager must have called the socket's init before it first yields: otherwise started
    // would still be the empty function here, and the await below would never end.
    started();
    await starting;
    manager.subscribeFeaturedPlayerProps(['p1_m1_e1']);
    expect(dfs.summaries()[0]).toBe('+0');
  });

  it('keeps one league: a new one drops the last one first; the restore pair keeps it', async () => {
    await manager.init();
    manager.subscribeLeaguePlayerProps('10');
    manager.subscribeLeaguePlayerProps('10');
    manager.subscribeLeaguePlayerProps('11');
    manager.unsubscribeAll();
    dfs.reconnected();
    manager.subscribeAll();
    expect(dfs.summaries()).toEqual(['+0', '+17:10', '-17:10', '+17:11', '-0', '-17:11', '+0', '+17:11']);
    // unsubscribeAll withdraws the league on the wire but keeps its id, which is what subscribeAll
    // sends again.
    expect(manager.rememberedLeagueId).toBe('11');
  });

  it('sends the DFS slip as selections of its own feed', async () => {
    await manager.init();
    manager.subscribeSelections([{ eventId: 'ev-1', marketId: 'mk-1', selectionId: 's1' }]);
    expect(JSON.parse(dfs.sent.at(-1) ?? '')).toEqual({
      type: 'subscribeLive',
      data: {
        subscribe: true,
        isLive: true,
        type: 15,
        data: { selections: [{ eventId: 'ev-1', marketId: 'mk-1', selectionId: 's1' }] },
      },
    });
  });

  it('sends nothing before its start, and a failed start is logged', async () => {
    manager.subscribePrematch();
    manager.subscribeLeaguePlayerProps('10');
    manager.unsubscribeAll();
    expect(dfs.sent).toEqual([]);

    // The socket lookup runs inside init, not in the constructor, so its error is caught there and
    // the promise still resolves.
    const failing = new DfsSubscriptionManager(createContainer().read(refProvider), () => {
      throw new Error('not registered');
    });
    await expect(failing.init()).resolves.toBeUndefined();
    expect(logger.error).toHaveBeenCalledWith(
      'DfsSubscriptionManager - Failed to initialize sport socket: Error: not registered',
      expect.any(Error),
    );
  });
});

describe("DfsSubscriptionManager on the feed's own socket", () => {
  it('gets its prematch and league back on the new connection after the server drops the old one', async () => {
    // The fake clock must be in place before the socket is built and connected, so that its
    // reconnect delay runs on it.
    vi.useFakeTimers();
    const server = new FakeWebSocketServer();
    const ref = createContainer().read(refProvider);
    const socket = new SportsbookSocketService(ref, 'dfs', {
      webSocketFactory: server.factory,
      socketAddress: () => 'ws://127.0.0.1:9/feed/dfs',
    });
    try {
      const onSocket = new DfsSubscriptionManager(ref, () => socket);
      await onSocket.init();
      onSocket.subscribeLeaguePlayerProps('10');
      // A bare "p" is neither JSON nor a subscription frame, so it is dropped before the summaries
      // are made.
      const frames = (sent: readonly string[]) =>
        sent.filter((text) => text !== 'p').map((text) => frameSummary(text));
      expect(frames(server.last.sent)).toEqual(['+0', '+17:10']);

      server.last.drop();
      // The socket reconnects within these 3000 ms; the async form also lets promise callbacks run
      // between timers. From here on server.last is the second socket.
      await vi.advanceTimersByTimeAsync(3000);
      expect(server.sockets).toHaveLength(2);
      // The new connection carried no prematch yet, so only the league is dropped before the restore.
      expect(frames(server.last.sent)).toEqual(['-17:10', '+0', '+17:10']);
    } finally {
      // This runs after a failed expectation too, so the fake clock does not leak into later
      // tests.
      await socket.dispose();
      vi.useRealTimers();
    }
  });
});

describe('DfsSocketService', () => {
  // Neither tree frame has a payload, so the league list comes back empty before any level is
  // required. In the list, null and 3 are skipped with a warning, and types 17 and 18 match no
  // case.
  it.each([
    ['a tree that is not an object', (s: DfsSocketService) => s.initDfs('nope')],
    ['a tree', (s: DfsSocketService) => s.initDfs({ sports: {} })],
    ['a list with bad items', (s: DfsSocketService) => s.consumeMessages([null, 3, { messageType: 17 }])],
    ['one message', (s: DfsSocketService) => s.consumeMessages({ messageType: 18 })],
  ])('takes %s without throwing', (_, run) => {
    expect(() => run(new DfsSocketService(createContainer().read(refProvider)))).not.toThrow();
  });

  it('logs each bad message of a list', () => {
    new DfsSocketService(createContainer().read(refProvider)).consumeMessages([
      null,
      { messageType: 1 },
      'x',
    ]);
    expect(vi.mocked(logger.warning)).toHaveBeenCalledTimes(2);
  });
});

describe('DfsSubscriptionManager frames of the DFS area', () => {
  it('sends the featured, player-market, search and selection frames with their ids', async () => {
    await manager.init();
    manager.subscribeFeaturedPlayerProps(['p1:m2:e3']);
    manager.subscribePlayerMarkets('p1', 'e9');
    manager.unsubscribePlayerMarkets('p1', 'e9');
    manager.subscribeSearchPlayerProps('lebr');
    // An empty selection list sends no frame, so the five expected entries belong to the other
    // five calls.
    manager.subscribeSelections([]);
    manager.unsubscribeSelections([{ eventId: 'e1', marketId: '41', selectionId: 's1' }]);
    // The first frame is the prematch subscription from init.
    const data = dfs.sent.slice(1).map((text) => (JSON.parse(text) as { data: unknown }).data);
    expect(data).toEqual([
      { subscribe: true, type: 18, data: { Ids: ['p1:m2:e3'] } },
      { subscribe: true, type: 19, id: 'p1:e9' },
      { subscribe: false, type: 19, id: 'p1:e9' },
      { subscribe: true, type: 20, data: { name: 'lebr' } },
      {
        subscribe: false,
        isLive: true,
        type: 15,
        data: { selections: [{ eventId: 'e1', marketId: '41', selectionId: 's1' }] },
      },
    ]);
  });

  it('subscribes a league again when the home reopens on it, and forgets a league it leaves', async () => {
    await manager.init();
    manager.subscribePlayerProps('10');
    manager.unsubscribeAll();
    // The home opens again: a fresh start of the socket, then what is remembered.
    await manager.init();
    // Prematch already went out with the second init, so only the league is sent here.
    manager.subscribeAll();
    manager.unsubscribePlayerProps('10');
    // Nothing goes out: prematch is still subscribed, and the league was forgotten by the
    // unsubscribe.
    manager.subscribeAll();
    expect(dfs.summaries()).toEqual(['+0', '+17:10', '-0', '-17:10', '+0', '+17:10', '-17:10']);
  });
});
