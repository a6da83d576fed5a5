import { exactMinus } from '@/core/money/exact';
import type { KeyedSnapshot } from '@/core/providers';
import { PriceRenderer } from '@/core/utils/price_renderer';

/** The latest price of one selection, its move from the price recorded before, and its suspension. */
export interface MarketUpdateModel {
  readonly price: number;
  readonly priceChange: number;
  readonly isSuspended: boolean | undefined;
}

/** Selection key to its latest record. */
export type PriceMap = KeyedSnapshot<MarketUpdateModel>;

/** "event_market_selection": every reader and writer of the price map builds keys here. */
export function selectionKey(eventId: string, marketId: string, selectionId: string): string {
  return `${eventId}_${marketId}_${selectionId}`;
}

// Powers of ten a price may be scaled by and still be a safe integer; prices beyond take decimal.js.
const SCALES = [1, 10, 100, 1_000, 10_000, 100_000, 1_000_000] as const;
const LARGEST_SCALED = 1e6;

/** The smallest power of ten that makes `value` a whole number, or undefined when none of ours does. */
function scaleOf(value: number): number | undefined {
  if (!(Math.abs(value) < LARGEST_SCALED)) return undefined;
  for (const scale of SCALES) {
    if (Math.round(value * scale) / scale === value) return scale;
  }
  return undefined;
}

/**
 * `a - b` as the decimal difference of the two prices as written (2.1 - 1.8 is 0.3). Prices with
 * a few decimals are subtracted as scaled integers, which is exact and rounds once, like decimal.js
 * does; decimal.js is only built for the rest.
 */
export function decimalDifference(a: number, b: number): number {
  // Most prices have at most two decimals: one scale for both gives the same quotient as the least.
  const centsA = Math.round(a * 100);
  const centsB = Math.round(b * 100);
  if (
    centsA / 100 === a &&
    centsB / 100 === b &&
    Math.abs(a) < LARGEST_SCALED &&
    Math.abs(b) < LARGEST_SCALED
  ) {
    return (centsA - centsB) / 100;
  }
  const scaleA = scaleOf(a);
  const scaleB = scaleA === undefined ? undefined : scaleOf(b);
  if (scaleA === undefined || scaleB === undefined) return exactMinus(a, b);
  const scale = Math.max(scaleA, scaleB);
  return (Math.round(a * scale) - Math.round(b * scale)) / scale;
}

/**
 * The record that follows `previous`. A move from or to no price (a suspension records 0) is no
 * move: otherwise a reopening would show the whole new price as a rise. The change is the exact
 * decimal difference (2.10 after 1.80 is 0.3, not 0.30000000000000027).
 */
export function nextMarketUpdate(
  previous: MarketUpdateModel | undefined,
  price: number,
  isSuspended: boolean,
): MarketUpdateModel {
  return marketUpdateAfter(previous?.price, price, isSuspended);
}

/** As `nextMarketUpdate`, from the price recorded before (undefined for none). */
export function marketUpdateAfter(
  previousPrice: number | undefined,
  price: number,
  isSuspended: boolean,
): MarketUpdateModel {
  const moved =
    previousPrice !== undefined && PriceRenderer.hasPrice(previousPrice) && PriceRenderer.hasPrice(price);
  const priceChange = moved ? decimalDifference(price, previousPrice) : 0;
  return { price, priceChange, isSuspended };
}
