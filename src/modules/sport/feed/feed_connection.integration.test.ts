// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appLifecycleProvider } from '@/core/app_state/app_lifecycle_provider';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { FeatureFlagRepository } from '@/core/feature_flags/feature_flag_repository';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { DioClient } from '@/core/network/dio_client';
import { RequestIdentitySourceToken } from '@/core/network/request_identity_source';
import { wsWebSocketFactory } from '@/core/network/test_support/ws_web_socket_factory';
import { type WebSocketFactory, WebSocketFactoryToken } from '@/core/network/web_socket_channel';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import {
  fakeRequestIdentity,
  newDioClient,
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
  useTestSettings,
} from '@/core/test_support/rest_test_stack';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { sportsbookFeedLoaders } from '@/modules/sport/sportsbook/sportsbook_registration';
import { registerSportsbookRepository } from '@/modules/sport/sportsbook/sportsbook_rest_registration';
import { muteLogger } from '@/test_support';
import type { LoggedFrame } from '../../../../sandbox/feed/frame_log';
import { FeedControl } from '../../../../sandbox/test_support/feed_control';
import type { SportsbookType } from './data/models/sportsbook_type';
import {
  feedSocket,
  registerSportsbookSocketService,
  registerSportsbookSubscriptionManager,
} from './feed_registration';
import { sportsbookFeedProvider } from './providers/sportsbook_feed/sportsbook_feed_provider';
import { extractAllLeaguesForSport } from './services/esport_live_leagues';
import type { SportsbookSocketService } from './services/sportsbook_socket_service/sportsbook_socket_service';
import { SportsbookSubscriptionManager } from './services/sportsbook_subscription_manager';
import { frameSummary } from './services/test_support/recording_feed_socket';

/**
 * A provider whose value is its own ref, so a test can take a Ref out of the container. The setup
 * reads it once into `ctx` and gives that same Ref to the sockets and the manager, because the
 * feed state is kept per Ref and they have to share one.
 */
const refProvider = provider((ref) => ref);

/**
 * The first test compares these frames as exact text, so the key order counts as well as the
 * values. The other tests compare the short form from `frameSummary`, where these three read +0,
 * +0L and +11.
 */
const PREMATCH = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":false}}';
const LIVE = '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":true}}';
const TOP_EVENTS =
  '{"type":"subscribeLive","data":{"subscribe":true,"isLive":false,"type":11,"SendDefaultMarkets":true}}';

// Seeded offer: a football league of the sport feed and an e-sport league.
const SPORT_LEAGUE = '67';
/**
 * The last test searches everything the sport socket sent for this id as a plain substring, so it
 * must not turn up by chance inside another id used there.
 */
const ESPORT_LEAGUE = '40712';

/**
 * The id has to stay the same as the one given to `fakeRequestIdentity` in the setup, so that the
 * signed-in player and the request identity agree.
 */
const PLAYER = {
  id: 'pl_1001',
  userName: 'ava',
  createdAt: null,
  appOrientation: null,
  playerUpdateUsernameAt: null,
  redeemPermittedOnly: null,
};

/**
 * The sandbox's spelling of the feeds, which `FeedControl` takes. The app's own `SportsbookType`
 * writes 'eSport', so the two are not interchangeable.
 */
type Feed = 'sport' | 'esport' | 'dfs';

let stack: RestTestStack;
let feedControl: FeedControl;
let container: ProviderContainer;
let sockets: Record<'sport' | 'eSport', SportsbookSocketService>;
/**
 * Replaced by an empty array before each test; `recordingFactory` pushes into whichever array is
 * current at the time of the close.
 */
let closeCodes: { feed: SportsbookType; code: number }[];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Keeps the close code the app sends, which the server side does not report.
const recordingFactory: WebSocketFactory = (address, events) => {
  // The connection is a real one; the wrapper returned below passes everything through and only
  // notes the close codes.
  const socket = wsWebSocketFactory(address, events);
  // Tells the feed by the end of the address, so the suffixes must match the paths set in
  // `useFeedSettings`. An address ending in /feed/esport gives 'eSport', and one that matches
  // neither suffix counts as 'sport'.
  const feed: SportsbookType = address.endsWith('/esport')
    ? 'eSport'
    : address.endsWith('/dfs')
      ? 'dfs'
      : 'sport';
  return {
    // A getter, so each read asks the real socket; a plain property would keep the value from the
    // moment of creation.
    get isOpen() {
      return socket.isOpen;
    },
    send: (text) => socket.send(text),
    close: (code) => {
      closeCodes.push({ feed, code });
      socket.close(code);
    },
  };
};

