/*
 * Drives the notifier behind `systemConfigProvider` through the real service and repository; only
 * the REST client's two calls are mocked. `setUp` registers that chain in the shared
 * `serviceRegistry`, creates the container and returns the notifier with the mocks to assert on.
 * State is read through the same container, so a test has to call `setUp` before `read`. The hooks
 * silence the logger before each test and undo container, registry, timers and spies after it, so
 * nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { LogLevel } from '@/core/logger/log_level';
import { logger } from '@/core/logger/logger';
import type { DioClient, RestResponse } from '@/core/network/dio_client';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SYSTEM_CONFIG_DEFAULTS } from '../data/models/system_config_model';
import { QUICK_PICKS_PATH, SystemConfigRepository } from '../data/system_config_repository';
import { SystemConfigService } from '../services/system_config_service';
import { systemConfigProvider } from './system_config_provider';

const reply = (data: unknown): RestResponse => ({
  status: 200,
  data,
  text: JSON.stringify(data),
  headers: {},
});
/**
 * Values are texts, as the conversion requires. '500' differs from the built-in default of 400, so
 * `maxOdds: 500` in a test proves the server's value was used.
 */
const CONFIG = { max_odds: '500', sportsbook_cms: '{}', dfs_cms: '{}' };

/**
 * A function, not a promise, so the answer is made at the moment of the call and a test can delay
 * it, hold it open or make it reject.
 */
type Answer = () => Promise<RestResponse>;

function setUp(options: { config?: Answer; quickPicks?: Answer } = {}) {
  const dio = {
    getWithRetry: vi.fn(options.config ?? (async () => reply(CONFIG))),
    get: vi.fn(options.quickPicks ?? (async () => reply({ coins: [5, 10], deposit: [20] }))),
  };
  // A stand-in for the REST client: only the two calls the repository makes.
  serviceRegistry.register(SystemConfigRepository, new SystemConfigRepository(dio as unknown as DioClient));
  // Built without an argument, the service looks the repository up in the same shared registry on
  // each call.
  serviceRegistry.register(SystemConfigService, new SystemConfigService());
  const onError = vi.fn(async () => {});
  serviceRegistry.register(ErrorReporterToken, { onError });
  container = createContainer();
  return { dio, onError, notifier: container.read(systemConfigProvider.notifier) };
}

const read = () => container.read(systemConfigProvider);
/**
 * May load quick amounts: `canLoadQuickPicks` refuses only a missing player or `permitted: true`.
 */
const player = { redeemPermittedOnly: { permitted: false } };

let container: ProviderContainer;

