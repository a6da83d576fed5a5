/*
 * Runs a whole SportsbookSocketService against a fake WebSocket server on fake timers. Tests build
 * their parts with bed, or with connected when they start from a live connection, then steer the
 * server's pongs, the app's lifecycle and the clock. They judge the result by the sockets opened,
 * the frames sent, the sinks called and the order of the restore calls. Times matter to the
 * millisecond, because the heartbeat, the league watchdog, the backoff and the background
 * threshold all run on the same clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLifecycleState, appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { logger } from '@/core/logger/logger';
import type { FeedSubscriptionRestore } from '@/core/network/feed_socket/base_subscription_manager';
import { FakeWebSocketServer } from '@/core/network/test_support/fake_web_socket';
import { createContainer, provider, type Ref } from '@/core/providers';
import { muteLogger } from '@/test_support';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import type { SportsbookSocketsRestore } from '../managed_feed_socket';
import type { FeedFrameSinks } from './feed_frame_sinks';
import { SportsbookSocketService } from './sportsbook_socket_service';

/**
 * A provider that returns its own ref, which is how a test gets hold of a Ref for the service.
 */
const refProvider = provider((ref) => ref);
/**
 * The exact text subscribePrematch sends. Tests compare it with raw sent frames, so the order of
 * the keys counts.
 */
const PREMATCH = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":false}}';
const LIVE = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":true}}';

/**
 * The sockets built by bed, kept so that a test which fails halfway still has its socket disposed.
 */
let sockets: SportsbookSocketService[] = [];

beforeEach(() => {
  muteLogger('debug', 'info', 'warning', 'error');
  vi.useFakeTimers();
});

afterEach(async () => {
  // Disposal comes before the real timers return, while the clock that holds the sockets' timers
  // is still in place.
  for (const socket of sockets) await socket.dispose();
  sockets = [];
  vi.useRealTimers();
});

/**
 * The spies carry the signatures of FeedFrameSinks, so a change to that interface shows up here as
 * a type error.
 */
function recordingSinks() {
  return {
    updateTree: vi.fn<FeedFrameSinks['updateTree']>(),
    consumeMessages: vi.fn<FeedFrameSinks['consumeMessages']>(),
    updateSgp: vi.fn<FeedFrameSinks['updateSgp']>(),
    initDfs: vi.fn<FeedFrameSinks['initDfs']>(),
    consumeDfsMessages: vi.fn<FeedFrameSinks['consumeDfsMessages']>(),
  };
}

interface BedOptions {
  readonly type?: SportsbookType;
  readonly esportFlag?: boolean;
  readonly address?: string;
}

/**
 * Builds a service that is not yet connected. The fake server answers "p" by default; a test that
 * needs a hanging connect sets answersPongs to false before init.
 */
function bed({ type = 'sport', esportFlag = true, address = 'ws://127.0.0.1:9/feed/x' }: BedOptions = {}) {
  const container = createContainer();
  const ref: Ref = container.read(refProvider);
  const server = new FakeWebSocketServer();
  const sinks = recordingSinks();
  // Answers the same for any key, so the test that cares which flag is asked checks the argument
  // itself.
  const doesSupportKey = vi.fn(async (_key: string) => esportFlag);
  const socket = new SportsbookSocketService(ref, type, {
    sinks,
    webSocketFactory: server.factory,
    featureFlags: { doesSupportKey },
    socketAddress: () => address,
  });
  sockets.push(socket);
  const calls: string[] = [];
  // Records what is sent when, as the real manager would send it on the socket.
  const manager: SportsbookSocketsRestore = {
    name: 'SportsbookSubscriptionManager',
    unSubscribeAllFromSocket: (target) => {
      // server.last is the newest socket, so open=true shows that the unsubscriptions went out
      // while it could still carry them.
      calls.push(`unsubscribe-all ${Date.now()} open=${server.last.isOpen}`);
      target.subscriptionHandler.unsubscribeLive();
    },
    subscribeAllInSocket: (target) => {
      calls.push(`subscribe-all ${Date.now()}`);
      target.subscriptionHandler.subscribePrematch();
    },
  };
  const setLifecycle = (state: AppLifecycleState) => container.read(appLifecycleProvider.notifier).set(state);
  return { socket, server, sinks, manager, calls, doesSupportKey, setLifecycle };
}

