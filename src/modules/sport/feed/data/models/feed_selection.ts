import { isJsonObject, type JsonObject, optionalAnyText } from '@/core/json/json_fields';
import { getSelectionNameByMarketOnly, getSelectionNameFromSelection } from './selection_name';

/**
 * One selection of an event's market as the slip and the same-game parlay take it: read from the
 * feed's market and selection records once, where the player taps it. Ids and lines sent as
 * numbers read as their text.
 */
export interface FeedSelection {
  readonly marketId: string;
  readonly marketName: string;
  /** The bet's key; empty when the feed sent none. */
  readonly id: string;
  readonly name: string | undefined;
  readonly abbrv: string | undefined;
  readonly n: string | undefined;
  readonly line: string | undefined;
  readonly lineName: string | undefined;
  readonly baseLine: string | undefined;
  readonly playerName: string | undefined;
  /** The short label ("n", else "abbrv", else "name"). */
  readonly label: string;
  /** The full name, for the one market whose label is not enough. */
  readonly marketOnlyName: string | undefined;
  /** The price as sent; 0 (suspended until an update) when it is not a number. */
  readonly price: number;
}

const NONE: JsonObject = {};

function recordOf(value: unknown): JsonObject {
  return isJsonObject(value) ? value : NONE;
}

function priceOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const price = Number(value);
    if (Number.isFinite(price)) return price;
  }
  return 0;
}

/** The selection `selection` of the market `market`, as records of the feed hold them. */
export function feedSelectionOf(market: unknown, selection: unknown): FeedSelection {
  const marketRecord = recordOf(market);
  const record = recordOf(selection);
  const marketId = optionalAnyText(marketRecord, 'id') ?? '';
  return {
    marketId,
    marketName: optionalAnyText(marketRecord, 'name') ?? '',
    id: optionalAnyText(record, 'id') ?? '',
    name: optionalAnyText(record, 'name'),
    abbrv: optionalAnyText(record, 'abbrv'),
    n: optionalAnyText(record, 'n'),
    line: optionalAnyText(record, 'line'),
    lineName: optionalAnyText(record, 'lineName'),
    baseLine: optionalAnyText(record, 'baseLine'),
    playerName: optionalAnyText(record, 'playerName'),
    label: getSelectionNameFromSelection(record),
    marketOnlyName: getSelectionNameByMarketOnly(marketId, record),
    price: priceOf(Object.hasOwn(record, 'price') ? record.price : undefined),
  };
}
