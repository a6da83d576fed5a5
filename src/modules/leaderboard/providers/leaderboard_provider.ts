import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import {
  AsyncNotifier,
  asyncData,
  asyncLoading,
  asyncNotifierProvider,
  valueOrPrevious,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { LeaderboardItemModel } from '../data/models/leaderboard_item_model';
import {
  isSameLeaderboardRequest,
  type LeaderboardRequest,
  type LeaderboardRequestArgs,
  leaderboardRequest,
} from '../services/leaderboard_request';
import { LeaderboardService } from '../services/leaderboard_service';
import { leaderboardLeagueProvider } from './leaderboard_league_provider';

export interface GetLeaderboardOptions extends LeaderboardRequestArgs {
  /** Loads even when the same ranking is held (pull to refresh, coming back to the screen). */
  readonly isRefresh?: boolean;
}

/**
 * The ranking on screen (global, monthly, a squad's or a tournament's), with the request behind it
 * so that asking again for the same ranking sends nothing. Null until the first answer.
 */
export class LeaderboardNotifier extends AsyncNotifier<readonly LeaderboardItemModel[] | null> {
  private held: LeaderboardRequest | null = null;
  private requested = 0;

  build(): readonly LeaderboardItemModel[] | null {
    this.ref.onDispose(() => logger.debug('LeaderboardNotifier being disposed'));
    return null;
  }

  /** The request behind the current ranking, or none before the first call. */
  get request(): LeaderboardRequest | null {
    return this.held;
  }

  /**
   * Every failure ends in an empty ranking (the no-activity view). A network failure also reaches
   * the app's error handler, marked handled; nothing is thrown at the screens, which do not wait.
   */
  async getLeaderboard(options: GetLeaderboardOptions = {}): Promise<void> {
    const next = leaderboardRequest(options);
    const holdsList = valueOrPrevious(this.state) != null;
    if (!options.isRefresh && holdsList && isSameLeaderboardRequest(this.held, options)) return;
    this.state = asyncLoading();
    this.held = next;
    const request = ++this.requested;
    void this.ref.container.read(leaderboardLeagueProvider.notifier).getLeaderboardLeagues();
    try {
      const rows = await serviceRegistry.get(LeaderboardService).getLeaderboard({
        squadId: next.squadId,
        // The call's slug as given: a refresh after a call without one sends the empty slug.
        slug: options.slug,
        period: next.period,
        date: next.date,
        limit: next.limit,
      });
      this.settle(request, rows);
    } catch (error) {
      this.settle(request, []);
      if (error instanceof NetworkException) {
        error.isHandled = true;
        logger.error(`Network Error in load leaderboard. Error: ${String(error)}`, error);
        reportError(error, { message: 'LeaderboardNotifier.getLeaderboard' });
      } else {
        logger.error(`Error in load leaderboard. Error: ${String(error)}`, error);
      }
    }
  }

  /** The held request again, loaded even though it is the same. */
  refreshLeaderboard(): Promise<void> {
    const held = this.held ?? leaderboardRequest({});
    return this.getLeaderboard({ ...held, isRefresh: true });
  }

  // A newer call owns the state: an older answer arriving late must not replace its ranking.
  private settle(request: number, rows: readonly LeaderboardItemModel[]): void {
    if (request === this.requested && this.ref.mounted) this.state = asyncData(rows);
  }
}

export const leaderboardProvider = asyncNotifierProvider(() => new LeaderboardNotifier());
