import { AsyncNotifier, asyncNotifierProvider, loadState } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';
import { LoyaltyService } from '../services/loyalty_service';

/** Another player's loyalty level on their profile; none (null) until a load. */
class PlayerGameLevelNotifier extends AsyncNotifier<PlayerGameLevelModel | null> {
  private requested = 0;

  build(): PlayerGameLevelModel | null {
    return null;
  }

  /** Loading, then the level or the error state; nothing is raised. A newer call wins. */
  async getPlayerGameLevel(playerId: string): Promise<void> {
    const request = ++this.requested;
    await loadState(this, () => serviceRegistry.get(LoyaltyService).getPlayerGameLevel(playerId, 0), {
      isCurrent: () => request === this.requested,
    });
  }
}

export const playerGameLevelProvider = asyncNotifierProvider(() => new PlayerGameLevelNotifier());
