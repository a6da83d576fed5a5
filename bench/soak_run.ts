// The soak's run in the app (see soak.ts): loaded once style and asset imports resolve to nothing.
import { wireFeedConsumers } from '../src/app/wiring/feed_wiring';
import { AuthInitGuard } from '../src/core/auth_init/auth_init_guard';
import { resetEndpointsForTests } from '../src/core/env/endpoints';
import { resetEnvironmentForTests } from '../src/core/env/environment';
import { FeatureFlagRepository } from '../src/core/feature_flags/feature_flag_repository';
import { FeatureFlagService } from '../src/core/feature_flags/feature_flag_service';
import { LogLevel } from '../src/core/logger/log_level';
import { logger, resetLoggerForTests } from '../src/core/logger/logger';
import { DioClient } from '../src/core/network/dio_client';
import { RequestIdentitySourceToken } from '../src/core/network/request_identity_source';
import { wsWebSocketFactory } from '../src/core/network/test_support/ws_web_socket_factory';
import { WebSocketFactoryToken } from '../src/core/network/web_socket_channel';
import { signedInPlayerProvider } from '../src/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, provider } from '../src/core/providers';
import { serviceRegistry } from '../src/core/service_locator/service_registry';
import {
  fakeRequestIdentity,
  newDioClient,
  type RestTestStack,
  resetTestSettings,
  startRestTestStack,
} from '../src/core/test_support/rest_test_stack';
import { initLocalization } from '../src/core_ui/localization/app_localization';
import { entriesOf, isLevel, pathOf } from '../src/modules/sport/feed/data/models/raw_json';
import {
  feedSocket,
  registerSportsbookSocketService,
  registerSportsbookSubscriptionManager,
} from '../src/modules/sport/feed/feed_registration';
import { marketUpdatesProvider } from '../src/modules/sport/feed/providers/market_updates/market_updates_notifier';
import { sportsbookFeedProvider } from '../src/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import type { RawTree } from '../src/modules/sport/feed/services/sportsbook_feed/sportsbook_feed_state';
import { SportsbookSubscriptionManager } from '../src/modules/sport/feed/services/sportsbook_subscription_manager';
import { sportsbookFeedLoaders } from '../src/modules/sport/sportsbook/sportsbook_registration';
import { registerSportsbookRepository } from '../src/modules/sport/sportsbook/sportsbook_rest_registration';

/**
 * Passed to `setWalkRate`. A ten-minute run at this rate asks for about 120,000 moves.
 */
const MOVES_PER_SECOND = 200;
// Room for the collector's own slack; a leak of one record per move is far above it.
const FLAT_HEAP_SLACK_MB = 8;
/**
 * The larger allowance applies. From a start of 50 MB the ratio gives 5 MB, so the fixed 8 MB
 * holds; from 120 MB the ratio gives 12 MB and takes over. The two meet at 80 MB.
 */
const FLAT_HEAP_SLACK_RATIO = 0.1;

/**
 * The same id goes into the fake request identity in `startApp` and into the signed-in player in
 * `soak`, so the requests and the app's state speak for one player.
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
 * Its value is its own ref, which lets `startApp` read a ref out of the container and hand it to
 * code that expects one.
 */
const refProvider = provider((ref) => ref);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `count` keeps rising after `first` has reached its ten messages, so a noisy run cannot swell the
 * heap this bench measures.
 */
interface LogCount {
  count: number;
  first: string[];
}

interface LogSpy {
  readonly errors: LogCount;
  /**
   * Live counters: `restart` sets these same objects back to zero, so a reader who wants the
   * earlier figures must keep what `restart` answers.
   */
  readonly warnings: LogCount;
  /** Answers what was counted so far and starts again from nothing. */
  restart(): { errors: LogCount; warnings: LogCount };
  restore(): void;
}

/** Counts what the app logs at warning and above (and the sandbox's console errors) without printing it. */
function spyOnLogs(): LogSpy {
  const errors: LogCount = { count: 0, first: [] };
  const warnings: LogCount = { count: 0, first: [] };
  const note = (into: LogCount, message: unknown, error?: unknown) => {
    into.count += 1;
    if (into.first.length >= 10) return;
    // A message given as a function is called only while there is room in `first`; after ten
    // messages it is counted without its text being built.
    const text = typeof message === 'function' ? String((message as () => unknown)()) : String(message);
    into.first.push(error === undefined ? text : `${text} (${String(error)})`);
  };
  const saved = { ...logger };
  const originalConsoleError = console.error;
  // The methods are replaced on the shared `logger` object itself, so modules that imported it
  // earlier report here too. Fatal messages count as errors, and `log` drops levels below warning.
  logger.warning = (message, error) => note(warnings, message, error);
  logger.error = (message, error) => note(errors, message, error);
  logger.fatal = (message, error) => note(errors, message, error);
  logger.log = (level, message, error) => {
    if (level >= LogLevel.error) note(errors, message, error);
    else if (level >= LogLevel.warning) note(warnings, message, error);
  };
  console.error = (...parts: unknown[]) => note(errors, parts.map(String).join(' '));
  return {
    errors,
    warnings,
    restart: () => {
      // The copies keep pointing at the old `first` arrays. That is why the loop below assigns new
      // arrays: emptying the old ones in place would empty the answer as well.
      const before = { errors: { ...errors }, warnings: { ...warnings } };
      for (const count of [errors, warnings]) {
        count.count = 0;
        count.first = [];
      }
      return before;
    },
    restore: () => {
      Object.assign(logger, saved);
      console.error = originalConsoleError;
    },
  };
}

