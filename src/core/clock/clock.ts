import { ServiceToken } from '@/core/service_locator/service_registry';

export type TimerHandle = ReturnType<typeof setTimeout>;

/** The time and timers, one object so tests can put a fake in their place. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(run: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(run: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

/**
 * The platform's clock. Each call looks the global up when it runs, not at load, so tests that
 * install fake timers (vi.useFakeTimers) after this module loaded still drive it.
 */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle),
  setInterval: (run, ms) => setInterval(run, ms),
  clearInterval: (handle) => clearInterval(handle),
};

/** The app's clock in the registry; code that finds none registered uses `systemClock`. */
export const ClockToken = new ServiceToken<Clock>('Clock');

/** The current date from a clock. */
export function dateOf(clock: Clock): Date {
  return new Date(clock.now());
}
