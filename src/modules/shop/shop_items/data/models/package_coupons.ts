import type { CouponTemplateModel } from '@/modules/sport/coupons/data/models/coupon_template_model';

/** The package's templates in the order of its ids; ids the package sent no template for are skipped. */
export function resolveCoupons(
  ids: readonly number[],
  templates: readonly CouponTemplateModel[] | undefined,
): CouponTemplateModel[] {
  if (templates === undefined) return [];
  return ids.flatMap((id) => {
    const template = templates.find((candidate) => candidate.id === id);
    return template === undefined ? [] : [template];
  });
}

/** The bonus-pick tile's value: the sum of the coupons' stakes, an absent stake counting 0. */
export function bonusPickTotal(coupons: readonly CouponTemplateModel[]): number {
  // Stakes are whole or two-place amounts; summing in cents keeps 0.1 + 0.2 exact.
  const cents = coupons.reduce((sum, coupon) => sum + Math.round((coupon.amount ?? 0) * 100), 0);
  return cents / 100;
}
