import type { ComponentType, ReactNode } from 'react';
import { stateProvider } from '@/core/providers';
import type { CouponTemplateModel } from '@/modules/sport/coupons';

export interface CouponTooltipProps {
  /** One template's terms, or the summary of two or more; none without terms to show. */
  readonly coupons: readonly CouponTemplateModel[];
  /** The tile's accessible name. */
  readonly label: string;
  readonly children: ReactNode;
}

/** What the offer dialog shows of the shop: its coupon tooltips. The composition root gives them. */
interface ShopOfferLinks {
  readonly CouponTooltip: ComponentType<CouponTooltipProps>;
}

function NoTooltip({ children }: CouponTooltipProps) {
  return <>{children}</>;
}

export const shopOfferLinksProvider = stateProvider<ShopOfferLinks>(() => ({ CouponTooltip: NoTooltip }), {
  name: 'shopOfferLinksProvider',
});
