import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import type { SportsbookFeedNotifier } from './providers/sportsbook_feed/sportsbook_feed_provider';
import type { SportsbookFeedState } from './services/sportsbook_feed/sportsbook_feed_state';

/**
 * The feed state, loaded with the first frame rather than at boot: its parser and indexes are
 * not needed until a player's feed is live. What arrives while it loads runs once it is there,
 * in order.
 */
export class LazyFeedState {
  private notifier: SportsbookFeedNotifier | undefined;
  private loading: Promise<void> | undefined;
  private waiting: ((notifier: SportsbookFeedNotifier) => void)[] = [];

  constructor(private readonly ref: Ref) {}

  /** The state as it is now; none until loaded (asking starts the load). */
  get current(): SportsbookFeedState | undefined {
    if (this.notifier === undefined) this.load();
    return this.notifier?.current;
  }

  run(action: (notifier: SportsbookFeedNotifier) => void): void {
    if (this.notifier !== undefined) {
      action(this.notifier);
      return;
    }
    this.waiting.push(action);
    this.load();
  }

  private load(): void {
    this.loading ??= import('./providers/sportsbook_feed/sportsbook_feed_provider')
      .then(({ sportsbookFeedProvider }) => {
        const notifier = this.ref.read(sportsbookFeedProvider.notifier);
        this.notifier = notifier;
        const waiting = this.waiting;
        this.waiting = [];
        for (const action of waiting) {
          try {
            action(notifier);
          } catch (error) {
            logger.error('LazyFeedState - a frame failed after the feed state loaded', error);
          }
        }
      })
      .catch((error: unknown) => {
        // A later frame tries again.
        this.loading = undefined;
        logger.error('LazyFeedState - the feed state did not load', error);
      });
  }
}