/** Event ids of a raw tree, wherever an "events" level holds them. */
function eventIds(tree: RawTree | null): string[] {
  const ids: string[] = [];
  // `key` is the name of the level being walked. Under `events` the child keys are the ids and the
  // walk goes no deeper there; elsewhere it descends. `{ a: { events: { '55': {} } } }` gives
  // `['55']`.
  const walk = (level: unknown, key: string | undefined) => {
    for (const [childKey, child] of entriesOf(level)) {
      if (key === 'events') ids.push(childKey);
      else if (isLevel(child)) walk(child, childKey);
    }
  };
  walk(tree, undefined);
  return ids;
}

// The sport feed's league 38374 is shown with the e-sports: its events move there.
function movedLeagueIds(tree: RawTree | null): string[] {
  return [...entriesOf(pathOf(tree, '32', 'regions', '248', 'leagues', '38374', 'events'))].map(([id]) => id);
}

/** What only one side holds, as "+id" (the app) and "-id" (the sandbox); empty when they agree. */
function idDifference(app: readonly string[], sandbox: readonly string[]): string[] {
  // Sets make order and repeats irrelevant: `['1', '2', '2']` in the app against `['2', '3']` in
  // the sandbox gives `['+1', '-3']`.
  const inApp = new Set(app);
  const inSandbox = new Set(sandbox);
  return [
    ...[...inApp].filter((id) => !inSandbox.has(id)).map((id) => `+${id}`),
    ...[...inSandbox].filter((id) => !inApp.has(id)).map((id) => `-${id}`),
  ];
}

interface Comparison {
  readonly compared: number;
  readonly differences: string[];
}

/** The app's prices and trees against the sandbox's model, as a player would see them now. */
function compareWithModel(stack: RestTestStack, container: ProviderContainer): Comparison {
  // Nothing in this function awaits, so no frame can be handled between reading the model and
  // reading the app's state.
  const model = stack.sandbox.context.feed.snapshot();
  const differences: string[] = [];
  let compared = 0;
  // Goes through the keys the app holds, so a selection known only to the model is not reported
  // here. An event the app lacks shows up in the id comparison below.
  for (const [key, record] of container.read(marketUpdatesProvider).entries()) {
    const truth = model.selections[key];
    if (truth === undefined) continue; // its event has ended since
    compared += 1;
    // A key yields at most one difference. Suspension is compared first, and the price counts only
    // when both sides have the selection open.
    if (record.isSuspended !== truth.isSuspended) {
      differences.push(`${key}: suspended ${record.isSuspended}, the sandbox says ${truth.isSuspended}`);
    } else if (!truth.isSuspended && record.price !== truth.price) {
      differences.push(`${key}: price ${record.price}, the sandbox says ${truth.price}`);
    }
  }
  // An empty price map would otherwise compare as equal. At least 51 matched prices are needed,
  // and a shortfall is recorded as a difference, so the caller retries on it as well.
  if (compared <= 50) differences.push(`only ${compared} prices could be compared`);
  const feed = container.read(sportsbookFeedProvider);
  // Of the e-sport tree only the moved league is added; the rest of that tree takes no part in the
  // comparison.
  const live = [...eventIds(feed.liveTree), ...movedLeagueIds(feed.eSportLiveTree)];
  const liveDifference = idDifference(live, model.liveEventIds);
  if (liveDifference.length > 0) {
    differences.push(`live events, only in the app (+) or the sandbox (-): ${liveDifference.join(' ')}`);
  }
  const prematch = [...eventIds(feed.tree), ...movedLeagueIds(feed.eSportTree)];
  const prematchDifference = idDifference(prematch, model.prematchEventIds);
  if (prematchDifference.length > 0) {
    differences.push(
      `prematch events, only in the app (+) or the sandbox (-): ${prematchDifference.join(' ')}`,
    );
  }
  return { compared, differences };
}