/** The lines a logger level was given; lazy messages are built as the logger would. */
function lines(level: 'debug' | 'info' | 'warning' | 'error'): string[] {
  return vi
    .mocked(logger[level])
    .mock.calls.map(([message]) => String(typeof message === 'function' ? message() : message));
}

/**
 * No time is advanced here: with pongs answered at once, init must finish without any timer
 * firing.
 */
async function connected(options: BedOptions = {}) {
  const parts = bed(options);
  await parts.socket.init(parts.manager);
  expect(parts.socket.isConnected).toBe(true);
  return parts;
}

describe('SportsbookSocketService connect', () => {
  it('is connected once the first "p" is answered, and not before', async () => {
    const { socket, server, manager } = bed();
    server.answersPongs = false;
    const init = socket.init(manager);
    // Still inside the 5 s wait, so the one "p" is out and no attempt has failed yet.
    await vi.advanceTimersByTimeAsync(4000);
    expect(server.last.sent).toEqual(['p']);
    expect(socket.connection.link).toEqual({ status: 'connecting', failedAttempts: 0 });
    server.last.receive('p');
    await init;
    expect(socket.isConnected).toBe(true);
  });

  it('keeps the frames pushed during the wait and sends them, in order, once connected', async () => {
    const { socket, server, manager } = bed();
    server.answersPongs = false;
    const init = socket.init(manager);
    await vi.advanceTimersByTimeAsync(100);
    // Both frames are queued, since during a connect only the heartbeat may pass. Once the pong
    // arrives they follow in the order they were pushed.
    socket.subscriptionHandler.subscribePrematch();
    socket.subscriptionHandler.subscribeLive();
    expect(server.last.sent).toEqual(['p']);
    server.last.receive('p');
    await init;
    expect(server.last.sent).toEqual(['p', PREMATCH, LIVE]);
  });

  it('keeps at most 500 frames waiting for a connect', async () => {
    const { socket, server, manager } = bed();
    server.answersPongs = false;
    const init = socket.init(manager);
    await vi.advanceTimersByTimeAsync(10);
    // Ids 0 to 599 are pushed and the queue is full after 500, so it is the newest frames that are
    // dropped and the last one sent has id 499.
    for (let i = 0; i < 600; i++) socket.subscriptionHandler.subscribeLiveSport(String(i));
    server.last.receive('p');
    await init;
    expect(server.last.frames()).toHaveLength(500);
    expect(server.last.frames().at(-1)).toEqual(
      JSON.parse('{"type":"subscribeLive","data":{"subscribe":true,"type":12,"isLive":true,"id":"499"}}'),
    );
  });

  it('hands on frames that arrive during the wait', async () => {
    const { socket, server, sinks, manager } = bed();
    server.answersPongs = false;
    const init = socket.init(manager);
    await vi.advanceTimersByTimeAsync(10);
    // The server may send its tree before it answers the heartbeat. Such a frame must be handled
    // at once and not wait for the connection.
    server.last.receive('{"type":"SportsBookTree","data":{"sports":{}}}');
    expect(sinks.updateTree).toHaveBeenCalledWith({ type: 'SportsBookTree', data: { sports: {} } }, 'sport');
    server.last.receive('p');
    await init;
  });

  it('tries again after 1 s, 2 s, 4 s … when no pong comes, closing each channel with 1000', async () => {
    const { socket, server, manager } = bed();
    server.answersPongs = false;
    const init = socket.init(manager);
    await vi.advanceTimersByTimeAsync(0);
    const openedAt: number[] = [];
    const start = Date.now();
    // Looks every 100 ms, before moving the clock on. The expected times are multiples of 100, so
    // they are recorded exactly.
    for (let ms = 0; ms <= 23_000; ms += 100) {
      while (openedAt.length < server.sockets.length) openedAt.push(Date.now() - start);
      await vi.advanceTimersByTimeAsync(100);
    }
    // Waits of 5 s for a pong, then 1 s, 2 s and 4 s of backoff.
    expect(openedAt).toEqual([0, 6000, 13_000, 22_000]);
    expect(server.sockets.slice(0, 3).map((s) => s.closedWith)).toEqual([1000, 1000, 1000]);
    server.answersPongs = true;
    // The fourth channel opened at 22 s and its wait runs until 27 s. This "p" gets it the pong
    // that was held back so far.
    server.last.send('p');
    await init;
    await vi.advanceTimersByTimeAsync(0);
    expect(socket.isConnected).toBe(true);
  });

  it('resolves init once the first attempt failed, and sends what is pushed after it once connected', async () => {
    const { socket, server, manager } = bed();
    server.answersPongs = false;
    let initDone = false;
    void socket.init(manager).then(() => {
      initDone = true;
    });
    // One millisecond short of the first wait's end. A feed that cannot connect must hold up the
    // caller of init for 5 s and no longer, while the retries go on behind it.
    await vi.advanceTimersByTimeAsync(4999);
    expect(initDone).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(initDone).toBe(true);
    // Between two attempts frames wait for the next one, 1 s later.
    socket.subscriptionHandler.subscribePrematch();
    server.answersPongs = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sockets).toHaveLength(2);
    expect(server.last.sent).toEqual(['p', PREMATCH]);
    expect(server.sockets[0]?.sent).toEqual(['p']);
  });

  it('opens nothing for the e-sport feed with its flag off, and asks the flag on every connect', async () => {
    const { socket, server, doesSupportKey, manager } = bed({ type: 'eSport', esportFlag: false });
    await socket.init(manager);
    // init already asked the flag once and this connect asks again, hence two calls: a flag that
    // is turned on later takes effect without a new service.
    await socket.connect();
    expect(server.sockets).toHaveLength(0);
    expect(doesSupportKey).toHaveBeenCalledTimes(2);
    expect(doesSupportKey).toHaveBeenCalledWith('esport_ff');
    // The link is still idle and there is no channel, so the frame is dropped with a debug line
    // and is not queued.
    socket.subscriptionHandler.subscribePrematch();
    expect(lines('debug')).toContain(
      'SportsbookSocketService.push [eSport] - skipping push - socket is disconnected',
    );
    expect(lines('info')).toContain(
      'SportsbookSocketService.connect [eSport] - eSport FF is not supported for current player, skipping connect',
    );
    expect(socket.connection.link.status).toBe('idle');
  });

  it('connects the e-sport feed when its flag is on', async () => {
    const { server } = await connected({ type: 'eSport' });
    expect(server.sockets).toHaveLength(1);
  });

  // An address that cannot be parsed and one with the wrong protocol fail with different messages;
  // both contain "socket address", which is what the pattern looks for.
  it.each(['', 'http://127.0.0.1/feed/sport', 'not an address'])(
    'fails init on the address %j before opening anything',
    async (address) => {
      const { socket, server, manager } = bed({ address });
      await expect(socket.init(manager)).rejects.toThrow(/socket address/);
      expect(server.sockets).toHaveLength(0);
      // A push after the failed init must not throw either.
      socket.subscriptionHandler.subscribePrematch();
    },
  );

  it('a second init closes the running connection and opens a new one', async () => {
    const { socket, server, manager } = await connected();
    // init runs again for a new player, so the old channel has to be closed and not merely
    // replaced; otherwise two connections would feed the same sinks.
    await socket.init(manager);
    expect(server.sockets).toHaveLength(2);
    expect(server.sockets[0]?.closedWith).toBe(1000);
    expect(socket.isConnected).toBe(true);
  });
});

