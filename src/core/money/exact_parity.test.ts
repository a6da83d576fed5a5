// @vitest-environment node
import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import {
  exactCompare,
  exactDiv,
  exactFixed,
  exactFixedDown,
  exactFloorDiv,
  exactMinus,
  exactProduct,
  exactRound,
  exactSum,
  exactText,
  isWholeValue,
  percentMultiplier,
} from './exact';

// The exact helpers against decimal.js at its default precision (20 significant digits, halves
// away from zero), which they replaced: odds, stakes, boosts and loyalty points come out the same.
const out = (value: Decimal) => {
  const number = value.toNumber();
  // A product such as 0 × -7 is -0 in decimal.js, but the helpers return plain 0 and `toBe` would
  // tell them apart. NaN and the infinities pass through unchanged.
  return number === 0 ? 0 : number;
};

function values(): number[] {
  let seed = 11;
  const next = () => {
    seed = (seed * 48271) % 2147483647;
    return seed / 2147483647;
  };
  const picked = [0, 0.5, -0.5, 1.005, -0.001, 3, -7, 1 / 3, 2 / 3, 1e-7, 123456789.125, 1e21, 0.1 + 0.2];
  for (let i = 0; i < 300; i += 1) {
    const digits = Math.floor(next() * 5);
    const value = Math.round((next() - 0.5) * 10 ** (digits + 4)) / 10 ** digits;
    // Sevenths and float products by 1.91 bring long fractions, so products and quotients of pairs
    // run past 20 digits and the rounding to that precision is compared too.
    picked.push(value, value / 7, value * 1.91);
  }
  return picked;
}

describe('exact helpers', () => {
  const all = values();
  // 53 shares no factor with the 913 values, so each one is a divisor once, zero included. The
  // first pair is 0 with `all[7]`, which is 1/3.
  const pairs = all.map((a, i) => [a, all[(i * 53 + 7) % all.length] ?? 1] as const);

  it('add, subtract, multiply, divide and compare as decimal.js does', () => {
    for (const [a, b] of pairs) {
      const [x, y] = [new Decimal(a), new Decimal(b)];
      // `exactSum` cuts to 20 digits after each addition, so the decimal.js chain has to add in
      // the same order to lose the same digits.
      expect(exactSum([a, b, 0.1])).toBe(out(x.plus(y).plus(0.1)));
      expect(exactProduct([a, b, 1.91])).toBe(out(x.times(y).times(1.91)));
      expect(exactMinus(a, b)).toBe(out(x.minus(y)));
      expect(exactDiv(a, b)).toBe(out(x.div(y)));
      // The floor is taken from the quotient already rounded to 20 digits, on both sides. For -7 /
      // 3, cutting gives -2, which is above -2.33…, so one is subtracted and the result is -3.
      expect(exactFloorDiv(a, b)).toBe(out(x.div(y).floor()));
      expect(exactCompare(a, b)).toBe(x.comparedTo(y));
    }
  });

  it('round, print and judge each value as decimal.js does', () => {
    for (const value of all) {
      const x = new Decimal(value);
      for (const digits of [0, 1, 2, 3]) {
        expect(exactRound(value, digits)).toBe(out(x.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP)));
        expect(exactFixed(value, digits)).toBe(
          x.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toFixed(digits),
        );
        // The sign of a vanished negative differs between the two texts: -0.001 at two digits is
        // "0.00" from `exactFixed` but "-0.00" from `exactFixedDown`.
        expect(exactFixedDown(value, digits)).toBe(x.toFixed(digits, Decimal.ROUND_DOWN));
      }
      expect(exactText(value)).toBe(x.toFixed());
      expect(isWholeValue(value)).toBe(x.isInteger());
      // A non-positive percent gives 1 by rule, where the plain formula would turn -0.5 into
      // 0.995, so only positive values are compared.
      if (value > 0) expect(percentMultiplier(value)).toBe(out(x.div(100).plus(1)));
    }
  });

  it.each([
    ['a positive by zero', 5, 0, Number.POSITIVE_INFINITY],
    ['a negative by zero', -5, 0, Number.NEGATIVE_INFINITY],
    ['zero by zero', 0, 0, Number.NaN],
  ])('divides %s as decimal.js does', (_, a, b, expected) => {
    expect(exactDiv(a, b)).toBe(expected);
    expect(exactFloorDiv(a, b)).toBe(expected);
    // Runs the table's own expectation through decimal.js, so a wrong expected value cannot pass
    // unnoticed.
    expect(out(new Decimal(a).div(b))).toBe(expected);
  });
});
