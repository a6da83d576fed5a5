/*
 * Checks the pure helpers that turn a piggy's numbers into pictures, clip rows, price and progress
 * texts, and pack images. The tables concentrate on boundaries: exact quarters, overfilled
 * piggies, zero targets, NaN, missing values and the edges of the pack sizes.
 */
import { describe, expect, it } from 'vitest';
import { dollars, sweeps } from '@/core/money/money';

/**
 * The last table's callback has a parameter named sweeps that hides the import, so the constructor
 * needs a second name there.
 */
const sweepsOf = sweeps;

import {
  breakPriceText,
  heightFactorBand,
  isPiggyAtLeastFull,
  isPiggyExactlyFull,
  lastChancePackImage,
  piggyStage,
  progressText,
} from './piggy_fill';

const piggy = (pointsEarned: number, targetPoints: number) => ({
  pointsEarned: sweeps(pointsEarned),
  targetPoints: sweeps(targetPoints),
});

describe('piggy pictures by fill', () => {
  it.each([
    [0, 40, 'empty', false, false],
    [9.99, 40, 'empty', false, false],
    [10, 40, 'quarter', false, false],
    // 0.3 / 1.2 is 0.2499… in floats: still a quarter.
    [0.3, 1.2, 'quarter', false, false],
    [20, 40, 'half', false, false],
    [30, 40, 'threeQuarters', false, false],
    [39.6, 40, 'threeQuarters', false, false],
    [0.7, 0.7, 'full', true, true],
    [40, 40, 'full', true, true],
    [48, 40, 'full', false, true],
    [5, 0, 'empty', false, false],
    [Number.NaN, 40, 'empty', false, false],
  ] as const)('%d of %d: %s, exactly full %s, full %s', (earned, target, stage, exactly, atLeast) => {
    // One row drives all three helpers because they part ways past the target: 48 of 40 is still
    // 'full' and at least full, but not exactly full.
    expect(piggyStage(piggy(earned, target))).toBe(stage);
    expect(isPiggyExactlyFull(piggy(earned, target))).toBe(exactly);
    expect(isPiggyAtLeastFull(piggy(earned, target))).toBe(atLeast);
  });

  it('a missing piggy is an empty one', () => {
    expect(piggyStage(undefined)).toBe('empty');
    expect(isPiggyExactlyFull(undefined)).toBe(false);
  });
});

describe('the filled picture band', () => {
  // Worked row: at fill 0.25 the top is (52 − 12) × 0.75 + 6 = 36, and the bottom stays at 52 − 6
  // = 46. Fills of -1 and 3 are clamped to 0 and 1.
  it.each([
    // A 52-high picture, inset 6: from the bottom inset up to the top inset as the fill grows.
    [52, 0, 6, 46, 46],
    [52, 0.5, 6, 26, 46],
    [52, 1, 6, 6, 46],
    [52, 0.25, 6, 36, 46],
    [52, -1, 6, 46, 46],
    [52, 3, 6, 6, 46],
    [52, Number.NaN, 6, 46, 46],
  ])('height %d at fill %d, inset %d: rows %d to %d', (height, fill, inset, top, bottom) => {
    expect(heightFactorBand(height, fill, inset)).toEqual({ top, bottom });
  });
});

describe('texts', () => {
  it.each([
    [undefined, undefined],
    [0, undefined],
    [4.99, '$4.99'],
    [5, '$5'],
    // Cents in full: never "$1,299.5".
    [1299.5, '$1,299.50'],
  ])('break price of %s is %s', (usd, text) =>
    expect(breakPriceText(usd === undefined ? undefined : dollars(usd))).toBe(text),
  );

  // A missing side blanks the whole text, whereas an earned zero still prints as "0".
  it.each([
    [12.5, 40, '12.50/40'],
    [1.236, 40, '1.24/40'],
    [0.2, 5, '0.20/5'],
    [0, 1500, '0/1,500'],
    [undefined, 40, ''],
    [12.5, undefined, ''],
  ])('progress of %s and %s reads %j', (earned, target, text) =>
    expect(
      progressText(
        earned === undefined ? undefined : sweeps(earned),
        target === undefined ? undefined : sweeps(target),
      ),
    ).toBe(text),
  );

  // Upper bounds are exclusive: 4.99 is below 5 and gets '1K', 5 moves on to '11K', and 100 is
  // below no bound, so it takes the '300K' fallback.
  it.each([
    [4.99, '1K'],
    [5, '11K'],
    [10, '24K'],
    [25, '75K'],
    [50, '150K'],
    [99.99, '150K'],
    [100, '300K'],
  ])('a last-chance pack of %d sweeps shows %s', (sweeps, name) =>
    expect(lastChancePackImage(sweepsOf(sweeps))).toBe(`assets/images/shop/sweeps/${name}.png`),
  );
});
