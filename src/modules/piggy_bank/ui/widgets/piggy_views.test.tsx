/*
 * Checks the piggy indicator, the shop card and the last-chance card through what they put in the
 * document: picture names, data attributes, text and callbacks. Fake timers run in every test, so
 * slides, blinks and fades move on when a test advances the clock, and the exact milliseconds
 * matter. The piggy factory supplies numbers against a target of 40, and each describe block has
 * its own render helper that returns the callbacks to inspect.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins, dollars, sweeps } from '@/core/money/money';
import { initKitTranslations, initTestTranslations, renderScreen } from '@/test_support';
import { enUSPiggyViews } from '../../translations/en_us_piggy_views';
import { PiggyIndicator } from './piggy_indicator';
import { PiggyLastChanceCard } from './piggy_last_chance_card';
import { type PiggyCardNumbers, PiggyShopCard } from './piggy_shop_card';

// Labels are compared as English text, so the translations must be loaded before anything renders.
beforeAll(async () => {
  await initKitTranslations();
  await initTestTranslations(enUSPiggyViews);
});

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The extras are spread last and win over the defaults, even when a key is explicitly undefined;
 * passing offer as undefined therefore removes the default offer.
 */
const piggy = (pointsEarned: number, extra: Partial<PiggyCardNumbers> = {}): PiggyCardNumbers => ({
  pointsEarned: sweeps(pointsEarned),
  targetPoints: sweeps(40),
  targetCoins: coins(250_000),
  timeLeft: 3600,
  offer: { usd: dollars(4.99) },
  ...extra,
});

/**
 * Moves the clock on by 16 ms, about one frame at 60 per second, inside act so that the resulting
 * state updates are rendered before the next assertion.
 */
const frame = () => act(() => vi.advanceTimersByTime(16));