beforeEach(() => {
  // `log` is left out here; the test of the per-key lines installs its own spy on it.
  for (const method of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // Needed besides `restoreAllMocks`, which does not put the real timers back.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SystemConfigNotifier.loadSystemConfig', () => {
  it('holds the defaults before the load and the server values after it', async () => {
    const { notifier, dio } = setUp();
    expect(read()).toEqual(SYSTEM_CONFIG_DEFAULTS);
    await notifier.loadSystemConfig();
    expect(read()).toMatchObject({ isLoaded: true, maxOdds: 500 });
    // The path is written out instead of taken from the constant, so a change to the constant
    // fails here.
    expect(dio.getWithRetry).toHaveBeenCalledWith('/system-config', {
      queryParameters: { clientSideOnly: 'true' },
    });
  });

  it('writes the per-key log lines after the new state is in place', async () => {
    // 'abc' is still a text, so only this key falls back to its default and the load succeeds; a
    // number, as in the next test, fails the whole response.
    const { notifier } = setUp({ config: async () => reply({ ...CONFIG, max_odds: 'abc' }) });
    const stateWhenLogged: boolean[] = [];
    // Samples the state at the moment of each log call, which is how the order of the two becomes
    // visible.
    vi.spyOn(logger, 'log').mockImplementation(() => {
      stateWhenLogged.push(read().isLoaded);
    });
    await notifier.loadSystemConfig();
    expect(logger.log).toHaveBeenCalledWith(
      LogLevel.error,
      'Failed to get value of max_odds=abc, default value is used=400.0',
    );
    // `every` is also true for an empty list; the assertion above rules that out by proving at
    // least one line was logged.
    expect(stateWhenLogged.every(Boolean)).toBe(true);
  });

  it('keeps the defaults when a value is not a text, and reports the failure nobody waits for', async () => {
    const { notifier, onError } = setUp({ config: async () => reply({ ...CONFIG, max_odds: 400 }) });
    await expect(notifier.loadSystemConfig()).resolves.toBeUndefined();
    expect(read()).toEqual(SYSTEM_CONFIG_DEFAULTS);
    // One failure gives two log lines: the repository logs and rethrows, then the notifier logs
    // its own. With no waiter `signal.fail` returns false, so the error is reported once as well.
    expect(logger.error).toHaveBeenCalledWith(
      'getSystemConfig - Failed loading config. Error: SystemConfigFormatError: Unreadable system config: "max_odds" is not a text',
    );
    expect(logger.error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to get system config, err: /));
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('hands the failure to a waiter instead of the error handler', async () => {
    let fail: (error: unknown) => void = () => {};
    const { notifier, onError } = setUp({ config: () => new Promise((_, reject) => (fail = reject)) });
    const loading = notifier.loadSystemConfig();
    // Has to start before `fail`: `awaitLoading` counts itself as a waiter synchronously, and that
    // count makes `signal.fail` return true and skip the report.
    const waiting = notifier.awaitLoading();
    fail(new Error('offline'));
    await Promise.all([loading, waiting]);
    expect(onError).not.toHaveBeenCalled();
    // `awaitLoading` has a single catch, so a failed load ends in the same line as a wait that ran
    // out.
    expect(logger.warning).toHaveBeenCalledWith(
      'SystemConfigNotifier.awaitLoading: Timeout waiting for config to load after 2000ms',
    );
  });
});

describe('SystemConfigNotifier.awaitLoading', () => {
  it('returns at once before any load, with a warning', async () => {
    const { notifier } = setUp();
    await notifier.awaitLoading();
    expect(logger.warning).toHaveBeenCalledWith(
      'SystemConfigNotifier.awaitLoading: Config not loaded, using default values',
    );
  });

  it('gives up after 2 s on a load that takes 3 s', async () => {
    // Installed before the load, so that both the 3000 ms answer and the 2000 ms limit run on the
    // fake clock.
    vi.useFakeTimers();
    const { notifier } = setUp({
      config: () => new Promise((resolve) => setTimeout(() => resolve(reply(CONFIG)), 3000)),
    });
    void notifier.loadSystemConfig();
    let done = false;
    void notifier.awaitLoading().then(() => (done = true));
    // The limit fires at exactly 2000 ms: still waiting at 1999, done one millisecond later.
    await vi.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(read().isLoaded).toBe(false);
    expect(logger.warning).toHaveBeenCalledWith(
      'SystemConfigNotifier.awaitLoading: Timeout waiting for config to load after 2000ms',
    );
    // Giving up ends only the wait. The load goes on, and at 2000 + 1000 = 3000 ms its answer is
    // still written.
    await vi.advanceTimersByTimeAsync(1000);
    expect(read().isLoaded).toBe(true);
  });

  it('returns when a pending load finishes', async () => {
    vi.useFakeTimers();
    const { notifier } = setUp({
      config: () => new Promise((resolve) => setTimeout(() => resolve(reply(CONFIG)), 500)),
    });
    void notifier.loadSystemConfig();
    const waiting = notifier.awaitLoading();
    await vi.advanceTimersByTimeAsync(500);
    await waiting;
    // The notifier sets the state before it completes the signal, so a released waiter already
    // sees the loaded values.
    expect(read().isLoaded).toBe(true);
    expect(logger.warning).not.toHaveBeenCalled();
  });
});

describe('SystemConfigNotifier quick picks', () => {
  it('loads them for a player who may do more than redeem', async () => {
    const { notifier, dio } = setUp();
    notifier.onPlayerChanged(player);
    // `onPlayerChanged` starts the request without returning its promise, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(read().quickPicks).toEqual({ coins: [5, 10], deposit: [20] }));
    expect(dio.get).toHaveBeenCalledWith(QUICK_PICKS_PATH);
  });

  it.each([
    ['a redeem-only player', { redeemPermittedOnly: { permitted: true } }],
    ['no player', null],
  ])('never asks for %s', async (_, changed) => {
    const { notifier, dio } = setUp();
    notifier.onPlayerChanged(changed);
    // Runs the second place that can start a quick-pick load. That request would go out before
    // this promise resolves, so no further wait is needed.
    await notifier.loadSystemConfig();
    expect(dio.get).not.toHaveBeenCalled();
  });

  it('keeps the amounts of a returning player that arrived before the configuration', async () => {
    let answer: (value: RestResponse) => void = () => {};
    const { notifier } = setUp({
      config: () => new Promise((resolve) => (answer = resolve)),
      quickPicks: async () => reply({ sweeps: [1] }),
    });
    const loading = notifier.loadSystemConfig();
    notifier.onPlayerChanged(player);
    // Makes sure the amounts are in the state while the configuration is still open; the new
    // record must then copy them over.
    await vi.waitFor(() => expect(read().quickPicks).toEqual({ sweeps: [1] }));
    answer(reply(CONFIG));
    await loading;
    expect(read()).toMatchObject({ isLoaded: true, maxOdds: 500, quickPicks: { sweeps: [1] } });
  });

  it('loads them again after the configuration and tells watchers', async () => {
    const { notifier, dio } = setUp();
    notifier.onPlayerChanged(player);
    await notifier.loadSystemConfig();
    const seen: unknown[] = [];
    // By now the second quick-pick load has started, and the run counter drops any late first
    // answer. What the listener hears is therefore the second answer, delivered although the
    // amounts are equal.
    container.listen(systemConfigProvider, (_, next) => seen.push(next.quickPicks));
    await vi.waitFor(() => expect(seen).toEqual([{ coins: [5, 10], deposit: [20] }]));
    expect(dio.get).toHaveBeenCalledTimes(2);
  });

  it('logs a failed request and keeps the amounts it had', async () => {
    let calls = 0;
    const { notifier } = setUp({
      quickPicks: async () => {
        calls++;
        // The first request succeeds to give the state something to lose; the second one fails.
        if (calls > 1) throw new Error('offline');
        return reply({ coins: [5] });
      },
    });
    notifier.onPlayerChanged(player);
    await vi.waitFor(() => expect(read().quickPicks).toEqual({ coins: [5] }));
    // The same player again still triggers a request, as the notifier does not compare with the
    // previous one.
    notifier.onPlayerChanged(player);
    await vi.waitFor(() =>
      expect(logger.error).toHaveBeenCalledWith('Failed to get quick pick config, err: Error: offline'),
    );
    expect(read().quickPicks).toEqual({ coins: [5] });
  });
});

describe('SystemConfigNotifier derived values', () => {
  it('gives the limits of the asked currency', () => {
    // No load is needed: the limits come from the default record that `build` returns.
    const { notifier } = setUp();
    expect(notifier.minWager('real').toString()).toBe('0.1');
    expect(notifier.maxWager('virtual').toString()).toBe('10000000');
    expect(notifier.maxPayout('virtual')).toBeUndefined();
  });

  // Days are truncated and compared with a default period of 2: 47 h is 1.96, so 1 < 2 holds; 48 h
  // is exactly 2, and 2 < 2 does not.
  it.each([
    [47, true],
    [48, false],
  ])('a player created %d hours ago is in the first-time period: %s', (hours, expected) => {
    const { notifier } = setUp();
    const now = new Date('2024-03-07T12:00:00Z');
    // A redeem-only player keeps this test free of quick-pick requests; the period check looks
    // only at `createdAt`.
    notifier.onPlayerChanged({
      redeemPermittedOnly: { permitted: true },
      createdAt: new Date(now.getTime() - hours * 3_600_000),
    });
    expect(notifier.isPlayerInFirstTimeUX(now)).toBe(expected);
  });

  it('no player is never in the first-time period', () => {
    const { notifier } = setUp();
    expect(notifier.isPlayerInFirstTimeUX()).toBe(false);
  });
});
