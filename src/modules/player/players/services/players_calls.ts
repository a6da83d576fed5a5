import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PlayersService } from './players_service';

export type PlayersCalls = Pick<
  PlayersService,
  | 'updatePlayerCoinsBet'
  | 'updatePlayerOptSweepsRules'
  | 'updatePlayerUsername'
  | 'updateProfilePicture'
  | 'deletePlayerAccount'
  | 'getPlayerInfoById'
>;

/** The players calls other features make; looked up on each use, as tests and sign-out swap the service. */
export function playersCalls(): PlayersCalls {
  return serviceRegistry.get(PlayersService);
}