describe('SportsbookSocketService heartbeat and reconnect', () => {
  it('beats every 5 s and, with pongs stopped, reconnects 1 s after the loss at 15 s, then restores 1 s later', async () => {
    const { server, calls } = await connected();
    const first = server.last;
    server.answersPongs = false;
    await vi.advanceTimersByTimeAsync(10_000);
    // The connect's own "p" and the beats at 5 s and 10 s. The only pong came at 0 and is 10 s old
    // by now, still within the limit of 11.
    expect(first.sent).toEqual(['p', 'p', 'p']);
    expect(logger.error).not.toHaveBeenCalledWith(expect.stringContaining('Connection timeout detected'));
    // The beat at 15 s finds the pong 15 s old and reports the loss.
    await vi.advanceTimersByTimeAsync(5000);
    expect(logger.error).toHaveBeenCalledWith(
      '[sport] Connection timeout detected. Triggering onConnectionLost',
    );
    // Pongs work again before the reconnect at 16 s, so that its first attempt succeeds.
    server.answersPongs = true;
    await vi.advanceTimersByTimeAsync(999);
    expect(server.sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(server.sockets).toHaveLength(2);
    expect(first.closedWith).toBe(1000);
    // Connected, but nothing is restored yet: the subscriptions follow 1 s later.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    const restoredAt = Date.now();
    expect(calls).toEqual([`unsubscribe-all ${restoredAt} open=true`, `subscribe-all ${restoredAt}`]);
    // Unsubscriptions first, then subscriptions, on the fresh connection.
    expect(server.last.frames()).toEqual([
      JSON.parse('{"type":"subscribeLive","data":{"subscribe":false,"type":0,"isLive":true}}'),
      JSON.parse(PREMATCH),
    ]);
  });

  it('reconnects once when the server drops the socket (error, then done)', async () => {
    const { server, calls } = await connected();
    // One drop reports two failures, an error and then the end of the stream. Only the first may
    // start a reconnect, or a second socket would open beside the new one.
    server.last.drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(server.sockets).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1000);
    // One unsubscribe-all and one subscribe-all, so the restore ran once.
    expect(calls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(server.sockets).toHaveLength(2);
  });

  it('backs off when each restored connection is dropped again by a silent league', async () => {
    const { socket, server, manager } = bed();
    const silentLeague: SportsbookSocketsRestore = {
      ...manager,
      // Each restore subscribes to the same league again, which starts the watchdog anew on the
      // fresh connection.
      subscribeAllInSocket: (target) => target.subscriptionHandler.subscribeLeague('38374'),
    };
    await socket.init(silentLeague);
    socket.subscriptionHandler.subscribeLeague('38374');
    const start = Date.now();
    const openedAt: number[] = [0];
    for (let ms = 0; ms < 40_000; ms += 100) {
      await vi.advanceTimersByTimeAsync(100);
      while (openedAt.length < server.sockets.length) openedAt.push(Date.now() - start);
    }
    // 5 s watchdog; then 1 s, 2 s, 4 s, 8 s before reconnecting; each restore 1 s after connecting.
    expect(openedAt).toEqual([0, 6000, 14_000, 24_000, 38_000]);
  });

  it('a league that answers keeps the connection', async () => {
    const { socket, server } = await connected();
    socket.subscriptionHandler.subscribeLeague('38374');
    await vi.advanceTimersByTimeAsync(2000);
    // Arrives 2 s into the 5 s watch. The league was subscribed as text and comes back as a
    // number, and the two must still match.
    server.last.receive('{"type":"SportsBookUpdate","data":[{"messageType":1,"leagueId":38374}]}');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sockets).toHaveLength(1);
  });
});

