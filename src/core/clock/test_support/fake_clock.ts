import type { Clock, TimerHandle } from '../clock';

interface Timer {
  readonly id: number;
  at: number;
  readonly run: () => void;
  readonly every: number | undefined;
}

/** A clock the test moves by hand; its timers run in time order as it passes them. */
export class FakeClock implements Clock {
  #now: number;
  #nextId = 1;
  #timers: Timer[] = [];

  constructor(start: number | Date = 0) {
    this.#now = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.#now;
  }

  setTimeout(run: () => void, ms: number): TimerHandle {
    return this.#add(run, ms, undefined);
  }

  setInterval(run: () => void, ms: number): TimerHandle {
    return this.#add(run, ms, Math.max(1, ms));
  }

  clearTimeout(handle: TimerHandle | undefined): void {
    this.#timers = this.#timers.filter((timer) => (timer.id as unknown) !== handle);
  }

  clearInterval(handle: TimerHandle | undefined): void {
    this.clearTimeout(handle);
  }

  /** Moves the time on by `ms`, running each timer that falls due on the way. */
  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const due = this.#timers
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (due === undefined) break;
      this.#now = Math.max(this.#now, due.at);
      if (due.every === undefined) this.clearTimeout(due.id as unknown as TimerHandle);
      else due.at += due.every;
      due.run();
    }
    this.#now = end;
  }

  /** Jumps the time without running timers, as a sleeping tab or a changed system clock does. */
  jump(ms: number): void {
    this.#now += ms;
    for (const timer of this.#timers) timer.at = Math.max(timer.at, this.#now);
  }

  get pendingTimers(): number {
    return this.#timers.length;
  }

  #add(run: () => void, ms: number, every: number | undefined): TimerHandle {
    const id = this.#nextId++;
    this.#timers.push({ id, at: this.#now + Math.max(0, ms), run, every });
    return id as unknown as TimerHandle;
  }
}
