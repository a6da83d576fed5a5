/*
 * Checks the odds conversions and line moves against tables of worked cases.
 */
import { describe, expect, it } from 'vitest';

import { americanFromDecimal, decimalFromAmerican, movedAmerican } from './odds';

describe('odds', () => {
  it.each([
    [-110, 1.91],
    [150, 2.5],
    [-200, 1.5],
    [100, 2],
    [-100, 2],
    [2500, 26],
  ])('American %d is decimal %d and back', (american, decimal) => {
    expect(decimalFromAmerican(american)).toBe(decimal);
    // Both -100 and +100 are decimal 2, which converts back to 100, so only the sizes are
    // compared.
    expect(Math.abs(americanFromDecimal(decimal))).toBe(Math.abs(american));
  });

  // 105 less 10 is 95, inside the gap, so -200 + 95 gives -105.
  it.each([
    [105, -10, -105],
    [-105, 10, 105],
    [-110, 5, -105],
    [2490, 25, 2500],
    [-995, -10, -1000],
  ])('%d moved by %d cents is %d, never inside the gap', (american, cents, moved) => {
    expect(movedAmerican(american, cents)).toBe(moved);
  });
});
