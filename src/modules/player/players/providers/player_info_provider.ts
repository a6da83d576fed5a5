import { AsyncNotifier, asyncData, asyncError, asyncLoading, asyncNotifierProvider } from '@/core/providers';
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
    this.state = asyncLoading();
    try {
      const player = await serviceRegistry.get(PlayersService).getPlayerInfoById(playerId);
      if (request === this.requested && this.ref.mounted) this.state = asyncData(player);
    } catch (error) {
      if (request === this.requested && this.ref.mounted) this.state = asyncError(error);
    }
  }
}

export const playerInfoProvider = asyncNotifierProvider(() => new PlayerInfoNotifier());
