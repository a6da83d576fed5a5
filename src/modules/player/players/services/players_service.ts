/*
 * Gives callers one object for the player calls while holding neither state nor a repository
 * itself. Each method passes its arguments on and returns the repository's own promise.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PlayerModel } from '../data/models/player_model';
import { PlayersRepository } from '../data/players_repository';

/** The players calls, forwarded to the registry's repository; errors pass through. */
export class PlayersService {
  /**
   * Looked up on every use and never stored, so a repository registered later in place of the
   * first is picked up.
   */
  private get repository(): PlayersRepository {
    return serviceRegistry.get(PlayersRepository);
  }

  updatePlayerCoinsBet(): Promise<void> {
    return this.repository.updatePlayerCoinsBet();
  }

  updatePlayerOptSweepsRules(): Promise<void> {
    return this.repository.updatePlayerOptSweepsRules();
  }

  updatePlayerUsername(userName: string): Promise<void> {
    return this.repository.updatePlayerUsername(userName);
  }

  updateProfilePicture(imageUrl: string | null): Promise<void> {
    return this.repository.updateProfilePicture(imageUrl);
  }

  /**
   * The null default is handed on as it is; the repository then sends no reason.
   */
  deletePlayerAccount(reason: string | null = null): Promise<void> {
    return this.repository.deletePlayerAccount(reason);
  }

  getPlayerInfoById(playerId: string): Promise<PlayerModel> {
    return this.repository.getPlayerInfoById(playerId);
  }
}
