import type { Clock, TimerHandle } from './clock';

type TickListener = (nowMs: number) => void;

const SECOND = 1000;

type Page = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/**
 * One timer for every countdown on screen. It runs only while someone listens and wakes on each
 * whole second of the clock, so all countdowns step together and a page of them costs one timer.
 * It ticks at once when the page comes back to the front: a background tab's timers are
 * throttled, so listeners compute from the time they are given, never from how many ticks they saw.
 */
export class SecondTicker {
  readonly #listeners = new Set<TickListener>();
  #handle: TimerHandle | undefined;
  #now = 0;

  constructor(
    private readonly clock: Clock,
    private readonly page: Page | undefined = globalThis.document,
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

  /**
   * The clock's time at the last tick, in ms: one value between ticks, as a view reading it twice
   * in a render needs. With nobody listening it follows the clock a second at a time.
   */
  readonly snapshot = (): number => {
    if (this.#listeners.size === 0) {
      const now = this.clock.now();
      if (now - this.#now >= SECOND || now < this.#now) this.#now = now;
    }
    return this.#now;
  };

  #start(): void {
    this.#now = this.clock.now();
    this.#schedule();
    this.page?.addEventListener('visibilitychange', this.#onVisibility);
  }

  #stop(): void {
    this.clock.clearTimeout(this.#handle);
    this.#handle = undefined;
    this.page?.removeEventListener('visibilitychange', this.#onVisibility);
  }

  #schedule(): void {
    this.clock.clearTimeout(this.#handle);
    this.#handle = this.clock.setTimeout(this.#tick, SECOND - (this.clock.now() % SECOND));
  }

  readonly #tick = (): void => {
    const now = this.clock.now();
    this.#now = now;
    // A copy: a listener may leave (its countdown ended) while the others are told.
    for (const listener of [...this.#listeners]) listener(now);
    if (this.#listeners.size > 0) this.#schedule();
  };

  readonly #onVisibility = (): void => {
    if (this.page?.visibilityState === 'visible') this.#tick();
  };
}

const tickers = new WeakMap<Clock, SecondTicker>();

/** The one ticker of a clock; reach it through `secondTickerProvider`. */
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
