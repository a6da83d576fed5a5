import { providerFamily, select, useProvider } from '@/core/providers';
import type { AEvent } from '../../data/models/a_event';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { SportsbookFeedHelper } from '../../services/sportsbook_feed/sportsbook_feed_helper';
import { type SportsbookFeedState, treeFieldOf } from '../../services/sportsbook_feed/sportsbook_feed_state';
import { sportsbookFeedProvider } from './sportsbook_feed_provider';

/** Where an event sits in the offer: enough to find it on the live side. */
export interface EventPlace {
  readonly id: string;
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly sportsbookType: SportsbookType;
}

/**
 * Whether the feed holds the event among the running ones, as the Live tab lists them. A card's
 * own event object can be stale here: a prematch league answer carries running events marked not
 * live, and a top event keeps the status the settings gave it.
 */
export function isEventRunning(state: SportsbookFeedState, place: EventPlace): boolean {
  if (state.liveLeagues.get(place.leagueId)?.events.has(place.id) === true) return true;
  const tree = state[treeFieldOf(place.sportsbookType, true)];
  return SportsbookFeedHelper.isEventExistsInTree(
    tree,
    place.sportId,
    place.regionId,
    place.leagueId,
    place.id,
  );
}

/** True while the event is running; a price move elsewhere does not wake a card that reads it. */
export const eventRunningProvider = providerFamily(
  (ref, place: EventPlace) =>
    ref.watch(select(sportsbookFeedProvider, (state) => isEventRunning(state, place))),
  { autoDispose: true },
);

/** Live as the Live tab sees it: the feed's running events, whatever this event object says. */
export function useIsEventLive(event: AEvent): boolean {
  const { id, sportId, regionId, leagueId, sportsbookType } = event;
  const running = useProvider(eventRunningProvider({ id, sportId, regionId, leagueId, sportsbookType }));
  return event.isLive || running;
}
