import type { AEvent, ATeam } from '@/modules/sport/feed';
import { childOf, entriesOf, isInvert, isLevel } from '@/modules/sport/feed';

/** The three-way market: home, draw, away; its second team is the third selection. */
const THREE_WAY_MARKET_ID = '1';

/** The two teams of a promo event as the cards show them, left then right, with their selections. */
interface PromoTeams {
  /** The away team is shown first (left). */
  readonly isInverted: boolean;
  /** The raw market under the market id. */
  readonly market: unknown;
  /** The market's raw selections by id, in the feed's order. */
  readonly selections: ReadonlyMap<string, unknown> | undefined;
  readonly firstTeam: ATeam | undefined;
  readonly secondTeam: ATeam | undefined;
  readonly firstSelection: unknown;
  readonly secondSelection: unknown;
}

const NO_TEAMS: PromoTeams = Object.freeze({
  isInverted: false,
  market: undefined,
  selections: undefined,
  firstTeam: undefined,
  secondTeam: undefined,
  firstSelection: undefined,
  secondSelection: undefined,
});

/**
 * Orders the teams by the region's display rule and picks the selection of each: the home side is
 * the market's first selection, the away side its second (its third on the three-way market).
 * A market without enough selections leaves the missing ones none.
 */
export function promoTeamsOf(event: AEvent | undefined, marketId: string | undefined): PromoTeams {
  if (event === undefined) return NO_TEAMS;
  const isInverted = isInvert(event.regionId, event.sportId);
  const firstTeam = isInverted ? event.awayTeam : event.homeTeam;
  const secondTeam = isInverted ? event.homeTeam : event.awayTeam;
  const market = marketId === undefined ? undefined : event.markets.get(marketId);
  const rawSelections = childOf(market, 'selections');
  const selections = isLevel(rawSelections) ? new Map(entriesOf(rawSelections)) : undefined;
  const values = selections === undefined ? [] : [...selections.values()];
  const awayPosition = marketId === THREE_WAY_MARKET_ID ? 2 : 1;
  const home = values[0];
  const away = values[awayPosition];
  return Object.freeze({
    isInverted,
    market,
    selections,
    firstTeam,
    secondTeam,
    firstSelection: isInverted ? away : home,
    secondSelection: isInverted ? home : away,
  });
}
