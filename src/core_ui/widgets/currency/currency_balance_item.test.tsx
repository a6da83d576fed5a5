/*
 * Drives the balance chip through prop changes on a fake clock and reads back the number and the
 * highlight's opacity at chosen moments. Each test mounts one chip, updates it in place and
 * advances time step by step, so the milliseconds within a test add up. The last block checks the
 * text formatting alone, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { amountNumber, type Money, sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { formatBalance } from './balance_text';
import { CurrencyBalanceItem, type CurrencyBalanceItemProps } from './currency_balance_item';

const COINS_LOTTIE = 'assets/animations/coin360.json';

/**
 * `chip` supplies the icon and the tooltip itself, so the tests pass only what affects the number.
 */
type ChipProps = Omit<CurrencyBalanceItemProps, 'icon' | 'tooltip'>;

let container: ProviderContainer;

function chip(props: ChipProps) {
  return (
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <CurrencyBalanceItem icon={<span />} tooltip={<span>tooltip</span>} {...props} />
      </ThemeProvider>
    </ProviderScope>
  );
}

/**
 * `update` re-renders the same tree, so the chip keeps its state and sees a change from old to new
 * props. A second `render` would mount another chip with nothing to count from.
 */
function renderChip(props: ChipProps) {
  const view = render(chip(props));
  return { ...view, update: (next: ChipProps) => view.rerender(chip(next)) };
}

/**
 * Null means that no number element exists, which differs from an empty text.
 */
const shown = () => screen.queryByTestId('balance-number')?.textContent ?? null;
const highlight = () => screen.getByTestId('balance-highlight').style.opacity;
/**
 * `act` flushes the React updates that the timers trigger, so the next assertion sees the finished
 * DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// A new container for each test keeps provider state from leaking into the next one.
beforeEach(() => {
  vi.useFakeTimers();
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('CurrencyBalanceItem', () => {
  it('shows no number until an amount arrives', () => {
    renderChip({ isEmptyBalance: true, currency: 'coins_eligible' });
    expect(shown()).toBeNull();
  });

  it('counts from the old to the new amount over one second', () => {
    const { update } = renderChip({ balance: 100, isEmptyBalance: false, currency: 'coins_eligible' });
    expect(shown()).toBe('100');
    update({ balance: 200, isEmptyBalance: false, currency: 'coins_eligible' });
    expect(shown()).toBe('100');
    // Halfway through the second the linear count stands at 100 + 100 * 0.5 = 150.
    advance(500);
    expect(shown()).toBe('150');
    advance(500);
    expect(shown()).toBe('200');
    expect(highlight()).toBe('0');
  });

  it('counts the first amount after the placeholder up from 0, at once and without flashes', () => {
    const { update } = renderChip({
      isEmptyBalance: true,
      lottieAsset: COINS_LOTTIE,
      currency: 'coins_eligible',
    });
    update({ balance: 50_000, isEmptyBalance: false, lottieAsset: COINS_LOTTIE, currency: 'coins_eligible' });
    // A quarter of the second gives 50,000 * 0.25 = 12,500, which shows that the arrival wait is
    // skipped here although a coin animation is set.
    advance(250);
    expect(shown()).toBe('12,500');
    expect(highlight()).toBe('0');
    advance(750);
    expect(shown()).toBe('50,000');
  });

  it('shows the new amount at once when the currency changes', () => {
    const { update } = renderChip({
      balance: 50_000,
      isEmptyBalance: false,
      lottieAsset: COINS_LOTTIE,
      currency: 'coins_eligible',
    });
    update({
      balance: sweeps('18.75'),
      isEmptyBalance: false,
      lottieAsset: 'assets/animations/sweep360.json',
      currency: 'sweeps',
    });
    // Read without advancing the clock: a count from 50,000 coins down to 18.75 sweeps would mix
    // two units.
    expect(shown()).toBe('18.75');
  });

  it('waits 750 ms while coins land, flashing ten times, then counts', () => {
    const props = { isEmptyBalance: false, lottieAsset: COINS_LOTTIE, currency: 'coins_eligible' };
    const { update } = renderChip({ ...props, balance: 1000 });
    update({ ...props, balance: 2000 });

    advance(749);
    expect(shown()).toBe('1,000');
    // This is 800 ms after the update. The flashes come 100 ms apart and last 50 ms each, so the
    // first is on at 800 and the tenth at 1700.
    advance(51);
    expect(highlight()).toBe('0.4');
    advance(50);
    expect(highlight()).toBe('0');
    advance(400);
    // At 1250 ms the count, begun at 750, is half done: 1000 + 1000 * 0.5.
    expect(shown()).toBe('1,500');
    // The tenth flash: on at 1700, off at 1750, as the count ends.
    advance(449);
    expect(highlight()).toBe('0');
    advance(1);
    expect(highlight()).toBe('0.4');
    advance(50);
    expect(highlight()).toBe('0');
    expect(shown()).toBe('2,000');
    // At most one more frame, then nothing keeps running.
    advance(20);
    // A frame loop that kept requesting frames after the end would leave a timer pending here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts at once on every change without a coin animation', () => {
    const props = { isEmptyBalance: false, currency: 'prizes' };
    const { update } = renderChip({ ...props, balance: sweeps('10') });
    update({ ...props, balance: sweeps('10.5') });
    advance(500);
    // Half of the 0.5 step is 0.25. Below 1,000 the text keeps two decimals, hence 10.50 at the
    // end.
    expect(shown()).toBe('10.25');
    advance(500);
    expect(shown()).toBe('10.50');
    expect(highlight()).toBe('0');
  });

  it('neither flashes nor counts once removed during the arrival', () => {
    const props = { isEmptyBalance: false, lottieAsset: COINS_LOTTIE, currency: 'coins_eligible' };
    const { update, unmount } = renderChip({ ...props, balance: 1 });
    update({ ...props, balance: 2 });
    // 400 ms falls inside the 750 ms wait, so the pending timers have to be cancelled by the
    // unmount.
    advance(400);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('formatBalance', () => {
  it.each<[string, number | Money, string]>([
    ['coins_eligible', 1234.56, '1,235'],
    ['sweeps', sweeps('18.75'), '18.75'],
    ['sweeps', sweeps('0.1').plus(sweeps('0.2')), '0.30'],
    ['sweeps', 0.1 + 0.2, '0.30'],
    // Tickets keep their cents as sweeps do.
    ['prizes', 63.2, '63.20'],
    ['prizes', sweeps('999.5'), '999.50'],
    ['prizes', sweeps('999.999'), '1,000.00'],
    ['prizes', 12.5, '12.50'],
    ['sweeps', sweeps('1000.75'), '1,001'],
    ['sweeps', sweeps('123456'), '123.5K'],
  ])('%s %s reads %s', (currency, value, text) => {
    // The same amount serves as the value printed and as the balance that chooses the decimals.
    // 999.999 is below 1,000, so it keeps two and rounds to 1,000.00, while 1000.75 gets none and
    // reads 1,001.
    const amount = amountNumber(value);
    expect(formatBalance(amount, currency, amount)).toBe(text);
  });
});
