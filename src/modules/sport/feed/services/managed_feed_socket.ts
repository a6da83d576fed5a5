import type {
  ManagedFeedSocket as FeedSocketOf,
  FeedSubscriptionRestore,
} from '@/core/network/feed_socket/base_subscription_manager';
import { type SportsbookType, SportsbookTypes } from '../data/models/sportsbook_type';
import type { SportsbookSubscriptionHandler } from './sportsbook_socket_service/sportsbook_subscription_handler';

/** What the sportsbook's manager drives of a feed socket. */
export interface ManagedFeedSocket
  extends FeedSocketOf<
    Omit<
      SportsbookSubscriptionHandler,
      'subscribedToPrematch' | 'subscribedToTopEvents' | 'resetConnectionFlags'
    >,
    ManagedFeedSocket
  > {
  readonly sportsbookType: SportsbookType;
}

/** The sportsbook's manager as the sport and e-sport sockets restore through it. */
export type SportsbookSocketsRestore = FeedSubscriptionRestore<ManagedFeedSocket>;

export interface FeedSockets {
  readonly sport: ManagedFeedSocket;
  readonly eSport: ManagedFeedSocket;
}

/** A remembered subscription and the feed it was made for: it is only ever sent on that feed's socket. */
export interface FeedSlot {
  readonly id: string;
  readonly type: SportsbookType;
}

/** Whether the feed's subscriptions go over the e-sport socket (the kind's row says which socket). */
export function isESportFeed(type: SportsbookType): boolean {
  return SportsbookTypes.kind(type).subscriptionSocket === 'eSport';
}