/** The test settings with the three feed addresses of the sandbox. */
function useFeedSettings(): void {
  useTestSettings(stack.sandbox);
  const feeds = stack.sandbox.url.replace(/^http/, 'ws');
  resetEnvironmentForTests(
    {
      BASE_URL: `${stack.sandbox.url}/api`,
      LOGS_URL: `${stack.sandbox.url}/logs`,
      SEND_LOGS: 'true',
      LOG_LEVEL: 'error',
      SPORTSBOOK_SOCKET_ADDRESS: `${feeds}/feed/sport`,
      ESPORTSBOOK_SOCKET_ADDRESS: `${feeds}/feed/esport`,
      DFS_SOCKET_ADDRESS: `${feeds}/feed/dfs`,
    },
    { version: '1.0.0', buildNumber: '7' },
  );
}

/** What the app sent on a feed, heartbeats left out, optionally on one connection only. */
async function sent(
  feed: Feed,
  filter: { connectionId?: string; since?: number } = {},
): Promise<LoggedFrame[]> {
  // Directions are seen from the sandbox: 'in' is what the app sent, 'out' what the app was sent.
  const frames = await feedControl.frames(feed, { direction: 'in', ...filter });
  // The number of heartbeats depends on how long a test has run, so they would make exact
  // comparisons and counts unstable.
  return frames.filter((frame) => frame.text !== 'p');
}

async function lastSeq(feed: Feed): Promise<number> {
  // Marks the present point in the feed's log, counting frames of both directions; 0 while the log
  // is empty. Tests pass it as `since` to look only at what follows.
  return (await feedControl.frames(feed)).at(-1)?.seq ?? 0;
}

async function connectionIds(feed: Feed): Promise<string[]> {
  return (await feedControl.connections(feed)).map((connection) => connection.id);
}

/** Waits for a connection other than `previous` whose frames end with `lastSummary`; answers its id. */
async function restoredConnection(
  feed: Feed,
  previous: readonly string[],
  lastSummary: string,
  timeout = 8000,
): Promise<string> {
  let id = '';
  await vi.waitFor(
    async () => {
      // With an empty `previous` any connection qualifies, which suits a feed whose connections
      // have all been closed.
      const fresh = (await connectionIds(feed)).find((candidate) => !previous.includes(candidate));
      expect(fresh).toBeDefined();
      id = fresh ?? '';
      const texts = (await sent(feed, { connectionId: id })).map((frame) => frameSummary(frame.text));
      // Comparing the last frame, not just any frame, means the whole restore has been logged by
      // the time this passes, so callers can read the full list at once without waiting again.
      expect(texts.at(-1)).toBe(lastSummary);
    },
    { timeout, interval: 100 },
  );
  return id;
}

/**
 * Signs the player in and brings the feeds to the common starting point of the tests: sport socket
 * connected, manager idle and the three opening subscriptions logged by the sandbox.
 */
async function startedManager(): Promise<SportsbookSubscriptionManager> {
  const manager = serviceRegistry.get(SportsbookSubscriptionManager);
  // This is what triggers the connecting; the manager was registered in the setup and has only
  // been listening until now.
  container.read(signedInPlayerProvider.notifier).set(PLAYER);
  await vi.waitFor(() => expect(sockets.sport.isConnected).toBe(true), { timeout: 8000 });
  await manager.idle;
  // The sandbox logs a frame a little after the app sends it, hence the polling. Three is the
  // baseline later counts build on.
  await vi.waitFor(async () => expect((await sent('sport')).length).toBe(3));
  return manager;
}

beforeAll(async () => {
  stack = await startRestTestStack();
  feedControl = new FeedControl(stack.sandbox.url);
  await initLocalization();
});
afterAll(() => stack.close());