describe('SportsbookSocketService in the background', () => {
  it('keeps the connection through a 4 s pause', async () => {
    const { server, setLifecycle, calls } = await connected();
    setLifecycle('inactive');
    setLifecycle('paused');
    // One second below the threshold of 5 s. The resume cancels the pending disconnect, and the 10
    // s after it show that it does not fire late.
    await vi.advanceTimersByTimeAsync(4000);
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(server.sockets).toHaveLength(1);
    expect(server.last.isOpen).toBe(true);
    expect(calls).toEqual([]);
  });

  it('after 6 s paused unsubscribes on the open socket, closes with 1000, and reconnects only on resume', async () => {
    const { server, setLifecycle, calls } = await connected();
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(6000);
    // The disconnect ran at 5 s, 1 s before now. The unsubscriptions have to come before the
    // close, while the channel is open.
    expect(calls).toEqual([`unsubscribe-all ${Date.now() - 1000} open=true`]);
    expect(server.last.closedWith).toBe(1000);
    // The close was the app's own doing, so neither the heartbeat nor the end of the stream may
    // bring the socket back.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sockets).toHaveLength(1);
    setLifecycle('resumed');
    // Advancing by 0 is enough: a resume waits neither for the backoff nor for the 1 s before a
    // restore.
    await vi.advanceTimersByTimeAsync(0);
    expect(server.sockets).toHaveLength(2);
    expect(calls.slice(1)).toEqual([
      `unsubscribe-all ${Date.now()} open=true`,
      `subscribe-all ${Date.now()}`,
    ]);
  });

  it('going to the background while a connect waits sends nothing on resume but the restore', async () => {
    const { socket, server, setLifecycle, manager } = bed();
    server.answersPongs = false;
    void socket.init(manager);
    await vi.advanceTimersByTimeAsync(500);
    // Queued behind the running connect. It must not survive the background, because the restore
    // sends the wanted subscriptions itself.
    socket.subscriptionHandler.subscribeLive();
    setLifecycle('paused');
    // The first wait ends at 5000 ms and the background disconnect comes at 5500 ms, in the pause
    // before the next attempt. The pending retry has to give up as well, which the unchanged
    // socket count after 60 s confirms.
    await vi.advanceTimersByTimeAsync(6000);
    expect(socket.connection.link.status).toBe('closed');
    const opened = server.sockets.length;
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.sockets).toHaveLength(opened);
    server.answersPongs = true;
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(server.last.sent).toEqual([
      'p',
      '{"type":"subscribeLive","data":{"subscribe":false,"type":0,"isLive":true}}',
      PREMATCH,
    ]);
  });

  it('listens to the lifecycle once, however often init runs', async () => {
    const { socket, setLifecycle, calls, manager } = await connected();
    await socket.init(manager);
    // A second listener would start a second background timer and unsubscribe twice.
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(6000);
    expect(calls.filter((call) => call.startsWith('unsubscribe-all'))).toHaveLength(1);
  });

  it('restores a DFS socket through the DFS manager, on that socket', async () => {
    const { socket, setLifecycle } = bed({ type: 'dfs' });
    // Stands in for the DFS manager; it sends nothing, so only the calls and their target are
    // checked.
    const dfs: FeedSubscriptionRestore<SportsbookSocketService> = {
      name: 'DfsSubscriptionManager',
      unSubscribeAllFromSocket: vi.fn(),
      subscribeAllInSocket: vi.fn(),
    };
    await socket.init(dfs);
    setLifecycle('paused');
    await vi.advanceTimersByTimeAsync(6000);
    expect(dfs.unSubscribeAllFromSocket).toHaveBeenCalledTimes(1);
    setLifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // Once before the background close and once more at the start of the restore, as on the other
    // sockets.
    expect(dfs.unSubscribeAllFromSocket).toHaveBeenCalledTimes(2);
    expect(dfs.subscribeAllInSocket).toHaveBeenCalledTimes(1);
    expect(dfs.subscribeAllInSocket).toHaveBeenCalledWith(socket);
  });
});

