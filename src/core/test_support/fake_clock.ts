import { vi } from 'vitest';

export interface FakeClock {
  /** The clock's time, in ms since the epoch. */
  now(): number;
  /** Moves the clock on, running every timer that falls due and the promises they settle. */
  advance(ms: number): Promise<void>;
}

/**
 * Fake timers with the wall clock at `start`; the set-up puts the real ones back after each test.
 * A test that renders drives it inside `act`.
 */
export function installFakeClock(start: number | Date = Date.UTC(2026, 0, 10, 12, 0, 0)): FakeClock {
  vi.useFakeTimers({ now: start });
  return {
    now: () => Date.now(),
    advance: async (ms) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
  };
}
