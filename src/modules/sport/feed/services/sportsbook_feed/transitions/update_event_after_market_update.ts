/*
 * Gives an event changed in place new surrounding objects, so that the next state differs by
 * identity; a missing event returns the state itself. Its league is rebuilt only if already
 * indexed.
 */
import type { AEvent } from '../../../data/models/a_event';
import type { ALeague } from '../../../data/models/a_league';
import type { SportsbookFeedState } from '../sportsbook_feed_state';

/** Republishes an event whose raw markets a price update changed in place. */
export function updateEventAfterMarketUpdate(
  state: SportsbookFeedState,
  event: AEvent | null | undefined,
  inLeague = false,
): SportsbookFeedState {
  if (!event || event.id == null) return state;
  const events = new Map(state.events);
  if (events.has(event.id)) events.set(event.id, event.clone());
  const field = event.isLive ? 'liveLeagues' : 'leagues';
  const leagues = new Map<string, ALeague>(state[field]);
  const league = leagues.get(event.leagueId);
  if (league) {
    const eventsOfLeague = new Map(league.events);
    eventsOfLeague.set(event.id, event);
    leagues.set(event.leagueId, league.withEvents(eventsOfLeague));
  }
  // With `inLeague` set, the clone made above is dropped and `state.events` stays the same map.
  return { ...state, [field]: leagues, events: inLeague ? state.events : events };
}