beforeEach(async () => {
  // The sandbox is shared by all tests, so its request log and any changed behaviour, such as
  // muted pongs, must not carry over.
  await stack.control.reset();
  // The addresses have to be in place before the client and the sockets are built below.
  useFeedSettings();
  muteLogger('debug', 'info', 'warning', 'error');
  AuthInitGuard.setInitialized();
  closeCodes = [];
  container = createContainer();
  // Registered ahead of the feature flag repository, which takes the client out of the registry
  // when it is constructed a few lines down.
  serviceRegistry.register(DioClient, newDioClient());
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), 'pl_1001'),
  );
  serviceRegistry.register(FeatureFlagRepository, new FeatureFlagRepository(serviceRegistry.get(DioClient)));
  serviceRegistry.register(FeatureFlagService, new FeatureFlagService(container.read(refProvider)));
  registerSportsbookRepository({ registry: serviceRegistry });
  serviceRegistry.register(WebSocketFactoryToken, recordingFactory);
  // The app's own rows: nothing connects until a player is signed in.
  const ctx = { registry: serviceRegistry, ref: container.read(refProvider) };
  // Only the sport and e-sport sockets are set up here. The DFS test registers its own and
  // therefore has to dispose of it too.
  registerSportsbookSocketService('sport')(ctx);
  registerSportsbookSocketService('eSport')(ctx);
  registerSportsbookSubscriptionManager(ctx, sportsbookFeedLoaders(ctx.ref));
  sockets = { sport: feedSocket(serviceRegistry, 'sport'), eSport: feedSocket(serviceRegistry, 'eSport') };
});
afterEach(async () => {
  // The sockets go first, while the container and the registry they were built with still exist.
  await Promise.all([sockets.sport.dispose(), sockets.eSport.dispose()]);
  container.dispose();
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
  vi.restoreAllMocks();
});

