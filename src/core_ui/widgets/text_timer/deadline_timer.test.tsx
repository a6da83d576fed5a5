/*
 * Drives countdowns with a fake clock and checks that they step together, report their end once
 * and recover from a clock jump. `renderTimers` mounts one timer per deadline in a single tree,
 * `advance` moves time inside `act`, and `texts` reads the results in the same order.
 */
import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { DeadlineTimer } from './deadline_timer';

// The countdowns read the clock's ticker from the container.
function Scope({ children }: { readonly children?: ReactNode }) {
  // Passed as an initializer, so re-renders keep the same container.
  const [container] = useState(createContainer);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

/**
 * Starts 250 ms past a whole second, which puts the first tick 750 ms later and not a full second.
 */
const START = new Date('2026-12-27T12:00:00.250Z');
const at = (ms: number) => new Date(START.getTime() + ms);
const texts = () => screen.getAllByRole('timer').map((timer) => timer.textContent);
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function renderTimers(untils: (Date | undefined)[], onFinished = () => {}) {
  return render(
    <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
      {untils.map((until, index) => (
        <DeadlineTimer
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list
          key={index}
          until={until}
          type="daysHoursMinutesSecondsNoLetters"
          onFinished={onFinished}
        />
      ))}
    </ThemeProvider>,
    { wrapper: Scope },
  );
}

describe('countdowns on the shared second', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Needs the fake timers from the line above, and must run before rendering, since the first
    // text already depends on the time.
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  it("step together on one timer, on the clock's whole seconds", async () => {
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    renderTimers([at(3_000), at(90_000 + 500), at(2 * 86_400_000)]);
    // Part seconds are cut off: 90,500 ms left reads 01:30.
    expect(texts()).toEqual(['03', '01:30', '02:00:00:00']);
    const started = timeouts.mock.calls.length;
    await advance(750);
    // After 750 ms the first timer has 2,250 ms left and reads 02.
    expect(texts()).toEqual(['02', '01:29', '01:23:59:59']);
    await advance(1000);
    expect(texts()).toEqual(['01', '01:28', '01:23:59:58']);
    // One timer a second for the three of them.
    expect(timeouts.mock.calls.length - started).toBe(2);
  });

  it('finish once at zero, and read zero without a deadline', async () => {
    const finished = vi.fn();
    renderTimers([at(1_500), undefined], finished);
    // The one without a deadline is over already.
    expect(finished).toHaveBeenCalledTimes(1);
    // The last tick was at 750 ms, with 750 ms still to go.
    await advance(1_000);
    expect(finished).toHaveBeenCalledTimes(1);
    // The tick at 1,750 ms is past the 1,500 ms deadline, so the time left is clamped to zero and
    // reported.
    await advance(1_000);
    expect(finished).toHaveBeenCalledTimes(2);
    await advance(5_000);
    // Later ticks still see zero, but this deadline has already been recorded as reported.
    expect(finished).toHaveBeenCalledTimes(2);
    expect(texts()).toEqual(['', '']);
  });

  it('catch up after the clock jumped, as a woken background tab', async () => {
    renderTimers([at(60_000)]);
    expect(texts()).toEqual(['01:00']);
    // Moves the clock without running the pending tick, so the text is stale until the event below
    // makes the ticker read the time: 60 - 40 = 20 seconds left.
    vi.setSystemTime(at(40_000));
    await advance(0);
    await act(async () => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    expect(texts()).toEqual(['20']);
  });
});
