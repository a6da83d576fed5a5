import { logger } from '@/core/logger/logger';
import { EntityRegistrationWatcher } from './entity_registration_watcher';

const LEAGUE_KEY = 'leagueId';

/** The league watchdogs of one feed socket: at most one, for the latest league subscribed. */
export class EntityRegistrationWatchManager {
  private readonly watchers = new Map<string, EntityRegistrationWatcher | undefined>();

  /** @param tag "[sport] " and so on, so each line names its socket. */
  constructor(private readonly tag = '') {}

  /** The league being watched, if any; for tests and log lines. */
  get watchedLeagueId(): string | undefined {
    return this.watchers.get(LEAGUE_KEY)?.entityId;
  }

  registerToEntity(leagueId: string, onExpired: () => void): void {
    this.watchers.get(LEAGUE_KEY)?.cancel();
    this.watchers.set(LEAGUE_KEY, new EntityRegistrationWatcher(leagueId, onExpired, this.tag));
  }

  /** Shown every update frame of the sport and e-sport sockets before the feed consumes it. */
  messageArrived(data: unknown): void {
    for (const [key, watcher] of this.watchers) {
      if (watcher?.messageArrived(data)) this.watchers.set(key, undefined);
    }
  }

  cancelAllTimers(): void {
    logger.debug(
      () =>
        `${this.tag}EntityRegistrationWatchManager - request to cancel all open registrations watchers. Removing ${this.watchers.size} registration watchers`,
    );
    for (const [key, watcher] of this.watchers) {
      watcher?.cancel();
      this.watchers.set(key, undefined);
    }
  }
}
