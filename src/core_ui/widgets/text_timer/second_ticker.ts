import { useSyncExternalStore } from 'react';
import type { TimerHandle } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';

type Listener = () => void;

const SECOND = 1000;

/**
 * One timer for every countdown on screen (coupon cards, the slip's coupon rows, the bonus lane's
 * hourly card reuses it): it wakes on each whole second of the clock while anyone listens, so all
 * countdowns step together and a page of them costs one timer. The time is read from the clock at
 * every tick, so a throttled background tab shows the right time when it wakes.
 */
class SecondTicker {
  private readonly listeners = new Set<Listener>();
  private timer: TimerHandle | undefined;
  private now = 0;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.start();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  };

  /**
   * The clock's time at the last tick, in ms. With nobody listening it follows the clock a second
   * at a time, so two reads within one render agree.
   */
  snapshot = (): number => {
    if (this.listeners.size === 0) {
      const now = appClock().now();
      if (now - this.now >= SECOND || now < this.now) this.now = now;
    }
    return this.now;
  };

  private start(): void {
    this.now = appClock().now();
    this.schedule();
    document.addEventListener('visibilitychange', this.onVisibility);
  }

  private stop(): void {
    appClock().clearTimeout(this.timer);
    this.timer = undefined;
    document.removeEventListener('visibilitychange', this.onVisibility);
  }

  private schedule(): void {
    const clock = appClock();
    clock.clearTimeout(this.timer);
    this.timer = clock.setTimeout(this.tick, SECOND - (clock.now() % SECOND));
  }

  private readonly tick = (): void => {
    this.now = appClock().now();
    for (const listener of [...this.listeners]) listener();
    if (this.listeners.size > 0) this.schedule();
  };

  private readonly onVisibility = (): void => {
    if (document.visibilityState === 'visible') this.tick();
  };
}

export const secondTicker = new SecondTicker();

/** The current time in ms, re-rendering the caller once a second with every other countdown. */
export function useSecondTick(): number {
  return useSyncExternalStore(secondTicker.subscribe, secondTicker.snapshot, secondTicker.snapshot);
}
