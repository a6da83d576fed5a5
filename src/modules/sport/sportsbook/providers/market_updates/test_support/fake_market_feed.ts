import type { MarketFeed, MarketFeedEvent } from '../market_feed';

/** A feed state with an event index, league indexes and an e-sport live tree, recording republishes. */
export class FakeMarketFeed implements MarketFeed {
  readonly events = new Map<string, MarketFeedEvent>();
  /** League id to event id to event. */
  readonly leagues = new Map<string, Map<string, MarketFeedEvent>>();
  readonly liveLeagues = new Map<string, Map<string, MarketFeedEvent>>();
  /** "sport/region/league/event" paths of the e-sport live tree. */
  readonly eSportLive = new Set<string>();
  readonly republished: Array<{ id: string | undefined; inLeague: boolean }> = [];

  findEvent(eventId: string): MarketFeedEvent | undefined {
    return this.events.get(eventId);
  }

  findLeagueEvent(eventId: string, leagueId: string, isLive: boolean): MarketFeedEvent | undefined {
    return (isLive ? this.liveLeagues : this.leagues).get(leagueId)?.get(eventId);
  }

  updateEventAfterMarketUpdate(
    event: MarketFeedEvent | undefined,
    options?: { readonly inLeague?: boolean },
  ): void {
    this.republished.push({ id: event?.id, inLeague: options?.inLeague ?? false });
  }

  isInESportLiveTree(sportId: string, regionId: string, leagueId: string, eventId: string): boolean {
    return this.eSportLive.has(`${sportId}/${regionId}/${leagueId}/${eventId}`);
  }

  addLeagueEvent(leagueId: string, event: MarketFeedEvent, isLive = false): void {
    const index = isLive ? this.liveLeagues : this.leagues;
    const league = index.get(leagueId) ?? new Map<string, MarketFeedEvent>();
    league.set(event.id, event);
    index.set(leagueId, league);
  }
}

/** A feed event whose markets hold the given selection ids at price 2. */
export function feedEvent(
  id: string,
  markets: Record<string, readonly string[]>,
  isLive = false,
): MarketFeedEvent {
  const raw: Record<string, unknown> = {};
  for (const [marketId, ids] of Object.entries(markets)) {
    raw[marketId] = {
      id: Number(marketId),
      selections: Object.fromEntries(ids.map((selectionId) => [selectionId, { id: selectionId, price: 2 }])),
    };
  }
  return { id, isLive, markets: raw };
}
