import type { DfsMarketModel, DfsPlayerDisplayModel, DfsPlayerModel } from '../data/models/dfs_feed_models';
import { calculateCompetitorTeamAbbrByTeams } from './dfs_markets';

/**
 * A search answer as one card per market: each market carries its event and a player summary of only
 * the id and name, until the player details complete it.
 */
export function flatPlayersMarkets(players: readonly DfsPlayerModel[]): DfsMarketModel[] {
  const out: DfsMarketModel[] = [];
  for (const player of players) {
    if (player.markets === null) continue;
    for (const market of player.markets.values()) {
      out.push({
        ...market,
        event: { id: market.eventId ?? '', name: market.eventName ?? '', date: market.eventDate ?? '' },
        player: {
          id: player.id,
          name: player.name,
          logo: null,
          position: null,
          teamName: null,
          competitorTeamAbbr: null,
        },
      });
    }
  }
  return out;
}

/** The distinct player ids of the cards, in first-seen order. */
export function searchPlayerIds(markets: readonly DfsMarketModel[]): string[] {
  const ids = new Set<string>();
  for (const market of markets) if (market.player !== null) ids.add(market.player.id);
  return [...ids];
}

/** Each card whose player has details gets its picture, position, team and the opponent's abbreviation. */
export function withPlayerDetails(
  markets: readonly DfsMarketModel[],
  details: ReadonlyMap<string, DfsPlayerDisplayModel>,
  /** The opponent's abbreviation for a card; by default read from the card's own teams. */
  opponentAbbr: (market: DfsMarketModel, teamName: string | null) => string | null = (market, teamName) =>
    calculateCompetitorTeamAbbrByTeams(teamName, market.teams),
): DfsMarketModel[] {
  return markets.map((market) => {
    const found = market.player === null ? undefined : details.get(market.player.id);
    if (found === undefined || market.player === null) return market;
    return {
      ...market,
      player: {
        id: market.player.id,
        name: market.player.name,
        logo: found.logo,
        position: found.position,
        teamName: found.teamName,
        competitorTeamAbbr: opponentAbbr(market, found.teamName),
      },
    };
  });
}
