import { providerFamily, select } from '@/core/providers';
import type { BetModel } from '../data/models/bet_model';
import { type BetSlipModel, SINGLE_SLIP } from '../data/models/bet_slip_model';
import { isSameGameParlay } from '../services/same_game_parlay/sgp_state_model';
import { betBoostPercent } from '../utils/slip_math';
import { betSlipProvider } from './bet_slip_provider';
import { sameGameParlayProvider } from './same_game_parlay/same_game_parlay_provider';

// Parts of the slip that single views follow, so a price move or a keystroke in one bet wakes only
// the views whose part changed.

/** An amount coupon pays the stake; a boost coupon leaves it to the player. */
export function isBetStakeFixedByCoupon(bet: BetModel): boolean {
  return bet.couponPaysStake ?? (bet.couponId !== undefined && bet.boostPercent === undefined);
}

export function isParlayStakeFixedByCoupon(slip: BetSlipModel): boolean {
  return slip.parlayCouponPaysStake ?? (slip.parlayCouponId !== undefined && slip.boostPercent === undefined);
}

/** The slip's daily-pick boost as its checkbox sees it. */
type SlipBoostOffer = 'none' | 'offered' | 'applied';

function slipBoostOffer(slip: BetSlipModel): SlipBoostOffer {
  if (slip.boostPercent === undefined || !(slip.boostPercent > 0) || slip.parlayCouponId !== undefined) {
    return 'none';
  }
  return slip.useBoost === true ? 'applied' : 'offered';
}

export const slipBoostOfferProvider = select(betSlipProvider, slipBoostOffer);

/**
 * The boost a single bet is paid with, which is the one its row shows; parlay legs show none (the
 * summary carries the parlay's boost).
 */
export const betShownBoostProvider = providerFamily(
  (ref, selectionId: string): number | undefined => {
    const slip = ref.watch(betSlipProvider);
    if (slip.type !== SINGLE_SLIP) return undefined;
    const bet = slip.bets.find((candidate) => candidate.selectionId === selectionId);
    const percent = bet === undefined ? undefined : betBoostPercent(slip, bet);
    return percent !== undefined && percent > 0 ? percent : undefined;
  },
  { autoDispose: true },
);

export const sgpActiveProvider = select(sameGameParlayProvider, isSameGameParlay);

/** The combined price; the parlay's odds and payout follow it. */
export const sgpOddProvider = select(sameGameParlayProvider, (sgp) => sgp.odd);

export const slipTypeProvider = select(betSlipProvider, (slip) => slip.type);

/** The selection ids in slip order, joined: a list re-renders when bets come, go or move, not on prices. */
export const slipBetKeysProvider = select(betSlipProvider, (slip) =>
  slip.bets.map((bet) => bet.selectionId).join('\u0000'),
);

export const selectedWagerIndexProvider = select(betSlipProvider, (slip) => slip.selectedWagerBetIndex);

/** One bet of the slip by its selection id; the same record until that bet changes. */
export const slipBetProvider = providerFamily(
  (ref, selectionId: string) =>
    ref.watch(betSlipProvider).bets.find((bet) => bet.selectionId === selectionId),
  { autoDispose: true },
);
