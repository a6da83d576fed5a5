import type { Clock, TimerHandle } from './clock';

type TickListener = (nowMs: number) => void;

/**
 * One one-second timer for every countdown on screen. It runs only while someone listens, and
 * ticks at once when the page comes back to the front: a background tab's timers are throttled,
 * so listeners compute from the time they are given, never from how many ticks they saw.
 */
export class SecondTicker {
  readonly #listeners = new Set<TickListener>();
  #handle: TimerHandle | undefined;

  constructor(
    private readonly clock: Clock,
    private readonly page:
      | Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>
      | undefined = globalThis.document,
  ) {}

  subscribe(listener: TickListener): () => void {
    this.#listeners.add(listener);
    if (this.#listeners.size === 1) this.#start();
    return () => {
      if (!this.#listeners.delete(listener) || this.#listeners.size > 0) return;
      this.#stop();
    };
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  #start(): void {
    this.#handle = this.clock.setInterval(this.#tick, 1000);
    this.page?.addEventListener('visibilitychange', this.#onVisibility);
  }

  #stop(): void {
    this.clock.clearInterval(this.#handle);
    this.#handle = undefined;
    this.page?.removeEventListener('visibilitychange', this.#onVisibility);
  }

  readonly #tick = (): void => {
    const now = this.clock.now();
    // A copy: a listener may leave (its countdown ended) while the others are told.
    for (const listener of [...this.#listeners]) listener(now);
  };

  readonly #onVisibility = (): void => {
    if (this.page?.visibilityState === 'visible') this.#tick();
  };
}

const tickers = new WeakMap<Clock, SecondTicker>();

/** The one ticker of a clock. */
export function secondTickerOf(clock: Clock): SecondTicker {
  let ticker = tickers.get(clock);
  if (ticker === undefined) {
    ticker = new SecondTicker(clock);
    tickers.set(clock, ticker);
  }
  return ticker;
}

/** Whole seconds left until `deadlineMs`, rounded up so the last second shows as 1, never below 0. */
export function secondsLeft(deadlineMs: number, nowMs: number): number {
  return Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000));
}
