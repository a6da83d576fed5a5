import type { CouponTooltipProps } from '@/modules/app_triggers/providers/shop_offer_links_provider';
import {
  couponTooltipWidth,
  MultipleCouponTooltipContent,
  multipleCouponTooltipSize,
  SingleCouponTooltipContent,
  type SizedTooltip,
  singleCouponTooltipSize,
  TooltipWrapper,
  useMultipleCouponSummary,
} from '@/modules/shop/ui/widgets/coupon_tooltips';
import { bonusPickTooltipOf } from '@/modules/shop/ui/widgets/shop_item_content_parts';

/** The shop's coupon tooltip around an offer dialog's tile. */
export function ShopOfferCouponTooltip({ coupons, label, children }: CouponTooltipProps) {
  const choice = bonusPickTooltipOf(coupons);
  const summary = useMultipleCouponSummary(coupons);
  let content: SizedTooltip | undefined;
  if (choice.kind === 'multiple') {
    content = {
      body: <MultipleCouponTooltipContent coupons={choice.coupons} />,
      size: multipleCouponTooltipSize(summary, choice.coupons, couponTooltipWidth()),
    };
  } else if (choice.kind === 'single' && choice.coupon.overview !== undefined) {
    const { overview } = choice.coupon;
    content = {
      body: <SingleCouponTooltipContent overview={overview} />,
      size: singleCouponTooltipSize(overview, couponTooltipWidth()),
    };
  }
  return (
    <TooltipWrapper iconSize={16} iconOffset={{ top: 4, right: 0 }} content={content} label={label}>
      {children}
    </TooltipWrapper>
  );
}
