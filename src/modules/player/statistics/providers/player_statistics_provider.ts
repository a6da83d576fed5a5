import { passOnNetworkFailure } from '@/core/network/load_failure';
import {
  AsyncNotifier,
  asyncData,
  asyncLoading,
  asyncNotifierProvider,
  valueOrPrevious,
} from '@/core/providers';
import { type PlayerStatisticsModel, playerStatisticsEqual } from '../data/player_statistics_model';
import { playerStatisticsService } from '../services/player_statistics_service';

/** The statistics on the profile shown; empty (null) until a load, reset by the profile screens when left. */
class PlayerStatisticsNotifier extends AsyncNotifier<PlayerStatisticsModel | null> {
  build(): PlayerStatisticsModel | null {
    return null;
  }

  /**
   * Loads the lifetime figures of `playerId` (the signed-in player without one), optionally for one
   * league. A reload keeps the old tiles on screen; a failure keeps them too. A network failure is
   * marked handled and raised again for callers that wait; anything else is only logged.
   */
  async getPlayerStatistics(playerId?: string | null, slug?: string | null): Promise<void> {
    const before = valueOrPrevious(this.state) ?? null;
    if (before === null) this.state = asyncLoading();
    try {
      const result = await playerStatisticsService().getPlayerStatistics(playerId, slug);
      if (!this.ref.mounted) return;
      this.state = asyncData(before !== null && playerStatisticsEqual(before, result) ? before : result);
    } catch (error) {
      if (this.ref.mounted) this.state = asyncData(before);
      passOnNetworkFailure(error, 'player statistics');
    }
  }
}

export const playerStatisticsProvider = asyncNotifierProvider(() => new PlayerStatisticsNotifier());
