import { Notifier, notifierProvider } from '@/core/providers';
import type { UserInfoModel } from '@/modules/player/user_login/data/models/user_info_model';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';

export const SPORTSBOOK_ROUTE = '/sportsbook';
export const MINI_GAMES_ROUTE = '/mini-games';

/** Players of the games orientation land on the mini games; everyone else on the sportsbook. */
export function getInitialRoute(user: UserInfoModel | null): string {
  return user?.appOrientation === 'games' ? MINI_GAMES_ROUTE : SPORTSBOOK_ROUTE;
}

/** The route a player lands on; follows the player record, so "/" leads elsewhere after a change. */
export class InitialRouteProvider extends Notifier<string> {
  build(): string {
    return getInitialRoute(this.ref.watch(userInfoProvider));
  }
}

export const initialRouteProvider = notifierProvider(() => new InitialRouteProvider());
