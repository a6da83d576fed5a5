import { stateProvider } from '@/core/providers';

/** What a price update needs of a feed event: its id, live flag and raw markets by id. */
export interface MarketFeedEvent {
  readonly id: string;
  isLive: boolean;
  markets: Record<string, unknown>;
}

/** The feed state as the price updates read and patch it. */
export interface MarketFeed {
  /** The event-details index entry of the event. */
  findEvent(eventId: string): MarketFeedEvent | undefined;
  /** The event in the live (isLive) or prematch league index. */
  findLeagueEvent(eventId: string, leagueId: string, isLive: boolean): MarketFeedEvent | undefined;
  /** Publishes an event whose markets were changed in place. */
  updateEventAfterMarketUpdate(
    event: MarketFeedEvent | undefined,
    options?: { readonly inLeague?: boolean },
  ): void;
  /** Whether the e-sport live tree holds the event. */
  isInESportLiveTree(sportId: string, regionId: string, leagueId: string, eventId: string): boolean;
}

export const NO_MARKET_FEED: MarketFeed = {
  findEvent: () => undefined,
  findLeagueEvent: () => undefined,
  updateEventAfterMarketUpdate: () => {},
  isInESportLiveTree: () => false,
};

/** The feed the price updates patch; the feed state sets itself here when it is built. */
export const marketFeedProvider = stateProvider<MarketFeed>(() => NO_MARKET_FEED, {
  name: 'marketFeedProvider',
});
