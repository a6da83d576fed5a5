// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  exactCompareOf,
  exactDecimal,
  exactFixedText,
  exactMinusOf,
  exactPlainText,
  exactPlus,
  exactRounded,
  exactShifted,
  exactTimes,
  exactToNumber,
} from './exact_decimal';

// Numbers of the kinds money and odds take, with halves, tiny and huge ones, as decimal.js reads them.
function samples(): number[] {
  // A fixed seed gives each run the same numbers, so a failure can be repeated. The product stays
  // near 10^14 at most, well inside the whole numbers a double holds exactly.
  let seed = 7;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const picked = [0, -0, 0.5, -0.5, 1.005, -2.345, 2.675, 1e-7, -3.5e-9, 1e21, 123456789.125, 0.1 + 0.2];
  for (let i = 0; i < 400; i += 1) {
    const digits = Math.floor(next() * 6);
    // With 2 digits, a whole number between -50000 and 50000 is divided by 100, so values reach
    // about 500 either way whatever the digit count.
    const value = Math.round((next() - 0.5) * 10 ** (digits + 3)) / 10 ** digits;
    // Adding 0.005 puts a 5 at or near the third decimal, where two-place rounding is decided; a
    // seventh has a long fraction.
    picked.push(value, value + 0.005, value / 7);
  }
  return picked;
}

describe('exactDecimal', () => {
  it('rounds, prints and converts each number as decimal.js does, halves away from zero', () => {
    for (const value of samples()) {
      const ours = exactDecimal(value);
      const theirs = new Decimal(value);
      expect(exactPlainText(ours)).toBe(theirs.toFixed());
      // `toBe` tells 0 from -0. decimal.js keeps the sign of -0 and `exactToNumber` drops it, so
      // the expected zero is made plain first.
      expect(exactToNumber(ours)).toBe(theirs.toNumber() === 0 ? 0 : theirs.toNumber());
      for (const places of [0, 1, 2, 4]) {
        const rounded = theirs.toDecimalPlaces(places, Decimal.ROUND_HALF_UP);
        // Rounding comes before printing on both sides: -3.5e-9 becomes zero and prints "0.00",
        // while a direct `toFixed(2)` in decimal.js would give "-0.00".
        expect(exactFixedText(exactRounded(ours, places), places)).toBe(rounded.toFixed(places));
      }
    }
  });

  it('adds, subtracts, multiplies and compares pairs exactly', () => {
    // decimal.js keeps 20 significant digits by default; with room for every digit it is exact too.
    const Exact = Decimal.clone({ precision: 200 });
    const values = samples().slice(0, 120);
    for (const [i, a] of values.entries()) {
      // 37 shares no factor with 120, so each of the 120 values serves once as the second operand.
      const b = values[(i * 37 + 11) % values.length] ?? 0;
      const [x, y] = [exactDecimal(a), exactDecimal(b)];
      const [dx, dy] = [new Exact(a), new Exact(b)];
      expect(exactPlainText(exactPlus(x, y))).toBe(dx.plus(dy).toFixed());
      expect(exactPlainText(exactMinusOf(x, y))).toBe(dx.minus(dy).toFixed());
      expect(exactPlainText(exactTimes(x, exactDecimal(1.25)))).toBe(dx.times(1.25).toFixed());
      expect(exactCompareOf(x, y)).toBe(dx.comparedTo(dy));
    }
  });

  // An exponent moves into the scale: "2.5E3" is 25 with scale 1 - 3 = -2, which becomes 2500 with
  // scale 0, as a scale is never negative.
  it.each([
    ['12.50', '12.5'],
    ['-3', '-3'],
    ['+0.010', '0.01'],
    ['1e-7', '0.0000001'],
    ['2.5E3', '2500'],
  ])('reads the text %s', (text, plain) => {
    expect(exactPlainText(exactDecimal(text))).toBe(plain);
  });

  // The pattern accepts "." because the digits on both sides are optional; the separate check for
  // at least one digit refuses it. Non-finite numbers are refused without trying the pattern.
  it.each([[''], ['.'], ['1.2.3'], ['12a'], [' 1'], ['Infinity'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses %s',
    (value) => {
      expect(() => exactDecimal(value)).toThrow(RangeError);
    },
  );

  it('shifts the point by powers of ten without losing a digit', () => {
    expect(exactPlainText(exactShifted(exactDecimal(1234567), 3))).toBe('1234.567');
    expect(exactPlainText(exactShifted(exactDecimal(0.3), 12))).toBe('0.0000000000003');
  });
});
