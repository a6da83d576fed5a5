import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { Notifier, notifierProvider } from '@/core/providers';

export const SPORTSBOOK_ROUTE = '/sportsbook';
export const MINI_GAMES_ROUTE = '/mini-games';

/** Players of the games orientation land on the mini games; everyone else on the sportsbook. */
function getInitialRoute(user: Pick<SignedInPlayer, 'appOrientation'> | null): string {
  return user?.appOrientation === 'games' ? MINI_GAMES_ROUTE : SPORTSBOOK_ROUTE;
}

/** The route a player lands on; follows the player record, so "/" leads elsewhere after a change. */
class InitialRouteProvider extends Notifier<string> {
  build(): string {
    return getInitialRoute(this.ref.watch(signedInPlayerProvider));
  }
}

export const initialRouteProvider = notifierProvider(() => new InitialRouteProvider());
