/*
 * Checks the payout arithmetic and the texts written from it. Each payout case builds a slip from
 * a wager and prices, reads a CMS configuration from JSON as the app's parser would, and compares
 * the amount before and after formatting. The remaining tables cover the formatters alone,
 * including how an amount reads back from its own text.
 */
import { describe, expect, it } from 'vitest';
import { dollars } from '@/core/money/money';
import {
  type DfsBetSlipModel,
  dfsBetFromSelection,
  EMPTY_DFS_BET_SLIP,
} from '../data/models/dfs_bet_slip_model';
import { dfsCmsModelFromJsonString } from '../data/models/dfs_cms_model';
import { market, selection } from '../test_support/dfs_fixtures';
import { calculatePayout, dfsDecimalText, formatDfsNum, formatDfsSum } from './dfs_payout';

/**
 * Each price becomes one pick with its own selection and event. A wager given as a string, such as
 * '0.1', reaches `dollars` as decimal text and not as a double.
 */
function slipOf(wager: number | string | null, ...prices: number[]): DfsBetSlipModel {
  const bets = prices.map((price, n) =>
    dfsBetFromSelection(selection({ id: `s${n}`, price }), market({ eventId: `e${n}` }), 'Points'),
  );
  return { ...EMPTY_DFS_BET_SLIP, bets, wager: wager === null ? null : dollars(wager) };
}

/**
 * Two picks pay ×3 and three pay ×5 unless a case says otherwise. The spread is shallow: a case
 * with its own `pickSlipMultipliers` replaces the whole table, so { 2: 2.5 } leaves three picks
 * without a multiplier.
 */
const cms = (json: object) => {
  const model = dfsCmsModelFromJsonString(JSON.stringify({ pickSlipMultipliers: { 2: 3, 3: 5 }, ...json }));
  if (model === null) throw new Error('cms did not read');
  return model;
};

describe('calculatePayout', () => {
  // Two picks at a wager of 10 start from 10 × 3 = 30. With a range of 1.5 to 3, prices 1.2 and 4
  // are both outside: 30 × 0.6 × 2 = 36. With only the lower bound, 1.2 is outside and 2.5 inside:
  // 30 × 0.6 = 18. A price of 1000 exceeds the open top of 999: 30 × 500 = 15000.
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
    // Null means there is no payout to show (too few picks or no wager), which differs from the
    // amount 0 that a zero wager gives.
    const payout = calculatePayout(slip, cms(json));
    if (expected === null) expect(payout).toBeNull();
    else expect(payout?.toString()).toBe(String(expected));
  });

  // Each of these is off in the last place when worked in doubles (0.1 × 3 is 0.30000000000000004).
  it.each([
    ['a dime at ×3', slipOf('0.1', 1.8, 2.5), {}, '0.3', '$0.3'],
    ['1.1 at ×3', slipOf('1.1', 1.8, 2.5), {}, '3.3', '$3.3'],
    [
      'a low price halved: 10 × 3 × 1.1 / 2',
      slipOf(10, 1.1, 2),
      { oddsLimits: { minOdds: 1.5, maxOdds: 3 } },
      '16.5',
      '$16.5',
    ],
    [
      'two halved prices: 0.7 × 3 × (1.15 / 2) × (1.45 / 2)',
      slipOf('0.7', 1.15, 1.45),
      { oddsLimits: { minOdds: 1.5, maxOdds: 3 } },
      '0.87543750',
      '$0.88',
    ],
    [
      'a fractional multiplier: 4.35 × 2.5',
      slipOf('4.35', 1.8, 2.5),
      { pickSlipMultipliers: { 2: 2.5 } },
      '10.875',
      '$10.88',
    ],
    [
      'a half cent rounds away from zero',
      slipOf('0.01', 1.8, 2.5),
      { pickSlipMultipliers: { 2: 0.5 } },
      '0.005',
      '$0.01',
    ],
  ])('exactly: %s', (_name, slip, json, exact, shown) => {
    const payout = calculatePayout(slip, cms(json));
    // The result must still be a dollar amount, not a plain number. The exact value is compared as
    // a number so that trailing zeros, as in '0.87543750', do not matter; only the text is
    // rounded, here to $0.88.
    expect(payout?.kind).toBe('dollars');
    // Unrounded until it is written: the text rounds to the cent, halves away from zero.
    expect(Number(payout?.toString())).toBe(Number(exact));
    expect(formatDfsSum(payout)).toBe(shown);
  });
});

describe('amount texts', () => {
  it.each([
    [null, '$0'],
    [0, '$0'],
    [10, '$10'],
    [5, '$5'],
    [1234.5, '$1,234.5'],
    [7.456, '$7.46'],
    [1000000, '$1,000,000'],
    [-2.5, '-$2.5'],
  ])('formatDfsSum(%s) is %s', (value, text) => {
    expect(formatDfsSum(value === null ? null : dollars(value))).toBe(text);
  });

  // Thousands are the risky case: 1000 is written as "1,000", which Number would read as NaN if
  // the comma stayed.
  it.each([
    ['1000', 1000],
    ['12.55', 12.55],
    ['0.5', 0.5],
  ])('%s survives the trip through the field and back', (typed, wager) => {
    // The field shows the formatted amount; reading it drops the commas again.
    expect(Number(formatDfsNum(Number(typed)).replaceAll(',', ''))).toBe(wager);
  });

  // Whole numbers gain ".0", while existing decimals are neither cut nor padded: 35.25 keeps both
  // digits.
  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [35.25, '35.25'],
  ])('dfsDecimalText(%s) is %s', (value, text) => {
    expect(dfsDecimalText(value)).toBe(text);
  });
});
