/*
 * Tests the shared one-second ticker and the countdown rounding with a fake clock and a fake page.
 * The cases cover the phase of each listener, late timers, the return of a hidden page to the
 * front, and leaving, including from inside a tick. The pending timer count shows that listeners
 * share one timer and that it ends with the last of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from './clock';
import { SecondTicker, secondsLeft } from './second_ticker';
import { FakeClock } from './test_support/fake_clock';

/**
 * A bare event target with a writable `visibilityState` is all the ticker needs of a document.
 */
function fakePage() {
  const page = new EventTarget() as EventTarget & { visibilityState: DocumentVisibilityState };
  page.visibilityState = 'visible';
  return page;
}

describe('secondsLeft', () => {
  // At 9,001 there are 0.999 s left, which rounds up to 1; at 500 the 9.5 s left show as 10; at
  // 60,000 the result would be -50 and is held at 0.
  it.each([
    [10_000, 0, 10],
    [10_000, 9_001, 1],
    [10_000, 9_999, 1],
    [10_000, 10_000, 0],
    [10_000, 60_000, 0],
    [10_000, 500, 10],
  ])('deadline %d at %d → %d', (deadline, now, left) => expect(secondsLeft(deadline, now)).toBe(left));
});

describe('SecondTicker', () => {
  afterEach(() => vi.useRealTimers());

  it('tells a listener on the seconds from the start it names, still with one timer', () => {
    const clock = new FakeClock(10_250);
    const ticker = new SecondTicker(clock, fakePage());
    const whole = vi.fn();
    const fromStart = vi.fn();
    ticker.subscribe(whole);
    // At 10,250 the first listener waits 750 ms for the whole second 11,000. This one starts on
    // its own phase, so its wait is a full second, to 11,250.
    ticker.subscribe(fromStart, 10_250);
    expect(clock.pendingTimers).toBe(1);

    clock.advance(1_000);
    expect(whole.mock.calls).toEqual([[11_000]]);
    expect(fromStart.mock.calls).toEqual([[11_250]]);
    clock.advance(1_000);
    expect(fromStart.mock.calls).toEqual([[11_250], [12_250]]);
  });

  it('tells a due listener once when its timer fires late, and keeps its phase', () => {
    const clock = new FakeClock(0);
    const ticker = new SecondTicker(clock, fakePage());
    const listener = vi.fn();
    ticker.subscribe(listener, 300);
    // A throttled tab: nothing runs for three and a half seconds, then the late timer fires.
    clock.jump(3_800);
    clock.advance(0);
    // The listener was due at 300 and is told once, at 3,800. Its next time is 300 + 1000 * (3 +
    // 1) = 4,300, back on its phase.
    expect(listener.mock.calls).toEqual([[3_800]]);
    clock.advance(500);
    expect(listener.mock.calls).toEqual([[3_800], [4_300]]);
  });

  it('runs one timer for all listeners, only while someone listens', () => {
    const clock = new FakeClock(1_000);
    const ticker = new SecondTicker(clock, fakePage());
    const a = vi.fn();
    const b = vi.fn();
    const stopA = ticker.subscribe(a);
    const stopB = ticker.subscribe(b);
    expect(clock.pendingTimers).toBe(1);

    clock.advance(2_000);
    expect(a.mock.calls).toEqual([[2_000], [3_000]]);
    expect(b).toHaveBeenCalledTimes(2);

    stopA();
    // Stopping again finds the listener already gone and does nothing, so the other listener keeps
    // its timer.
    stopA();
    clock.advance(1_000);
    expect(a).toHaveBeenCalledTimes(2);
    expect(b).toHaveBeenCalledTimes(3);
    stopB();
    expect(clock.pendingTimers).toBe(0);
  });

  it('hands the real time on a return to the front, so a countdown catches up after a throttled spell', () => {
    const clock = new FakeClock(0);
    const page = fakePage();
    const ticker = new SecondTicker(clock, page);
    const deadline = 30_000;
    const shown: number[] = [];
    const stop = ticker.subscribe((now) => shown.push(secondsLeft(deadline, now)));

    clock.advance(1_000);
    page.visibilityState = 'hidden';
    clock.jump(20_000);
    page.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    // The first tick shows 29. The event while hidden is ignored, and the one at 21,000 gives
    // 30,000 - 21,000 = 9 in a single call, not one for each missed second.
    expect(shown).toEqual([29, 9]);

    stop();
    page.dispatchEvent(new Event('visibilitychange'));
    expect(shown).toHaveLength(2);
  });

  it('is driven by fake timers through the system clock', () => {
    vi.useFakeTimers({ now: 5_000 });
    const ticker = new SecondTicker(systemClock, fakePage());
    const seen: number[] = [];
    const stop = ticker.subscribe((now) => seen.push(now));
    vi.advanceTimersByTime(3_000);
    // Stopping the only listener clears the timer, so the next three seconds add nothing.
    stop();
    vi.advanceTimersByTime(3_000);
    expect(seen).toEqual([6_000, 7_000, 8_000]);
  });

  it('lets a listener leave while the others are told', () => {
    const clock = new FakeClock();
    const ticker = new SecondTicker(clock, fakePage());
    const later = vi.fn();
    // The callback may use `stopFirst` because the first tick comes a second after it is assigned.
    // The ticker walks a copy of its listeners, so this removal does not skip the next one.
    const stopFirst = ticker.subscribe(() => stopFirst());
    ticker.subscribe(later);
    clock.advance(1_000);
    expect(later).toHaveBeenCalledOnce();
    expect(ticker.listenerCount).toBe(1);
  });
});
