import { normalizeUri } from '@/core/utils/accents';
import type { AEvent } from '../../../data/feed/a_event';
import type { ALeague } from '../../../data/feed/a_league';
import { isFeedId } from '../../../data/repositories/feed_id';

/**
 * The event page of an event, or none when an id is not a feed id: a name or id from the feed
 * must never be able to change the route it lands in.
 */
export function eventRoute(event: AEvent): string | undefined {
  if (!isFeedId(event.id) || !isFeedId(event.sportId)) return undefined;
  const name = normalizeUri(event.eventName);
  const query = new URLSearchParams({ sportsbookType: event.sportsbookType });
  return `/event/${event.id}/${name}/${event.sportId}/${event.invertTeams}?${query}`;
}

/** The league page, named with the feed's own league name. */
export function leagueRoute(league: ALeague): string | undefined {
  try {
    if (!isFeedId(league.id)) return undefined;
    const query = new URLSearchParams({ sportsbookType: league.sportsbookType });
    return `/league/${league.id}/${normalizeUri(league.name)}?${query}`;
  } catch {
    // A league without its id, name or type has no page.
    return undefined;
  }
}
