import {
  exactDecimal,
  exactPlainText,
  exactRounded,
  exactShifted,
  exactToNumber,
} from '@/core/money/exact_decimal';
import { toFixedHalfAwayFromZero } from '../money/round_half_away';

// Every number text of the app is built here, always in en_US. Halves round away from zero throughout,
// so a price, a balance and its short K/M form agree.

const MAX_DIGITS = 20;

function clampDigits(digits: number): number {
  if (!Number.isFinite(digits)) return 0;
  return Math.min(MAX_DIGITS, Math.max(0, Math.trunc(digits)));
}

function isPresent(value: number | null | undefined): value is number {
  // NaN and infinities only come from faults upstream; they read as "no value" rather than "NaN".
  return typeof value === 'number' && Number.isFinite(value);
}

/** Fixed-point text with `digits` decimals and no grouping; "0" for no value. */
export function formatNumber(value: number | null | undefined, digits: number): string {
  if (!isPresent(value)) return '0';
  return toFixedHalfAwayFromZero(value, clampDigits(digits));
}

export interface PriceFormat {
  readonly maxFractionDigits?: number;
  readonly minFractionDigits?: number;
}

/** en_US decimal text: comma groups of three, "." point, between min and max fraction digits. */
export function formatPrice(
  value: number,
  { maxFractionDigits = 2, minFractionDigits = 2 }: PriceFormat = {},
): string {
  const min = clampDigits(minFractionDigits);
  // The wider bound wins.
  const max = Math.max(min, clampDigits(maxFractionDigits));
  // Built by hand rather than with Intl: the first Intl number formatter of a run costs a slow phone
  // about a tenth of a second, on the way to the first balance and prices.
  let text = toFixedHalfAwayFromZero(Number.isFinite(value) ? value : 0, max);
  if (max > min) {
    const point = text.indexOf('.');
    let end = text.length;
    while (end > point + 1 + min && text[end - 1] === '0') end -= 1;
    if (end === point + 1) end = point;
    text = text.slice(0, end);
  }
  return groupThousands(text);
}

const INTEGER_PART = /^(-?)(\d+)(.*)$/s;

/** Comma-groups the integer part of a number text; the fraction and an already grouped text stay as they are. */
function groupThousands(text: string): string {
  const match = INTEGER_PART.exec(text);
  if (!match) return text;
  const [, sign = '', digits = '', rest = ''] = match;
  return `${sign}${digits.replace(/\B(?=(\d{3})+$)/g, ',')}${rest}`;
}

export interface CommasFormat {
  readonly fractionDigits?: number;
  readonly maxFractionDigits?: number;
  readonly minFractionDigits?: number;
}

/**
 * Thousands-grouped text. Without `minFractionDigits` the value gets exactly `fractionDigits` (default 0)
 * decimals; with it, between `minFractionDigits` and `maxFractionDigits` (default 2). "0" for no value.
 */
export function formatNumberWithCommas(
  value: number | null | undefined,
  { fractionDigits, maxFractionDigits, minFractionDigits }: CommasFormat = {},
): string {
  if (!isPresent(value)) return '0';
  const text =
    minFractionDigits === undefined
      ? formatNumber(value, fractionDigits ?? 0)
      : formatPrice(value, { minFractionDigits, maxFractionDigits: maxFractionDigits ?? 2 });
  return groupThousands(text);
}

export interface KmbtFormat {
  /** Fraction digits of values shown in full. */
  readonly fractionDigits?: number;
  /** K is used from 10^minZerosForK: 3 gives K from 1,000, 5 (default) from 100,000. */
  readonly minZerosForK?: number;
}

const UNITS = [
  { zeros: 3, suffix: 'K' },
  { zeros: 6, suffix: 'M' },
  { zeros: 9, suffix: 'B' },
  { zeros: 12, suffix: 'T' },
] as const;

/** The "###.#" pattern: at most one decimal, no grouping, no trailing zero. */
function oneDecimal(value: number, zeros: number): number {
  return exactToNumber(exactRounded(exactShifted(exactDecimal(value), zeros), 1));
}

/** Short text for large amounts (1.5K, 2.3M, 1B, 4T); smaller and negative values in full with commas. */
export function formatNumberKMBT(
  value: number | null | undefined,
  { fractionDigits = 2, minZerosForK = 5 }: KmbtFormat = {},
): string {
  if (!isPresent(value)) return '0';
  let first = -1;
  if (value >= 1e12) first = 3;
  else if (value >= 1e9) first = 2;
  else if (value >= 1e6) first = 1;
  else if (value >= 10 ** minZerosForK) first = 0;
  const units = first < 0 ? [] : UNITS.slice(first);
  for (const [index, unit] of units.entries()) {
    const short = oneDecimal(value, unit.zeros);
    // 999,999 rounds to 1000K, which is 1M; T has nothing above it.
    if (short < 1000 || index === units.length - 1)
      return `${exactPlainText(exactDecimal(short))}${unit.suffix}`;
  }
  return formatNumberWithCommas(value, { minFractionDigits: 0, maxFractionDigits: fractionDigits });
}
