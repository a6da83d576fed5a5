/*
 * Starts a balance reload for every pull-to-refresh, then either cycles a feed subscription or
 * loads the settings again. Event, league and live refreshes go through one helper that looks up
 * the subscription manager at that moment; sport and daily refreshes share the settings reload. A
 * rejected reload or a failing subscription call is logged and not passed on, so the screen's
 * refresh still completes.
 */
import { logger } from '@/core/logger/logger';
import type { Ref } from '@/core/providers';
import { balanceProvider } from '@/modules/player/balance';
import type { SportsbookType } from '@/modules/sport/feed';
import { type FeedSubscriptions, feedSubscriptionsProvider } from '@/modules/sport/feed';

const TAG = 'SportsbookRefreshManager';

export interface SportsbookRefreshManagerOptions {
  /** The feed's manager by default. */
  readonly subscriptions?: () => FeedSubscriptions;
  readonly reloadBalance?: () => Promise<void>;
  readonly reloadSettings?: () => Promise<void>;
}

/** Pull-to-refresh of the feed screens: the balance, then the screen's subscription or the settings again. */
export class SportsbookRefreshManager {
  constructor(
    readonly ref: Ref,
    private readonly options: SportsbookRefreshManagerOptions = {},
  ) {}

  /**
   * Nothing is awaited here: the promise resolves once the subscription calls have returned, not
   * when new feed data has arrived.
   */
  async refreshEvent(eventId: string, type: SportsbookType): Promise<void> {
    logger.info(`${TAG} - Event ${eventId} refresh`);
    this.baseRefresh();
    // Forgetting first makes the manager send the subscription again.
    this.withSubscriptions((manager) => {
      manager.unsubscribeEvent(eventId, type);
      manager.subscribeEvent(eventId, type);
    });
  }

  async refreshLeague(leagueId: string, type: SportsbookType): Promise<void> {
    logger.info(`${TAG} - League ${leagueId} refresh`);
    this.baseRefresh();
    this.withSubscriptions((manager) => {
      // The order matters as it does for events: league 100 goes out as -4:100 and then +4:100.
      manager.unsubscribeLeague(leagueId, type);
      manager.subscribeLeague(leagueId, type);
    });
  }

  /**
   * The sport id only reaches the log; the settings reload is the same for every sport.
   */
  async refreshSport(sportId: string): Promise<void> {
    logger.info(`${TAG} - Sport ${sportId} refresh`);
    this.baseRefresh();
    await this.refreshTopEvents();
  }

  async refreshDaily(): Promise<void> {
    logger.info(`${TAG} - Daily refresh`);
    this.baseRefresh();
    await this.refreshTopEvents();
  }

  async refreshLive(): Promise<void> {
    logger.info(`${TAG} - Live refresh`);
    this.baseRefresh();
    this.withSubscriptions((manager) => manager.resubscribeLive());
  }

  /** Not awaited: the screen's own refresh does not wait for the wallet. */
  private baseRefresh(): void {
    const reload =
      this.options.reloadBalance ?? (() => this.ref.read(balanceProvider.notifier).getPlayerBalance());
    // Since nobody awaits this promise, a rejection without this handler would surface as an
    // unhandled one.
    reload().catch((error: unknown) => {
      logger.warning(`${TAG} - balance reload failed: ${String(error)}`);
    });
  }

  private async refreshTopEvents(): Promise<void> {
    try {
      // The await has to stay inside the try, or a rejection would get past the catch. In the
      // fallback, reloadSettings is the module's function, not the option.
      await (this.options.reloadSettings ?? (() => reloadSettings(this.ref)))();
    } catch (error) {
      logger.error(`${TAG} - settings reload failed: ${String(error)}`, error);
    }
  }

  private withSubscriptions(run: (manager: FeedSubscriptions) => void): void {
    try {
      // Looked up on each call, because the feed may get its manager after this object was built.
      // An option that returns undefined falls back to the provider too.
      const subscriptions = this.options.subscriptions?.() ?? this.ref.read(feedSubscriptionsProvider);
      if (subscriptions === undefined) {
        logger.debug(() => `${TAG} - no feed yet; nothing to subscribe again`);
        return;
      }
      run(subscriptions);
    } catch (error) {
      logger.error(`${TAG} - refresh failed: ${String(error)}`, error);
    }
  }
}

// Loaded on the first pull-to-refresh, not at boot.
async function reloadSettings(ref: Ref): Promise<void> {
  // The runtime caches a loaded module, so later refreshes reuse it.
  const { sportsbookSettingsProvider } = await import(
    '../providers/sportsbook_settings/sportsbook_settings_provider'
  );
  await ref.read(sportsbookSettingsProvider.notifier).getSettings();
}
