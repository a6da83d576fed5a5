import type { MarketFeed } from '../../../data/market_updates/market_feed';
import { AEvent } from '../../../data/models/a_event';
import { entriesOf } from '../../../data/models/raw_json';

/** A feed state with an event index, league indexes and an e-sport live tree, recording republishes. */
export class FakeMarketFeed implements MarketFeed {
  readonly events = new Map<string, AEvent>();
  /** League id to event id to event. */
  readonly leagues = new Map<string, Map<string, AEvent>>();
  readonly liveLeagues = new Map<string, Map<string, AEvent>>();
  /** "sport/region/league/event" paths of the e-sport live tree. */
  readonly eSportLive = new Set<string>();
  readonly republished: Array<{ id: string | undefined; inLeague: boolean }> = [];
  /** The event objects handed to updateEventAfterMarketUpdate, in order. */
  readonly republishedEvents: Array<AEvent | undefined> = [];

  findEvent(eventId: string): AEvent | undefined {
    return this.events.get(eventId);
  }

  findLeagueEvent(eventId: string, leagueId: string, isLive: boolean): AEvent | undefined {
    return (isLive ? this.liveLeagues : this.leagues).get(leagueId)?.get(eventId);
  }

  updateEventAfterMarketUpdate(event: AEvent | undefined, options?: { readonly inLeague?: boolean }): void {
    this.republished.push({ id: event?.id, inLeague: options?.inLeague ?? false });
    this.republishedEvents.push(event);
  }

  isInESportLiveTree(sportId: string, regionId: string, leagueId: string, eventId: string): boolean {
    return this.eSportLive.has(`${sportId}/${regionId}/${leagueId}/${eventId}`);
  }

  addLeagueEvent(leagueId: string, event: AEvent, isLive = false): void {
    const index = isLive ? this.liveLeagues : this.leagues;
    const league = index.get(leagueId) ?? new Map<string, AEvent>();
    league.set(event.id, event);
    index.set(leagueId, league);
  }
}

/** An event of league 77 whose markets hold the given selection ids at price 2, as the socket reads them. */
export function feedEvent(id: string, markets: Record<string, readonly string[]>, isLive = false): AEvent {
  const raw = new Map<string, unknown>();
  for (const [marketId, ids] of Object.entries(markets)) {
    const selections = new Map(ids.map((selectionId) => [selectionId, { id: selectionId, price: 2 }]));
    raw.set(marketId, { id: Number(marketId), selections });
  }
  return new AEvent({ id, name: 'A vs B', status: isLive ? 2 : 1, markets: raw }, '1', '5', '77');
}

/** The selection ids of one market of an event, in order. */
export function selectionIdsOf(event: AEvent, marketId: string): string[] {
  const market = event.markets.get(marketId) as { selections?: unknown } | undefined;
  return [...entriesOf(market?.selections)].map(([id]) => id);
}
