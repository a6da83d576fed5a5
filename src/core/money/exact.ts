import {
  type ExactDecimal,
  exactCompareOf,
  exactDecimal,
  exactFixedText,
  exactMinusOf,
  exactPlainText,
  exactPlus,
  exactQuotient,
  exactRounded,
  exactShifted,
  exactSignificant,
  exactTimes,
  exactToNumber,
  exactTruncated,
  isExactWhole,
  isExactZero,
} from './exact_decimal';

// Exact decimal arithmetic on plain numbers (odds, multipliers, amounts on their way to a money
// type): each number counts as the decimal it prints as, so 1.1 × 3 is 3.3, not 3.3000000000000003.
// Non-finite input counts as 0, as a missing amount does. Each result keeps 20 significant digits,
// halves away from zero, as decimal.js did here before.

type ExactValue = number | string;

const PRECISION = 20;
const ZERO = exactDecimal(0);
const ONE = exactDecimal(1);

function dec(value: ExactValue | undefined): ExactDecimal {
  if (typeof value === 'string') return exactDecimal(value);
  return exactDecimal(value !== undefined && Number.isFinite(value) ? value : 0);
}

const kept = (value: ExactDecimal): ExactDecimal => exactSignificant(value, PRECISION);

// A quotient by zero is an infinity of the dividend's sign, or NaN for 0 / 0.
function quotient(a: ExactDecimal, b: ExactDecimal): ExactDecimal | number {
  const q = exactQuotient(a, b, PRECISION);
  if (q !== undefined) return q;
  const order = exactCompareOf(a, ZERO);
  return order === 0 ? Number.NaN : order * Number.POSITIVE_INFINITY;
}

// Cut text of a negative value that comes to zero keeps its minus sign ("-0.00"), as decimal.js's did.
function signedText(text: string, negative: boolean, zero: boolean): string {
  return negative && zero ? `-${text}` : text;
}

export function exactSum(values: Iterable<ExactValue | undefined>): number {
  let sum = ZERO;
  for (const value of values) sum = kept(exactPlus(sum, dec(value)));
  return exactToNumber(sum);
}

export function exactProduct(values: Iterable<ExactValue | undefined>): number {
  let product = ONE;
  for (const value of values) product = kept(exactTimes(product, dec(value)));
  return exactToNumber(product);
}

export function exactMinus(a: ExactValue | undefined, b: ExactValue | undefined): number {
  return exactToNumber(kept(exactMinusOf(dec(a), dec(b))));
}

export function exactDiv(a: ExactValue | undefined, b: ExactValue | undefined): number {
  const q = quotient(dec(a), dec(b));
  return typeof q === 'number' ? q : exactToNumber(q);
}

/** -1, 0 or 1. */
export function exactCompare(a: ExactValue | undefined, b: ExactValue | undefined): number {
  return exactCompareOf(dec(a), dec(b));
}

/** a / b rounded down to a whole number (loyalty points, whole units). */
export function exactFloorDiv(a: ExactValue | undefined, b: ExactValue | undefined): number {
  const q = quotient(dec(a), dec(b));
  if (typeof q === 'number') return q;
  const whole = exactTruncated(q, 0);
  const floor = exactCompareOf(whole, q) > 0 ? exactMinusOf(whole, ONE) : whole;
  return exactToNumber(floor);
}

/** 1 + percent / 100; 1 for no boost, a non-positive or non-finite one. */
export function percentMultiplier(percent: number | undefined): number {
  if (percent === undefined || !Number.isFinite(percent) || percent <= 0) return 1;
  return exactToNumber(kept(exactPlus(exactShifted(exactDecimal(percent), 2), ONE)));
}

/** Rounded to `digits` decimals, halves away from zero. */
export function exactRound(value: ExactValue | undefined, digits: number): number {
  return exactToNumber(exactRounded(dec(value), digits));
}

/** Fixed-point text with `digits` decimals, halves away from zero. */
export function exactFixed(value: ExactValue | undefined, digits: number): string {
  return exactFixedText(exactRounded(dec(value), digits), digits);
}

/** Fixed-point text with `digits` decimals, the rest cut off (a typed stake never grows by rounding). */
export function exactFixedDown(value: ExactValue | undefined, digits: number): string {
  const exact = dec(value);
  const cut = exactTruncated(exact, digits);
  return signedText(exactFixedText(cut, digits), exactCompareOf(exact, ZERO) < 0, isExactZero(cut));
}

/** Plain decimal text, never in exponent form ("1500", "2.5"). */
export function exactText(value: ExactValue | undefined): string {
  return exactPlainText(dec(value));
}

export function isWholeValue(value: ExactValue | undefined): boolean {
  return isExactWhole(dec(value));
}
