import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncNotifierProvider, loadState, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { LeagueModel } from '../data/models/league_model';
import { LeaderboardService } from '../services/leaderboard_service';

/** The leagues of the league filter, loaded once for the life of the app. */
class LeaderboardLeagueNotifier extends AsyncNotifier<readonly LeagueModel[] | null> {
  private loading: Promise<void> | null = null;

  build(): readonly LeagueModel[] | null {
    return null;
  }

  /**
   * Loads the leagues unless they are held or on their way. A failure stays on screen as no
   * leagues only until the next call, which tries again; it is logged, never thrown.
   */
  getLeaderboardLeagues(): Promise<void> {
    if (valueOrPrevious(this.state) != null) return Promise.resolve();
    this.loading ??= this.load().finally(() => {
      this.loading = null;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    const loaded = await loadState(this, () =>
      serviceRegistry.get(LeaderboardService).getLeaderboardLeagues(),
    );
    if (!loaded.ok)
      logger.error(`Error in load leaderboard leagues. Error: ${String(loaded.error)}`, loaded.error);
  }
}

export const leaderboardLeagueProvider = asyncNotifierProvider(() => new LeaderboardLeagueNotifier());
