import { normalizeUri } from '@/core/utils/accents';
import type { AEvent, ALeague, SportsbookType } from '@/modules/sport/feed';
import { isFeedId } from '@/modules/sport/feed';

/** What an event page's address is made of. */
interface EventLocationParts {
  readonly id: string;
  readonly name: string;
  readonly sportId: string;
  readonly invertTeams: boolean;
  readonly sportsbookType: SportsbookType;
}

/**
 * The event page, or none when an id is not a feed id: a name or id from the feed must never be
 * able to change the route it lands in.
 */
export function eventLocation(parts: EventLocationParts): string | undefined {
  if (!isFeedId(parts.id) || !isFeedId(parts.sportId)) return undefined;
  const query = new URLSearchParams({ sportsbookType: parts.sportsbookType });
  return `/event/${parts.id}/${normalizeUri(parts.name)}/${parts.sportId}/${parts.invertTeams}?${query}`;
}

/** The event page of a feed event. */
export function eventRoute(event: AEvent): string | undefined {
  return eventLocation({
    id: event.id,
    name: event.eventName,
    sportId: event.sportId,
    invertTeams: event.invertTeams,
    sportsbookType: event.sportsbookType,
  });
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
