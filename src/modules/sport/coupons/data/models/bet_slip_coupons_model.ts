import type { PlayerCouponModel } from './player_coupon_model';

/** The key of the parlay's one coupon slot; a single bet's slot is its selection id. */
export const PARLAY_KEY = 'parlay';

/** The coupons one bet key of the slip may use, and the one the player switched on for it. */
export interface BetSlipCouponsModel {
  readonly selectedCouponId: string | undefined;
  /** In the order of the player's list. */
  readonly coupons: readonly PlayerCouponModel[];
}

/** Bet key to its coupons, in slip order (a Map: selection ids may look like numbers). */
export type BetSlipCouponsMap = ReadonlyMap<string, BetSlipCouponsModel>;

export const EMPTY_SLIP_COUPONS: BetSlipCouponsMap = new Map();

export const BetSlipCouponsModel = {
  equals: (a: BetSlipCouponsModel, b: BetSlipCouponsModel): boolean =>
    a.selectedCouponId === b.selectedCouponId &&
    a.coupons.length === b.coupons.length &&
    a.coupons.every((coupon, index) => coupon === b.coupons[index]),
  toJson: (model: BetSlipCouponsModel): Record<string, unknown> => ({
    selectedCouponId: model.selectedCouponId ?? null,
    coupons: model.coupons.map((coupon) => coupon.id ?? null),
  }),
};
