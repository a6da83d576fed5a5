import type { SportsbookType } from '../data/models/sportsbook_type';
import type { SportsbookSocketsRestore } from './base_subscription_manager';
import type { SportsbookSubscriptionHandler } from './sportsbook_socket_service/sportsbook_subscription_handler';

/** What the sportsbook's manager drives of a feed socket. */
export interface ManagedFeedSocket {
  readonly sportsbookType: SportsbookType;
  readonly subscriptionHandler: Omit<
    SportsbookSubscriptionHandler,
    'subscribedToPrematch' | 'subscribedToTopEvents' | 'resetConnectionFlags'
  >;
  init(manager: SportsbookSocketsRestore): Promise<void>;
}

export interface FeedSockets {
  readonly sport: ManagedFeedSocket;
  readonly eSport: ManagedFeedSocket;
}

/** A remembered subscription and the feed it was made for: it is only ever sent on that feed's socket. */
export interface FeedSlot {
  readonly id: string;
  readonly type: SportsbookType;
}

/** The e-sport feed has its own socket; every other feed (dfs included) goes over the sport socket. */
export function isESportFeed(type: SportsbookType): boolean {
  return type === 'eSport';
}
