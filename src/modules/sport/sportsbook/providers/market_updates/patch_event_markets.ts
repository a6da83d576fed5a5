import { isJsonObject, type JsonObject } from './feed_json';
import type { MarketFeedEvent } from './market_feed';
import type { UpdateMarketMessageModel } from './update_market_message_model';

/** What patching one event found: whether its selection set changed, and the selections it dropped. */
export interface EventMarketsPatch {
  readonly changed: boolean;
  readonly droppedSelectionIds: readonly string[];
}

const UNCHANGED: EventMarketsPatch = { changed: false, droppedSelectionIds: [] };

/**
 * Brings the event's raw market in line with the selection set of a market update, in place: the
 * selections the update lacks are dropped, the new ones copied from the raw payload. A market the
 * event lacks is added (its other markets carried over) and counts as a change: the event gained
 * the market's selections.
 */
export function patchEventMarkets(
  event: MarketFeedEvent | undefined,
  message: UpdateMarketMessageModel,
  rawPayload: JsonObject,
): EventMarketsPatch {
  const updated = message.payload?.selections;
  if (!updated || !event || message.marketId === undefined) return UNCHANGED;
  const marketId = message.marketId;
  let market = event.markets[marketId];
  let added = false;
  if (market === undefined) {
    if (message.isLive === true) event.isLive = true;
    event.markets = { ...event.markets, [marketId]: rawPayload };
    market = rawPayload;
    added = true;
  }
  if (!isJsonObject(market) || !isJsonObject(market.selections)) return UNCHANGED;
  const selections = market.selections as Record<string, unknown>;
  const droppedSelectionIds: string[] = [];
  for (const id of Object.keys(selections)) {
    if (updated.has(id)) continue;
    droppedSelectionIds.push(id);
    delete selections[id];
  }
  const sent = isJsonObject(rawPayload.selections) ? rawPayload.selections : {};
  let copied = false;
  for (const id of updated.keys()) {
    if (Object.hasOwn(selections, id)) continue;
    selections[id] = sent[id];
    copied = true;
  }
  return { changed: added || copied || droppedSelectionIds.length > 0, droppedSelectionIds };
}
