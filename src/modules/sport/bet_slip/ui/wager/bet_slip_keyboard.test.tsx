/*
 * Drives the stake keypad through its chips, its on-screen keys and hardware keys, and judges it
 * by the text it hands to `onChanged`. `renderKeyboard` mounts it in a chosen currency mode with a
 * spy, `tapPreset` and `key` act on it, and `last` reads the newest report. Localization is loaded
 * once beforehand, and the service registry is emptied after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { loadSlipConfig } from '../../test_support/slip_config';
import { renderSlipView, slipViewContainer } from '../test_support/slip_view_test_support';
import { BetSlipKeyboard } from './bet_slip_keyboard';

beforeAll(async () => {
  await initLocalization();
});

afterEach(() => serviceRegistry.reset());

function presets(): string[] {
  return screen.getAllByTestId('stake-preset').map((chip) => chip.textContent ?? '');
}

/**
 * Matches the chip's whole text, so "+1" cannot pick "+100"; a missing chip throws with its text
 * instead of clicking nothing.
 */
function tapPreset(text: string): void {
  const chip = screen.getAllByTestId('stake-preset').find((candidate) => candidate.textContent === text);
  if (chip === undefined) throw new Error(`no chip ${text}`);
  fireEvent.click(chip);
}

function key(name: string): void {
  fireEvent.click(within(screen.getByTestId('numeric-keyboard')).getByRole('button', { name }));
}

/**
 * One spy serves the whole render because the keyboard's memo compares `onChanged` alone. `last`
 * is a function so that it reads the spy when called; before any report it gives undefined.
 */
function renderKeyboard(mode: CurrencyMode, initialValue = '') {
  const onChanged = vi.fn();
  const view = renderSlipView(<BetSlipKeyboard onChanged={onChanged} initialValue={initialValue} />, {
    mode,
  });
  return { ...view, onChanged, last: () => onChanged.mock.lastCall?.[0] };
}

describe('BetSlipKeyboard', () => {
  it('coins: the default chips read +100, +500, +1K and +100 twice gives 200', () => {
    const { last } = renderKeyboard('virtual');
    expect(presets()).toEqual(['+100', '+500', '+1K']);
    tapPreset('+100');
    tapPreset('+100');
    expect(last()).toBe('200');
  });

  // After 0.10 + 0.50 the text "0.60" already fills both decimals, so the 7 changes nothing and
  // the count stays at the two chip taps.
  it('sweeps: +0.1 gives 0.10, +0.5 then 0.60, and the keypad takes no further digit', () => {
    const { last, onChanged } = renderKeyboard('real');
    expect(presets()).toEqual(['+0.1', '+0.5', '+1']);
    tapPreset('+0.1');
    expect(last()).toBe('0.10');
    tapPreset('+0.5');
    expect(last()).toBe('0.60');
    key('7');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  // 999999950 + 100 would be 1000000050, ten digits. The chip must leave the text as it was, not
  // cap it at 999999999: an unchanged text is dropped by `change`, while a capped one would be
  // reported.
  it('a chip never takes the stake past the nine digits the keypad allows', () => {
    const { onChanged } = renderKeyboard('virtual', '999999950');
    tapPreset('+100');
    expect(onChanged).not.toHaveBeenCalled();
    tapPreset('+500');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('coins: the point does nothing; typing builds on the starting text', () => {
    const { last, onChanged } = renderKeyboard('virtual', '1');
    key('.');
    expect(onChanged).not.toHaveBeenCalled();
    key('5');
    expect(last()).toBe('15');
  });

  it('takes digits and backspace from a hardware keyboard', async () => {
    const user = userEvent.setup();
    const { last } = renderKeyboard('real');
    await user.keyboard('12.5');
    expect(last()).toBe('12.5');
    await user.keyboard('{Backspace}');
    expect(last()).toBe('12.');
  });

  // The +0.5 tap afterwards proves that the ref behind the chips was emptied along with the shown
  // text; a stale "250" would give 250.50.
  it('switching the currency empties the stake', () => {
    const { container, last } = renderKeyboard('virtual', '250');
    act(() => {
      container.read(appCurrencyModeProvider.notifier).state = 'real';
    });
    expect(last()).toBe('');
    tapPreset('+0.5');
    expect(last()).toBe('0.50');
  });

  // The configuration is loaded into the container before rendering, and that same container is
  // then passed on. Neither call names a mode, so both use virtual and the coins list applies.
  it('shows the server quick amounts over the configured presets', async () => {
    const container = slipViewContainer();
    await loadSlipConfig(container, { place_bet_default_coins: '50,250,2500' });
    renderSlipView(<BetSlipKeyboard onChanged={() => undefined} initialValue="" />, { container });
    expect(presets()).toEqual(['+50', '+250', '+2.5K']);
  });
});
