import { serviceRegistry } from '@/core/service_locator/service_registry';
import { LoyaltyRepository } from '../data/loyalty_repository';
import type { PlayerGameLevelModel } from '../data/models/player_game_level_model';

/** The loyalty calls, forwarded; a network failure passes on to the caller. */
export class LoyaltyService {
  getPlayerGameLevel(playerId: string | undefined, fromLevel: number): Promise<PlayerGameLevelModel> {
    return serviceRegistry.get(LoyaltyRepository).getPlayerGameLevel(playerId, fromLevel);
  }
}
