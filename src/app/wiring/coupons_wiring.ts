import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { betSlipCouponsViewProvider, betSlipLinksProvider } from '@/modules/sport/bet_slip';
/**
 * The coupons join the slip (eligibility per bet key and the picker under each bet), the
 * sportsbook bar (the perks badge) and the calls to action (an inbox coupon's grant and reload).
 */
import {
  BetSlipCoupons,
  betSlipCouponsProvider,
  CouponsService,
  couponsCounter,
  couponsProvider,
  couponsScreenLoaderProvider,
  loadCouponsScreen,
} from '@/modules/sport/coupons';
import { promotionLinksProvider } from '@/modules/sport/promotions';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook';

export function wireCoupons(container: ProviderContainer, registry: ServiceRegistry): void {
  const slipCoupons = () => container.read(betSlipCouponsProvider.notifier);
  container.read(betSlipLinksProvider.notifier).state = {
    ...container.read(betSlipLinksProvider),
    coupons: { filterCouponsForBetSlip: () => slipCoupons().filterCouponsForBetSlip() },
  };
  container.read(betSlipCouponsViewProvider.notifier).state = BetSlipCoupons;
  container.read(couponsScreenLoaderProvider.notifier).state = () =>
    loadCouponsScreen().then((m) => m.CouponsScreen);
  container.read(promotionLinksProvider.notifier).state = {
    ...container.read(promotionLinksProvider),
    collectCouponFromInbox: (inboxMessageId) =>
      registry.get(CouponsService).collectCouponFromInbox(inboxMessageId),
    reloadCoupons: () => container.read(couponsProvider.notifier).startLoad(),
  };
}

/**
 * Starts the coupons: the list loads for the signed-in player and the slip's lists follow it. Runs
 * once the coupons service is registered, so the first load does not find it missing.
 */
export function startCoupons(container: ProviderContainer): void {
  container.listen(
    couponsProvider,
    (_, coupons) => {
      container.read(sportsbookAppBarLinksProvider.notifier).state = {
        ...container.read(sportsbookAppBarLinksProvider),
        couponsCount: couponsCounter(coupons),
      };
    },
    { fireImmediately: true },
  );
  // Created now, so the lists follow the slip from its first bet.
  container.read(betSlipCouponsProvider.notifier);
}
