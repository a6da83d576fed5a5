/*
 * Renders one bet row over a seeded slip and checks which price, boost line, suspended mark and
 * remove control it shows. The row gets its bet as a prop, while the slip comes from the
 * container; its type, boost choice and own boost decide how that bet's price appears, so a test
 * sets up both to match. Expected odds are American: for a decimal price of 2 or more, (price − 1)
 * × 100.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { muteLogger } from '@/test_support';
import { PARLAY_SLIP, SINGLE_SLIP } from '../../data/models/bet_slip_model';
import { makeBet, makeSlip } from '../../test_support/slip_fixtures';
import { renderSlipView, storedSlip } from '../test_support/slip_view_test_support';
import { BaseBet } from './base_bet';

beforeAll(async () => {
  await initLocalization();
});

// The fixture's sport is not in the feed; its lookup logs an error per row.
beforeEach(() => muteLogger('error'));

/**
 * Shared by the boost tests: 2.2 reads as +120, since (2.2 − 1) × 100 = 120.
 */
const boosted = makeBet({ selectionId: 's1', selectionName: 'Lakers', price: 2.2, boostPercent: 25 });

describe('BaseBet', () => {
  it('a single bet boosted by 25 % shows its price crossed out and the price × 1.25', () => {
    const slip = makeSlip({ type: SINGLE_SLIP, useBoost: true, bets: [boosted] });
    renderSlipView(<BaseBet bet={boosted} hidePrice={false} />, { slip });
    expect(within(screen.getByTestId('bet-price')).getByTestId('cross-line')).toBeInTheDocument();
    expect(screen.getByTestId('bet-price')).toHaveTextContent('+120');
    const line = screen.getByTestId('boosted-odds');
    expect(line).toHaveTextContent('Boosted 25%');
    // 2.2 × 1.25 = 2.75 is +175.
    expect(line).toHaveTextContent('+175');
  });

  // The bet has no boost of its own, so the 10 % can only come from the slip.
  it('a single bet paid with the slip’s boost shows that boost, as its payout carries it', () => {
    const plain = makeBet({ selectionId: 's2', price: 2 });
    const slip = makeSlip({ useBoost: true, dailyPickId: 4, boostPercent: 10, bets: [plain] });
    renderSlipView(<BaseBet bet={plain} hidePrice={false} />, { slip });
    // 2 × 1.1 = 2.2 is +120.
    expect(screen.getByTestId('boosted-odds')).toHaveTextContent(/Boosted 10%.*\+120/);
  });

  // The boosted bet again, with one condition changed at a time: a parlay with the boost on, or a
  // single with it declined. Either is enough to drop both the boost line and the crossed-out
  // price.
  it.each([
    ['a parlay leg', PARLAY_SLIP, true],
    ['a single bet whose boost the player declined', SINGLE_SLIP, false],
  ] as const)('%s shows its plain price and no boost line', (_case, type, useBoost) => {
    const slip = makeSlip({ type, useBoost, bets: [boosted] });
    renderSlipView(<BaseBet bet={boosted} hidePrice={false} />, { slip });
    expect(screen.getByTestId('bet-price')).toHaveTextContent('+120');
    expect(screen.queryByTestId('cross-line')).toBeNull();
    expect(screen.queryByTestId('boosted-odds')).toBeNull();
  });

  it('a suspended bet shows the lock and "Suspended" in place of its price', () => {
    const bet = makeBet({ selectionId: 's1', price: 0, suspended: true });
    renderSlipView(<BaseBet bet={bet} hidePrice={false} />, { slip: makeSlip({ bets: [bet] }) });
    expect(screen.getByTestId('bet-suspended')).toHaveTextContent('Suspended');
    expect(screen.queryByTestId('bet-price')).toBeNull();
  });

  // At price 0 a boosted price would mean nothing (0 × 1.25 = 0). Both sources of a boost are
  // tried, as the suspension has to win over each.
  it.each([
    ['its own daily-pick boost', { boostPercent: 25 }, {}],
    ['the slip’s boost', {}, { dailyPickId: 4, boostPercent: 10 }],
  ])('a suspended single with %s shows "Suspended" and no boosted odds', (_, own, slipBoost) => {
    const bet = makeBet({ selectionId: 's1', price: 0, suspended: true, ...own });
    const slip = makeSlip({ type: SINGLE_SLIP, useBoost: true, bets: [bet], ...slipBoost });
    renderSlipView(<BaseBet bet={bet} hidePrice={false} />, { slip });
    expect(screen.getByTestId('bet-suspended')).toHaveTextContent('Suspended');
    expect(screen.queryByTestId('boosted-odds')).toBeNull();
  });

  // The suspended mark stands in the price's place, so hiding the price has to take the mark
  // along.
  it('hides both the price and the suspended mark when asked (same-game legs)', () => {
    const bet = makeBet({ selectionId: 's1', suspended: true });
    renderSlipView(<BaseBet bet={bet} hidePrice />, { slip: makeSlip({ bets: [bet] }) });
    expect(screen.queryByTestId('bet-price')).toBeNull();
    expect(screen.queryByTestId('bet-suspended')).toBeNull();
  });

  // The bet is made without an event date, which is what the N/A relies on.
  it('shows the market, the event and "N/A" for an event without a date', () => {
    const bet = makeBet({ selectionId: 's1', marketName: 'Match Winner', eventName: 'Lakers v Celtics' });
    renderSlipView(<BaseBet bet={bet} hidePrice={false} />, { slip: makeSlip({ bets: [bet] }) });
    expect(screen.getByText('Match Winner')).toBeInTheDocument();
    expect(screen.getByText('Lakers v Celtics')).toBeInTheDocument();
    expect(screen.getByTestId('event-date')).toHaveTextContent('N/A');
  });

  // The removal is checked in the stored slip, not on screen, because the row gets its bet as a
  // prop. The re-render then shows the bet still in the slip, with a leading part of its own.
  it('its remove control takes the bet out of the slip; a given leading part replaces it', () => {
    const other = makeBet({ selectionId: 's2', eventId: 'E2', selectionName: 'Celtics' });
    const { container, rerender } = renderSlipView(<BaseBet bet={boosted} hidePrice={false} />, {
      slip: makeSlip({ bets: [boosted, other] }),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Remove Lakers' }));
    expect(storedSlip(container).bets.map((bet) => bet.selectionId)).toEqual(['s2']);
    rerender(<BaseBet bet={other} leading={<span />} hidePrice={false} />);
    expect(screen.queryByRole('button', { name: /Remove/ })).toBeNull();
  });
});
