import Decimal from 'decimal.js';
import type { KeyedMap } from '@/core/providers';
import { PriceRenderer } from '../../utils/price_renderer';

/** The latest price of one selection, its move from the price recorded before, and its suspension. */
export interface MarketUpdateModel {
  readonly price: number;
  readonly priceChange: number;
  readonly isSuspended: boolean | undefined;
}

/** Selection key to its latest record. */
export type PriceMap = KeyedMap<MarketUpdateModel>;

/** "event_market_selection": every reader and writer of the price map builds keys here. */
export function selectionKey(eventId: string, marketId: string, selectionId: string): string {
  return `${eventId}_${marketId}_${selectionId}`;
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
  const moved =
    previous !== undefined && PriceRenderer.hasPrice(previous.price) && PriceRenderer.hasPrice(price);
  const priceChange = moved ? new Decimal(price).minus(previous.price).toNumber() : 0;
  return { price, priceChange, isSuspended };
}
