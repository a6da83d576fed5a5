import type { AEvent } from '../../data/models/a_event';
import { childOf, entriesOf, hasChild, isLevel, isRecord, sizeOf } from '../../data/models/raw_json';
import type { RawLevel } from './feed_json';
import type { MarketPatch } from './price_message';

export type { MarketPatch };

/** A patched copy of the event when its selection set changed, and the selections it dropped. */
interface EventMarketsPatch {
  readonly patched: AEvent | undefined;
  readonly droppedSelectionIds: readonly string[];
}

function keysOf(level: RawLevel): Iterable<string> {
  return level instanceof Map ? level.keys() : Object.keys(level);
}

/** As many ids, each of `sent` held: the same set, told with one pass. */
function sameSet(selections: RawLevel, sent: RawLevel): boolean {
  if (sizeOf(selections) !== sizeOf(sent)) return false;
  for (const id of keysOf(sent)) if (!hasChild(selections, id)) return false;
  return true;
}

const UNCHANGED: EventMarketsPatch = { patched: undefined, droppedSelectionIds: [] };

function withMarket(event: AEvent, marketId: string, market: unknown, isLive: boolean): AEvent {
  const copy = event.clone();
  copy.markets = new Map(event.markets).set(marketId, market);
  if (isLive) copy.isLive = true;
  return copy;
}

/**
 * Brings the event's raw market in line with the selection set of a market update: the selections
 * the update lacks are dropped, the new ones copied from the raw payload at the end. The result is a
 * copy of the event holding a patched copy of the market, so the trees and older states keep the
 * event and market they hold. A market the event lacks is added from the payload (its other markets
 * carried over) and counts as a change: the event gained the market's selections.
 */
export function patchEventMarkets(event: AEvent | undefined, update: MarketPatch): EventMarketsPatch {
  if (!event) return UNCHANGED;
  const { marketId, sent, unread } = update;
  const market = event.markets.get(marketId);
  if (market === undefined) {
    return { patched: withMarket(event, marketId, update.payload, update.isLive), droppedSelectionIds: [] };
  }
  const selections = childOf(market, 'selections');
  if (!isRecord(market) || !isLevel(selections)) return UNCHANGED;
  // Most updates move prices of an unchanged selection set: that is told without building anything.
  if (unread === undefined && sameSet(selections, sent)) return UNCHANGED;
  let dropped = false;
  for (const id of keysOf(selections)) {
    if (!hasChild(sent, id)) {
      dropped = true;
      break;
    }
  }
  let added = false;
  for (const id of keysOf(sent)) {
    if (unread?.has(id) !== true && !hasChild(selections, id)) {
      added = true;
      break;
    }
  }
  if (!added && !dropped) return UNCHANGED;
  const droppedSelectionIds: string[] = [];
  const kept = new Map<string, unknown>();
  for (const [id, selection] of entriesOf(selections)) {
    // An entry sent but unreadable is still part of the market: it is only left unpriced.
    if (hasChild(sent, id)) kept.set(id, selection);
    else droppedSelectionIds.push(id);
  }
  for (const id of keysOf(sent)) {
    if (unread?.has(id) !== true && !hasChild(selections, id)) kept.set(id, childOf(sent, id));
  }
  return {
    patched: withMarket(event, marketId, { ...market, selections: kept }, false),
    droppedSelectionIds,
  };
}
