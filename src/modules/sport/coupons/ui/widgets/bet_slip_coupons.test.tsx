/*
 * Renders the slip's perk picker over a stubbed coupon service and checks its count, its opening,
 * the single selection, and the texts and icons of each currency mode. The stub returns coins and
 * sweeps perks together; renderPicker signs a player in, waits for couponsProvider to hold a list,
 * and the picker then reads the perks for bet key 's1'. Selections go through
 * betSlipCouponsProvider, either by a click or by a direct call on its notifier.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { makeBet, makeSlip } from '@/modules/sport/bet_slip/test_support/slip_fixtures';
import { renderSlipView } from '@/modules/sport/bet_slip/ui/test_support/slip_view_test_support';
import { initTestTranslations } from '@/test_support/translations';
import { PlayerCouponModel } from '../../data/models/player_coupon_model';
import { betSlipCouponsProvider } from '../../providers/bet_slip_coupons_provider';
import { couponsProvider } from '../../providers/coupons_provider';
import { CouponsService } from '../../services/coupons_service';
import { enUSCoupons } from '../../translations/en_us_coupons';
import { BetSlipCoupons } from './bet_slip_coupons';

/**
 * Goes through fromJson, so the picker gets amounts and dates as the model parses them. The
 * template is spread last, so its fields win over the defaults before it.
 */
const perk = (id: string, currency: string, template: Record<string, unknown>) =>
  PlayerCouponModel.fromJson({
    id,
    expiryDate: '2027-01-01T00:00:00Z',
    couponTemplate: { id: 1, currency, sportFilters: {}, ...template },
  });

/**
 * The three perks the header counts in virtual mode. 'zero-boost' carries both an amount of 40 and
 * a boost of 0, to pin down which of the two a row shows.
 */
const COINS = [
  perk('pick', 'coins', { amount: 500 }),
  perk('boost', 'coins', { boostPercent: 25 }),
  perk('zero-boost', 'coins', { amount: 40, boostPercent: 0 }),
];
/**
 * Expected in real mode only; in virtual mode it must not raise the count from 3 to 4.
 */
const SWEEPS = [perk('sweeps-boost', 'sweeps', { boostPercent: 25 })];

beforeEach(() => {
  initTestTranslations(enUSCoupons);
  serviceRegistry.reset();
  // Answers true for whatever key is asked, so a flag read through this method does not hold the
  // perks back.
  serviceRegistry.register(FeatureFlagService, {
    doesSupportKey: async () => true,
  } as unknown as FeatureFlagService);
  // Returns all four perks in both modes, so the split by currency has to happen on the client for
  // the counts below to hold.
  serviceRegistry.register(CouponsService, {
    getPlayerCoupons: async () => [...COINS, ...SWEEPS],
  } as unknown as CouponsService);
});
afterEach(() => serviceRegistry.reset());

async function renderPicker(mode: CurrencyMode = 'virtual') {
  const view = renderSlipView(<BetSlipCoupons betKey="s1" />, {
    mode,
    slip: makeSlip({ type: 0, bets: [makeBet({ selectionId: 's1' })] }),
  });
  const { container } = view;
  container.read(betSlipCouponsProvider.notifier);
  // The sign-in and the wait share one act call, so the state updates of the asynchronous load
  // reach the rendered picker before the helper returns.
  await act(async () => {
    container.read(signedInPlayerProvider.notifier).set({
      id: 'pl_1',
      userName: null,
      createdAt: null,
      appOrientation: null,
      playerUpdateUsernameAt: null,
      redeemPermittedOnly: null,
    });
    // Null means no list has arrived yet; waitFor repeats the check until it passes.
    await vi.waitFor(() => expect(container.read(couponsProvider)).not.toBeNull());
  });
  return view;
}

/**
 * A function and not a stored element, because the header leaves the page while a perk is on and
 * comes back as a new button.
 */
const header = () => screen.getByRole('button', { name: /Rewards Available/ });
/**
 * The queryAll form gives an empty array for a closed picker, where getAll would throw.
 */
const rows = () => screen.queryAllByTestId('bet-slip-coupon-row');

describe('the slip coupon picker', () => {
  it('shows the count, opens to every coupon, and keeps only the one switched on', async () => {
    await renderPicker();
    expect(header().textContent).toContain('3');
    expect(header().getAttribute('aria-expanded')).toBe('false');
    expect(rows()).toHaveLength(0);

    fireEvent.click(header());
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(rows()).toHaveLength(3);

    // Switching one perk on filters the list down to it and removes the header with its count.
    fireEvent.click(screen.getByRole('switch', { name: 'Use 500 Bonus-Pick' }));
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /Rewards Available/ })).toBeNull();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');

    // Switching off clears the selection but not the open state, so the header returns already
    // expanded, with three rows.
    fireEvent.click(screen.getByRole('switch'));
    expect(header().getAttribute('aria-expanded')).toBe('true');
    expect(rows()).toHaveLength(3);
  });

  it('opens on the selected row when shown again with a coupon on', async () => {
    const { container, unmount } = await renderPicker();
    act(() => container.read(betSlipCouponsProvider.notifier).selectCoupon(COINS[1] ?? null, 's1'));
    unmount();
    // The same container carries the selection over to a new mount, whose initial state reads it
    // and starts open without a tap.
    renderSlipView(<BetSlipCoupons betKey="s1" />, { container: container as ProviderContainer });
    expect(rows()).toHaveLength(1);
    expect(rows()[0]?.textContent).toContain('25%');
  });

  it.each([
    ['virtual', 'Use 500 Bonus-Pick', '500', 'Bonus-Pick', 'bet_slip_coins.png'],
    ['virtual', 'Use 25% Boost', '25%', 'Boost', 'bet_slip_boost_coins.svg'],
    // A zero boost is no boost in the slip: the row shows its amount.
    ['virtual', 'Use 40 Bonus-Pick', '40', 'Bonus-Pick', 'bet_slip_coins.png'],
    ['real', 'Use 25% Boost', '25%', 'Boost', 'bet_slip_boost_sweeps.svg'],
  ] as const)('in the %s mode the row %s reads %s %s with %s', async (mode, name, value, label, icon) => {
    await renderPicker(mode);
    fireEvent.click(header());
    // The switch is found by its accessible name, and the enclosing row then gives the text and
    // icon that belong to it.
    const row = screen.getByRole('switch', { name }).closest('li') as HTMLElement;
    // textContent joins neighbouring spans without a space, so a boost reads '25%Boost'.
    expect(row.textContent).toContain(`${value}${label}`);
    expect(row.querySelector('img')?.getAttribute('src')).toContain(icon);
  });

  it('shows nothing for a key without coupons', async () => {
    const view = await renderPicker();
    // No perks are held under 'parlay', so the picker renders nothing at all, not an empty box.
    view.rerender(<BetSlipCoupons betKey="parlay" />);
    expect(screen.queryByTestId('bet-slip-coupons-parlay')).toBeNull();
    expect(screen.queryByRole('button', { name: /Rewards Available/ })).toBeNull();
  });
});
