/*
 * Turns a slip into the body of a place-bet request. The slip type decides the shape: a single
 * slip gives one ticket per bet, with that bet's stake, coupon and boost, while any other type
 * gives one ticket holding all the bets and using the slip's parlay fields. Both paths take the
 * common fields from `ticketData` and then put their selections into a copy of it.
 */
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { SportsbookTypes } from '@/modules/sport/feed';
import {
  type PlaceBetModel,
  type PlaceBetRequestModel,
  type PlaceBetSelectionModel,
  type PlaceSingleBetRequestModel,
  placeBetSelection,
  placedBetNames,
  SGP_BUILDER,
} from './place_bet_request_model';
import { type BetForPlacing, SINGLE_TICKET, type SlipForPlacing } from './slip_for_placing';

export interface PlaceBetOptions {
  readonly mode: CurrencyMode;
  readonly acceptOddChanges: boolean;
  /** Sent as one builder-priced ticket; only a parlay slip reads it. */
  readonly sameGameParlay: boolean;
}

export class EmptySlipError extends Error {
  constructor() {
    super('Cannot place a slip without bets');
    this.name = 'EmptySlipError';
  }
}

/**
 * An unset switch counts as off, and a percent of 0 counts as no boost.
 */
function hasBoost(useBoost: boolean | null | undefined, boostPercent: number | null | undefined): boolean {
  return useBoost === true && boostPercent != null && boostPercent > 0;
}

/**
 * `selections` starts empty here; the callers must replace it, or the ticket goes out without its
 * bets.
 */
function ticketData(
  ticketType: number,
  options: PlaceBetOptions,
  dailyPickId: number | null,
  couponId: string | null,
  amount: number,
  sameGameParlay: boolean,
): PlaceBetModel {
  return {
    acceptOddChanges: options.acceptOddChanges,
    ticketType,
    amount,
    bonusWallet: false,
    currency: options.mode === 'virtual' ? 'CNS' : 'SWP',
    // A coupon-paid pick never carries a daily-pick boost.
    dailyPickId: couponId === null ? dailyPickId : null,
    playerCouponId: couponId,
    selections: [],
    betBuilder: sameGameParlay ? SGP_BUILDER : null,
  };
}

/**
 * `inBuilder` must agree with the ticket's own `betBuilder`, so both callers derive the two from
 * the same flag.
 */
function placeBetSelectionOf(bet: BetForPlacing, inBuilder: boolean): PlaceBetSelectionModel {
  return placeBetSelection({
    ...placedBetNames(bet),
    regionId: bet.regionId,
    baseLine: bet.baseLine ?? null,
    betBuilder: inBuilder ? 1 : 0,
    isLive: bet.eventIsLive ?? false,
    gamePlayerId: null,
    gamePlayerName: null,
    gamePlayerImageUrl: null,
    competitorTeamName: null,
  });
}

function singleTickets(slip: SlipForPlacing, options: PlaceBetOptions): PlaceSingleBetRequestModel[] {
  return slip.bets.map((bet) => {
    // The switch belongs to the slip, the percent to the bet: with the boost on, a bet at 10
    // percent sends its daily pick id and one without a percent sends null.
    const dailyPickId = hasBoost(slip.useBoost, bet.boostPercent) ? (bet.dailyPickId ?? null) : null;
    // An unset stake is sent as 0, not refused here.
    const data = ticketData(slip.type, options, dailyPickId, bet.couponId ?? null, bet.stake ?? 0, false);
    return { selectionId: bet.selectionId, data: { ...data, selections: [placeBetSelectionOf(bet, false)] } };
  });
}

function parlayTicket(slip: SlipForPlacing, options: PlaceBetOptions): PlaceSingleBetRequestModel {
  // A same-game parlay goes out under the single ticket type even with several selections; the
  // builder fields are what set it apart.
  const ticketType = options.sameGameParlay ? SINGLE_TICKET : slip.type;
  const dailyPickId = hasBoost(slip.useBoost, slip.boostPercent) ? (slip.dailyPickId ?? null) : null;
  const data = ticketData(
    ticketType,
    options,
    dailyPickId,
    slip.parlayCouponId ?? null,
    slip.parlayStake,
    options.sameGameParlay,
  );
  const selections = slip.bets.map((bet) => placeBetSelectionOf(bet, options.sameGameParlay));
  // The ticket covers several selections, so none can identify it and the id is null.
  return { selectionId: null, data: { ...data, selections } };
}

/** The request body for a slip; throws `EmptySlipError` for a slip without bets. No I/O. */
export function generatePlaceBetRequest(
  slip: SlipForPlacing,
  options: PlaceBetOptions,
): PlaceBetRequestModel {
  // The first bet also supplies the provider type for the whole request.
  const first = slip.bets[0];
  if (first === undefined) throw new EmptySlipError();
  const isSingle = slip.type === SINGLE_TICKET;
  const bets = isSingle ? singleTickets(slip, options) : [parlayTicket(slip, options)];
  // Repeats the choice made in `parlayTicket`, so the request and its ticket carry the same type;
  // a single slip ignores `sameGameParlay`.
  const ticketType = isSingle || !options.sameGameParlay ? slip.type : SINGLE_TICKET;
  return {
    ticketType,
    bets,
    betType: null,
    sportsbookProviderType: SportsbookTypes.providerType(first.sportsbookType),
  };
}
