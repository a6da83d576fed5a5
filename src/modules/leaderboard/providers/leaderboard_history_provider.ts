/*
 * Holds the past monthly rankings for one squad and slug at a time. A call compares its request
 * with the held one, and when it has to load it asks `LeaderboardService`, reverses the answer and
 * lets `loadState` carry the outcome into the state. `held` and `requested` are both updated
 * before the load starts: the first lets a repeat be recognised, the second tells the newest call
 * from older ones.
 */
import { logger } from '@/core/logger/logger';
import { AsyncNotifier, asyncNotifierProvider, loadState, valueOrPrevious } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import type { LeaderboardHistoryItemModel } from '../data/models/leaderboard_history_item_model';
import { LeaderboardService } from '../services/leaderboard_service';
import { leaderboardLeagueProvider } from './leaderboard_league_provider';

export interface LeaderboardHistoryRequest {
  readonly squadId: number | undefined;
  readonly slug: string | undefined;
}

/** The hall of fame: past months, newest first, with the request behind them. */
export class LeaderboardHistoryNotifier extends AsyncNotifier<readonly LeaderboardHistoryItemModel[] | null> {
  private held: LeaderboardHistoryRequest | null = null;
  private requested = 0;

  build(): readonly LeaderboardHistoryItemModel[] | null {
    this.ref.onDispose(() => logger.debug('LeaderboardHistoryNotifier being disposed'));
    return null;
  }

  get request(): LeaderboardHistoryRequest | null {
    return this.held;
  }

  /**
   * Loads unless the same months are held. A failure stays in the state (the error view, whose
   * retry refreshes); a plain call then leaves it there rather than asking again.
   */
  async getLeaderboardHistory(
    args: {
      readonly squadId?: number | undefined;
      readonly slug?: string | undefined;
      readonly isRefresh?: boolean;
    } = {},
  ): Promise<void> {
    const next: LeaderboardHistoryRequest = { squadId: args.squadId, slug: args.slug };
    if (!args.isRefresh) {
      if (this.state.status === 'error' && this.state.previous === undefined) return;
      const same = this.held !== null && this.held.slug === next.slug && this.held.squadId === next.squadId;
      // A matching request is not enough, because `held` is set before the answer arrives: with no
      // months held yet, a repeat asks again.
      if (same && valueOrPrevious(this.state) != null) return;
    }
    this.held = next;
    const request = ++this.requested;
    // Not awaited, so the months do not wait for the leagues; that load logs its own failure.
    void this.ref.container.read(leaderboardLeagueProvider.notifier).getLeaderboardLeagues();
    const fromDate = this.ref.container.read(systemConfigProvider).leaderboarHistoryStartingDate;
    // `toReversed` returns a new array and leaves the service's one as it was: months 3, 4, 5 are
    // held as 5, 4, 3.
    const months = async () =>
      (
        await serviceRegistry
          .get(LeaderboardService)
          .getLeaderboardHistory({ squadId: next.squadId, slug: next.slug, fromDate })
      ).toReversed();
    // After a second call `requested` is 2, so the check made for call 1 turns false.
    await loadState(this, months, { isCurrent: () => request === this.requested });
  }

  refreshLeaderboard(): Promise<void> {
    // Before the first call `held` is null, and spreading null adds nothing: the refresh then asks
    // with neither squad nor slug.
    return this.getLeaderboardHistory({ ...this.held, isRefresh: true });
  }
}

export const leaderboardHistoryProvider = asyncNotifierProvider(() => new LeaderboardHistoryNotifier());
