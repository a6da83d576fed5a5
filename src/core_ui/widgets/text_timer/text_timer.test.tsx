/*
 * Exercises the countdown widget on a fake clock, checking its text, the moment it finishes and
 * its styling. Rendering puts the timer under a theme and a provider container; moving fake time
 * fires the shared ticker, whose calls update the text read back from the `timer` role. Fake
 * timers and the start time must be set before a render, because the countdown takes its start
 * from the clock when its effect runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { installModuleCss, resolvedColor } from '@/core_ui/widgets/test_support/kit_test_support';
import { TextTimer, type TextTimerProps } from './text_timer';
import styles from './text_timer.module.css';
import type { TimerType } from './timer_type';

// The countdowns read the clock's ticker from the container.
function Scope({ children }: { readonly children?: ReactNode }) {
  // Passing the function itself makes the container once per mount. A new one on every render
  // could hand the timer another clock and ticker, and its effect would then start the count over.
  const [container] = useState(createContainer);
  return <ProviderScope container={container}>{children}</ProviderScope>;
}

const START = new Date('2025-03-01T12:00:00Z');
const text = () => screen.getByRole('timer').textContent;
/**
 * The async form lets promise callbacks run between timers, and `act` applies the resulting state
 * updates, so the text is current once this is awaited.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Re-renders on every tap, handing the timer the same duration and a new callback each time.
function Owner() {
  const [renders, setRenders] = useState(0);
  return (
    <>
      <button type="button" aria-label="refresh owner" onClick={() => setRenders((n) => n + 1)}>
        {renders}
      </button>
      <TextTimer duration={10_000} type="minutesSeconds" onFinished={() => undefined} />
    </>
  );
}

function renderTimer(props: TextTimerProps) {
  return render(
    <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
      <TextTimer {...props} />
    </ThemeProvider>,
    { wrapper: Scope },
  );
}

describe('TextTimer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(START);
  });
  afterEach(() => vi.useRealTimers());

  // 3,723,000 ms is 1 h 2 min 3 s, but `minutesSeconds` shows only the minutes past the hour,
  // hence 02M:03S. In the letterless format one hour drops its zero day and keeps the zero minutes
  // and seconds.
  it.each<[TimerType, number, string]>([
    ['daysHoursMinutes', (26 * 60 + 3) * 60_000, '01D:02H:03M'],
    ['minutesSeconds', 3_723_000, '02M:03S'],
    ['daysHoursMinutesSecondsNoLetters', 3_600_000, '01:00:00'],
  ])('shows %s of %d ms as %s', (type, duration, expected) => {
    renderTimer({ duration, type });
    expect(text()).toBe(expected);
  });

  // 3000 ms gives 3 steps, and only a tick beyond the steps ends the countdown. The fourth tick,
  // at 4000 ms, is therefore the one that calls `onFinished`, and 0 stays readable for a full
  // second.
  it('counts 3 s down to 0 a second apart and finishes one second after 0', async () => {
    const onFinished = vi.fn();
    renderTimer({ duration: 3000, type: 'minutesSeconds', onFinished });
    const seen = [text()];
    for (let i = 0; i < 3; i++) {
      await advance(1000);
      seen.push(text());
    }
    expect(seen).toEqual(['00M:03S', '00M:02S', '00M:01S', '00M:00S']);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(1000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    // The timer leaves the ticker when it finishes, so later seconds neither call back again nor
    // take the text below 0.
    await advance(5000);
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(text()).toBe('00M:00S');
  });

  // 400 ms gives 0 steps, so the first tick already exceeds them. The end comes at 1000 ms, on the
  // ticker's second, not at 400 ms when the duration itself is used up.
  it('with less than a second left shows the remainder and finishes at the first tick', async () => {
    const onFinished = vi.fn();
    renderTimer({ duration: 400, type: 'minutesSeconds', onFinished });
    expect(text()).toBe('00M:00S');
    await advance(999);
    expect(onFinished).not.toHaveBeenCalled();
    await advance(1);
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('does not restart when its owner re-renders with the same duration', async () => {
    render(
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <Owner />
      </ThemeProvider>,
      { wrapper: Scope },
    );
    await advance(3000);
    expect(text()).toBe('00M:07S');
    // `fireEvent` dispatches at once, so no fake time passes between the two readings of 07S.
    fireEvent.click(screen.getByRole('button', { name: 'refresh owner' }));
    // The button's count proves that the owner really rendered again; without it, an unchanged
    // text would show nothing.
    expect(screen.getByRole('button')).toHaveTextContent('1');
    expect(text()).toBe('00M:07S');
    await advance(1000);
    expect(text()).toBe('00M:06S');
  });

  it('restarts from a new duration', async () => {
    const view = renderTimer({ duration: 10_000, type: 'minutesSeconds' });
    await advance(3000);
    // `rerender` applies the `Scope` wrapper again but not the theme, which has to be repeated
    // here. The timer keeps its place in the tree, so this changes the prop of a running countdown
    // instead of mounting another.
    view.rerender(
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <TextTimer duration={60_000} type="minutesSeconds" />
      </ThemeProvider>,
    );
    expect(text()).toBe('01M:00S');
    await advance(1000);
    expect(text()).toBe('00M:59S');
  });

  it('catches up from the clock after the tab was throttled, and finishes if the time ran out', async () => {
    const onFinished = vi.fn();
    renderTimer({ duration: 120_000, type: 'minutesSeconds', onFinished });
    // The clock runs on while no timer fires, as in a background tab.
    vi.setSystemTime(START.getTime() + 45_500);
    // The event makes the ticker report the time without any timer firing. 45,500 ms counts as 45
    // whole ticks, and 120 - 45 = 75 s reads 01M:15S.
    act(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(text()).toBe('01M:15S');

    // The late timer finally fires long after the end.
    vi.setSystemTime(START.getTime() + 300_000);
    // About 300 ticks have passed against 120 steps. The count is held at 120, so the text stops
    // at 0 and the callback runs once, not once for each missed second.
    await advance(1000);
    expect(text()).toBe('00M:00S');
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('draws in the given style, or bold lime body text by default', () => {
    // The default colour is left out of the inline style and comes from the module's class, so the
    // stylesheet has to be present for the colour to resolve.
    const removeCss = installModuleCss(import.meta.resolve('./text_timer.module.css'), styles);
    const view = renderTimer({ duration: 1000, type: 'minutesSeconds' });
    const span = screen.getByRole('timer');
    expect(span.style.fontWeight).toBe('900');
    expect(span.style.fontSize).toBe('16px');
    expect(resolvedColor(span)).toBe('#d7ff1a');
    view.rerender(
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <div style={{ color: 'rgb(1, 2, 3)' }}>
          <TextTimer
            duration={1000}
            type="minutesSeconds"
            style={{ fontSize: 12, fontWeight: 700, height: 1 }}
          />
        </div>
      </ThemeProvider>,
    );
    // The added `div` changes the tree, so React mounts a new timer and the earlier `span` is
    // detached; the element must be looked up again.
    expect(screen.getByRole('timer').style.fontSize).toBe('12px');
    // A style without a colour takes the parent's, as the timer button's strip relies on.
    expect(resolvedColor(screen.getByRole('timer'))).toBe('rgb(1, 2, 3)');
    removeCss();
  });
});
