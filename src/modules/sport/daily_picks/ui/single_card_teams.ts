import type { DailyPickModel } from '@/modules/sport/picks';
import { PickSelectionModel } from '@/modules/sport/picks';

/** The two sides of a single pick's event, in the order the card shows them, with their legs. */
interface SingleCardTeams {
  /** Shown first (the column headed "1"): the away team on an inverted listing. */
  readonly teamA: string | undefined;
  readonly teamB: string | undefined;
  readonly legA: PickSelectionModel | undefined;
  readonly legB: PickSelectionModel | undefined;
  readonly drawLeg: PickSelectionModel | undefined;
}

const SEPARATOR = ' vs ';

function legNaming(legs: readonly PickSelectionModel[], name: string | undefined) {
  if (name === undefined || name === '') return undefined;
  return legs.find((leg) => leg.selectionName?.includes(name) === true);
}

/**
 * Splits the first leg's event at " vs ": the home side is the first part. On an inverted listing
 * the away side comes first, so it heads the first column and gets the leg that names it.
 */
export function singleCardTeams(pick: DailyPickModel): SingleCardTeams {
  const legs = pick.selections ?? [];
  const first = legs[0];
  const event = first?.event;
  let teamA: string | undefined;
  let teamB: string | undefined;
  if (event !== undefined) {
    const at = event.indexOf(SEPARATOR);
    const home = at < 0 ? event : event.slice(0, at);
    const away = at < 0 ? event : event.slice(at + SEPARATOR.length);
    const inverted = first !== undefined && PickSelectionModel.invertTeams(first);
    teamA = inverted ? away : home;
    teamB = inverted ? home : away;
  }
  return {
    teamA,
    teamB,
    legA: legNaming(legs, teamA),
    legB: legNaming(legs, teamB),
    drawLeg: legNaming(legs, 'Draw'),
  };
}

/** The leg's live copy: the first leg anywhere in the picks with its selection id. */
export function liveLegOf(
  picks: readonly DailyPickModel[] | undefined,
  selectionId: string | undefined,
): PickSelectionModel | undefined {
  if (picks === undefined || selectionId === undefined) return undefined;
  for (const pick of picks) {
    const leg = pick.selections?.find((candidate) => candidate.selectionId === selectionId);
    if (leg !== undefined) return leg;
  }
  return undefined;
}

/** What a leg's button shows: its live price, the boosted one, and whether it can be taken. */
interface LegPrices {
  readonly price: number | undefined;
  readonly boostedPrice: number | undefined;
  readonly isDisabled: boolean;
}

/** A leg not in the state is open; one that is suspended or never priced is not. */
export function legPrices(live: PickSelectionModel | undefined, boostPercent: number | undefined): LegPrices {
  const price = live?.updatedPrice;
  const isDisabled = live !== undefined && (live.isSuspended === true || price === undefined);
  const boostedPrice =
    price === undefined ? undefined : boostPercent === undefined ? price : price * (1 + boostPercent / 100);
  return { price, boostedPrice, isDisabled };
}