describe('the piggy indicator', () => {
  const render = (props: Partial<React.ComponentProps<typeof PiggyIndicator>> = {}) => {
    const onTap = vi.fn();
    const view = renderScreen(
      <PiggyIndicator piggy={piggy(20)} isVisible animateBlocked={false} onTap={onTap} {...props} />,
    );
    // Merges onto the props of the first render, not onto those of the previous rerender. A value
    // changed in one call returns to its first setting unless the next call repeats it.
    const rerender = (next: Partial<React.ComponentProps<typeof PiggyIndicator>>) =>
      view.rerender(
        <PiggyIndicator
          piggy={piggy(20)}
          isVisible
          animateBlocked={false}
          onTap={onTap}
          {...props}
          {...next}
        />,
      );
    return { onTap, rerender };
  };
  const indicator = () => screen.getByTestId('piggy-indicator');
  // Lists picture names in document order, so comparisons also check which picture is painted
  // later.
  const pictures = () =>
    Array.from(document.querySelectorAll('[data-picture]'), (node) => node.getAttribute('data-picture'));

  it('draws nothing without a piggy', () => {
    render({ piggy: undefined });
    expect(screen.queryByTestId('piggy-indicator')).toBeNull();
  });

  // A slide-out lasts 500 ms. The first is interrupted after 400, so 100 ms of it remain.
  it('slides in after its first frame and keeps its picture until a slide-out has run', () => {
    const { rerender } = render();
    expect(indicator().dataset.slide).toBe('out');
    frame();
    expect(indicator().dataset.slide).toBe('in');
    rerender({ isVisible: false });
    expect(indicator().dataset.slide).toBe('leaving');
    act(() => vi.advanceTimersByTime(400));
    // Interrupted by a slide-in: the picture never went.
    rerender({ isVisible: true });
    frame();
    // Together with the frame before it, this passes the moment when the interrupted slide-out
    // would have ended. If its timer were still running, the picture would be gone by now.
    act(() => vi.advanceTimersByTime(500));
    expect(indicator().dataset.slide).toBe('in');
    expect(pictures()).toContain('piggy_small_filled');
    rerender({ isVisible: false });
    // Stops one millisecond short of the end to show that the picture stays for the whole slide,
    // not just its start.
    act(() => vi.advanceTimersByTime(499));
    expect(pictures()).toContain('piggy_small_filled');
    act(() => vi.advanceTimersByTime(1));
    expect(pictures()).toEqual([]);
  });

  // The top inset falls from 35 px when empty by 29 px times the fraction filled, so half full
  // gives 35 − 14.5 = 20.5. From full upwards a single picture replaces the stacked pair and no
  // element carries a clip.
  it.each([
    [0, 'inset(35px 0 6px 0)', ['piggy_small_empty', 'piggy_small_filled']],
    [20, 'inset(20.5px 0 6px 0)', ['piggy_small_empty', 'piggy_small_filled']],
    [40, undefined, ['piggy_small_full_dot']],
    [48, undefined, ['piggy_small_full_dot']],
  ])('at %d of 40 the picture is clipped to %s', (earned, clip, names) => {
    render({ piggy: piggy(earned) });
    frame();
    expect(pictures()).toEqual(names);
    expect(document.querySelector('[data-clip]')?.getAttribute('data-clip')).toBe(clip);
  });

  it('blinks the locked piggy twice in the slip when the piggy is exactly full', () => {
    render({ piggy: piggy(40), animateBlocked: true });
    frame();
    // The locked piggy counts as showing when it is the last picture in the document, that is, on
    // top.
    const blocked = () => pictures().at(-1) === 'blocked_piggy';
    const seen: boolean[] = [blocked()];
    // Samples every 500 ms from 0 to 2000: on, off, on, off, and still off, which proves that the
    // blinking ends after two.
    for (let step = 0; step < 4; step++) {
      act(() => vi.advanceTimersByTime(500));
      seen.push(blocked());
    }
    expect(seen).toEqual([true, false, true, false, false]);
  });

  it.each([
    ['over full', piggy(48), true],
    ['exactly full outside the slip', piggy(40), false],
  ])('does not blink when %s', (_, value, animateBlocked) => {
    render({ piggy: value, animateBlocked });
    frame();
    expect(pictures()).not.toContain('blocked_piggy');
  });

  it('cross-fades to the new fill and not on a rebuild with the same numbers', () => {
    const { rerender } = render();
    frame();
    // A new object with equal numbers, so a fade triggered by object identity would be caught
    // here.
    rerender({ piggy: piggy(20) });
    expect(document.querySelectorAll('[data-leaving]')).toHaveLength(0);
    rerender({ piggy: piggy(30) });
    expect(document.querySelectorAll('[data-leaving]')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(500));
    expect(document.querySelectorAll('[data-leaving]')).toHaveLength(0);
    // At 30 of 40 the fraction is 0.75 and the inset 35 − 21.75 = 13.25.
    expect(document.querySelector('[data-clip]')?.getAttribute('data-clip')).toBe('inset(13.25px 0 6px 0)');
  });

  it('takes the player to the shop on a tap', () => {
    const { onTap } = render();
    fireEvent.click(indicator());
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('the shop card', () => {
  const render = (value: PiggyCardNumbers) => {
    const onBreak = vi.fn();
    const onShowInfo = vi.fn();
    renderScreen(<PiggyShopCard piggy={value} specialImage="" onBreak={onBreak} onShowInfo={onShowInfo} />);
    return { onBreak, onShowInfo };
  };
  const button = () => screen.getByTestId('piggy-break-button');

  // The last column counts explanations caused by tapping the break button. Below full the
  // inactive button lets the tap through to the card, hence 1; at full or over the card has no
  // handler, hence 0. The 39.99 row shows that an almost full piggy is not rounded up.
  it.each([
    ['below full', 39.99, 'piggy_threeQuarters', false, 1],
    ['exactly full', 40, 'piggy_full', true, 0],
    ['over full', 48, 'piggy_full', false, 0],
  ])('%s: picture, button and taps follow the fill', (_, earned, picture, isActive, infoFromButton) => {
    const { onBreak, onShowInfo } = render(piggy(earned));
    expect(document.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe(picture);
    expect(button().dataset.active).toBe(String(isActive));
    fireEvent.click(button());
    expect(onBreak).toHaveBeenCalledTimes(isActive ? 1 : 0);
    expect(onShowInfo).toHaveBeenCalledTimes(infoFromButton);
    // The picture always explains the piggy, once per tap.
    fireEvent.click(screen.getByTestId('piggy-card-picture'));
    expect(onShowInfo).toHaveBeenCalledTimes(infoFromButton + 1);
  });

  it.each([
    [{ usd: dollars(4.99) }, 'Break For $4.99'],
    [{ usd: dollars(5) }, 'Break For $5'],
    [{ usd: dollars(0) }, 'Break'],
    [undefined, 'Break'],
  ])('the offer %j labels the button %s', (offer, label) => {
    render(piggy(40, { offer }));
    expect(button().textContent).toBe(label);
  });

  it('shows the amounts, the progress and the countdown', () => {
    // 90,061 seconds are one day, one hour, one minute and one second. 12.5 of 40 is 31.25
    // percent.
    render(piggy(12.5, { timeLeft: 90_061 }));
    expect(screen.getByTestId('piggy-coins').textContent).toBe('250,000');
    expect(screen.getByTestId('piggy-sweeps').textContent).toBe('12.50/40');
    expect(screen.getByTestId('piggy-progress').textContent).toBe('12.50/40');
    expect(screen.getByTestId('piggy-progress-fill').style.width).toBe('31.25%');
    expect(screen.getByTestId('piggy-timer').textContent).toContain('01D:01H:01M');
  });
});

describe('the last-chance card', () => {
  it.each([
    [4.99, 'Get for $4.99'],
    [0, 'Get'],
  ])('at $%d it reads %s and buys once while a purchase runs', async (usd, caption) => {
    // Holds the resolver of the latest purchase, so the test decides when it completes. The empty
    // function stands in until the first tap replaces it.
    let finish: () => void = () => undefined;
    const onTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(
      <PiggyLastChanceCard
        offer={{ sweeps: sweeps(10), coins: coins(100_000), usd: dollars(usd) }}
        onTap={onTap}
      />,
    );
    expect(screen.getByTestId('piggy-last-chance-amounts').textContent).toBe('100,000+ 10 FREE');
    const button = screen.getByRole('button', { name: caption });
    fireEvent.click(button);
    // The first purchase is still pending, so this second tap must be ignored.
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
    // An async act also lets the work that follows the promise run, after which the button accepts
    // a tap again.
    await act(async () => finish());
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
