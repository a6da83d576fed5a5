/*
 * Covers the configuration in two stages: reading its text into a model, then serving that model
 * with the REST values laid over it. The notifier tests load a configuration, read the provider to
 * start the REST calls, and wait with `settle` before looking at the merged result. The fake
 * replies differ from the configured numbers, so each expectation shows which source a value came
 * from.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { dollars } from '@/core/money/money';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { muteLogger } from '@/test_support';
import { dfsCmsModelFromJsonString } from '../data/models/dfs_cms_model';
import { type FakeDfsApi, loadDfsCms, registerFakeDfsApi } from '../test_support/dfs_fixtures';
import { dfsCmsProvider } from './dfs_cms_provider';

let container: ProviderContainer;
let api: FakeDfsApi;

beforeEach(() => {
  muteLogger('debug', 'info', 'warning', 'error');
  container = createContainer();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

describe('reading "dfs_cms"', () => {
  it('keeps the pick-count keys in the order of the text and reads empty limits as present', () => {
    // Key 3 stands before 2 on purpose: a plain JavaScript object lists integer-like keys in
    // ascending order, so going through one would lose the order of the text.
    const cms = dfsCmsModelFromJsonString('{"pickSlipMultipliers":{"3":5,"2":3},"oddsLimits":{}}');
    expect([...(cms?.pickSlipMultipliers ?? [])]).toEqual([
      [3, 5],
      [2, 3],
    ]);
    // An empty object still yields a record with defaults, whereas a missing key yields null;
    // callers can tell the two apart.
    expect(cms?.oddsLimits).toEqual({ enableOddsLimit: false, minOdds: 0, maxOdds: 0 });
    expect(dfsCmsModelFromJsonString('{}')?.oddsLimits).toBeNull();
  });

  // One unreadable value voids the whole configuration; the reader does not skip the bad part and
  // keep the rest.
  it.each([
    ['a league key that is not a number', '{"topEvents":{"abc":{"events":[]}}}'],
    ['a multiplier that is text', '{"pickSlipMultipliers":{"2":"3"}}'],
    ['a featured prop missing a text', '{"featuredPlayerProps":[{"playerId":"p1"}]}'],
    ['an empty text', ''],
  ])('gives none for %s, with the log line', (_name, text) => {
    expect(dfsCmsModelFromJsonString(text)).toBeNull();
    expect(vi.mocked(logger.error).mock.calls.at(-1)?.[0]).toMatch(/^Failed to parse dfs_cms, err: /);
  });
});

describe('DfsCmsNotifier', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    // Both replies must be in place before the provider is first read, since that read schedules
    // the calls.
    api = registerFakeDfsApi();
    api.groupRewards = new Map([[2, dollars(250)]]);
    api.multipliers = new Map([
      [2, 3],
      [5, 20],
    ]);
  });

  it('merges the REST multipliers and prizes, and keeps them over a rebuild of the system configuration', async () => {
    await loadDfsCms(container, { pickSlipMultipliers: { 2: 1 }, groupRewards: { 2: 1 } });
    const stop = container.listen(dfsCmsProvider, () => {});
    container.read(dfsCmsProvider);
    await settle();
    // Key 5 exists only in the REST reply, so its presence proves the merge; the configuration
    // knows just key 2.
    expect([...(container.read(dfsCmsProvider)?.pickSlipMultipliers.keys() ?? [])]).toEqual([2, 5]);
    // The quick-pick amounts arriving later rebuild the system configuration's record.
    await container.read(systemConfigProvider.notifier).loadSystemConfig();
    await settle();
    // The configured reward for 2 is 1, so 250 after the rebuild can only come from the REST maps
    // the notifier kept.
    expect(container.read(dfsCmsProvider)?.groupRewards.get(2)?.toString()).toBe('250');
    expect(container.read(dfsCmsProvider)?.pickSlipMultipliers.get(5)).toBe(20);
    stop();
  });

  it('keeps the configured values when the group rewards fail, and marks the failure handled', async () => {
    const failure = NetworkException.fromDioException(new HttpError('no reply', HttpError.ERR_NETWORK));
    // The rewards are requested first, so this failure also prevents the multipliers call. Key 2
    // therefore stays at the configured 1 and does not become 3.
    api.groupRewards = failure;
    await loadDfsCms(container, { pickSlipMultipliers: { 2: 1 } });
    container.read(dfsCmsProvider);
    await settle();
    expect(container.read(dfsCmsProvider)?.pickSlipMultipliers.get(2)).toBe(1);
    expect(failure.isHandled).toBe(true);
  });

  it('answers empty values without a configuration and finds stats keys by the sport id as text', async () => {
    // The '07' entry comes first as a trap: a numeric comparison would match it and answer
    // 'wrong', while the text of 7 matches only '7'.
    await loadDfsCms(container, {
      sportMarkets: [
        { sportsbookType: 'dfs', sportId: '07', markets: [{ id: 'm', name: 'M', statsKey: 'wrong' }] },
        { sportsbookType: 'dfs', sportId: '7', markets: [{ id: 'm', name: 'M', statsKey: 'points' }] },
      ],
      featuredPlayerProps: [],
    });
    const cms = container.read(dfsCmsProvider.notifier);
    expect(cms.getMarketStatsKey(7, 'm')).toBe('points');
    expect(cms.getTopEvents(1)).toEqual([]);
    // Nothing was loaded into this second container, so its state is null and the getter has to
    // fall back to an empty list.
    const empty = createContainer();
    expect(empty.read(dfsCmsProvider.notifier).topLeagues).toEqual([]);
    empty.dispose();
  });
});
