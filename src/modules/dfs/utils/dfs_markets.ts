import type { DfsBetModel } from '../data/models/dfs_bet_slip_model';
import type { DfsCmsModel } from '../data/models/dfs_cms_model';
import type {
  DfsEventModel,
  DfsEventTeamModel,
  DfsMarketModel,
  DfsSelectionModel,
} from '../data/models/dfs_feed_models';

/** The sportsbook translation of a key, or the key itself. */
export type TryTranslate = (key: string) => string;

/** "DFS:<sport>:<market>" when the sportsbook translates it, else the market name. */
export function translateMarket(
  sportName: string | null,
  marketName: string,
  tryTranslate: TryTranslate,
): string {
  if (sportName === null) return marketName;
  const key = `DFS:${sportName}:${marketName}`;
  const translated = tryTranslate(key);
  return translated === key ? marketName : translated;
}

export function marketTranslatedName(market: DfsMarketModel, tryTranslate: TryTranslate): string {
  return translateMarket(market.sport?.name ?? null, market.name, tryTranslate);
}

/**
 * The sides a market may offer. With odds limits present and switched off every side counts;
 * otherwise only open sides not stopped by the operator, priced within the limits when they are on.
 */
export function activeSelections(market: DfsMarketModel, cms: DfsCmsModel | null): DfsSelectionModel[] {
  const selections = market.selections;
  if (selections === null || selections.size === 0) return [];
  const limits = cms?.oddsLimits ?? null;
  if (limits !== null && !limits.enableOddsLimit) return [...selections.values()];
  const out: DfsSelectionModel[] = [];
  for (const selection of selections.values()) {
    if (selection.manualBetStop === true || selection.status !== 1) continue;
    if (limits !== null) {
      const price = selection.price;
      if (price === null || price < limits.minOdds || price > limits.maxOdds) continue;
    }
    out.push(selection);
  }
  return out;
}

export function mainBaseLine(market: DfsMarketModel, cms: DfsCmsModel | null): string {
  return activeSelections(market, cms)[0]?.baseLine ?? '---';
}

export function isInBetSlip(market: DfsMarketModel, bets: readonly DfsBetModel[]): boolean {
  return bets.some(
    (bet) =>
      bet.playerId === market.player?.id && bet.eventId === market.event?.id && bet.marketId === market.id,
  );
}

/** The More side (name with "Over") and the Less side ("Under") among the active ones. */
export function moreAndLess(active: readonly DfsSelectionModel[]): {
  readonly more: DfsSelectionModel | undefined;
  readonly less: DfsSelectionModel | undefined;
} {
  return {
    more: active.find((selection) => selection.name.includes('Over')),
    less: active.find((selection) => selection.name.includes('Under')),
  };
}

/** One player prop per market of every player of every event, with its event and player filled in. */
export function getFlatPlayersMarketsFromEvents(events: readonly DfsEventModel[]): DfsMarketModel[] | null {
  const out: DfsMarketModel[] = [];
  for (const event of events) {
    if (event.players === null) continue;
    const summary = { id: event.id, name: event.name, date: event.date };
    for (const [playerId, player] of event.players) {
      if (player.markets === null) continue;
      for (const market of player.markets.values()) {
        out.push({
          ...market,
          sport: event.sport,
          league: event.league,
          event: summary,
          player: {
            id: playerId,
            name: player.name,
            logo: null,
            position: null,
            teamName: null,
            competitorTeamAbbr: null,
          },
        });
      }
    }
  }
  return out.length === 0 ? null : out;
}

export function calculateCompetitorTeamAbbrByTeams(
  teamName: string | null | undefined,
  teams: readonly DfsEventTeamModel[] | null | undefined,
): string | null {
  if (teamName == null || teams == null) return null;
  return teams.find((team) => team.name !== teamName)?.data?.abbrv ?? null;
}

export function calculateCompetitorTeamAbbrByEvents(
  eventId: string | null | undefined,
  teamName: string | null | undefined,
  events: readonly DfsEventModel[] | null | undefined,
): string | null {
  if (eventId == null || teamName == null || events == null) return null;
  const event = events.find((candidate) => candidate.id === eventId);
  return calculateCompetitorTeamAbbrByTeams(teamName, event?.teams);
}

/** Markets that can be picked: not suspended and with an active side. The event's state plays no part. */
export function filterActiveMarkets(
  markets: readonly DfsMarketModel[] | null,
  cms: DfsCmsModel | null,
): DfsMarketModel[] | null {
  if (markets === null) return null;
  return markets.filter((market) => market.suspended !== true && activeSelections(market, cms).length > 0);
}

/** "player:market:event", the key the featured props are subscribed and matched under. */
export function featuredKey(playerId: string, marketId: string, eventId: string): string {
  return `${playerId}:${marketId}:${eventId}`;
}
