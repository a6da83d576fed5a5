import type { Coins, Sweeps } from '@/core/money/money';
import { bonusPickTotal, resolveCoupons } from '@/modules/shop/shop_items';
import { type CouponAmount, CouponTemplateModel } from '@/modules/sport/coupons';

export { bonusPickTotal, resolveCoupons };

/** One piece of a card's row, left to right; plus signs go between neighbours. */
export type ShopContentPart =
  | { readonly kind: 'coins'; readonly coins: Coins }
  | { readonly kind: 'sweeps'; readonly sweeps: Sweeps }
  | { readonly kind: 'bonusPick'; readonly coupons: readonly CouponTemplateModel[] }
  | { readonly kind: 'boost'; readonly coupon: CouponTemplateModel };

export interface ShopContentInput {
  readonly coins: Coins | undefined;
  readonly sweeps: Sweeps | undefined;
  readonly couponTemplateIds: readonly number[];
  readonly couponTemplates: readonly CouponTemplateModel[] | undefined;
}

/** What a card lists: coins, sweeps (also 0), the bonus picks together, then the first boost. */
export function shopItemContentParts(input: ShopContentInput): ShopContentPart[] {
  const coupons = resolveCoupons(input.couponTemplateIds, input.couponTemplates);
  const bonusPicks = coupons.filter(CouponTemplateModel.isBonusPick);
  // One template can be both a bonus pick and a boost.
  const boost = coupons.find(CouponTemplateModel.isBoost);
  const parts: ShopContentPart[] = [];
  if (input.coins !== undefined) parts.push({ kind: 'coins', coins: input.coins });
  if (input.sweeps !== undefined) parts.push({ kind: 'sweeps', sweeps: input.sweeps });
  if (bonusPicks.length > 0) parts.push({ kind: 'bonusPick', coupons: bonusPicks });
  if (boost !== undefined) parts.push({ kind: 'boost', coupon: boost });
  return parts;
}

/** Which tooltip a bonus-pick tile opens: one coupon's overview, all of them, or none. */
export type BonusPickTooltip =
  | { readonly kind: 'single'; readonly coupon: CouponTemplateModel }
  | { readonly kind: 'multiple'; readonly coupons: readonly CouponTemplateModel[] }
  | { readonly kind: 'none' };

export function bonusPickTooltipOf(coupons: readonly CouponTemplateModel[]): BonusPickTooltip {
  const [first] = coupons;
  if (coupons.length >= 2) return { kind: 'multiple', coupons };
  if (first?.overview !== undefined) return { kind: 'single', coupon: first };
  return { kind: 'none' };
}

/** The lines of the several-coupons tooltip, before any are drawn or measured. */
export interface MultipleCouponLines {
  readonly title: string | undefined;
  readonly wager: CouponAmount;
  readonly currency: 'coins' | 'sweeps';
  /** "2 X " before the item when a template comes twice or more; "" when once. */
  readonly groups: readonly { readonly count: string; readonly item: string }[];
  readonly extras: readonly string[];
}

export function multipleCouponLines(
  coupons: readonly CouponTemplateModel[],
): MultipleCouponLines | undefined {
  const [first] = coupons;
  if (first === undefined) return undefined;
  const groups = new Map<number, { count: number; item: string }>();
  for (const coupon of coupons) {
    const item = coupon.overview?.items?.[0];
    if (coupon.id === undefined || item === undefined) continue;
    const group = groups.get(coupon.id);
    if (group === undefined) groups.set(coupon.id, { count: 1, item });
    else group.count += 1;
  }
  return {
    title: first.overview?.title,
    wager: bonusPickTotal(coupons),
    currency: first.currency === 'coins' ? 'coins' : 'sweeps',
    groups: [...groups.values()].map(({ count, item }) => ({ count: count >= 2 ? `${count} X ` : '', item })),
    extras: first.overview?.items?.slice(1) ?? [],
  };
}
