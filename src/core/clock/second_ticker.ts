import type { Clock, TimerHandle } from './clock';

type TickListener = (nowMs: number) => void;

const SECOND = 1000;

type Page = Pick<Document, 'addEventListener' | 'removeEventListener' | 'visibilityState'>;

/**
 * One timer for every countdown on screen. It runs only while someone listens. A listener is told
 * on the clock's whole seconds, or on whole seconds from a start it names (a countdown that steps
 * a second after it began); the ticker keeps one timer, set for the soonest listener due. It tells
 * everyone at once when the page comes back to the front: a background tab's timers are
 * throttled, so listeners compute from the time they are given, never from how many ticks they saw.
 */
export class SecondTicker {
  /** Each listener with the clock time of its next second. */
  readonly #listeners = new Map<TickListener, number>();
  #handle: TimerHandle | undefined;
  #now = 0;

  constructor(
    private readonly clock: Clock,
    private readonly page: Page | undefined = globalThis.document,
  ) {}

  /** Tells `listener` each second: on the clock's whole seconds, or on those from `fromMs`. */
  subscribe(listener: TickListener, fromMs?: number): () => void {
    const now = this.clock.now();
    const origin = fromMs === undefined || !Number.isFinite(fromMs) ? 0 : fromMs;
    const wait = (((origin - now) % SECOND) + SECOND) % SECOND;
    this.#listeners.set(listener, now + (wait === 0 ? SECOND : wait));
    if (this.#listeners.size === 1) this.#start();
    else this.#schedule();
    return () => {
      if (!this.#listeners.delete(listener)) return;
      if (this.#listeners.size > 0) this.#schedule();
      else this.#stop();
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
    const soonest = Math.min(...this.#listeners.values());
    this.#handle = this.clock.setTimeout(this.#tick, Math.max(0, soonest - this.clock.now()));
  }

  readonly #tick = (): void => {
    const now = this.clock.now();
    this.#now = now;
    // A copy: a listener may leave (its countdown ended) while the others are told. Each due one is
    // told once, however late the timer fired, and its next second follows on its own phase.
    for (const [listener, due] of [...this.#listeners]) {
      if (due > now || !this.#listeners.has(listener)) continue;
      this.#listeners.set(listener, due + SECOND * (Math.floor((now - due) / SECOND) + 1));
      listener(now);
    }
    if (this.#listeners.size > 0) this.#schedule();
  };

  readonly #onVisibility = (): void => {
    if (this.page?.visibilityState !== 'visible') return;
    const now = this.clock.now();
    this.#now = now;
    for (const listener of [...this.#listeners.keys()]) if (this.#listeners.has(listener)) listener(now);
    if (this.#listeners.size > 0) this.#schedule();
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
