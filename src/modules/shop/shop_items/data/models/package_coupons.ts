import { type CouponAmount, CouponTemplateModel } from '@/modules/sport/coupons';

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
export function bonusPickTotal(coupons: readonly CouponTemplateModel[]): CouponAmount {
  return CouponTemplateModel.stakesTotal(coupons);
}
