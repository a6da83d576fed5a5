import Decimal from 'decimal.js';
import { Refused } from '../place_bet/ticket_rules';
import { PICK_MULTIPLIERS } from './dfs_catalogue';
import { type DfsLine, type DfsOffer, type DfsSide, lineText } from './dfs_offer';
import { PLAYERS_WITHOUT_PICTURE } from './dfs_pictures';
import { playerPicturePath, seedDfsCms } from './seed_dfs_cms';

// The rules an entry must meet. A refusal is thrown as `Refused`; its message is what the slip
// shows under the wager field, so it speaks to the player.

/** What the client names of a pick; everything else of a leg is read from the offer. */
export interface WantedPick {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
}

/** One leg of a placed entry, as the offer held it when the entry was taken. */
export interface EntryLeg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly selection: string;
  readonly market: string;
  readonly baseLine: string;
  readonly eventDate: string;
  readonly price: number;
  readonly gamePlayerId: string;
  readonly gamePlayerName: string;
  /** A path under the API; the reply makes it absolute for the asking host. */
  readonly gamePlayerPicture: string | null;
  /** The opponent's abbreviation, as the slip shows it ("VS LAL"). */
  readonly competitorTeamName: string;
  selectionStatus: string;
}

// The slip takes any amount above zero with at most two decimals: one cent is the least entry.
const MIN_ENTRY_CENTS = 1;

/** The payout multiplier for that many picks; refused when the count is not offered. */
export function multiplierFor(picks: number): number {
  const multiplier = PICK_MULTIPLIERS[String(picks)];
  if (multiplier === undefined) {
    throw new Refused('validate_selection:count', `An entry of ${picks} picks is not offered`);
  }
  return multiplier;
}

/** The wager in whole cents. */
export function stakeCents(amount: number): number {
  const cents = new Decimal(amount).times(100);
  if (!cents.isInteger()) throw new Refused('validate_bet:amount', 'Enter the amount in dollars and cents');
  if (cents.lessThan(MIN_ENTRY_CENTS)) {
    throw new Refused('validate_bet:min_wager', 'The entry amount must be at least $0.01');
  }
  return cents.toNumber();
}

function isOpen(line: DfsLine, side: DfsSide): boolean {
  return !line.suspended && side.status === 1 && !side.manualBetStop;
}

function oddsImpact(price: Decimal): Decimal {
  const { minOdds, maxOdds } = seedDfsCms.oddsLimits;
  return price.greaterThanOrEqualTo(minOdds) && price.lessThanOrEqualTo(maxOdds)
    ? new Decimal(1)
    : price.div(2);
}

function legOf(offer: DfsOffer, line: DfsLine, side: DfsSide): EntryLeg {
  const { game, player } = line;
  return {
    eventId: game.id,
    marketId: line.marketId,
    selectionId: side.id,
    selection: side.over ? 'Over' : 'Under',
    market: line.marketName,
    baseLine: lineText(line.line),
    eventDate: offer.eventDate(game),
    price: side.price,
    gamePlayerId: player.id,
    gamePlayerName: player.name,
    gamePlayerPicture: PLAYERS_WITHOUT_PICTURE.has(player.id) ? null : playerPicturePath(player.id),
    competitorTeamName: game.teams[player.side === 0 ? 1 : 0].abbrv,
    selectionStatus: 'Open',
  };
}

/**
 * The entry's legs as the offer holds them now, and the product of their odds impacts. Each pick
 * must be offered, open and on a game not yet started; a player line takes one side per entry.
 */
export function legsFromOffer(
  offer: DfsOffer,
  picks: readonly WantedPick[],
  now: number,
): { legs: EntryLeg[]; impact: Decimal } {
  const legs: EntryLeg[] = [];
  const takenLines = new Set<DfsLine>();
  let impact = new Decimal(1);
  for (const pick of picks) {
    if (legs.some((leg) => leg.selectionId === pick.selectionId)) {
      throw new Refused('validate_selection:repeated', 'A pick is in the entry twice');
    }
    const found = offer.findSide(pick.selectionId);
    if (found === undefined || found.line.game.id !== pick.eventId || found.line.marketId !== pick.marketId) {
      throw new Refused('validate_selection:not_found', 'A pick is no longer offered');
    }
    const { line, side } = found;
    if (takenLines.has(line)) {
      throw new Refused(
        'validate_selection:both_sides',
        `Pick More or Less for ${line.player.name}'s ${line.marketName}, not both`,
      );
    }
    takenLines.add(line);
    if (offer.startsAt(line.game) <= now) {
      throw new Refused('validate_selection:started', `${line.player.name}'s game has already started`);
    }
    if (!isOpen(line, side)) throw new Refused('validate_selection:suspended', 'A pick is suspended');
    legs.push(legOf(offer, line, side));
    impact = impact.times(oddsImpact(new Decimal(side.price)));
  }
  if (new Set(legs.map((leg) => leg.eventId)).size < 2) {
    throw new Refused('validate_selection:one_event', 'Picks must come from at least 2 different events');
  }
  return { legs, impact };
}

/** Wager × multiplier × odds impact, in whole cents, halves away from zero. */
export function possibleWinCents(stake: number, multiplier: number, impact: Decimal): number {
  return new Decimal(stake)
    .times(multiplier)
    .times(impact)
    .toDecimalPlaces(0, Decimal.ROUND_HALF_UP)
    .toNumber();
}
