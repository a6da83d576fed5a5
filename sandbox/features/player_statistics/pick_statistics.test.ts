/*
 * Checks the arithmetic that turns a list of picks into lifetime figures, with hand-made picks and
 * no running sandbox.
 */
import { describe, expect, it } from 'vitest';
import { statisticsOf } from './pick_statistics';

/**
 * Without a payout the pick holds null, so a won coin pick falls back to the 999, which no listed
 * payout equals.
 */
const pick = (currency: string, betStatus: string, odds: number, payout: number | null = null) => ({
  currency,
  betStatus,
  odds,
  payout,
  possibleWin: 999,
});

describe('statistics from picks', () => {
  it('counts every pick, and coins won and the biggest win from won coin picks only', () => {
    const figures = statisticsOf([
      pick('coins', 'win', 2.5, 2500),
      pick('coins', 'win', 1.5, 1500),
      pick('sweeps', 'win', 4, 40),
      pick('coins', 'lost', 3, 0),
      pick('coins', 'open', 2),
      pick('coins', 'cancel', 2, 100),
    ]);
    // The average takes in open, lost and cancelled picks too: 150 - 200 + 300 + 200 + 100 + 100 =
    // 650, over 6 gives 108.3.
    expect(figures).toEqual({
      overallLifetimeCoinsWon: 4000,
      // Three wins among four settled by a result; a cancel is neither.
      overallLifetimeHitRatio: 75,
      overallLifetimeNumberOfPicks: 6,
      biggestLifetimeCoinsWin: 2500,
      // +300 on the sweeps win; American lines: 2.5 is +150, 1.5 is -200.
      biggestLifetimeOddsWin: 300,
      averageLifetimeOddsPerPick: 108.3,
    });
  });

  // Only win figures are compared, because the open pick still counts as one pick and averages
  // +100.
  it.each([
    ['no picks', []],
    ['only open picks', [pick('coins', 'open', 2)]],
  ])('%s give no win figures', (_, picks) => {
    expect(statisticsOf(picks)).toMatchObject({
      overallLifetimeCoinsWon: 0,
      overallLifetimeHitRatio: 0,
      biggestLifetimeCoinsWin: 0,
      biggestLifetimeOddsWin: 0,
    });
  });

  it('takes the possible win of a won pick the server wrote no payout for', () => {
    expect(statisticsOf([pick('coins', 'win', 2)]).overallLifetimeCoinsWon).toBe(999);
  });
});
