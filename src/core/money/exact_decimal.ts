// An exact decimal as whole units of 10^-scale, on BigInt: what the money type and the number layout
// need (sums, products, comparisons, rounding, plain text) without a decimal library at start-up.
// A number counts as the decimal it prints as, so 0.1 + 0.2 is 0.3 and 1.005 rounds to 1.01.

export interface ExactDecimal {
  readonly units: bigint;
  /** Decimals: the value is `units` / 10^scale; never negative. */
  readonly scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const TEN = BigInt(10);
const ZERO = BigInt(0);
const ONE = BigInt(1);

const pow10 = (n: number): bigint => TEN ** BigInt(n);

function make(units: bigint, scale: number): ExactDecimal {
  return scale < 0 ? { units: units * pow10(-scale), scale: 0 } : { units, scale };
}

/**
 * From a finite number (its shortest decimal text) or a plain decimal text ("12.50", "-3", "1e-7");
 * throws a RangeError for anything else.
 */
export function exactDecimal(value: number | string): ExactDecimal {
  const text = typeof value === 'number' ? String(value) : value;
  const match = typeof value === 'number' && !Number.isFinite(value) ? null : DECIMAL_TEXT.exec(text);
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match ?? [];
  if (match === null || whole + fraction === '') throw new RangeError(`not a decimal: "${text}"`);
  const digits = BigInt(whole + fraction);
  return make(sign === '-' ? -digits : digits, fraction.length - Number(exponent));
}

function aligned(a: ExactDecimal, b: ExactDecimal): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

export function exactPlus(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const [x, y, scale] = aligned(a, b);
  return make(x + y, scale);
}

export function exactMinusOf(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  const [x, y, scale] = aligned(a, b);
  return make(x - y, scale);
}

export function exactTimes(a: ExactDecimal, b: ExactDecimal): ExactDecimal {
  return make(a.units * b.units, a.scale + b.scale);
}

/** -1, 0 or 1. */
export function exactCompareOf(a: ExactDecimal, b: ExactDecimal): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** Divided by 10^places: a shift of the point, exact. */
export function exactShifted(a: ExactDecimal, places: number): ExactDecimal {
  return make(a.units, a.scale + places);
}

/** To `places` decimals, halves away from zero. */
export function exactRounded(a: ExactDecimal, places: number): ExactDecimal {
  if (a.scale <= places) return a;
  const divisor = pow10(a.scale - places);
  const negative = a.units < ZERO;
  const magnitude = negative ? -a.units : a.units;
  let kept = magnitude / divisor;
  if ((magnitude % divisor) * BigInt(2) >= divisor) kept += ONE;
  return make(negative ? -kept : kept, places);
}

/** To `places` decimals, the rest cut off (toward zero). */
export function exactTruncated(a: ExactDecimal, places: number): ExactDecimal {
  if (a.scale <= places) return a;
  return make(a.units / pow10(a.scale - places), places);
}

const digitCount = (n: bigint): number => (n < ZERO ? -n : n).toString().length;

/** To `digits` significant digits, halves away from zero (as a decimal library of that precision keeps a result). */
export function exactSignificant(a: ExactDecimal, digits: number): ExactDecimal {
  const extra = digitCount(a.units) - digits;
  if (extra <= 0 || a.units === ZERO) return a;
  const rounded = exactRounded({ units: a.units, scale: extra }, 0);
  return make(rounded.units, a.scale - extra);
}

/** a / b to `digits` significant digits, halves away from zero; undefined when b is zero. */
export function exactQuotient(a: ExactDecimal, b: ExactDecimal, digits: number): ExactDecimal | undefined {
  if (b.units === ZERO) return undefined;
  if (a.units === ZERO) return make(ZERO, 0);
  const negative = a.units < ZERO !== b.units < ZERO;
  let numerator = (a.units < ZERO ? -a.units : a.units) * pow10(b.scale);
  let denominator = (b.units < ZERO ? -b.units : b.units) * pow10(a.scale);
  // Enough places that the whole quotient has a digit beyond the ones kept: a half there rounds up
  // whatever is left over beyond it.
  const places = digits + 1 + digitCount(denominator) - digitCount(numerator);
  if (places > 0) numerator *= pow10(places);
  else denominator *= pow10(-places);
  const quotient = numerator / denominator;
  const extra = digitCount(quotient) - digits;
  const divisor = pow10(extra);
  let kept = quotient / divisor;
  if ((quotient % divisor) * BigInt(2) >= divisor) kept += ONE;
  return make(negative ? -kept : kept, places - extra);
}

export function isExactWhole(a: ExactDecimal): boolean {
  return a.scale === 0 || a.units % pow10(a.scale) === ZERO;
}

/** Fixed-point text with exactly `places` decimals of an already rounded value; no minus on zero. */
export function exactFixedText(a: ExactDecimal, places: number): string {
  const value = a.scale < places ? make(a.units * pow10(places - a.scale), places) : a;
  const negative = value.units < ZERO;
  const digits = (negative ? -value.units : value.units).toString().padStart(value.scale + 1, '0');
  const whole = digits.slice(0, digits.length - value.scale);
  const fraction = digits.slice(digits.length - value.scale, digits.length - value.scale + places);
  return `${negative ? '-' : ''}${whole}${places > 0 ? `.${fraction}` : ''}`;
}

/** Plain text without trailing zeros, never in exponent form ("1500", "2.5", "-0.001"). */
export function exactPlainText(a: ExactDecimal): string {
  const text = exactFixedText(a, a.scale);
  return a.scale === 0 ? text : text.replace(/\.?0+$/, '');
}

/** The nearest number; zero is never -0. */
export function exactToNumber(a: ExactDecimal): number {
  const number = Number(exactPlainText(a));
  return number === 0 ? 0 : number;
}

export function isExactZero(a: ExactDecimal): boolean {
  return a.units === ZERO;
}
