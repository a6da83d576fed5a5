import type { ProviderContainer } from '@/core/providers';
import { liveScoreUpdatesProvider } from '../live_scores/live_score_updates_notifier';
import type { FeedUpdateSinks } from '../sportsbook_feed/feed_update_sinks';
import { type MarketUpdatesNotifier, marketUpdatesProvider } from './market_updates_notifier';

/**
 * The price and score parts of the feed's update sinks. The notifier is looked up per message:
 * both state holders are dropped while nothing watches them, and a kept notifier would then write
 * nowhere.
 */
export function priceUpdateSinks(
  container: ProviderContainer,
): Pick<FeedUpdateSinks, 'marketUpdates' | 'liveScores'> {
  // The notifier of the frame under way, looked up once per frame rather than once per message:
  // the lookup costs about as much as a price message. A map dropped mid-frame takes no writes.
  const frames: MarketUpdatesNotifier[] = [];
  const prices = () => frames.at(-1) ?? container.read(marketUpdatesProvider.notifier);
  return {
    marketUpdates: {
      handleUpdate: (message, type, feed) => prices().handleUpdate(message, type, feed),
      beginFrame: () => {
        const notifier = container.read(marketUpdatesProvider.notifier);
        frames.push(notifier);
        notifier.beginFrame();
      },
      endFrame: () => frames.pop()?.endFrame(),
      flush: () => prices().flush(),
      removeEvent: (eventId) => prices().removeEvent(eventId),
    },
    liveScores: {
      handleUpdate: (message) => container.read(liveScoreUpdatesProvider.notifier).handleUpdate(message),
      handleEventUpdate: (message) =>
        container.read(liveScoreUpdatesProvider.notifier).handleEventUpdate(message),
    },
  };
}