function heapMb(stack: RestTestStack, gc: () => void): number {
  // The frame log belongs to the sandbox, which shares the process; emptied so the figure is the app's.
  for (const server of Object.values(stack.sandbox.context.feed.servers)) server.log.clear();
  gc();
  gc();
  // Covers the JavaScript heap of the whole process, the sandbox's model included. Memory outside
  // that heap is not in the figure.
  return process.memoryUsage().heapUsed / 1024 / 1024;
}

const mb = (value: number) => `${value.toFixed(1)} MB`;

/**
 * Builds the app's feed without a screen: settings pointing at the sandbox, then the services in
 * the registry, then the sockets, the subscription manager and the feed's consumers. The caller
 * must await `dispose`, because the registry and the settings are global to the process.
 */
function startApp(stack: RestTestStack): { container: ProviderContainer; dispose(): Promise<void> } {
  const feeds = stack.sandbox.url.replace(/^http/, 'ws');
  resetEnvironmentForTests(
    {
      BASE_URL: `${stack.sandbox.url}/api`,
      LOGS_URL: `${stack.sandbox.url}/logs`,
      LOG_LEVEL: 'error',
      SPORTSBOOK_SOCKET_ADDRESS: `${feeds}/feed/sport`,
      ESPORTSBOOK_SOCKET_ADDRESS: `${feeds}/feed/esport`,
      DFS_SOCKET_ADDRESS: `${feeds}/feed/dfs`,
    },
    { version: '1.0.0', buildNumber: '7' },
  );
  resetEndpointsForTests();
  resetLoggerForTests();
  AuthInitGuard.setInitialized();
  const container = createContainer();
  serviceRegistry.register(DioClient, newDioClient());
  serviceRegistry.register(
    RequestIdentitySourceToken,
    fakeRequestIdentity(stack.tokenFor('uid-ava-1001'), PLAYER.id),
  );
  // Reads the `DioClient` back from the registry, so it must come after that registration.
  serviceRegistry.register(FeatureFlagRepository, new FeatureFlagRepository(serviceRegistry.get(DioClient)));
  serviceRegistry.register(FeatureFlagService, new FeatureFlagService(container.read(refProvider)));
  registerSportsbookRepository({ registry: serviceRegistry });
  serviceRegistry.register(WebSocketFactoryToken, wsWebSocketFactory);
  // One registry and one container's ref are shared by both sockets, the manager and the
  // consumers, so what they write is what `soak` reads from `container`.
  const ctx = { registry: serviceRegistry, ref: container.read(refProvider) };
  registerSportsbookSocketService('sport')(ctx);
  registerSportsbookSocketService('eSport')(ctx);
  registerSportsbookSubscriptionManager(ctx, sportsbookFeedLoaders(ctx.ref));
  wireFeedConsumers(ctx);
  const sockets = [feedSocket(serviceRegistry, 'sport'), feedSocket(serviceRegistry, 'eSport')];
  return {
    container,
    dispose: async () => {
      // The sockets are closed and awaited first, so no frame is delivered to a container that is
      // already disposed. The registry is emptied last.
      await Promise.all(sockets.map((socket) => socket.dispose()));
      container.dispose();
      serviceRegistry.reset();
      resetTestSettings();
    },
  };
}

/**
 * Tests the condition before the clock, so a condition that already holds returns without
 * sleeping. `what` is the start of the error's sentence: "the feed was not ready within 10000 ms".
 */
async function waitUntil(done: () => boolean, timeoutMs: number, what: string): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`${what} within ${timeoutMs} ms`);
    await sleep(100);
  }
}

