/*
 * Fixes the exact text of the four number formatters: plain, price, comma-grouped and short
 * K/M/B/T. The tables concentrate on halves, missing values, negative amounts and the points where
 * the layout or unit changes. formatPrice is also compared with Intl, whose en-US layout it has to
 * match without using it.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatNumber, formatNumberKMBT, formatNumberWithCommas, formatPrice } from './number_format';

describe('formatNumber', () => {
  // 1.005 is stored slightly below its half, so the built-in toFixed(2) gives "1.00"; the expected
  // "1.01" needs rounding by the decimal digits. -2.5 gives -3 because halves go away from zero.
  it.each([
    [undefined, 2, '0'],
    [null, 2, '0'],
    [Number.NaN, 2, '0'],
    [1234567.891, 2, '1234567.89'],
    [1.005, 2, '1.01'],
    [5, 0, '5'],
    [-2.5, 0, '-3'],
  ])('%d with %d digits → %s', (value, digits, expected) =>
    expect(formatNumber(value, digits)).toBe(expected),
  );
});

describe('formatPrice', () => {
  // With a minimum of 0, 1.5 is first written "1.50" and then loses its zero, and 2 loses its
  // point as well. A value that rounds to zero drops its minus sign, and a minimum above the
  // maximum raises the maximum.
  it.each([
    [1234.5, {}, '1,234.50'],
    [1234567.891, {}, '1,234,567.89'],
    [0, {}, '0.00'],
    [2.675, {}, '2.68'],
    [1.5, { minFractionDigits: 0 }, '1.5'],
    [2, { minFractionDigits: 0 }, '2'],
    [1.23456, { maxFractionDigits: 4, minFractionDigits: 0 }, '1.2346'],
    [-9876.5, {}, '-9,876.50'],
    [-0.001, {}, '0.00'],
    [5, { maxFractionDigits: 0, minFractionDigits: 2 }, '5.00'],
  ])('%d %j → %s', (value, options, expected) => expect(formatPrice(value, options)).toBe(expected));

  it('formats as en-US Intl does, without building an Intl formatter on the way', async () => {
    const NumberFormat = Intl.NumberFormat;
    let built = 0;
    const setNumberFormat = (value: typeof Intl.NumberFormat) =>
      Object.defineProperty(Intl, 'NumberFormat', { value, configurable: true, writable: true });
    // The counting subclass must be in place before the fresh import, so that a formatter built
    // while the module loads is counted too.
    setNumberFormat(
      class extends NumberFormat {
        constructor(...args: ConstructorParameters<typeof Intl.NumberFormat>) {
          super(...args);
          built += 1;
        }
      } as typeof Intl.NumberFormat,
    );
    try {
      vi.resetModules();
      const fresh = await import('./number_format');
      expect([1, 2.5, 1000].map((value) => fresh.formatPrice(value))).toEqual(['1.00', '2.50', '1,000.00']);
      expect(built).toBe(0);
    } finally {
      // Intl is shared by the whole run, so the real constructor goes back even when an
      // expectation fails; the comparison below needs it as well.
      setNumberFormat(NumberFormat);
    }
    // Values already rounded to their last digit, so that only the layout is compared.
    const values = [0, 7, 12.5, 999.999, 1000, 1234.5, 98765.4321, 1e9 + 0.25, -0.5, -1234567.8];
    const bounds = [
      [0, 0],
      [0, 2],
      [2, 2],
      [1, 4],
      [3, 3],
    ] as const;
    for (const value of values) {
      for (const [min, max] of bounds) {
        const rounded = Number(value.toFixed(max));
        // signDisplay "negative" leaves the sign off a negative zero, as formatPrice does.
        const intl = new Intl.NumberFormat('en-US', {
          minimumFractionDigits: min,
          maximumFractionDigits: max,
          signDisplay: 'negative',
        }).format(rounded);
        expect(formatPrice(rounded, { minFractionDigits: min, maxFractionDigits: max })).toBe(intl);
      }
    }
  });
});

describe('formatNumberWithCommas', () => {
  // Giving minFractionDigits switches from a fixed number of decimals to a range: 1234.5 with a
  // minimum of 0 stays "1,234.5", while 1234567.891 with no options is rounded to a whole number.
  it.each([
    [undefined, {}, '0'],
    [1234567.891, { fractionDigits: 2 }, '1,234,567.89'],
    [1234567.891, {}, '1,234,568'],
    [999, {}, '999'],
    [1000, {}, '1,000'],
    [-1234567, {}, '-1,234,567'],
    [1234.5, { minFractionDigits: 0 }, '1,234.5'],
    [1234.5, { minFractionDigits: 2, maxFractionDigits: 2 }, '1,234.50'],
    [1234.56789, { fractionDigits: 4 }, '1,234.5679'],
    [0.12345, { fractionDigits: 4 }, '0.1235'],
  ])('%d %j → %s', (value, options, expected) =>
    expect(formatNumberWithCommas(value, options)).toBe(expected),
  );
});

describe('formatNumberKMBT', () => {
  // The unit is chosen again after rounding: 999,949 is 999.9K, but 999,999 rounds to 1000K and
  // moves up to 1M. T is the last unit, so 1234T stays ungrouped. Negative amounts are below every
  // threshold and are written in full.
  it.each([
    [undefined, {}, '0'],
    [999, {}, '999'],
    [1000, {}, '1,000'],
    [12345, {}, '12,345'],
    [99999.5, {}, '99,999.5'],
    [100000, {}, '100K'],
    [123456, {}, '123.5K'],
    [999949, {}, '999.9K'],
    [999999, {}, '1M'],
    [1000000, {}, '1M'],
    [1250000, {}, '1.3M'],
    [999950000, {}, '1B'],
    [2500000000, {}, '2.5B'],
    [999999999999, {}, '1T'],
    [1e12, {}, '1T'],
    [1234e12, {}, '1234T'],
    [1500, { minZerosForK: 3 }, '1.5K'],
    [999, { minZerosForK: 3 }, '999'],
    [1000, { minZerosForK: 3 }, '1K'],
    [9999, { minZerosForK: 4 }, '9,999'],
    [10000, { minZerosForK: 4 }, '10K'],
    [12.345, {}, '12.35'],
    [12.345, { fractionDigits: 0 }, '12'],
    [-1500000, {}, '-1,500,000'],
    [-2500, { minZerosForK: 3 }, '-2,500'],
  ])('%d %j → %s', (value, options, expected) => expect(formatNumberKMBT(value, options)).toBe(expected));
});
