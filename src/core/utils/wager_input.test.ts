/*
 * Checks the text shown for a stake while it is being typed, half-finished amounts included.
 */
import { describe, expect, it } from 'vitest';
import { formatWagerInput } from './wager_input';

describe('formatWagerInput', () => {
  // With 3 digits '1.230' has the fraction '.230', over three characters, so it is formatted as a
  // number and loses its zero; '1.20' keeps '.20'.
  it.each<[number, string | null | undefined, string]>([
    [2, '', ''],
    [2, null, ''],
    [2, undefined, ''],
    [2, '.', '0.'],
    [2, '1234.', '1,234.'],
    [0, '1234.', '1,234.'],
    [2, '12.345', '12.34'],
    [2, '12.349', '12.34'],
    [2, '1234.50', '1,234.50'],
    [2, '0.05', '0.05'],
    [2, '1234567', '1,234,567'],
    [2, 'abc', 'abc'],
    [2, '1.2.3', '1.2.3'],
    [2, '1e5', '1e5'],
    [2, '1.20', '1.20'],
    [2, '1.0', '1.0'],
    [2, '.5', '0.5'],
    [3, '1.230', '1.23'],
    [3, '1.2', '1.2'],
    [0, '12.4', '12'],
    [0, '7', '7'],
  ])('%i digits, %j → %j', (digits, typed, shown) => {
    expect(formatWagerInput(digits, typed)).toBe(shown);
  });
});
