import type { AEvent } from '../models/a_event';

/**
 * The feed state as the price updates read and patch it. The feed's dispatch hands itself in with
 * each price message, so the price map never looks the feed up.
 */
export interface MarketFeed {
  /** The event-details index entry of the event. */
  findEvent(eventId: string): AEvent | undefined;
  /** The event in the live (isLive) or prematch league index. */
  findLeagueEvent(eventId: string, leagueId: string, isLive: boolean): AEvent | undefined;
  /** Publishes an event whose markets a price update changed. */
  updateEventAfterMarketUpdate(event: AEvent | undefined, options?: { readonly inLeague?: boolean }): void;
  /** Whether the e-sport live tree holds the event. */
  isInESportLiveTree(sportId: string, regionId: string, leagueId: string, eventId: string): boolean;
}
