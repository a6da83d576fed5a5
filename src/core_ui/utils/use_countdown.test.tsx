/*
 * Checks the countdown hook as text on screen, with the time and the timers both under the test's
 * control. Deadlines are set relative to the faked now, so the expected figures follow from simple
 * sums.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { useCountdown } from './use_countdown';

function Left({ deadline }: { readonly deadline: Date | number | null }) {
  return <span data-testid="left">{useCountdown(deadline)}</span>;
}

function shown(): string | null {
  return screen.getByTestId('left').textContent;
}

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('counts down by the clock, stops at 0 and follows a new deadline', () => {
    const start = Date.now();
    const view = render(
      <ProviderScope container={createContainer()}>
        <Left deadline={new Date(start + 3_000)} />
      </ProviderScope>,
    );
    expect(shown()).toBe('3');
    // One of the three seconds is gone, so 2 are left; the next step ends 3 s past the deadline,
    // where the figure stays at 0 instead of going negative.
    act(() => vi.advanceTimersByTime(1_000));
    expect(shown()).toBe('2');
    act(() => vi.advanceTimersByTime(5_000));
    expect(shown()).toBe('0');

    // A number this time, where the first deadline was a Date. The new value replaces the hook's
    // read function, so 60 shows without waiting for a tick.
    view.rerender(
      <ProviderScope container={createContainer()}>
        <Left deadline={Date.now() + 60_000} />
      </ProviderScope>,
    );
    expect(shown()).toBe('60');
  });

  it('shows the time really left when the tab comes back after its timers were held', () => {
    render(
      <ProviderScope container={createContainer()}>
        <Left deadline={Date.now() + 120_000} />
      </ProviderScope>,
    );
    // The time moves on but no timer fires, as in a throttled background tab.
    vi.setSystemTime(Date.now() + 90_000);
    // No timer has run since the clock jumped, so it is this event that brings the new figure: 120
    // - 90 = 30.
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(shown()).toBe('30');
  });

  it('shows 0 without a deadline', () => {
    render(
      <ProviderScope container={createContainer()}>
        <Left deadline={null} />
      </ProviderScope>,
    );
    expect(shown()).toBe('0');
  });
});
