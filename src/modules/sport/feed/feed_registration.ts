import type { Ref } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { type SportsbookType, SportsbookTypes } from './data/models/sportsbook_type';
import { LazyFeedState } from './lazy_feed_state';
import { feedSubscriptionsProvider } from './providers/feed_subscriptions_provider';
import {
  type FeedFrameSinks,
  NO_FEED_FRAME_SINKS,
} from './services/sportsbook_socket_service/feed_frame_sinks';
import { SportsbookSocketService } from './services/sportsbook_socket_service/sportsbook_socket_service';
import {
  SportsbookSubscriptionManager,
  type SportsbookSubscriptionManagerOptions,
} from './services/sportsbook_subscription_manager';

/**
 * One feed's socket, under the feed's name; creating it opens nothing. The sport and e-sport
 * sockets hand their trees and updates to the feed state, and what else they carry (same-game
 * parlay answers) to `sinks`; the dfs socket gets its consumer from the DFS row.
 */
export function registerSportsbookSocketService(type: SportsbookType, sinks: Partial<FeedFrameSinks> = {}) {
  return ({ registry, ref }: ServiceLoadContext): void => {
    const socket = new SportsbookSocketService(ref, type);
    if (SportsbookTypes.kind(type).frames === 'feedState')
      socket.setFeedFrameSinks({ ...feedStateSinks(ref), ...sinks });
    registry.register(SportsbookSocketService, socket, type);
  };
}

// One per container: the sockets' frames load it, and the manager then reads the same state.
const feedStates = new WeakMap<Ref, LazyFeedState>();

function feedStateOf(ref: Ref): LazyFeedState {
  let feed = feedStates.get(ref);
  if (feed === undefined) {
    feed = new LazyFeedState(ref);
    feedStates.set(ref, feed);
  }
  return feed;
}

function feedStateSinks(ref: Ref): FeedFrameSinks {
  const feed = feedStateOf(ref);
  return {
    ...NO_FEED_FRAME_SINKS,
    updateTree: (item, type) => feed.run((notifier) => notifier.updateTree(item, type)),
    consumeMessages: (data, type) => feed.run((notifier) => notifier.consumeMessages(data, type)),
  };
}

export function feedSocket(registry: ServiceRegistry, type: SportsbookType): SportsbookSocketService {
  return registry.get(SportsbookSocketService, type);
}

/**
 * Starts listening for the signed-in player; the sockets connect once one who may play is known.
 * `options` brings what the start loads beside the sockets (the sportsbook's settings and names).
 */
export function registerSportsbookSubscriptionManager(
  { registry, ref }: ServiceLoadContext,
  options: Omit<SportsbookSubscriptionManagerOptions, 'sockets'> = {},
): SportsbookSubscriptionManager {
  const feed = feedStateOf(ref);
  const manager = new SportsbookSubscriptionManager(ref, {
    sockets: () => ({ sport: feedSocket(registry, 'sport'), eSport: feedSocket(registry, 'eSport') }),
    eSportLiveTree: () => feed.current?.eSportLiveTree,
    ...options,
  });
  registry.register(SportsbookSubscriptionManager, manager);
  ref.container.read(feedSubscriptionsProvider.notifier).state = manager;
  return manager;
}

/** What takes the dfs socket's frames (the DFS feature's socket service). */
export interface DfsFrameConsumer {
  initDfs(data: unknown): void;
  consumeMessages(data: unknown): void;
}

/** The dfs socket hands only its trees and updates on, and only to the DFS consumer. */
export function attachDfsFrameConsumer(registry: ServiceRegistry, consumer: DfsFrameConsumer): void {
  feedSocket(registry, 'dfs').setFeedFrameSinks({
    ...NO_FEED_FRAME_SINKS,
    initDfs: (data) => consumer.initDfs(data),
    consumeDfsMessages: (data) => consumer.consumeMessages(data),
  });
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  'SportsbookSocketService (sport)': registerSportsbookSocketService('sport'),
  'SportsbookSocketService (eSport)': registerSportsbookSocketService('eSport'),
  'SportsbookSocketService (dfs)': registerSportsbookSocketService('dfs'),
};
