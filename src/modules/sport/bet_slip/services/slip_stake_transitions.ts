import { parseStrictDouble } from '@/core/utils/strict_number';
import { BetModel } from '../data/models/bet_model';
import { BetSlipModel, type BetSlipType, SINGLE_SLIP } from '../data/models/bet_slip_model';
import { stakeText } from '../data/models/double_text';
import { betPayout } from '../utils/slip_math';

// Pure steps of the slip's setters: each takes the stored slip and answers the slip to store.

/** A stake text that cannot be read counts as 0; negatives never count as a stake. */
export function readStake(text: string | null | undefined): number {
  const value = parseStrictDouble(text?.trim());
  return value !== undefined && Number.isFinite(value) && value >= 0 ? value : 0;
}

/** The player's coupon as the slip reads it. */
export interface SlipCoupon {
  readonly id: string | undefined;
  readonly couponTemplate:
    | { readonly amount: number | undefined; readonly boostPercent: number | undefined }
    | undefined;
}

function mapBets(slip: BetSlipModel, change: (bet: BetModel) => BetModel): BetSlipModel {
  return BetSlipModel.copyWith(slip, { bets: slip.bets.map(change) });
}

/** Recomputes every payout from the bets' own stakes, as after a boost change. */
function withPayouts(slip: BetSlipModel): BetSlipModel {
  return mapBets(slip, (bet) =>
    bet.stake === undefined ? bet : BetModel.copyWith(bet, { payout: betPayout(slip, bet) }),
  );
}

/** A changed type drops the parlay coupon, which belongs to the old pick. */
export function withType(slip: BetSlipModel, type: BetSlipType): BetSlipModel {
  if (slip.type === type) return slip;
  return BetSlipModel.copyWith(slip, { type, parlayCouponId: undefined, parlayCouponPaysStake: undefined });
}

export function withParlayStake(slip: BetSlipModel, text: string): BetSlipModel {
  return BetSlipModel.copyWith(slip, { parlayStake: readStake(text), parlayStakeString: text });
}

export function withBetStake(slip: BetSlipModel, selectionId: string, text: string): BetSlipModel {
  const stake = readStake(text);
  return mapBets(slip, (bet) =>
    bet.selectionId !== selectionId
      ? bet
      : BetModel.copyWith(bet, { stake, stakeString: text, payout: betPayout(slip, bet, stake) }),
  );
}

export function withoutStakes(slip: BetSlipModel): BetSlipModel {
  const boostPercent = slip.dailyPickId !== undefined ? slip.boostPercent : undefined;
  return BetSlipModel.copyWith(slip, {
    bets: slip.bets.map((bet) =>
      BetModel.copyWith(bet, {
        stake: undefined,
        stakeString: undefined,
        payout: undefined,
        ticketId: undefined,
        error: undefined,
        couponId: undefined,
        couponPaysStake: undefined,
        boostPercent,
      }),
    ),
    parlayStake: 0,
    parlayStakeString: undefined,
    parlayTicketId: undefined,
    parlayError: undefined,
    parlayCouponId: undefined,
    parlayCouponPaysStake: undefined,
  });
}

/**
 * A promotion's boost (or none). A parlay holding a coupon keeps the coupon's boost; single bets
 * keep their own daily pick, and bets paid or boosted by a coupon are left alone. The player's
 * choice to not use a boost stands.
 */
export function withBoost(
  slip: BetSlipModel,
  dailyPickId: number | undefined,
  boostPercent: number | undefined,
): BetSlipModel {
  const useBoost = slip.boostDeclined !== true;
  if (slip.type !== SINGLE_SLIP) {
    const couponBoost = slip.parlayCouponId !== undefined;
    return withPayouts(
      BetSlipModel.copyWith(slip, {
        dailyPickId,
        boostPercent: couponBoost ? slip.boostPercent : boostPercent,
        useBoost,
      }),
    );
  }
  return withPayouts(
    BetSlipModel.copyWith(slip, {
      useBoost,
      bets: slip.bets.map((bet) =>
        bet.couponId !== undefined || (bet.dailyPickId !== undefined && bet.boostPercent !== undefined)
          ? bet
          : BetModel.copyWith(bet, {
              dailyPickId: bet.dailyPickId ?? dailyPickId,
              boostPercent: bet.boostPercent ?? boostPercent,
            }),
      ),
    }),
  );
}

export function withUseBoost(slip: BetSlipModel, useBoost: boolean): BetSlipModel {
  return withPayouts(BetSlipModel.copyWith(slip, { useBoost, boostDeclined: useBoost ? undefined : true }));
}

/** An amount coupon pays the stake; a boost coupon's boost takes the daily pick's place. */
export function withSingleBetCoupon(
  slip: BetSlipModel,
  selectionId: string,
  coupon: SlipCoupon | undefined,
  fallbackBoost: number | undefined,
): BetSlipModel {
  const amount = coupon?.couponTemplate?.amount;
  const paysStake = coupon?.id !== undefined && amount !== undefined && amount > 0;
  const boostPercent = coupon === undefined ? fallbackBoost : coupon.couponTemplate?.boostPercent;
  const withCoupon = mapBets(slip, (bet) => {
    if (bet.selectionId !== selectionId) return bet;
    const stake = amount ?? bet.stake ?? 0;
    const next = BetModel.copyWith(bet, {
      stake,
      stakeString: stake > 0 ? stakeText(stake) : '',
      couponId: coupon?.id,
      couponPaysStake: paysStake ? true : undefined,
      boostPercent,
    });
    return BetModel.copyWith(next, { payout: betPayout(slip, next, stake) });
  });
  return withCoupon;
}

export function withParlayCoupon(
  slip: BetSlipModel,
  coupon: SlipCoupon | undefined,
  fallbackBoost: number | undefined,
): BetSlipModel {
  const amount = coupon?.couponTemplate?.amount ?? 0;
  return BetSlipModel.copyWith(slip, {
    parlayStake: amount,
    parlayStakeString: amount > 0 ? stakeText(amount) : undefined,
    parlayCouponId: coupon?.id,
    parlayCouponPaysStake: coupon?.id !== undefined && amount > 0 ? true : undefined,
    boostPercent: coupon === undefined ? fallbackBoost : coupon.couponTemplate?.boostPercent,
  });
}
