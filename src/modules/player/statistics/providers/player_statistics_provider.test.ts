// @vitest-environment node
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { deferred } from '@/test_support';
import { networkError } from '../../test_support/network_error';
import type { PlayerStatisticsModel } from '../data/player_statistics_model';
import { PlayerStatisticsService } from '../services/player_statistics_service';
import { playerStatisticsProvider } from './player_statistics_provider';

/**
 * Each field has its own value, and every one is filled, so a lost or swapped figure shows up in
 * the comparisons.
 */
const FIGURES: PlayerStatisticsModel = {
  overallLifetimeCoinsWon: 1200,
  overallLifetimeHitRatio: 57.6,
  overallLifetimeNumberOfPicks: 30,
  biggestLifetimeCoinsWin: 400,
  biggestLifetimeOddsWin: 250,
  averageLifetimeOddsPerPick: 130,
};

let container: ProviderContainer;
let load: ReturnType<typeof vi.fn>;

beforeEach(() => {
  serviceRegistry.reset();
  load = vi.fn();
  // `playerStatisticsService()` returns whatever is registered under this class, so with the fake
  // in place it builds neither a repository nor a client.
  serviceRegistry.register(PlayerStatisticsService, {
    getPlayerStatistics: load,
  } as unknown as PlayerStatisticsService);
  container = createContainer();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Functions and not constants, because `container` is replaced before each test.
 */
const state = () => container.read(playerStatisticsProvider);
const notifier = () => container.read(playerStatisticsProvider.notifier);

it('shows loading only on the first load, and a reload keeps the tiles until it answers', async () => {
  const first = deferred<PlayerStatisticsModel>();
  load.mockReturnValueOnce(first.promise);
  // Not awaited: the notifier sets the loading state before its first await, so it can be seen as
  // soon as the call returns. The deferred answer holds it there until the test resolves it.
  const loading = notifier().getPlayerStatistics('p1', 'nfl');
  expect(state().status).toBe('loading');
  expect(load).toHaveBeenCalledWith('p1', 'nfl');
  first.resolve(FIGURES);
  await loading;
  const second = deferred<PlayerStatisticsModel>();
  load.mockReturnValueOnce(second.promise);
  const reloading = notifier().getPlayerStatistics();
  // The second load is still pending here. With figures already held, the notifier skips the
  // loading state and leaves them in place.
  expect(state()).toEqual({ status: 'data', value: FIGURES });
  second.resolve({ ...FIGURES, overallLifetimeCoinsWon: 1300 });
  await reloading;
  expect(state()).toEqual({ status: 'data', value: { ...FIGURES, overallLifetimeCoinsWon: 1300 } });
});

it('keeps the same value object when a reload brings identical figures', async () => {
  // The second answer is a copy with equal fields but another identity. The notifier compares
  // field by field and puts the old object back, which is why `toBe` can hold below; storing the
  // copy would fail it.
  load.mockResolvedValueOnce(FIGURES).mockResolvedValueOnce({ ...FIGURES });
  await notifier().getPlayerStatistics();
  await notifier().getPlayerStatistics();
  const value = state();
  expect(value.status === 'data' && value.value).toBe(FIGURES);
});

it('on a network failure keeps the old figures, marks it handled and raises it again', async () => {
  load.mockResolvedValueOnce(FIGURES);
  await notifier().getPlayerStatistics();
  const failure = networkError(500);
  load.mockRejectedValueOnce(failure);
  // The caller receives the very same error object, which is how the handled mark set on it can be
  // read afterwards.
  await expect(notifier().getPlayerStatistics()).rejects.toBe(failure);
  expect(failure.isHandled).toBe(true);
  expect(state()).toEqual({ status: 'data', value: FIGURES });
});

it('on any other failure leaves data (null before a first answer) and raises nothing', async () => {
  // A `TypeError` is not a network failure, so it is logged and the call resolves. Nothing had
  // loaded before, so the state goes from loading back to data holding null, and does not stay in
  // loading.
  load.mockRejectedValueOnce(new TypeError('bad reply'));
  await expect(notifier().getPlayerStatistics()).resolves.toBeUndefined();
  expect(state()).toEqual({ status: 'data', value: null });
  expect(console.error).toHaveBeenCalled();
});
