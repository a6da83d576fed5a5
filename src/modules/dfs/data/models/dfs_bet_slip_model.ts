import type { Dollars } from '@/core/money/money';
import type { DfsMarketModel, DfsSelectionModel } from './dfs_feed_models';

/** One More/Less pick of the DFS slip. */
export interface DfsBetModel {
  readonly sportId: string;
  readonly regionId: string;
  readonly leagueId: string;
  readonly leagueName: string | null;
  readonly eventId: string;
  readonly eventName: string;
  readonly eventDate: string | null;
  readonly eventIsLive: boolean | null;
  readonly playerId: string;
  readonly playerName: string;
  readonly playerLogo: string;
  readonly marketId: string;
  readonly marketName: string;
  /** Identifies the pick within the slip. */
  readonly selectionId: string;
  readonly selectionName: string;
  readonly line: string;
  readonly baseLine: string;
  readonly n: number | null;
  readonly price: number;
  /** None when the pick is made; set by feed updates. */
  readonly suspended: boolean | null;
  readonly market: DfsMarketModel;
  readonly competitorTeamAbbr: string | null;
}

export interface DfsBetSlipModel {
  readonly bets: readonly DfsBetModel[];
  /** Dollars; none until typed. */
  readonly wager: Dollars | null;
  readonly error: string | null;
  readonly ticketId: string | null;
}

export const EMPTY_DFS_BET_SLIP: DfsBetSlipModel = Object.freeze({
  bets: Object.freeze([]) as readonly DfsBetModel[],
  wager: null,
  error: null,
  ticketId: null,
});

/** More is the side named "Over"; every other pick shows as Less. */
export function isOverSelection(bet: Pick<DfsBetModel, 'selectionName'>): boolean {
  return bet.selectionName.includes('Over');
}

export function playerInitials(playerName: string): string {
  return playerName
    .trim()
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => (word[0] ?? '').toUpperCase())
    .join('');
}

/** The pick a selection of a market makes; `marketName` is the market's translated name. */
export function dfsBetFromSelection(
  selection: DfsSelectionModel,
  market: DfsMarketModel,
  marketName: string,
): DfsBetModel {
  return {
    sportId: market.sport === null ? '' : String(market.sport.id),
    regionId: '1',
    leagueId: market.league === null ? '' : String(market.league.id),
    leagueName: market.league?.name ?? null,
    eventId: market.event?.id ?? '',
    eventName: market.event?.name ?? '',
    eventDate: market.event?.date ?? null,
    eventIsLive: null,
    playerId: market.player?.id ?? '',
    playerName: market.player?.name ?? '',
    playerLogo: market.player?.logo ?? '',
    marketId: String(selection.marketId),
    marketName,
    selectionId: selection.id,
    selectionName: selection.name,
    line: selection.line,
    baseLine: selection.baseLine,
    n: null,
    price: selection.price ?? 0,
    suspended: null,
    market,
    competitorTeamAbbr: market.player?.competitorTeamAbbr ?? null,
  };
}
