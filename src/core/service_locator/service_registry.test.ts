/*
 * Checks waiting for a service that may register later: the wait answers true on registration and
 * false once its time is up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServiceRegistry, ServiceToken } from './service_registry';

const Clock = new ServiceToken<{ now: number }>('Clock');

// Fake timers would otherwise stay on for later tests.
afterEach(() => vi.useRealTimers());

describe('waiting for a registration', () => {
  it('answers at once for a key already there, and when a later registration comes', async () => {
    const registry = new ServiceRegistry();
    registry.register(Clock, { now: 1 });
    await expect(registry.whenRegistered(Clock, 10)).resolves.toBe(true);

    const later = registry.whenRegistered(Clock, 1_000, 'backup');
    // Waiters are kept by key, not by instance name, so this registration wakes the wait too; it
    // finds 'backup' still absent and queues again.
    registry.register(Clock, { now: 2 }, 'other');
    registry.register(Clock, { now: 3 }, 'backup');
    await expect(later).resolves.toBe(true);
  });

  it('gives up after its wait, and a registration after that changes nothing', async () => {
    vi.useFakeTimers();
    const registry = new ServiceRegistry();
    const waited = registry.whenRegistered(Clock, 500);
    await vi.advanceTimersByTimeAsync(500);
    await expect(waited).resolves.toBe(false);
    registry.register(Clock, { now: 1 });
    expect(registry.get(Clock).now).toBe(1);
  });
});
