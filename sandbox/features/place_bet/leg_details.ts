import type { EventEntry } from '../../feed/feed_model';
import type { OfferMarket, OfferSelection } from '../../feed/offer/offer_types';

/**
 * What a ticket's leg was, written when it is placed, as a back end stores its ticket: the names
 * stay when the event goes live, ends or the offer is reseeded.
 */
export interface LegDetails {
  readonly sport: string;
  readonly sportId: number | null;
  readonly region: string;
  readonly regionId: number | null;
  readonly league: string;
  readonly leagueId: number | null;
  readonly event: string;
  readonly eventDate: string;
  readonly market: string;
  readonly selection: string;
  /** The team's name for a "1" or "2" side, "Draw" for "X"; none for other selections. */
  readonly displaySelectionName: string | null;
}

function wholeNumber(text: string): number | null {
  return /^\d+$/.test(text) ? Number(text) : null;
}

function displayName(entry: EventEntry, name: string): string | null {
  const [home, away] = entry.event.teams;
  if (name === '1' && home !== undefined) return home.name;
  if (name === '2' && away !== undefined) return away.name;
  return name === 'X' ? 'Draw' : null;
}

export function legDetailsOf(found: {
  readonly entry: EventEntry;
  readonly market: OfferMarket;
  readonly selection: OfferSelection;
}): LegDetails {
  const { entry, market, selection } = found;
  return {
    sport: entry.sport.name,
    sportId: wholeNumber(entry.sport.id),
    region: entry.region.name,
    regionId: wholeNumber(entry.region.id),
    league: entry.league.name,
    leagueId: wholeNumber(entry.league.id),
    event: entry.event.name,
    eventDate: entry.event.startsAt,
    market: market.name,
    selection: selection.name,
    displaySelectionName: displayName(entry, selection.name),
  };
}