describe('SportsbookSocketService incoming frames', () => {
  it('processes a list in order and logs a bad item without losing the ones after it', async () => {
    const { server, sinks } = await connected();
    server.last.receive(
      '[{"type":"SportsBookTree","data":{"a":1}},7,{"type":"SportsBookUpdate","data":{"messageType":1}}]',
    );
    expect(sinks.updateTree).toHaveBeenCalledWith({ type: 'SportsBookTree', data: { a: 1 } }, 'sport');
    expect(sinks.consumeMessages).toHaveBeenCalledWith({ messageType: 1 }, 'sport');
    // The 7 in the middle is not an object, so it is logged alone, and the items on both sides of
    // it still reach their sinks.
    expect(logger.warning).toHaveBeenCalledTimes(1);
    expect(logger.warning).toHaveBeenCalledWith(
      expect.stringMatching(
        /^SportsbookSocketService\.onMessageArrived \[sport\] - Error processing message: .*\nMessage: 7$/s,
      ),
    );
  });

  it('goes on after an item whose consumer throws', async () => {
    const { server, sinks } = await connected();
    // Throws once, in the first item's sink. The error is caught per item, so the update behind it
    // is still handed on.
    sinks.updateTree.mockImplementationOnce(() => {
      throw new Error('bad tree');
    });
    server.last.receive('[{"type":"SportsBookTree","data":{}},{"type":"SportsBookUpdate","data":{}}]');
    expect(sinks.consumeMessages).toHaveBeenCalledTimes(1);
  });

  // The first two cannot be read as JSON text at all. A lone number or null can, but is not an
  // object, and dispatchFeedItem refuses it. In each case the frame is lost and the connection
  // stays.
  it.each<[string, unknown]>([
    ['text that is not JSON', '{"type":'],
    ['a binary frame', new Uint8Array([1, 2])],
    ['a JSON number', '12'],
    ['null', 'null'],
  ])('logs %s and stays connected', async (_, frame) => {
    const { socket, server, sinks } = await connected();
    server.last.receive(frame);
    expect(logger.warning).toHaveBeenCalledWith(expect.stringContaining('Error processing message'));
    expect(Object.values(sinks).every((sink) => sink.mock.calls.length === 0)).toBe(true);
    expect(socket.isConnected).toBe(true);
  });

  it('ignores frame types it does not use', async () => {
    const { server, sinks } = await connected();
    server.last.receive('{"type":"Heartbeat","data":{}}');
    expect(Object.values(sinks).every((sink) => sink.mock.calls.length === 0)).toBe(true);
    // An unknown type is not an error, so unlike a broken frame it leaves no warning.
    expect(logger.warning).not.toHaveBeenCalled();
  });

  // Only the sport feed prices same-game parlays, so the same frame on the other two sockets ends
  // in a warning.
  it.each<[SportsbookType, number]>([
    ['sport', 1],
    ['eSport', 0],
    ['dfs', 0],
  ])('takes a BetBuilder frame on the %s socket %d times', async (type, times) => {
    const { server, sinks } = await connected({ type });
    server.last.receive('{"type":"BetBuilder","data":{"odd":2.5}}');
    expect(sinks.updateSgp).toHaveBeenCalledTimes(times);
    if (times === 1) expect(sinks.updateSgp).toHaveBeenCalledWith({ odd: 2.5 });
  });

  it('hands the dfs socket only the data of its frames, and never to the league watchdog', async () => {
    const { socket, server, sinks } = await connected({ type: 'dfs' });
    socket.subscriptionHandler.subscribeLeague('5');
    server.last.receive('{"type":"SportsBookTree","data":{"leagues":[]}}');
    server.last.receive('{"type":"SportsBookUpdate","data":{"leagueId":"5"}}');
    expect(sinks.initDfs).toHaveBeenCalledWith({ leagues: [] });
    expect(sinks.consumeDfsMessages).toHaveBeenCalledWith({ leagueId: '5' });
    expect(sinks.updateTree).not.toHaveBeenCalled();
    expect(sinks.consumeMessages).not.toHaveBeenCalled();
    // The update names the watched league, and on a sport socket it would count as its answer.
    // Here the watch still stands, which shows that the watchdog was not told.
    expect(socket.watchManager.watchedLeagueId).toBe('5');
  });

  it('takes a pong before any connect as a pong only', () => {
    const { socket, sinks } = bed();
    // "p" is recognised before any decoding. Read as an ordinary frame it would fail as JSON and
    // log a warning, even though nothing is waiting for a pong here.
    socket.onMessageArrived('p');
    expect(logger.warning).not.toHaveBeenCalled();
    expect(Object.values(sinks).every((sink) => sink.mock.calls.length === 0)).toBe(true);
  });

  it('drops what a closed channel still delivers', async () => {
    const { server, sinks } = await connected();
    const old = server.last;
    old.drop();
    await vi.advanceTimersByTimeAsync(1000);
    // Makes the old fake channel look unclosed, so that it can deliver once more after the new one
    // has taken over. The service must go by which channel is current and not by what still
    // arrives.
    old.closedWith = undefined;
    old.receive('{"type":"SportsBookTree","data":{}}');
    expect(sinks.updateTree).not.toHaveBeenCalled();
  });
});
