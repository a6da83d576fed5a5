import { useCallback, useSyncExternalStore } from 'react';
import { clockProvider, secondTickerProvider } from '@/core/clock/clock_provider';
import { secondsLeft } from '@/core/clock/second_ticker';
import { useProvider } from '@/core/providers';

/**
 * Whole seconds left until `deadline` (0 once it has passed, or without one), read from the app's
 * clock on the shared one-second ticker: a tab that slept shows the right figure when it wakes.
 */
export function useCountdown(deadline: Date | number | null | undefined): number {
  const clock = useProvider(clockProvider);
  const ticker = useProvider(secondTickerProvider);
  const deadlineMs = deadline instanceof Date ? deadline.getTime() : (deadline ?? undefined);
  const read = useCallback(
    () => (deadlineMs === undefined ? 0 : secondsLeft(deadlineMs, clock.now())),
    [clock, deadlineMs],
  );
  const subscribe = useCallback(
    // On the deadline's own seconds: the figure changes the moment a whole second is gone.
    (changed: () => void) => (deadlineMs === undefined ? () => {} : ticker.subscribe(changed, deadlineMs)),
    [ticker, deadlineMs],
  );
  return useSyncExternalStore(subscribe, read, read);
}

/** The clock's time in ms at the shared ticker's last tick, re-rendering the caller on each tick. */
export function useSecondTick(): number {
  const ticker = useProvider(secondTickerProvider);
  const subscribe = useCallback((changed: () => void) => ticker.subscribe(changed), [ticker]);
  return useSyncExternalStore(subscribe, ticker.snapshot, ticker.snapshot);
}
