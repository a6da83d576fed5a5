import { stateProvider } from '@/core/providers';

/**
 * What calls to action ask of features built elsewhere (token bonuses, coupons, the inbox, the
 * sportsbook tour). Each stands in with nothing until the composition root gives the real one.
 */
interface PromotionLinks {
  /** True when the bonus was collected; the bonus feature shows its own error otherwise. */
  collectTokenBonus(tokenId: string): Promise<boolean>;
  /** Rejects when the coupon could not be collected. */
  collectCouponFromInbox(inboxMessageId: string): Promise<void>;
  reloadCoupons(): void;
  reloadInbox(): void;
  startSportsbookTutorial(): void;
}

const NEUTRAL_PROMOTION_LINKS: PromotionLinks = Object.freeze({
  collectTokenBonus: async () => false,
  collectCouponFromInbox: async () => undefined,
  reloadCoupons: () => undefined,
  reloadInbox: () => undefined,
  startSportsbookTutorial: () => undefined,
});

export const promotionLinksProvider = stateProvider<PromotionLinks>(() => NEUTRAL_PROMOTION_LINKS, {
  name: 'promotionLinksProvider',
});

/** Whether the sportsbook tour is on screen; the banner stands still meanwhile. The tour sets it. */
export const promotionsTutorialActiveProvider = stateProvider<boolean>(() => false, {
  name: 'promotionsTutorialActiveProvider',
});