/** The soak itself; needs `gc` (node --expose-gc). Answers whether it passed. */
export async function soak(minutes: number, gc: () => void): Promise<boolean> {
  // In place before the sandbox and the app start, so their start-up messages are caught too.
  const logs = spyOnLogs();
  const stack = await startRestTestStack();
  // The seeded data (settings, flags, translations) comes with the sandbox's reset.
  await stack.control.reset();
  await initLocalization();
  const app = startApp(stack);
  const { container } = app;
  const walk = stack.sandbox.context.feed;
  let passed = false;
  try {
    // A view watching the prices keeps the price map alive.
    let priceNotifications = 0;
    container.listen(marketUpdatesProvider, () => {
      priceNotifications += 1;
    });
    container.read(signedInPlayerProvider.notifier).set(PLAYER);
    await serviceRegistry.get(SportsbookSubscriptionManager).idle;
    await waitUntil(
      () => {
        const feed = container.read(sportsbookFeedProvider);
        return feed.prematchReady && feed.liveReady;
      },
      10_000,
      'the feed was not ready',
    );
    // Gives late frames and messages a second to land before the baselines below are taken.
    await sleep(1000);

    // The sandbox's seeded settings hold entries the app must skip and log (a futures top event has
    // no pairing): those belong to the start, not to the walk the soak is about.
    const startUpLogs = logs.restart();
    const startHeap = heapMb(stack, gc);
    // The model may have moved already, so moves are reported as the distance from this value.
    // Both baselines are taken before the walk's rate is set.
    const startSteps = walk.model.steps;
    const startedAt = Date.now();
    console.log(`soak: ${minutes} min at ${MOVES_PER_SECOND} moves/s; heap at the start ${mb(startHeap)}`);
    walk.setWalkRate(MOVES_PER_SECOND);
    const endAt = startedAt + minutes * 60_000;
    let peakHeap = startHeap;
    while (Date.now() < endAt) {
      // Samples about once a minute, with a shorter last wait: 2.5 minutes gives samples near 60,
      // 120 and 150 s. The end is fixed in advance, so time spent collecting does not lengthen the
      // run.
      await sleep(Math.min(60_000, endAt - Date.now()));
      const heap = heapMb(stack, gc);
      // The highest of the samples, for the printout only; the verdict does not use it.
      peakHeap = Math.max(peakHeap, heap);
      const elapsedS = Math.round((Date.now() - startedAt) / 1000);
      // "prices held" rises with every event started: the map keeps ended events' records while watched.
      console.log(
        `  ${elapsedS} s: ${walk.model.steps - startSteps} moves, heap ${mb(heap)}, ` +
          `${container.read(marketUpdatesProvider).size} prices held, ${logs.errors.count} errors, ` +
          `${logs.warnings.count} warnings`,
      );
    }
    // The walk must stand still before the comparison, or the model would keep moving ahead of the
    // frames still being delivered.
    walk.setWalkRate(0);
    const moves = walk.model.steps - startSteps;
    // Taken before the retries below, so waiting for the last frames does not lower the printed
    // moves per second.
    const elapsedS = (Date.now() - startedAt) / 1000;
    // The last frames are still on their way through the sockets.
    let comparison = compareWithModel(stack, container);
    // Up to 50 more tries 200 ms apart, about ten seconds, each against a fresh snapshot. It stops
    // at the first match; a difference that lasts is kept from the final try.
    for (let tries = 0; comparison.differences.length > 0 && tries < 50; tries += 1) {
      await sleep(200);
      comparison = compareWithModel(stack, container);
    }
    // Measured after the retries, so frames still in flight when the walk stopped are less likely
    // to count as growth.
    const endHeap = heapMb(stack, gc);
    const growth = endHeap - startHeap;
    // Growth may be negative, which passes. A start of 60 MB may end at 68 MB, a start of 200 MB
    // at 220 MB.
    const flat = growth <= Math.max(FLAT_HEAP_SLACK_MB, startHeap * FLAT_HEAP_SLACK_RATIO);

    console.log(
      `soak: ${moves} moves in ${elapsedS.toFixed(0)} s (${(moves / elapsedS).toFixed(0)}/s), ` +
        `${priceNotifications} price-map notifications`,
    );
    console.log(
      `soak: heap ${mb(startHeap)} at the start, ${mb(endHeap)} at the end (${growth >= 0 ? '+' : ''}${mb(growth)}, ` +
        `peak ${mb(peakHeap)}): ${flat ? 'flat' : 'GROWING'}`,
    );
    console.log(
      `soak: at the start (not counted) ${startUpLogs.errors.count} errors and ${startUpLogs.warnings.count} warnings logged`,
    );
    for (const line of startUpLogs.errors.first) console.log(`  error: ${line}`);
    for (const line of startUpLogs.warnings.first) console.log(`  warning: ${line}`);
    console.log(
      `soak: during the walk ${logs.errors.count} errors and ${logs.warnings.count} warnings logged`,
    );
    for (const line of logs.errors.first) console.log(`  error: ${line}`);
    for (const line of logs.warnings.first) console.log(`  warning: ${line}`);
    console.log(
      `soak: ${comparison.compared} prices and the trees compared with the sandbox: ` +
        `${comparison.differences.length === 0 ? 'equal' : `${comparison.differences.length} differences`}`,
    );
    for (const line of comparison.differences.slice(0, 20)) console.log(`  ${line}`);
    // Warnings are printed but do not fail the run, and neither do errors logged before `restart`.
    passed = flat && logs.errors.count === 0 && comparison.differences.length === 0;
  } finally {
    // Repeated for the case where something above threw while the walk was running.
    walk.setWalkRate(0);
    // The app lets go of its sockets before the sandbox closes. The logs are restored last, so
    // messages from the shutdown are still captured; the verdict is already set by then.
    await app.dispose();
    await stack.close();
    logs.restore();
  }
  // Not reached when something above threw: the clean-up runs and the error goes on to the caller.
  console.log(`soak: ${passed ? 'passed' : 'FAILED'}`);
  return passed;
}
