import { logger } from '@/core/logger/logger';
import type { AEvent } from '../../../data/models/a_event';
import { childOf, isLevel, isRecord, type RawRecord, sizeOf, textOf } from '../../../data/models/raw_json';
import type { SportsbookFeedState } from '../sportsbook_feed_state';

/**
 * Message type 29: markets of the settings' top events. The settings' event objects gain the
 * markets (earlier ones stay); the events that hold any become the state's top events.
 */
export function updateTopEventsMarkets(
  state: SportsbookFeedState,
  message: RawRecord,
  topEvents: readonly AEvent[] | undefined,
): SportsbookFeedState {
  if (!topEvents) return state;
  const result: AEvent[] = [];
  try {
    const prematch = childOf(message.payload, 'prematch');
    for (const event of topEvents) {
      const markets = childOf(prematch, event.id);
      if (markets === undefined || markets === null) {
        logger.info(() => `event ${event.id} not found in _updateTopEventsMarkets`);
        continue;
      }
      if (!Array.isArray(markets)) throw new TypeError(`the markets of event ${event.id} are not a list`);
      let eventMarkets: Map<string, unknown> | undefined;
      for (const market of markets) {
        if (!isRecord(market)) throw new TypeError(`a market of event ${event.id} is not a record`);
        const selections = market.selections;
        if (selections === undefined || selections === null) continue;
        if ((isLevel(selections) || Array.isArray(selections)) && lengthOf(selections) === 0) continue;
        // A new map, so a state that handed out the old one keeps it as it was.
        eventMarkets ??= new Map(event.markets);
        eventMarkets.set(textOf(market.id), market);
      }
      if (eventMarkets) event.markets = eventMarkets;
      if (event.markets.size > 0) result.push(event);
    }
  } catch (error) {
    logger.error(
      `SportsbookFeedNotifier._updateTopEventsMarkets - Unable to update top events ${String(error)}`,
    );
  }
  return { ...state, topEvents: result };
}

function lengthOf(selections: unknown): number {
  return Array.isArray(selections) ? selections.length : sizeOf(selections);
}
