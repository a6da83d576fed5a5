import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, provider } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { MemoryPreferencesStore, signedInPlayer } from '@/core/test_support';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import {
  type BroadcastServicesCode,
  GlobalBroadcastToken,
  initBroadcastServices,
  PlayerBroadcastToken,
  registerGlobalBroadcastService,
  registerPlayerBroadcastService,
} from './broadcast_registration';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  vi.useFakeTimers();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  const registry = new ServiceRegistry();
  const init = vi.fn(async () => {});
  const service = { init };
  const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  return { registry, service, init, preferences };
}

describe('initBroadcastServices', () => {
  it('starts the global service 1 s after it is called', async () => {
    const { registry, service, init, preferences } = setUp();
    registry.register(GlobalBroadcastToken, service);
    registry.register(SharedPreferencesService, preferences);
    const started = initBroadcastServices({ registry });
    await vi.advanceTimersByTimeAsync(999);
    expect(init).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(init).toHaveBeenCalledTimes(1);
  });

  it('waits for the registry to hold the service and the preferences', async () => {
    const { registry, service, init, preferences } = setUp();
    const started = initBroadcastServices({ registry });
    await vi.advanceTimersByTimeAsync(1500);
    registry.register(GlobalBroadcastToken, service);
    await vi.advanceTimersByTimeAsync(500);
    expect(init).not.toHaveBeenCalled();
    registry.register(SharedPreferencesService, preferences);
    await vi.advanceTimersByTimeAsync(100);
    await started;
    expect(init).toHaveBeenCalledTimes(1);
  });
});

// Stand-ins for the services' code, recording what was built and started.
function fakeCode() {
  const started: string[] = [];
  const code = {
    GlobalBroadcastService: class {
      async init() {
        started.push('global');
      }
    },
    PlayerBroadcastService: class {
      init() {
        started.push('player');
      }
    },
  } as unknown as BroadcastServicesCode;
  return { load: vi.fn(async () => code), started };
}

function rowContext() {
  const container = createContainer();
  return { container, registry: new ServiceRegistry(), ref: container.read(provider((ref) => ref)) };
}

describe('the announcement services in the registry', () => {
  it('fetch the global service code with its init, once, and start it', async () => {
    const ctx = rowContext();
    const { load, started } = fakeCode();
    registerGlobalBroadcastService(ctx, load);
    expect(load).not.toHaveBeenCalled();
    const global = ctx.registry.get(GlobalBroadcastToken);
    await Promise.all([global.init(), global.init()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(started).toEqual(['global']);
  });

  it('start the player service once a player is signed in, and not for a visitor', async () => {
    const ctx = rowContext();
    const { load, started } = fakeCode();
    registerPlayerBroadcastService(ctx, load);
    const player = ctx.registry.get(PlayerBroadcastToken);
    player.init();
    player.init();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(load).not.toHaveBeenCalled();
    ctx.container.read(signedInPlayerProvider.notifier).set(signedInPlayer('p-1'));
    ctx.container.read(signedInPlayerProvider.notifier).set(signedInPlayer('p-2'));
    await vi.waitFor(() => expect(started).toEqual(['player']));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('start the player service at once for a player signed in before its init', async () => {
    const ctx = rowContext();
    const { load, started } = fakeCode();
    ctx.container.read(signedInPlayerProvider.notifier).set(signedInPlayer('p-1'));
    registerPlayerBroadcastService(ctx, load);
    ctx.registry.get(PlayerBroadcastToken).init();
    await vi.waitFor(() => expect(started).toEqual(['player']));
  });

  it('log a player service whose code does not arrive, without throwing', async () => {
    const ctx = rowContext();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    ctx.container.read(signedInPlayerProvider.notifier).set(signedInPlayer('p-1'));
    registerPlayerBroadcastService(ctx, () => Promise.reject(new Error('Failed to fetch')));
    ctx.registry.get(PlayerBroadcastToken).init();
    await vi.waitFor(() =>
      expect(error).toHaveBeenCalledWith('PlayerBroadcastService - not started: Failed to fetch'),
    );
  });
});
