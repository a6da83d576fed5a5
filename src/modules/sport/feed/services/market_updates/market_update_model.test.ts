/*
 * Checks that price differences come out as exact decimals, and that a price change is counted
 * only between two real prices.
 */
import { describe, expect, it } from 'vitest';
import { exactMinus } from '@/core/money/exact';
import { decimalDifference, nextMarketUpdate } from './market_update_model';

describe('decimalDifference', () => {
  it.each<[number, number, number]>([
    [2.1, 1.8, 0.3],
    [1.8, 2.1, -0.3],
    [1.15, 1.1, 0.05],
    [3, 1.333, 1.667],
    [1.005, 1, 0.005],
    [101.25, 1.01, 100.24],
    // Beyond the scaled range: decimal.js answers.
    [1.23456789, 1.1, 0.13456789],
    [2_000_000.5, 0.25, 2_000_000.25],
  ])('%d - %d is %d', (a, b, difference) => {
    // `toBe` allows no tolerance, so any binary rounding residue in the difference fails the row.
    expect(decimalDifference(a, b)).toBe(difference);
  });

  it('agrees with decimal.js for prices of up to four decimals', () => {
    // A fixed seed repeats the same price sequence on every run, so a failing pair can be
    // reproduced.
    let seed = 7;
    const next = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 5_000; i++) {
      // Cycles through 0 to 4 decimals: i = 7 gives 2, so scale is 100 and both prices are rounded
      // to hundredths between 1 and 51.
      const decimals = i % 5;
      const scale = 10 ** decimals;
      const a = Math.round((1 + next() * 50) * scale) / scale;
      const b = Math.round((1 + next() * 50) * scale) / scale;
      expect(decimalDifference(a, b), `${a} - ${b}`).toBe(exactMinus(a, b));
    }
  });
});

describe('nextMarketUpdate', () => {
  it.each<[string, number | undefined, number, number]>([
    ['a first record', undefined, 1.8, 0],
    ['a move', 1.8, 2.1, 0.3],
    ['a suspension to no price', 1.8, 0, 0],
    ['a reopening from no price', 0, 2.1, 0],
  ])('%s', (_, previous, price, change) => {
    // The price 0 stands for no price, so going from 0 to 2.1 expects a change of 0, not 2.1.
    const before =
      previous === undefined ? undefined : { price: previous, priceChange: 0, isSuspended: false };
    expect(nextMarketUpdate(before, price, false).priceChange).toBe(change);
  });
});
