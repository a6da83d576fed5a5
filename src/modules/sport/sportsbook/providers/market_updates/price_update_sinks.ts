import type { ProviderContainer } from '@/core/providers';
import { liveScoreUpdatesProvider } from '../live_scores/live_score_updates_notifier';
import type { FeedUpdateSinks } from '../sportsbook_feed/feed_update_sinks';
import { marketUpdatesProvider } from './market_updates_notifier';

/**
 * The price and score parts of the feed's update sinks. The notifier is looked up per message:
 * both state holders are dropped while nothing watches them, and a kept notifier would then write
 * nowhere.
 */
export function priceUpdateSinks(
  container: ProviderContainer,
): Pick<FeedUpdateSinks, 'marketUpdates' | 'liveScores'> {
  return {
    marketUpdates: {
      handleUpdate: (message, type) =>
        container.read(marketUpdatesProvider.notifier).handleUpdate(message, type),
      beginFrame: () => container.read(marketUpdatesProvider.notifier).beginFrame(),
      endFrame: () => container.read(marketUpdatesProvider.notifier).endFrame(),
      flush: () => container.read(marketUpdatesProvider.notifier).flush(),
      removeEvent: (eventId) => container.read(marketUpdatesProvider.notifier).removeEvent(eventId),
    },
    liveScores: {
      handleUpdate: (message) => container.read(liveScoreUpdatesProvider.notifier).handleUpdate(message),
      handleEventUpdate: (message) =>
        container.read(liveScoreUpdatesProvider.notifier).handleEventUpdate(message),
    },
  };
}
