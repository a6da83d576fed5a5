import { logger } from '@/core/logger/logger';

/**
 * Whether the list was fetched in the current foreground session. Sessions are counted, so a fetch
 * that outlives its session does not mark the next one fetched.
 */
export class FetchSession {
  private session = 0;
  private fetched = false;

  get isFetched(): boolean {
    return this.fetched;
  }

  /** Starts a new session with nothing fetched in it. */
  restart(): void {
    this.session += 1;
    this.fetched = false;
  }

  /** The app went to the background: the next foreground session fetches again. */
  pause(tag: string): void {
    logger.debug(`${tag} - App moved to background, resetting message fetch flag`);
    this.restart();
    logger.debug(`${tag} - Reset message fetch flag due to background state`);
  }

  /**
   * Follows the app's lifecycle: a pause ends the session; a resume calls `fetchAgain` while the
   * session has no list yet.
   */
  onLifecycle(tag: string, state: string, fetchAgain: () => void): void {
    if (state === 'paused') {
      this.pause(tag);
    } else if (state === 'resumed') {
      logger.debug(`${tag} - App resumed, fetching messages`);
      if (!this.fetched) fetchAgain();
    }
  }

  /** Marks a fetch started now as done, when it ends; nothing if a newer session has begun. */
  begin(): () => void {
    const session = this.session;
    return () => {
      if (session === this.session) this.fetched = true;
    };
  }
}
