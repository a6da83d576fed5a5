import type { ProviderContainer } from '@/core/providers';
import { liveScoreUpdatesProvider } from '../../providers/live_scores/live_score_updates_notifier';
import { marketUpdatesProvider } from '../../providers/market_updates/market_updates_notifier';
import type { FeedUpdateSinks } from '../sportsbook_feed/feed_update_sinks';

interface FramedNotifier {
  readonly ref: { readonly mounted: boolean };
  beginFrame(): void;
  endFrame(): void;
}

/**
 * The notifier a message goes to: the one last looked up while its state holder lives, else
 * looked up anew; inside a frame it is fixed at the frame's first message of its kind. A lookup
 * costs about as much as a price message; a frame without such messages never looks it up.
 */
function framedTarget<N extends FramedNotifier>(lookUp: () => N) {
  // Innermost frame last: a listener woken by a frame's publish may hand in a frame of its own.
  const frames: Array<N | undefined> = [];
  let known: N | undefined;
  const live = (): N => {
    if (known === undefined || !known.ref.mounted) known = lookUp();
    return known;
  };
  return {
    current(): N {
      const depth = frames.length;
      if (depth === 0) return live();
      let notifier = frames[depth - 1];
      if (!notifier) {
        notifier = live();
        notifier.beginFrame();
        frames[depth - 1] = notifier;
      }
      return notifier;
    },
    /** The notifier the current frame has written to, if any. */
    held(): N | undefined {
      return frames.at(-1);
    },
    isFramed(): boolean {
      return frames.length > 0;
    },
    begin(): void {
      frames.push(undefined);
    },
    end(): void {
      frames.pop()?.endFrame();
    },
  };
}

/**
 * The price and score parts of the feed's update sinks. Both state holders are dropped while
 * nothing watches them, and a kept notifier would then write nowhere: they are looked up per
 * frame, and a map dropped mid-frame takes no writes.
 */
export function priceUpdateSinks(
  container: ProviderContainer,
): Pick<FeedUpdateSinks, 'marketUpdates' | 'liveScores'> {
  const prices = framedTarget(() => container.read(marketUpdatesProvider.notifier));
  const scores = framedTarget(() => container.read(liveScoreUpdatesProvider.notifier));
  return {
    marketUpdates: {
      handleUpdate: (message, dropped, feedSelectionIds) =>
        prices.current().handleUpdate(message, dropped, feedSelectionIds),
      beginFrame: prices.begin,
      endFrame: prices.end,
      // A frame that has priced nothing yet holds nothing to publish.
      flush: () => (prices.isFramed() ? prices.held()?.flush() : prices.current().flush()),
      removeEvent: (eventId) => prices.current().removeEvent(eventId),
    },
    liveScores: {
      handleUpdate: (message) => scores.current().handleUpdate(message),
      handleEventUpdate: (message) => scores.current().handleEventUpdate(message),
      beginFrame: scores.begin,
      endFrame: scores.end,
    },
  };
}
