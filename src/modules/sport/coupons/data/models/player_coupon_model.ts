import { isJsonObject, optionalDate, optionalIdText, optionalRecord } from '@/core/json/json_fields';
import { recordText, wireValue } from '@/core/json/record_text';
import { logger } from '@/core/logger/logger';
import { CouponTemplateModel } from './coupon_template_model';

const RECORD = 'PlayerCouponModel';

/** One coupon the player owns: its own expiry and what it grants. */
export interface PlayerCouponModel {
  readonly id: string | undefined;
  readonly expiryDate: Date | undefined;
  readonly couponTemplate: CouponTemplateModel | undefined;
}

/** Throws on JSON that is not a player coupon (a broken template included). */
function fromJson(json: unknown): PlayerCouponModel {
  if (!isJsonObject(json)) throw new TypeError(`${RECORD}: not an object`);
  return Object.freeze({
    id: optionalIdText(json, 'id', RECORD),
    expiryDate: optionalDate(json, 'expiryDate', RECORD),
    couponTemplate: optionalRecord(json, 'couponTemplate', RECORD, CouponTemplateModel.fromJson),
  });
}

function toJson(coupon: PlayerCouponModel): Record<string, unknown> {
  return {
    id: wireValue(coupon.id),
    expiryDate: wireValue(coupon.expiryDate),
    couponTemplate: coupon.couponTemplate ? CouponTemplateModel.toJson(coupon.couponTemplate) : null,
  };
}

/** The "playerCoupons" list of the coupons reply; throws when it is not one. */
export function playerCouponModelFromJson(reply: unknown): readonly PlayerCouponModel[] {
  if (!isJsonObject(reply)) throw new TypeError(`${RECORD}: the reply is not an object`);
  const list = reply.playerCoupons;
  if (list === undefined || list === null) return Object.freeze([]);
  if (!Array.isArray(list)) throw new TypeError(`${RECORD}: "playerCoupons" is not a list`);
  // One unreadable coupon must not hide the others.
  const coupons: PlayerCouponModel[] = [];
  for (const item of list) {
    try {
      coupons.push(fromJson(item));
    } catch (error) {
      logger.warning(`${RECORD}: a coupon was left out: ${String(error)}`);
    }
  }
  return Object.freeze(coupons);
}

export const PlayerCouponModel = {
  fromJson,
  toJson,
  equals: (a: PlayerCouponModel, b: PlayerCouponModel): boolean =>
    JSON.stringify(toJson(a)) === JSON.stringify(toJson(b)),
  toText: (coupon: PlayerCouponModel): string =>
    recordText(RECORD, [
      ['id', coupon.id],
      ['expiryDate', coupon.expiryDate],
      ['couponTemplate', coupon.couponTemplate && CouponTemplateModel.toText(coupon.couponTemplate)],
    ]),
  /** The picker's boost test: a percentage above zero. */
  isSlipBoost: (coupon: PlayerCouponModel): boolean => (coupon.couponTemplate?.boostPercent ?? 0) > 0,
};

/** The badge of the perks button: how many coupons, none for an empty or unknown list. */
export function couponsCounter(coupons: readonly PlayerCouponModel[] | null): number | undefined {
  return coupons === null || coupons.length === 0 ? undefined : coupons.length;
}
