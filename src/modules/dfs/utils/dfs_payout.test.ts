import { describe, expect, it } from 'vitest';
import {
  type DfsBetSlipModel,
  dfsBetFromSelection,
  EMPTY_DFS_BET_SLIP,
} from '../data/models/dfs_bet_slip_model';
import { dfsCmsModelFromJsonString } from '../data/models/dfs_cms_model';
import { market, selection } from '../test_support/dfs_fixtures';
import { calculatePayout, dfsDecimalText, formatDfsNum, formatDfsSum } from './dfs_payout';

function slipOf(wager: number | null, ...prices: number[]): DfsBetSlipModel {
  const bets = prices.map((price, n) =>
    dfsBetFromSelection(selection({ id: `s${n}`, price }), market({ eventId: `e${n}` }), 'Points'),
  );
  return { ...EMPTY_DFS_BET_SLIP, bets, wager };
}

const cms = (json: object) => {
  const model = dfsCmsModelFromJsonString(JSON.stringify({ pickSlipMultipliers: { 2: 3, 3: 5 }, ...json }));
  if (model === null) throw new Error('cms did not read');
  return model;
};

describe('calculatePayout', () => {
  it.each([
    ['one pick', slipOf(10, 1.8), {}, null],
    ['no wager', slipOf(null, 1.8, 2.5), {}, null],
    ['a zero wager', slipOf(0, 1.8, 2.5), {}, 0],
    ['no limits: every price lies inside 0..999', slipOf(10, 1.8, 2.5), {}, 30],
    ['a pick count without multiplier pays ×1', slipOf(10, 1.8, 2.5, 2, 2), {}, 10],
    [
      'outside the range a pick weighs half its price',
      slipOf(10, 1.2, 4),
      { oddsLimits: { minOdds: 1.5, maxOdds: 3 } },
      36,
    ],
    ['both ends count as inside', slipOf(10, 1.5, 3), { oddsLimits: { minOdds: 1.5, maxOdds: 3 } }, 30],
    [
      'empty limits leave the range open, not every price halved',
      slipOf(10, 1.8, 2.5),
      { oddsLimits: {} },
      30,
    ],
    [
      'a lower bound alone still halves the low prices only',
      slipOf(10, 1.2, 2.5),
      { oddsLimits: { minOdds: 1.5 } },
      18,
    ],
    ['a price above 999 is outside', slipOf(10, 1000, 2), {}, 15000],
  ])('%s', (_name, slip, json, expected) => {
    const payout = calculatePayout(slip, cms(json));
    if (expected === null) expect(payout).toBeNull();
    else expect(payout).toBeCloseTo(expected, 10);
  });
});

describe('amount texts', () => {
  it.each([
    [null, '$0'],
    [10, '$10'],
    [1234.5, '$1,234.5'],
    [7.456, '$7.46'],
    [1000000, '$1,000,000'],
  ])('formatDfsSum(%s) is %s', (value, text) => {
    expect(formatDfsSum(value)).toBe(text);
  });

  it.each([
    ['1000', 1000],
    ['12.55', 12.55],
    ['0.5', 0.5],
  ])('%s survives the trip through the field and back', (typed, wager) => {
    // The field shows the formatted amount; reading it drops the commas again.
    expect(Number(formatDfsNum(Number(typed)).replaceAll(',', ''))).toBe(wager);
  });

  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [35.25, '35.25'],
  ])('dfsDecimalText(%s) is %s', (value, text) => {
    expect(dfsDecimalText(value)).toBe(text);
  });
});
