import type { ComponentType } from 'react';
import { stateProvider, useProvider } from '@/core/providers';

export interface BetSlipCouponsProps {
  /** A selection id, or "parlay" for the parlay's coupon. */
  readonly betKey: string;
}

/**
 * The coupon picker under a bet, set by the composition root once the coupons feature is wired;
 * until then the slip shows no picker.
 */
export const betSlipCouponsViewProvider = stateProvider<ComponentType<BetSlipCouponsProps> | null>(
  () => null,
  {
    name: 'betSlipCouponsViewProvider',
  },
);

export const PARLAY_COUPON_KEY = 'parlay';

export function BetSlipCoupons({ betKey }: BetSlipCouponsProps) {
  const View = useProvider(betSlipCouponsViewProvider);
  return View === null ? null : <View betKey={betKey} />;
}