describe('the feed connection against the sandbox', () => {
  it("a player's start loads settings and translations, asks the flags, and subscribes both feeds", async () => {
    await startedManager();

    expect(await stack.control.requests({ path: '/api/lsports/settings' })).toHaveLength(1);
    expect(await stack.control.requests({ path: '/api/sports-translations' })).toHaveLength(1);
    // The flags may be asked in any order and beside others, so only the presence of these two is
    // checked.
    const flags = (await stack.control.requests({ path: '/api/feature-flags' })).map(
      (r) => r.query.featureFlag,
    );
    expect(flags).toEqual(expect.arrayContaining(['esport_ff', 'sgp_ff']));
    // Keeps a heartbeat only when it is the very first frame: each connection must open with one,
    // while the number of later ones depends on timing.
    const eSport = (await feedControl.received('esport')).filter(
      (text, index) => text !== 'p' || index === 0,
    );
    expect(eSport).toEqual(['p', PREMATCH]);
    const sport = (await feedControl.received('sport')).filter((text, index) => text !== 'p' || index === 0);
    expect(sport).toEqual(['p', PREMATCH, LIVE, TOP_EVENTS]);
    // The trees the sockets received reached the feed state.
    await vi.waitFor(() => {
      const feed = container.read(sportsbookFeedProvider);
      expect([feed.prematchReady, feed.liveReady, feed.eSportReady]).toEqual([true, true, true]);
    });
  });

  it('a live e-sport subscribes the leagues of the live tree on the e-sport socket', async () => {
    const manager = await startedManager();
    let sportId = '';
    let leagues: string[] = [];
    await vi.waitFor(() => {
      const tree = container.read(sportsbookFeedProvider).eSportLiveTree;
      // Until the live tree has arrived there is no Map and so no ids; `sportId` stays empty, no
      // leagues are found and the attempt is repeated.
      const ids = tree instanceof Map ? [...tree.keys()].map(String) : [];
      // Takes the first sport that has at least one live league, since a sport without any would
      // make the expected list empty and the test meaningless.
      sportId = ids.find((id) => extractAllLeaguesForSport(tree, id).length > 0) ?? '';
      leagues = extractAllLeaguesForSport(tree, sportId).map((league) => league.leagueId);
      expect(leagues.length).toBeGreaterThan(0);
    });
    // Taken right before the call, so the opening e-sport subscription does not mix with the
    // league frames.
    const since = await lastSeq('esport');

    manager.subscribeLiveSport(sportId, 'eSport');
    const expected = leagues.map((id) => `+4L:${id}`);
    await vi.waitFor(async () =>
      expect((await sent('esport', { since })).map((frame) => frameSummary(frame.text))).toEqual(expected),
    );
    // The sport socket still shows just its three opening frames, so no e-sport league went out on
    // it.
    expect((await sent('sport')).map((frame) => frameSummary(frame.text))).toEqual(['+0', '+0L', '+11']);
  });

  it('a dropped socket reconnects after 1 s and restores 1 s later: unsubscriptions, then subscriptions, on that socket only', async () => {
    const manager = await startedManager();
    const model = await feedControl.model();
    const eSportEvent = model.esportEventIds[0] ?? '';
    const [selectionKey] = Object.keys(model.selections);
    // The keys join event, market and selection id with underscores: "12_34_56" would give event
    // 12, market 34 and selection 56.
    const [eventId = '', marketId = '', selectionId = ''] = (selectionKey ?? '').split('_');
    manager.subscribeLeague(SPORT_LEAGUE, 'sport');
    manager.subscribeEvent(eSportEvent, 'eSport');
    manager.subscribeSelections([{ eventId, marketId, selectionId, sportsbookType: 'sport' }]);
    // Three opening frames plus the league and the selection make five; the event goes to the
    // e-sport socket and is not counted here.
    await vi.waitFor(async () => expect((await sent('sport')).length).toBe(5));
    const before = await connectionIds('sport');
    const eSportSince = await lastSeq('esport');

    const droppedAt = Date.now();
    expect(await feedControl.drop('sport')).toBe(1);
    const connectionId = await restoredConnection('sport', before, `+15L:[${selectionId}]`);

    const frames = await feedControl.frames('sport', { connectionId, direction: 'in' });
    // A heartbeat is the bare letter p and not JSON, so it is wrapped in an object before
    // `frameSummary` reads it. A single one is expected, because the restore follows about 1 s
    // after the connection opens, well before the next 5 s beat.
    expect(frames.map((frame) => frameSummary(frame.text === 'p' ? '{"type":"p"}' : frame.text))).toEqual([
      'p',
      '-0L',
      `-4:${SPORT_LEAGUE}`,
      `-15L:[${selectionId}]`,
      '+0',
      '+11',
      '+0L',
      `+4:${SPORT_LEAGUE}`,
      `+15L:[${selectionId}]`,
    ]);
    // The first frame is the opening heartbeat and the second the first unsubscription. If either
    // were absent, the parse would give NaN and the comparisons below would fail instead of
    // passing unnoticed.
    const connectedAt = Date.parse(frames[0]?.at ?? '');
    const restoredAt = Date.parse(frames[1]?.at ?? '');
    // The nominal delay is 1000 ms; 100 ms are allowed for timer and clock differences.
    expect(connectedAt - droppedAt).toBeGreaterThanOrEqual(900);
    expect(restoredAt - connectedAt).toBeGreaterThanOrEqual(900);
    expect(await sent('esport', { since: eSportSince })).toEqual([]);
  });

  it('muted pongs end the connection once the last pong is more than 11 s old', async () => {
    await startedManager();
    await feedControl.mutePongs('sport');
    const mutedAt = Date.now();
    // The short polling interval keeps `lostAt` within about 50 ms of the real loss, as the bounds
    // below depend on it.
    await vi.waitFor(() => expect(sockets.sport.isConnected).toBe(false), { timeout: 20_000, interval: 50 });
    const lostAt = Date.now();

    const pongs = (await feedControl.frames('sport', { direction: 'out' })).filter(
      (frame) => frame.text === 'p',
    );
    const lastPongAt = Date.parse(pongs.at(-1)?.at ?? '');
    expect(lastPongAt).toBeLessThanOrEqual(mutedAt);
    // Checked on each 5 s heartbeat: lost on the first one past 11 s.
    expect(lostAt - lastPongAt).toBeGreaterThan(11_000);
    // The worst case is a beat just before the 11 s mark, which leaves the loss to the next one,
    // up to 16 s after the last pong; half a second is added for delays. With beats 5, 10 and 15 s
    // after the pong, the loss comes at 15 s.
    expect(lostAt - lastPongAt).toBeLessThan(16_500);
    expect(sockets.eSport.isConnected).toBe(true);
  }, 30_000);

  it('the DFS socket whose pongs stop is replaced and restored within 5 s', async () => {
    registerSportsbookSocketService('dfs')({ registry: serviceRegistry, ref: container.read(refProvider) });
    const dfs = feedSocket(serviceRegistry, 'dfs');
    const restoredAt: number[] = [];
    try {
      await dfs.init({
        name: 'DfsRestoreProbe',
        unSubscribeAllFromSocket: () => undefined,
        // Stands in for a real subscriber and only notes when the socket asks for its
        // subscriptions to be sent again.
        subscribeAllInSocket: () => {
          restoredAt.push(Date.now());
        },
      });
      expect(dfs.isConnected).toBe(true);
      const before = await connectionIds('dfs');
      // Let a few beats pass, so the cut comes at some point between two of them.
      await sleep(1500);
      await feedControl.mutePongs('dfs');
      const mutedAt = Date.now();
      await vi.waitFor(() => expect(dfs.isConnected).toBe(false), { timeout: 10_000, interval: 20 });
      // The dead channel is given up; a new one answers as usual.
      await feedControl.mutePongs('dfs', false);
      await vi.waitFor(() => expect(restoredAt).toHaveLength(1), { timeout: 10_000, interval: 20 });
      // A missing entry counts as infinity, so it can never pass as a quick restore.
      expect((restoredAt[0] ?? Number.POSITIVE_INFINITY) - mutedAt).toBeLessThanOrEqual(5000);
      expect(dfs.isConnected).toBe(true);
      expect(await connectionIds('dfs')).not.toEqual(before);
    } finally {
      await dfs.dispose();
    }
  }, 30_000);

  it('a 4 s pause keeps the sockets; 6 s unsubscribes and closes with 1000 until the resume restores', async () => {
    await startedManager();
    const lifecycle = container.read(appLifecycleProvider.notifier);
    const before = await connectionIds('sport');
    const since = await lastSeq('sport');

    lifecycle.set('paused');
    // Together with the 6 s pause below this brackets the grace period: 4 s must leave the
    // connection untouched, 6 s must end it.
    await sleep(4000);
    lifecycle.set('resumed');
    expect(sockets.sport.isConnected).toBe(true);
    expect(await connectionIds('sport')).toEqual(before);
    expect(await sent('sport', { since })).toEqual([]);

    lifecycle.set('paused');
    await sleep(6000);
    const unsubscribed = (await sent('sport', { since })).map((frame) => frameSummary(frame.text));
    // `since` dates from before the first pause, so this list also shows that the short pause sent
    // nothing.
    expect(unsubscribed).toEqual(['-0', '-11', '-0L']);
    expect((await sent('esport', { since: 0 })).map((frame) => frameSummary(frame.text)).at(-1)).toBe('-0');
    expect(closeCodes).toEqual(
      expect.arrayContaining([
        { feed: 'sport', code: 1000 },
        { feed: 'eSport', code: 1000 },
      ]),
    );
    expect(await connectionIds('sport')).toEqual([]);
    expect(await connectionIds('esport')).toEqual([]);
    // Longer than the 1 s reconnect delay, so a reconnect wrongly started by the app's own close
    // would show up here.
    await sleep(1500);
    expect(await connectionIds('sport')).toEqual([]);

    lifecycle.set('resumed');
    const connectionId = await restoredConnection('sport', before, '+0L');
    const restored = (await sent('sport', { connectionId })).map((frame) => frameSummary(frame.text));
    expect(restored).toEqual(['-0L', '+0', '+11', '+0L']);
    // The pause left no e-sport connection open, so there is no earlier id to exclude.
    await restoredConnection('esport', [], '+0');
  }, 30_000);

  it('a silent league makes its socket reconnect after 5 s and subscribe it again', async () => {
    const manager = await startedManager();
    // Set before subscribing, so the league never gets an answer and the silence runs from the
    // subscription on.
    await feedControl.silenceLeagues('sport', [SPORT_LEAGUE]);
    const before = await connectionIds('sport');
    const subscribedAt = Date.now();
    manager.subscribeLeague(SPORT_LEAGUE, 'sport');

    // The silence, the reconnect delay and the restore delay take about 5 + 1 + 1 = 7 s, more than
    // the default timeout comfortably allows.
    const connectionId = await restoredConnection('sport', before, `+4:${SPORT_LEAGUE}`, 12_000);
    const [opened] = await feedControl.frames('sport', { connectionId, direction: 'in' });
    // 5 s of silence, then the reconnect's 1 s wait.
    expect(Date.parse(opened?.at ?? '') - subscribedAt).toBeGreaterThanOrEqual(5900);
    expect(await connectionIds('esport')).toHaveLength(1);
  }, 20_000);

  it("an e-sport live league stays on the e-sport socket through both sockets' restores", async () => {
    const manager = await startedManager();
    expect(manager.subscribeToESportLeague(ESPORT_LEAGUE)).toBe(true);
    await vi.waitFor(async () =>
      expect((await sent('esport')).map((frame) => frameSummary(frame.text))).toContain(
        `+4L:${ESPORT_LEAGUE}`,
      ),
    );
    const sportBefore = await connectionIds('sport');
    const eSportBefore = await connectionIds('esport');

    // Both are dropped together so that the two restores overlap, which is when a league could end
    // up on the wrong socket.
    await Promise.all([feedControl.drop('sport'), feedControl.drop('esport')]);
    await restoredConnection('sport', sportBefore, '+0L');
    const eSportConnection = await restoredConnection('esport', eSportBefore, `+4L:${ESPORT_LEAGUE}`);

    expect(
      (await sent('esport', { connectionId: eSportConnection })).map((f) => frameSummary(f.text)),
    ).toEqual([`-4L:${ESPORT_LEAGUE}`, '+0', `+4L:${ESPORT_LEAGUE}`]);
    const sportTexts = (await feedControl.received('sport')).join('\n');
    expect(sportTexts).not.toContain(ESPORT_LEAGUE);
  });
});
