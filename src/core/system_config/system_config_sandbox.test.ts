// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { logger } from '@/core/logger/logger';
import { DioClient } from '@/core/network/dio_client';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { newDioClient, resetTestSettings, useTestSettings } from '@/core/test_support/rest_test_stack';
import type { SandboxControl } from '../../../sandbox/control_client';
import type { Sandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/test_support/test_sandbox';
import { SYSTEM_CONFIG_DEFAULTS } from './data/models/system_config_model';
import { systemConfigProvider } from './providers/system_config_provider';
import { registerSystemConfigRepository, registerSystemConfigService } from './system_config_registration';

let sandbox: Sandbox;
let control: SandboxControl;
let container: ProviderContainer;

// One server serves the whole file, so each test begins with `control.reset()` to drop the seeds
// and recorded requests of the one before.
beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox());
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await control.reset();
  useTestSettings(sandbox);
  // No sign-in takes place in these tests, so the guard is settled by hand; `afterEach` resets it.
  AuthInitGuard.setInitialized();
  for (const method of ['debug', 'warning', 'error'] as const)
    vi.spyOn(logger, method).mockImplementation(() => {});
  vi.spyOn(logger, 'log').mockImplementation(() => {});
  // A real client this time, registered first because the repository registration fetches it
  // straight away.
  serviceRegistry.register(DioClient, newDioClient());
  registerSystemConfigRepository({ registry: serviceRegistry });
  registerSystemConfigService({ registry: serviceRegistry });
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  resetAuthInitGuardForTests();
  resetTestSettings();
  vi.restoreAllMocks();
});

describe('system configuration from the sandbox', () => {
  it('loads the seeded texts, asking for the client-side keys only', async () => {
    await container.read(systemConfigProvider.notifier).loadSystemConfig();
    expect(container.read(systemConfigProvider)).toMatchObject({
      isLoaded: true,
      maxOdds: 500,
      betslipMaxBetsCount: 10,
      leaderboarHistoryStartingDate: '2024-6',
      placeBetDefaultSweeps: [0.1, 0.5, 1],
      sportsbookCountryLeagues: ['World Cup', 'European Championship', 'Copa America', 'Nations League'],
    });
    expect(container.read(systemConfigProvider).sportsbookCms).toBeDefined();
    // The settings put `/api` into the base URL, so the sandbox records `/api/system-config` for
    // the repository's `/system-config`.
    const [request] = await control.requests({ path: '/api/system-config' });
    expect(request?.query).toEqual({ clientSideOnly: 'true' });
  });

  it('keeps the defaults when one value is not a text', async () => {
    // A JSON number, not a text. One such value rejects the whole response, which is why the
    // complete record is compared with the defaults below.
    await control.seed('system_config', { values: { max_odds: 400 } });
    await container.read(systemConfigProvider.notifier).loadSystemConfig();
    expect(container.read(systemConfigProvider)).toEqual(SYSTEM_CONFIG_DEFAULTS);
  });

  it('loads the quick amounts for a player after the configuration', async () => {
    const notifier = container.read(systemConfigProvider.notifier);
    // A null `redeemPermittedOnly` counts as allowed, since only `permitted: true` blocks the
    // quick amounts.
    notifier.onPlayerChanged({ redeemPermittedOnly: null });
    await notifier.loadSystemConfig();
    // One request on the player change, one after the configuration replaced the record.
    await vi.waitFor(async () => {
      // Polled until both requests have been answered; comparing the full list also catches a
      // third request or a failed one.
      const answered = await control.requests({ path: '/api/quick-picks/configuration' });
      expect(answered.map((request) => request.status)).toEqual([200, 200]);
    });
    // A second wait is needed: an answer recorded by the sandbox may not have reached the
    // notifier's state yet.
    await vi.waitFor(() =>
      expect(container.read(systemConfigProvider).quickPicks).toEqual({
        sweeps: [0.5, 1, 5],
        coins: [100, 500, 1000],
        // Sent as null: no quick amounts of that kind.
        quillmarUsd: undefined,
        deposit: [20, 50, 100],
      }),
    );
  });
});
