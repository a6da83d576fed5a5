import { type ProviderContainer, stateProvider } from '@/core/providers';
import type { AEvent } from '../../data/models/a_event';
import { sportsbookFeedProvider } from '../sportsbook_feed/sportsbook_feed_provider';

/** The feed state as the price updates read and patch it. */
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

/** The app's feed state, read when a message needs it. */
export function sportsbookMarketFeed(container: ProviderContainer): MarketFeed {
  // The feed's state holder is kept for the container's life (it is never dropped), so one look-up
  // serves every price message instead of one per call.
  let notifier: ReturnType<typeof readFeed> | undefined;
  const readFeed = () => container.read(sportsbookFeedProvider.notifier);
  const feed = () => {
    notifier ??= readFeed();
    return notifier;
  };
  return {
    findEvent: (eventId) => feed().findEvent(eventId),
    findLeagueEvent: (eventId, leagueId, isLive) => feed().findLeagueEvent(eventId, leagueId, isLive),
    updateEventAfterMarketUpdate: (event, options) => feed().updateEventAfterMarketUpdate(event, options),
    isInESportLiveTree: (sportId, regionId, leagueId, eventId) =>
      feed().isInESportLiveTree(sportId, regionId, leagueId, eventId),
  };
}

/** The feed the price updates patch; settable so a test can hand in its own. */
export const marketFeedProvider = stateProvider<MarketFeed>((ref) => sportsbookMarketFeed(ref.container), {
  name: 'marketFeedProvider',
});
