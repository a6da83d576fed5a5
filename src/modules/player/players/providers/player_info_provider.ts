import { AsyncNotifier, asyncNotifierProvider, loadState } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PlayerModel } from '../data/models/player_model';
import { PlayersService } from '../services/players_service';

/** The player shown on another player's profile page; empty (null) until a load. */
class PlayerInfoNotifier extends AsyncNotifier<PlayerModel | null> {
  private requested = 0;

  build(): PlayerModel | null {
    return null;
  }

  /** Loading, then the player or the error state; nothing is raised. A newer call wins. */
  async getPlayerInfoById(playerId: string): Promise<void> {
    const request = ++this.requested;
    await loadState(this, () => serviceRegistry.get(PlayersService).getPlayerInfoById(playerId), {
      isCurrent: () => request === this.requested,
    });
  }
}

export const playerInfoProvider = asyncNotifierProvider(() => new PlayerInfoNotifier());
