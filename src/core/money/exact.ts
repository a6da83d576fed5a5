import Decimal from 'decimal.js';

// Exact decimal arithmetic on plain numbers (odds, multipliers, amounts on their way to a money
// type): each number counts as the decimal it prints as, so 1.1 × 3 is 3.3, not 3.3000000000000003.
// Non-finite input counts as 0, as a missing amount does.

type ExactValue = number | string;

function dec(value: ExactValue | undefined): Decimal {
  if (typeof value === 'string') return new Decimal(value);
  return new Decimal(value !== undefined && Number.isFinite(value) ? value : 0);
}

function out(value: Decimal): number {
  const number = value.toNumber();
  return number === 0 ? 0 : number;
}

export function exactSum(values: Iterable<ExactValue | undefined>): number {
  let sum = new Decimal(0);
  for (const value of values) sum = sum.plus(dec(value));
  return out(sum);
}

export function exactProduct(values: Iterable<ExactValue | undefined>): number {
  let product = new Decimal(1);
  for (const value of values) product = product.times(dec(value));
  return out(product);
}

export function exactMinus(a: ExactValue | undefined, b: ExactValue | undefined): number {
  return out(dec(a).minus(dec(b)));
}

export function exactDiv(a: ExactValue | undefined, b: ExactValue | undefined): number {
  return out(dec(a).div(dec(b)));
}

/** -1, 0 or 1. */
export function exactCompare(a: ExactValue | undefined, b: ExactValue | undefined): number {
  return dec(a).comparedTo(dec(b));
}

/** a / b rounded down to a whole number (loyalty points, whole units). */
export function exactFloorDiv(a: ExactValue | undefined, b: ExactValue | undefined): number {
  return out(dec(a).div(dec(b)).floor());
}

/** 1 + percent / 100; 1 for no boost, a non-positive or non-finite one. */
export function percentMultiplier(percent: number | undefined): number {
  if (percent === undefined || !Number.isFinite(percent) || percent <= 0) return 1;
  return out(new Decimal(percent).div(100).plus(1));
}

/** Rounded to `digits` decimals, halves away from zero. */
export function exactRound(value: ExactValue | undefined, digits: number): number {
  return out(dec(value).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP));
}

/** Fixed-point text with `digits` decimals, halves away from zero. */
export function exactFixed(value: ExactValue | undefined, digits: number): string {
  return dec(value).toDecimalPlaces(digits, Decimal.ROUND_HALF_UP).toFixed(digits);
}

/** Fixed-point text with `digits` decimals, the rest cut off (a typed stake never grows by rounding). */
export function exactFixedDown(value: ExactValue | undefined, digits: number): string {
  return dec(value).toFixed(digits, Decimal.ROUND_DOWN);
}

/** Plain decimal text, never in exponent form ("1500", "2.5"). */
export function exactText(value: ExactValue | undefined): string {
  return dec(value).toFixed();
}

export function isWholeValue(value: ExactValue | undefined): boolean {
  return dec(value).isInteger();
}
