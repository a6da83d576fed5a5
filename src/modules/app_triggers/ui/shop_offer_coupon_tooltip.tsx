import type { ReactNode } from 'react';
import { TooltipWrapper, useBonusPickTooltip } from '@/modules/shop';
import type { CouponTemplateModel } from '@/modules/sport/coupons';

export interface CouponTooltipProps {
  /** One template's terms, or the summary of two or more; none without terms to show. */
  readonly coupons: readonly CouponTemplateModel[];
  /** The tile's accessible name. */
  readonly label: string;
  readonly children: ReactNode;
}

/** The shop's coupon tooltip around an offer dialog's tile. */
export function ShopOfferCouponTooltip({ coupons, label, children }: CouponTooltipProps) {
  const content = useBonusPickTooltip(coupons);
  return (
    <TooltipWrapper iconSize={16} iconOffset={{ top: 4, right: 0 }} content={content} label={label}>
      {children}
    </TooltipWrapper>
  );
}
