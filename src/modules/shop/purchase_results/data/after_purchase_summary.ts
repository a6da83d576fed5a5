import { type Coins, coins, type Sweeps } from '@/core/money/money';
import type { ShopItemModel } from '@/modules/shop/shop_items';
import { bonusPickTotal, couponTemplateIdsList, resolveCoupons } from '@/modules/shop/shop_items';
import { type CouponAmount, CouponTemplateModel } from '@/modules/sport/coupons';

/** What the thank-you dialog lists of a bought package. */
export interface AfterPurchaseSummary {
  readonly coins: Coins;
  readonly sweeps: Sweeps | undefined;
  /** The bonus picks' stakes together; none without a bonus pick. */
  readonly bonusPickTotal: CouponAmount | undefined;
  /** The first boost's percent; none without a boost. */
  readonly boostPercent: number | undefined;
  /** The note that the extra sweeps are saved in the piggy, while one is loaded and not full. */
  readonly showPiggyNote: boolean;
}

export function afterPurchaseSummary(item: ShopItemModel, showPiggyNote = false): AfterPurchaseSummary {
  const coupons = resolveCoupons(couponTemplateIdsList(item), item.couponTemplates);
  const bonusPicks = coupons.filter(CouponTemplateModel.isBonusPick);
  const boost = coupons.find(CouponTemplateModel.isBoost);
  return {
    coins: item.coinsFinal ?? coins(0),
    sweeps: item.sweepsFinal,
    bonusPickTotal: bonusPicks.length > 0 ? bonusPickTotal(bonusPicks) : undefined,
    boostPercent: boost?.boostPercent,
    showPiggyNote,
  };
}

const FLIGHT_MS = 750;

/**
 * How long "Claim!" waits before the dialog goes: the perks fly one after the other, so a package
 * with both a bonus pick and a boost needs four flight times, anything else one.
 */
export function claimAnimationMs(item: ShopItemModel): number {
  const templates = item.couponTemplates ?? [];
  const hasBoth =
    templates.some(CouponTemplateModel.isBonusPick) && templates.some(CouponTemplateModel.isBoost);
  return hasBoth ? 4 * FLIGHT_MS : FLIGHT_MS;
}

/** A package that carries coupons: the player's coupons reload once it is claimed. */
export function carriesCoupons(item: ShopItemModel): boolean {
  return resolveCoupons(couponTemplateIdsList(item), item.couponTemplates).length > 0;
}
