import { stateProvider } from '@/core/providers';
import type { SportsbookType } from '../data/models/sportsbook_type';

/** What other features ask of the feed's subscription manager. */
export interface FeedSubscriptions {
  subscribeEvent(eventId: string, type: SportsbookType): void;
  unsubscribeEvent(eventId: string, type: SportsbookType): void;
  subscribeLeague(leagueId: string, type: SportsbookType): void;
  unsubscribeLeague(leagueId: string, type: SportsbookType): void;
  resubscribeLive(): void;
}

/** The manager once the feed's services are registered; none before a player signs in. */
export const feedSubscriptionsProvider = stateProvider<FeedSubscriptions | undefined>(() => undefined, {
  name: 'feedSubscriptionsProvider',
});
