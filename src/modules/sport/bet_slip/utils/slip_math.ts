import { exactFloorDiv, exactMinus, exactProduct, exactSum, percentMultiplier } from '@/core/money/exact';
import { Money } from '@/core/money/money';
import type { BetModel } from '../data/models/bet_model';
import { type BetSlipModel, SINGLE_SLIP } from '../data/models/bet_slip_model';

// Money and odds are summed and multiplied exactly: float products drift (1.1 × 3 is
// 3.3000000000000003), and limits are compared against these values.

/** The same-game-parlay price counts only when present and above 0. */
export function sgpOddCounts(odd: number | undefined): odd is number {
  return odd !== undefined && Number.isFinite(odd) && odd > 0;
}

export function singleOdds(slip: BetSlipModel): number {
  return exactSum(slip.bets.map((bet) => bet.price));
}

export function parlayOdds(slip: BetSlipModel): number {
  return exactProduct(slip.bets.map((bet) => bet.price));
}

/** Whether the bets cannot form one parlay pick. */
export function invalidParlay(slip: BetSlipModel, sgpOdd: number | undefined): boolean {
  const { bets } = slip;
  if (bets.length < 2) return true;
  if (bets.some((bet) => bet.outright)) return true;
  const events = new Set(bets.map((bet) => bet.eventId));
  const sgp = sgpOddCounts(sgpOdd);
  if (events.size === 1 && !sgp) return true;
  if (events.size > 1 && sgp) return true;
  if (events.size > 1 && events.size !== bets.length) return true;
  return new Set(bets.map((bet) => bet.sportsbookType)).size > 1;
}

export function hasParlayLimitation(slip: BetSlipModel, sgpOdd: number | undefined): boolean {
  return slip.type !== SINGLE_SLIP && invalidParlay(slip, sgpOdd);
}

/** Singles: the sum of the prices; a parlay: its combined price, none when it cannot be placed. */
export function slipOdds(slip: BetSlipModel, sgpOdd: number | undefined): number | undefined {
  if (slip.type === SINGLE_SLIP) return singleOdds(slip);
  if (invalidParlay(slip, sgpOdd)) return undefined;
  return sgpOddCounts(sgpOdd) ? sgpOdd : parlayOdds(slip);
}

/**
 * The boost the slip's own pick is paid with. A coupon's boost stands in for the daily pick's and
 * counts while the coupon is applied; the daily pick's counts only while the player keeps it on.
 */
export function slipBoostPercent(slip: BetSlipModel): number | undefined {
  if (slip.type !== SINGLE_SLIP && slip.parlayCouponId !== undefined) return slip.boostPercent;
  return slip.useBoost === true ? slip.boostPercent : undefined;
}

/** The boost one single bet is paid with: its coupon's, else its daily pick's while the boost is on. */
export function betBoostPercent(slip: BetSlipModel, bet: BetModel): number | undefined {
  if (bet.couponId !== undefined) return bet.boostPercent;
  return slip.useBoost === true ? (bet.boostPercent ?? slip.boostPercent) : undefined;
}

export function isBoosted(slip: BetSlipModel): boolean {
  const percent = slipBoostPercent(slip);
  return percent !== undefined && percent > 0;
}

export function boostMultiplier(slip: BetSlipModel): number {
  return percentMultiplier(slipBoostPercent(slip));
}

export function boostedOdds(slip: BetSlipModel, sgpOdd: number | undefined): number {
  return exactProduct([slipOdds(slip, sgpOdd), percentMultiplier(slipBoostPercent(slip))]);
}

/** The parlay's boosted price whatever the slip's type; none when the bets cannot form a parlay. */
export function boostedParlayOdds(slip: BetSlipModel, sgpOdd: number | undefined): number | undefined {
  if (invalidParlay(slip, sgpOdd)) return undefined;
  const odds = sgpOddCounts(sgpOdd) ? sgpOdd : parlayOdds(slip);
  return exactProduct([odds, percentMultiplier(slipBoostPercent(slip))]);
}

/**
 * The one payout rule of a single bet, for stakes typed, coupons, boosts and live prices alike:
 * price × stake × the bet's boost, less the stake when a coupon paid it. None without a positive
 * stake or while suspended.
 */
export function betPayout(
  slip: BetSlipModel,
  bet: BetModel,
  stake: number | undefined = bet.stake,
): number | undefined {
  if (stake === undefined || !Number.isFinite(stake) || stake <= 0 || bet.suspended === true)
    return undefined;
  const won = exactProduct([bet.price, stake, percentMultiplier(betBoostPercent(slip, bet))]);
  return bet.couponPaysStake === true ? exactMinus(won, stake) : won;
}

export function possibleWin(slip: BetSlipModel, sgpOdd: number | undefined): number {
  if (slip.type === SINGLE_SLIP) {
    return exactSum(slip.bets.map((bet) => bet.payout));
  }
  const won = exactProduct([boostedOdds(slip, sgpOdd), slip.parlayStake]);
  return slip.parlayCouponPaysStake === true ? exactMinus(won, slip.parlayStake) : won;
}

/**
 * The possible win in the money of the slip's stakes, as the server pays it: each pick's payout
 * rounded to its money's places (whole coins, sweeps cents), halves away from zero, then summed.
 * Typed so a coins payout cannot be shown, compared or summed as sweeps.
 */
export function possibleWinAmount<K extends 'coins' | 'sweeps'>(
  kind: K,
  slip: BetSlipModel,
  sgpOdd: number | undefined,
): Money<K> {
  if (slip.type !== SINGLE_SLIP) return Money.of(kind, possibleWin(slip, sgpOdd)).rounded();
  return slip.bets.reduce(
    (sum, bet) => sum.plus(Money.of(kind, bet.payout ?? 0).rounded()),
    Money.zero(kind),
  );
}

/**
 * A payout as the boxes show it: rounded like the total, so a box never reads 3.64 (cut as a typed
 * stake would be) beside a button that reads 3.65. None stays none.
 */
export function shownPayout(kind: 'coins' | 'sweeps', payout: number | undefined): number | undefined {
  return payout === undefined ? undefined : Money.of(kind, payout).rounded().toNumber();
}

export function totalStake(slip: BetSlipModel): number {
  if (slip.type !== SINGLE_SLIP) return exactSum([slip.parlayStake]);
  return exactSum(slip.bets.map((bet) => bet.stake));
}

/** The player's own money in the slip: stakes a coupon pays do not count. */
export function totalStakeWithNoCoupon(slip: BetSlipModel): number {
  if (slip.type !== SINGLE_SLIP)
    return slip.parlayCouponPaysStake === true ? 0 : exactSum([slip.parlayStake]);
  return exactSum(slip.bets.filter((bet) => bet.couponPaysStake !== true).map((bet) => bet.stake));
}

export function hasSuspendedBets(slip: BetSlipModel): boolean {
  return slip.bets.some((bet) => bet.suspended === true);
}

/** Whole loyalty points for a stake: only eligible coins earn them. */
export function calcPlayerLps(
  stake: number,
  coinsEligible: number | undefined,
  betSumForSingleLoyaltyPoint: number,
): number {
  if (!Number.isFinite(stake) || stake <= 0 || coinsEligible === undefined) return 0;
  if (!Number.isFinite(betSumForSingleLoyaltyPoint) || betSumForSingleLoyaltyPoint <= 0) return 0;
  const counted = Math.min(stake, Math.max(coinsEligible, 0));
  return exactFloorDiv(counted, betSumForSingleLoyaltyPoint);
}
