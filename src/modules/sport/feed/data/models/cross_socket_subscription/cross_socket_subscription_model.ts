import type { SportsbookType } from '../sportsbook_type';
import type { CrossSocketLeagueModel } from './cross_socket_league_model';

/** A sport of one feed whose live view also shows leagues of other feeds. */
interface CrossSocketSubscriptionModel {
  readonly sportId: string;
  readonly sportName: string;
  readonly regionId: string;
  readonly regionName: string;
  readonly sportsbookType: SportsbookType;
  readonly leagues: readonly CrossSocketLeagueModel[];
}

// The e-basketball live view also shows the sport feed's international league.
const CROSS_SOCKET_SUBSCRIPTIONS: readonly CrossSocketSubscriptionModel[] = [
  {
    sportId: '32',
    sportName: 'eBasketball',
    regionId: '248',
    regionName: 'International',
    sportsbookType: 'eSport',
    leagues: [{ leagueId: '38374', sportId: '2', regionId: '248', sportsbookType: 'sport', position: 999 }],
  },
];

export const CrossSocketSubscriptions = {
  all: CROSS_SOCKET_SUBSCRIPTIONS,

  getConfigForSport(sportId: string): CrossSocketSubscriptionModel | undefined {
    return CROSS_SOCKET_SUBSCRIPTIONS.find((entry) => entry.sportId === sportId);
  },

  /** A new list of every configured league, in order. */
  getAllCrossSocketLeagues(): CrossSocketLeagueModel[] {
    return CROSS_SOCKET_SUBSCRIPTIONS.flatMap((entry) => entry.leagues);
  },
} as const;
