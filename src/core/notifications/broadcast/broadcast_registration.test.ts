import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, provider } from '@/core/providers';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { MemoryPreferencesStore } from '@/core/test_support';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { initBroadcastServices } from './broadcast_registration';
import { GlobalBroadcastService } from './global_broadcast_service';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function setUp() {
  vi.useFakeTimers();
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  const registry = new ServiceRegistry();
  const service = new GlobalBroadcastService(createContainer().read(provider((ref) => ref)));
  const init = vi.spyOn(service, 'init').mockResolvedValue();
  const preferences = new SharedPreferencesService(new MemoryPreferencesStore());
  return { registry, service, init, preferences };
}

describe('initBroadcastServices', () => {
  it('starts the global service 1 s after it is called', async () => {
    const { registry, service, init, preferences } = setUp();
    registry.register(GlobalBroadcastService, service);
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
    registry.register(GlobalBroadcastService, service);
    await vi.advanceTimersByTimeAsync(500);
    expect(init).not.toHaveBeenCalled();
    registry.register(SharedPreferencesService, preferences);
    await vi.advanceTimersByTimeAsync(100);
    await started;
    expect(init).toHaveBeenCalledTimes(1);
  });
});
