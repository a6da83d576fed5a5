import { logger } from '@/core/logger/logger';
import type { MarketFeed } from '../../data/market_updates/market_feed';
import type { AEvent } from '../../data/models/a_event';
import { childOf, entriesOf, isLevel, sizeOf } from '../../data/models/raw_json';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { FeedFormatError, scalarText } from '../market_updates/feed_json';
import { patchEventMarkets } from '../market_updates/patch_event_markets';
import { type MarketPatch, type PriceMessage, readPriceMessage } from '../market_updates/price_message';
import type { FeedUpdateSinks } from './feed_update_sinks';

type PriceSink = FeedUpdateSinks['marketUpdates'];

const NO_IDS: readonly string[] = [];

/**
 * One price message (types 1 and 8) of the feed of `type`: read once here, its prices handed to
 * the price map as typed cells, and the feed's own events brought in line with the selection set it
 * sent. The price map never sees the feed; the feed publishes the prices before its patched events,
 * whose watchers read them. Never throws.
 */
export function applyPriceMessage(
  raw: unknown,
  type: SportsbookType,
  feed: MarketFeed,
  prices: PriceSink,
): void {
  let read: ReturnType<typeof readPriceMessage>;
  try {
    read = readPriceMessage(raw, type, feed);
  } catch (error) {
    logger.error(`Failed to update markets, err: ${String(error)}`);
    return;
  }
  const { message, patch } = read;
  if (message.suspended) {
    prices.handleUpdate(message, NO_IDS, () => selectionIdsFromFeed(message, feed));
    return;
  }
  if (patch === undefined) {
    prices.handleUpdate(message, NO_IDS);
    return;
  }
  const { matchId, leagueId } = message;
  const found = feed.findEvent(matchId);
  const inLeague =
    leagueId === undefined ? undefined : feed.findLeagueEvent(matchId, leagueId, message.isLive === true);
  const indexPatch = patchEventMarkets(found, patch);
  // The league most often holds the very event the index does: patched once, it is patched alike.
  const leaguePatch =
    inLeague === found && found !== undefined ? indexPatch : patchEventMarkets(inLeague, patch);
  const dropped =
    leaguePatch === indexPatch || leaguePatch.droppedSelectionIds.length === 0
      ? indexPatch.droppedSelectionIds
      : [...indexPatch.droppedSelectionIds, ...leaguePatch.droppedSelectionIds];
  prices.handleUpdate(message, dropped);
  const patched = indexPatch.patched;
  if (patched) {
    logger.debug(
      () => `MarketUpdatesNotifier::Update event details for event=${matchId} market=${patch.marketId}`,
    );
    prices.flush?.();
    feed.updateEventAfterMarketUpdate(patched);
  }
  const leaguePatched = leaguePatch.patched;
  if (leaguePatched || type === 'eSport') {
    logger.debug(
      () =>
        `[${type}]MarketUpdatesNotifier._updateMarkets for event=${matchId} market=${patch.marketId} UPDATE EVENT IN LEAGUE league=${leagueId} selections=${sentCount(patch)}`,
    );
    prices.flush?.();
    // The league takes the event-details object; an event only the league holds takes its own patch.
    feed.updateEventAfterMarketUpdate(eventToRepublish(patched ?? found, leaguePatched, inLeague), {
      inLeague: true,
    });
  }
}

function eventToRepublish(
  event: AEvent | undefined,
  leaguePatched: AEvent | undefined,
  inLeague: AEvent | undefined,
): AEvent | undefined {
  return event ?? leaguePatched ?? inLeague;
}

function sentCount(patch: MarketPatch): number {
  return sizeOf(patch.sent);
}

/** The market's selection ids in the event index, else in the prematch league index. */
function selectionIdsFromFeed(message: PriceMessage, feed: MarketFeed): string[] {
  const { matchId, marketId, leagueId } = message;
  const event =
    feed.findEvent(matchId) ??
    (leagueId === undefined ? undefined : feed.findLeagueEvent(matchId, leagueId, false));
  if (!event) return [];
  const selections = childOf(event.markets.get(marketId), 'selections');
  if (!isLevel(selections)) {
    throw new FeedFormatError(`event ${matchId} has no selections in market ${marketId}`);
  }
  const ids: string[] = [];
  for (const [id, selection] of entriesOf(selections)) {
    ids.push(scalarText(childOf(selection, 'id'), 'id') ?? id);
  }
  return ids;
}
