/*
 * Checks decimal rounding with halves going away from zero, as a number and as fixed-point text.
 * Rows such as 1.005 have a binary value just below the half, so they pass only when the printed
 * decimal is rounded.
 */
import { describe, expect, it } from 'vitest';
import { roundHalfAwayFromZero, toFixedHalfAwayFromZero } from './round_half_away';

describe('roundHalfAwayFromZero', () => {
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-2.5, 0, -3],
    [2.5, 0, 3],
    [-1.005, 2, -1.01],
    [0.5, 0, 1],
    [-0.4, 0, 0],
    [1.2345, 3, 1.235],
    [1234.5678, 1, 1234.6],
    [10, 2, 10],
  ])('%d to %d digits → %d', (value, digits, expected) =>
    expect(roundHalfAwayFromZero(value, digits)).toBe(expected),
  );

  // toBe tells 0 from -0 as well, so the -0.4 row above already needs a plain 0.
  it('gives no negative zero', () => expect(Object.is(roundHalfAwayFromZero(-0.2), 0)).toBe(true));

  it('leaves NaN and infinities alone', () => {
    expect(roundHalfAwayFromZero(Number.NaN)).toBeNaN();
    expect(roundHalfAwayFromZero(Number.POSITIVE_INFINITY, 2)).toBe(Number.POSITIVE_INFINITY);
  });

  // 101 is one past the limit of 100.
  it.each([-1, 1.5, 101])('refuses %d fraction digits', (digits) =>
    expect(() => roundHalfAwayFromZero(1, digits)).toThrow(RangeError),
  );
});

describe('toFixedHalfAwayFromZero', () => {
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [-2.5, 0, '-3'],
    [-0.001, 2, '0.00'],
    [1e21, 0, '1000000000000000000000'],
    [3, 2, '3.00'],
  ])('%d to %d digits → %s', (value, digits, expected) =>
    expect(toFixedHalfAwayFromZero(value, digits)).toBe(expected),
  );
});
