/**
 * The sportsbook settings as the back end answers "/lsports/settings": everything under "result",
 * the market groups as one JSON text, top-event competitors as a JSON text with capitalised keys,
 * sport ids in the vendor's numbering (6046 football, 48242 basketball, 131506 American football,
 * 35232 ice hockey, 54094 tennis). Like the real one it leaves out or nulls what it has no value for.
 */

import { CATALOGUE, type FeedModel } from '../../feed';
import { topEventSettingsEntries } from './top_events';

function sidesOf(leagueName: string): string[] {
  for (const sport of CATALOGUE)
    for (const region of sport.regions)
      for (const league of region.leagues) if (league.name === leagueName) return [...league.sides];
  return [];
}

const marketGroups = {
  '1': [
    { name: 'popular', title: 'Popular', markets: [1, 2, 3, 52] },
    { name: 'goals', title: 'Goals', markets: [2, 101, 102, 21] },
    { name: 'halves', title: 'Halves', markets: [41, 42, 282] },
    { name: 'sgp', title: 'Same Game Parlay', markets: [1, 2, 3] },
  ],
  '2': [
    { name: 'popular', title: 'Popular', markets: [226, 28, 342] },
    { name: 'quarters', title: 'Quarters', markets: ['64', '21', '45'] },
    { name: 'sgp', title: 'Same Game Parlay', markets: [226, 28, 342] },
  ],
  '16': [{ name: 'sgp', title: 'Same Game Parlay', markets: [226, 28, 342] }],
  '4': [{ name: 'popular', title: 'Popular', markets: [226, 28, 342] }],
  '5': [],
};

/** The market rules of the settings: outright markets, display kinds and market groups. */
export const SPORTSBOOK_MARKET_RULES = {
  outrightMarketsConfig: {
    'Premier Division': { marketId: 7, marketName: 'Outright Winner' },
    ' National Pro Basketball ': { marketId: 7 },
    'Pro Football League': { marketId: 7, marketName: null },
  },
  marketsDisplay: [
    { marketId: 1, display: 'MatchWinner' },
    { marketId: 2, display: 'UnderOver' },
    { marketId: 3, display: 'HandicapMarket2Way' },
    { marketId: 52, display: 'MatchWinner' },
    { marketId: 226, display: 'MatchWinner' },
    { marketId: 28, display: 'UnderOver' },
    { marketId: 342, display: 'HandicapMarket2Way' },
    { marketId: 7, display: 'Outright' },
  ],
  sportSetup: { marketGroups: JSON.stringify(marketGroups) },
};

export interface BlockedSelection {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

/** The one selection the settings block: the last of the first top event's first market. */
export function blockedSelectionsOf(model: FeedModel): BlockedSelection[] {
  const first = model.topEvents()[0]?.event;
  const market = first?.markets[0];
  const blocked = market?.selections.at(-1);
  return first && market && blocked
    ? [{ eventId: first.id, marketId: market.id, selectionId: blocked.id }]
    : [];
}

/** The reply body. Top events, blocked selections and whitelists follow the feed's offer. */
export function seedSportsbookSettings(model: FeedModel): Record<string, unknown> {
  const topEvents: unknown[] = topEventSettingsEntries(model);
  return {
    result: {
      blockedSelections: blockedSelectionsOf(model),
      // Every entry a pairing with both sides, so the client builds each of them.
      topEvents,
      ...SPORTSBOOK_MARKET_RULES,
      whitelistedTeams: {
        // Two sides of the league's eight are left out, so the filter has something to do.
        'Premier Division': sidesOf('Premier Division').slice(0, 6),
        'Pro Football League': [],
      },
    },
  };
}
