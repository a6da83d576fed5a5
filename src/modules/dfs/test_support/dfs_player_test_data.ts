/*
 * Builds DFS feed models with fixed default values, from a single selection up to a player with
 * markets. The builders nest: testPlayer makes its markets with testMarket, which makes an Over
 * and an Under with testSelection. Extras are spread last and replace whole fields, so passing
 * selections to testMarket drops both default sides.
 */
import type {
  DfsMarketModel,
  DfsPlayerDisplayModel,
  DfsPlayerModel,
  DfsSelectionModel,
} from '../data/models/dfs_feed_models';

export function testSelection(
  id: string,
  name: string,
  extra: Partial<DfsSelectionModel> = {},
): DfsSelectionModel {
  return {
    id,
    name,
    abbrv: null,
    marketId: 1,
    playerId: null,
    playerName: 'LeBron James',
    baseLine: '24.5',
    line: '24.5',
    status: 1,
    price: 1.8,
    manualBetStop: null,
    ...extra,
  };
}

/**
 * Side ids derive from the market id, so m1 holds m1-o and m1-u, while the marketId on both sides
 * stays 1 unless overridden.
 */
export function testMarket(id: string, extra: Partial<DfsMarketModel> = {}): DfsMarketModel {
  return {
    id,
    name: 'Points',
    sport: { id: 2, name: 'Basketball' },
    league: { id: 7, name: 'NBA' },
    event: null,
    player: null,
    suspended: false,
    eventId: 'ev-1',
    eventName: 'Boston Celtics - Los Angeles Lakers',
    eventDate: '2026-12-29T19:30:00Z',
    teams: [
      { id: 't1', name: 'Boston Celtics', home: true, data: { abbrv: 'BOS' } },
      { id: 't2', name: 'Los Angeles Lakers', home: false, data: { abbrv: 'LAL' } },
    ],
    selections: new Map([
      [`${id}-o`, testSelection(`${id}-o`, 'Over 24.5')],
      [`${id}-u`, testSelection(`${id}-u`, 'Under 24.5')],
    ]),
    ...extra,
  };
}

/**
 * The event id is set on the markets, as the player's own event is null; a repeated market id
 * leaves one entry in the map.
 */
export function testPlayer(
  id: string,
  name: string,
  marketIds: readonly string[],
  eventId = 'ev-1',
): DfsPlayerModel {
  return {
    id,
    name,
    logo: null,
    competitorTeamAbbr: null,
    event: null,
    markets: new Map(marketIds.map((marketId) => [marketId, testMarket(marketId, { eventId })])),
  };
}

export function testPlayerDetails(id: string, teamName: string): DfsPlayerDisplayModel {
  return {
    id,
    name: `Player ${id}`,
    logo: `https://cdn.example.com/players/${id}.png`,
    position: 'F',
    teamName,
    competitorTeamAbbr: null,
  };
}
