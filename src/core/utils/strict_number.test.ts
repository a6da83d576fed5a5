/*
 * Pins which texts the strict integer and decimal parsers turn into numbers, and which give
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { parseStrictDouble, parseStrictInt } from './strict_number';

const REFUSED_BY_BOTH = [
  '',
  ' ',
  ' 12',
  '12 ',
  '1e',
  '1e5',
  '0x10',
  '0b1',
  'Infinity',
  '-Infinity',
  'NaN',
  '+',
  '-',
  '1,000',
  '١٢',
];

describe('parseStrictInt', () => {
  // `toBe` tells -0 from 0, so the '-0' row needs the parser to return plain 0.
  it.each([
    ['0', 0],
    ['42', 42],
    ['-7', -7],
    ['+7', 7],
    ['-0', 0],
    ['007', 7],
    ['9007199254740991', 9007199254740991],
  ])('%j → %d', (text, value) => expect(parseStrictInt(text)).toBe(value));

  // 9007199254740993 is 2^53 + 1, which a double cannot hold, so it falls outside the safe range.
  it.each([...REFUSED_BY_BOTH, '1.5', '1.0', '9007199254740993'])('%j → undefined', (text) =>
    expect(parseStrictInt(text)).toBeUndefined(),
  );

  it('refuses a missing text', () => {
    expect(parseStrictInt(undefined)).toBeUndefined();
    expect(parseStrictInt(null)).toBeUndefined();
  });
});

describe('parseStrictDouble', () => {
  it.each([
    ['0', 0],
    ['1.5', 1.5],
    ['-2.25', -2.25],
    ['+3', 3],
    ['10.00', 10],
  ])('%j → %d', (text, value) => expect(parseStrictDouble(text)).toBe(value));

  // A 1 with 400 zeros matches the pattern but overflows to Infinity.
  it.each([...REFUSED_BY_BOTH, '.5', '5.', '1.2.3', `1${'0'.repeat(400)}`])('%j → undefined', (text) =>
    expect(parseStrictDouble(text)).toBeUndefined(),
  );
});
