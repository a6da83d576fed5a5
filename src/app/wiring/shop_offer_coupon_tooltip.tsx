import type { CouponTooltipProps } from '@/modules/app_triggers';
import { TooltipWrapper, useBonusPickTooltip } from '@/modules/shop';

/** The shop's coupon tooltip around an offer dialog's tile. */
export function ShopOfferCouponTooltip({ coupons, label, children }: CouponTooltipProps) {
  const content = useBonusPickTooltip(coupons);
  return (
    <TooltipWrapper iconSize={16} iconOffset={{ top: 4, right: 0 }} content={content} label={label}>
      {children}
    </TooltipWrapper>
  );
}
