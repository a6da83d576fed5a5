/*
 * Checks the tutorial's slip against the real bet slip provider rather than a mock. `showSlip`
 * seeds the tutorial, selects a team and calls `initBet`, which puts the bet on the slip; only
 * then is the view rendered. The tests click chips and the place button, then read the outcome
 * from the screen, from the provider or from the `onPlaceBet` spy. Each test has its own
 * container, so no stake carries over.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coins } from '@/core/money/money';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { renderScreen } from '@/test_support';
import { pickMeUpTutorialProvider } from '../../providers/pick_me_up_tutorial_provider';
import {
  AWAY_TEAM_ID,
  HOME_TEAM_ID,
  PROMO_CONFIG,
  seedPickMeUp,
  setFlowState,
} from '../../test_support/pick_me_up_test_support';
import { setUpPromoViews } from '../../test_support/promo_views_test_support';
import { PickMeUpBetSlip } from './pick_me_up_betslip';

let container: ProviderContainer;

beforeEach(async () => {
  await setUpPromoViews();
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/** The slip as the tutorial leaves it: the chosen team's bet on the app's slip, no stake yet. */
async function showSlip(options: { teamId?: string; quickCoins?: string | undefined } = {}) {
  // The away team is the default, so tests that name no team work with odds of +150.
  const { teamId = AWAY_TEAM_ID } = options;
  const first = PROMO_CONFIG.config?.[0] ?? {};
  // `in` tells an explicit `undefined` from a missing option: `{ quickCoins: undefined }` removes
  // the presets from the configuration, while `{}` keeps the ones it has.
  const config =
    'quickCoins' in options
      ? { ...PROMO_CONFIG, config: [{ ...first, quickCoins: options.quickCoins }] }
      : PROMO_CONFIG;
  await seedPickMeUp(container, { config, step: 4 });
  // The team must be set before `initBet`, which takes no argument and so has to find the choice
  // in the state.
  setFlowState(container, { selectedTeamId: teamId });
  act(() => container.read(pickMeUpTutorialProvider.notifier).initBet());
  const onPlaceBet = vi.fn();
  renderScreen(<PickMeUpBetSlip onPlaceBet={onPlaceBet} />, { container });
  return { onPlaceBet };
}

const chips = () => screen.queryAllByTestId('stake-preset');
const chipTexts = () => chips().map((chip) => chip.textContent);
/**
 * Read afresh on each call, so an expectation after a click sees the new stake.
 */
const bet = () => container.read(betSlipProvider).bets[0];
const placeButton = () => screen.getByTestId('bet-slip-place-button');

describe('the pick-me-up slip', () => {
  // Entries that aren't numbers are dropped, as `abc` is. A missing list gives the default
  // presets, while an empty one gives no chips at all.
  it.each([
    ['50, abc, 150', ['+50', '+150']],
    [undefined, ['+100', '+200', '+1K']],
    ['', []],
    // A preset below one coin would set a stake of 0: it is not offered.
    ['0.5, 100', ['+100']],
  ])('offers the presets of %j as %j', async (quickCoins, texts) => {
    await showSlip({ quickCoins });
    expect(chipTexts()).toEqual(texts);
  });

  it('shows no chips without a configuration', async () => {
    await showSlip();
    setFlowState(container, { promoConfig: undefined });
    setFlowState(container, { payout: coins(1) });
    expect(chips()).toHaveLength(0);
  });

  it('takes the first chip as the stake and ignores the chips after it', async () => {
    await showSlip();
    // The seeded configuration offers 50 and 150, in that order.
    const [fifty, hundredFifty] = chips();
    fireEvent.click(fifty as HTMLElement);
    expect(bet()?.stakeString).toBe('50');
    // At +150 a stake of 50 wins 75, and the payout includes the stake: 50 + 75 = 125.
    expect(bet()?.payout).toBe(125);
    fireEvent.click(hundredFifty as HTMLElement);
    expect(bet()?.stakeString).toBe('50');
    // The opacity sits on the chip's wrapper, not on the chip.
    const opacity = (chip: HTMLElement | undefined) => chip?.parentElement?.style.opacity;
    expect(opacity(fifty)).toBe('1');
    expect(opacity(hundredFifty)).toBe('0.5');
  });

  it.each([
    [AWAY_TEAM_ID, '+150'],
    [HOME_TEAM_ID, '-110'],
  ])('shows the price of the bet on %s as American odds %s', async (teamId, odds) => {
    await showSlip({ teamId });
    expect(screen.getByTestId('pick-me-up-slip-price')).toHaveTextContent(odds);
  });

  it('keeps the place button inactive until a stake gives a payout, then places the slip', async () => {
    const { onPlaceBet } = await showSlip();
    expect(placeButton()).toBeDisabled();
    // Clicking while disabled shows that the callback can't be reached without a stake.
    fireEvent.click(placeButton());
    expect(onPlaceBet).not.toHaveBeenCalled();
    // The second chip is the first one clicked here, so it sets the stake: 150.
    fireEvent.click(chips()[1] as HTMLElement);
    expect(placeButton()).toBeEnabled();
    expect(placeButton()).toHaveTextContent('Place Pick for Free');
    fireEvent.click(placeButton());
    // The callback receives the provider's current slip, with the chosen stake already in it.
    expect(onPlaceBet).toHaveBeenCalledWith(container.read(betSlipProvider));
    expect(onPlaceBet.mock.calls[0]?.[0].bets[0].stakeString).toBe('150');
  });

  // Neither state leaves a place button; they differ in the loading text, which only `completing`
  // shows.
  it.each([
    ['completing', 'LOADING...'],
    ['completed', undefined],
  ] as const)('shows the footer of %s', async (state, band) => {
    await showSlip();
    setFlowState(container, { state });
    expect(screen.queryByTestId('bet-slip-place-button')).toBeNull();
    expect(screen.queryByText('LOADING...') !== null).toBe(band !== undefined);
  });

  it('shows nothing once the slip is empty', async () => {
    await showSlip();
    // Cleared after rendering, so the view has to react to the change and not just start out
    // empty.
    act(() => container.read(betSlipProvider.notifier).clear());
    expect(screen.queryByTestId('pick-me-up-slip')).toBeNull();
  });
});
