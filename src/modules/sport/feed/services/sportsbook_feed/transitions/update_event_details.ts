/*
 * Stores an event's details in the state's `events` map, keyed by the payload's id. The map is
 * copied first and the helper then writes into that copy; problems in the helper are logged, not
 * thrown, so the caller gets a new state with an equal map when nothing could be added.
 */
import { logger } from '@/core/logger/logger';
import { AEvent } from '../../../data/models/a_event';
import { childOf, firstText, type RawRecord, sizeOf, textOf } from '../../../data/models/raw_json';
import type { SportsbookType } from '../../../data/models/sportsbook_type';
import type { SportsbookFeedState } from '../sportsbook_feed_state';

/** Message type 6: the details of an event subscribed by itself; the first details stay. */
export function updateEventDetails(
  state: SportsbookFeedState,
  message: RawRecord,
  type: SportsbookType,
): SportsbookFeedState {
  const payload = message.payload;
  logger.debug(
    () =>
      `[${type}]SportsbookFeedProvider._updateEventDetails for event=${textOf(childOf(payload, 'id'))} markets=${sizeOf(childOf(payload, 'markets'))}`,
  );
  const events = new Map(state.events);
  safeUpdateEvent(events, message, type);
  return { ...state, events };
}

function safeUpdateEvent(events: Map<string, unknown>, message: RawRecord, type: SportsbookType): void {
  const payload = message.payload;
  try {
    const id = textOf(childOf(payload, 'id'));
    // Ids are read from the payload, not the message: the flat field wins and the nested object's
    // id is the fallback, so { sport: { id: '4' } } still gives a sport id without `categoryId`.
    const sportId = firstText(childOf(payload, 'categoryId'), childOf(childOf(payload, 'sport'), 'id'));
    const regionId = firstText(childOf(payload, 'regionId'), childOf(childOf(payload, 'region'), 'id'));
    const leagueId = firstText(childOf(payload, 'leagueId'), childOf(childOf(payload, 'league'), 'id'));
    logger.debug(() => `SportsbookFeedNotifier._safeUpdateEvent - update event: ${id}`);
    if (sportId === undefined || regionId === undefined || leagueId === undefined) {
      logger.error(
        `SportsbookFeedNotifier._safeUpdateEvent - in sportId: ${sportId ?? 'null'}, regionId: ${regionId ?? 'null'}, leagueId: ${leagueId ?? 'null'} - could not update event from message ${textOf(message)}`,
      );
      return;
    }
    // Checked before building, so a repeated message costs no second `AEvent` and the stored
    // object keeps its identity.
    if (!events.has(id))
      events.set(id, new AEvent(payload, sportId, regionId, leagueId, { sportsbookType: type }));
  } catch (error) {
    logger.error(
      `SportsbookFeedNotifier._safeUpdateEvent - in sportId: could not update event from message ${textOf(message)}. Error: ${String(error)}`,
    );
  }
}
