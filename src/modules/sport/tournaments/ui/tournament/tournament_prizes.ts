import type { TournamentModel, TournamentRewardItemModel } from '../../data/models/tournament_model';
import { shownReward, type TournamentPrize } from '../tournaments_list/tournament_card';

/** One place of the prize table with the prize it shows. */
export interface PlacePrize {
  /** The place as the record keys it: "1", "2", … or a range such as "11-20". */
  readonly place: string;
  /** Empty for a podium place that pays nothing. */
  readonly icon: string;
  /** None for a podium place that pays nothing. */
  readonly amount: TournamentPrize | null;
}

export interface PrizeTable {
  /** Places 1 to 3 as they stand in the record, shown whatever their amount. */
  readonly top: readonly PlacePrize[];
  /** Every other place that pays something, in the record's order. */
  readonly others: readonly PlacePrize[];
}

const TOP_PLACES = new Set(['1', '2', '3']);

function entries(tournament: TournamentModel | null): [string, TournamentRewardItemModel | null][] {
  const items = tournament?.rewards?.rewardItems;
  return items == null ? [] : Object.entries(items);
}

function placePrize(place: string, item: TournamentRewardItemModel | null): PlacePrize | null {
  const reward = shownReward(item);
  return reward === null ? null : { place, ...reward };
}

const pays = (prize: PlacePrize) => prize.amount !== null && !prize.amount.isZero();

/** The leaderboard tab's prizes: the podium apart, then the places that pay. */
export function prizeTable(tournament: TournamentModel | null): PrizeTable {
  const top: PlacePrize[] = [];
  const others: PlacePrize[] = [];
  for (const [place, item] of entries(tournament)) {
    if (TOP_PLACES.has(place)) {
      // A podium place without any prize still holds its card, with no amount.
      top.push(placePrize(place, item) ?? { place, icon: '', amount: null });
    } else {
      const prize = placePrize(place, item);
      if (prize !== null && pays(prize)) others.push(prize);
    }
  }
  return { top, others };
}

/** The rules sheet's prize pool: every place that pays something, in the record's order. */
export function paidPlaces(tournament: TournamentModel | null): PlacePrize[] {
  return entries(tournament)
    .map(([place, item]) => placePrize(place, item))
    .filter((prize): prize is PlacePrize => prize !== null && pays(prize));
}

/**
 * A place with its English ordinal ending: 1st, 2nd, 3rd, 4th, 11th–13th, 21st, 22nd, 23rd, 101st.
 * A range ("11-20") takes the ending of its last number; a key that ends in no number takes "th".
 */
export function placeWithEnding(place: string): string {
  const digits = /(\d+)$/.exec(place)?.[1];
  if (digits === undefined) return `${place}th`;
  const n = Number(digits.slice(-2));
  if (n >= 11 && n <= 13) return `${place}th`;
  const last = n % 10;
  if (last === 1) return `${place}st`;
  if (last === 2) return `${place}nd`;
  if (last === 3) return `${place}rd`;
  return `${place}th`;
}
