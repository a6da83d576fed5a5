import { exactMinus, exactProduct } from '@/core/money/exact';
import {
  isPlaced,
  type PlaceBetSelectionResponseModel,
  type PlacedBetModel,
} from './place_bet_response_model';
import { type BetForPlacing, SINGLE_TICKET, type SlipForPlacing } from './slip_for_placing';

interface ApplyResultsOptions {
  /** The slip's boost multiplier (1 without a boost); single payouts use it. */
  readonly boostMultiplier: number;
  /** Shown on a refused single ticket that came without a text. */
  readonly placePickError: string;
}

function payoutOf(stake: number | null | undefined, price: number, multiplier: number): number {
  if (stake == null) return 0;
  return exactProduct([stake, price, multiplier]);
}

// Records that keep the coupon's kind say so; otherwise a coupon without a boost is one that pays.
function paysStakeByCoupon(bet: BetForPlacing): boolean {
  return bet.couponPaysStake ?? (bet.couponId != null && bet.boostPercent == null);
}

function firstFor<T extends { readonly selectionId: string | null }>(
  entries: readonly T[] | null,
  selectionId: string,
): T | undefined {
  return entries?.find((entry) => entry.selectionId === selectionId);
}

function parlayBets<B extends BetForPlacing>(
  bets: readonly B[],
  placed: readonly PlacedBetModel[] | null,
): B[] {
  return bets.map((bet) => {
    const entry = firstFor(placed, bet.selectionId);
    if (entry === undefined) return bet;
    const price = entry.price ?? bet.price;
    return { ...bet, price, payout: payoutOf(bet.stake, price, 1) };
  });
}

function singleBets<B extends BetForPlacing>(
  bets: readonly B[],
  results: readonly PlaceBetSelectionResponseModel[],
  options: ApplyResultsOptions,
): B[] {
  return bets.map((bet) => {
    const result = firstFor(results, bet.selectionId);
    if (result === undefined) return bet;
    const price = result.bets?.[0]?.price ?? bet.price;
    let payout = payoutOf(bet.stake, price, options.boostMultiplier);
    // A coupon that pays the stake: the stake is not part of the win.
    if (paysStakeByCoupon(bet) && bet.stake != null) {
      payout = exactMinus(payout, bet.stake);
    }
    const error = isPlaced(result) ? undefined : (result.error ?? options.placePickError);
    return { ...bet, price, payout, ticketId: result.ticketId ?? undefined, error };
  });
}

/**
 * The slip with the server's answer written in: ticket ids, accepted prices, new payouts and
 * per-ticket errors, matched by selection id; unset fields are left undefined, as the slip keeps
 * them. No results leaves the slip as it is.
 */
export function applyPlaceBetResults<B extends BetForPlacing, S extends SlipForPlacing<B>>(
  slip: S,
  results: readonly PlaceBetSelectionResponseModel[] | null,
  options: ApplyResultsOptions,
): S {
  const first = results?.[0];
  if (results == null || first === undefined) return slip;
  if (slip.type === SINGLE_TICKET) return { ...slip, bets: singleBets(slip.bets, results, options) };
  return {
    ...slip,
    bets: parlayBets(slip.bets, first.bets),
    parlayTicketId: first.ticketId ?? undefined,
    parlayError: first.error ?? undefined,
  };
}
