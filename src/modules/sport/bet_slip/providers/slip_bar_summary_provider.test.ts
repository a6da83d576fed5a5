/*
 * Checks the summary function directly with built slips and a plain price input, going through its
 * label choices and the American odds it renders.
 */
import { describe, expect, it } from 'vitest';
import type { BetModel } from '../data/models/bet_model';
import { makeBet, makeSlip } from '../test_support/slip_fixtures';
import { type SlipBarSummary, slipBarSummary } from './slip_bar_summary_provider';

/**
 * Prices are decimal: 2.5 renders as (2.5 − 1) × 100 = +150, and HOME with AWAY gives 2.5 × 1.5 =
 * 3.75, so +275. SAME_GAME shares E1 with HOME, so that pair has odds only with a same-game price.
 */
const HOME = makeBet({ selectionId: '1', eventId: 'E1', price: 2.5 });
const AWAY = makeBet({ selectionId: '2', eventId: 'E2', price: 1.5 });
const SAME_GAME = makeBet({ selectionId: '3', eventId: 'E1', price: 1.8 });
const LOCKED = makeBet({ selectionId: '4', eventId: 'E3', price: 2, suspended: true });

describe('the slip bar summary', () => {
  // Suspension is tested before the bet count, so a lone suspended bet gets the suspended label
  // too.
  it.each<[string, readonly BetModel[], number | undefined, boolean, Partial<SlipBarSummary>]>([
    ['one bet', [HOME], undefined, false, { label: 'bet_slip.total_odds', odds: '+150' }],
    [
      'a parlay of two events',
      [HOME, AWAY],
      undefined,
      false,
      { label: 'bet_slip.total_parlay_odds', odds: '+275' },
    ],
    ['two legs of one game, unpriced', [HOME, SAME_GAME], undefined, false, { label: undefined, odds: '' }],
    [
      'two legs of one game, priced',
      [HOME, SAME_GAME],
      3.1,
      false,
      { label: 'bet_slip.total_sgp_odds', odds: '+210' },
    ],
    ['a suspended bet', [HOME, LOCKED], undefined, false, { label: 'bet_slip.suspended', odds: '' }],
    ['a single suspended bet', [LOCKED], undefined, false, { label: 'bet_slip.suspended', odds: '' }],
    ['a same-game price on its way', [HOME, SAME_GAME], 3.1, true, { showsOdds: false }],
  ])('%s', (_, bets, sgpOdd, isLoading, expected) => {
    const summary = slipBarSummary(makeSlip({ bets }), { odd: sgpOdd, isLoading });
    // The row's own expectations are spread last and override the shared ones.
    expect(summary).toMatchObject({ betCount: bets.length, showsOdds: !isLoading, ...expected });
  });
});
