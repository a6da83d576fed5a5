import { settingsPageUrl } from '@/core/env/settings_links';
import type { ProviderContainer } from '@/core/providers';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import {
  ReferralFriendOffer,
  ReferralInviterOffer,
  ReferralShareBlock,
} from '@/modules/player/referral/ui/referral_offers';
import { betSlipLinksProvider } from '@/modules/sport/bet_slip/providers/bet_slip_links';
import { betSlipCouponsViewProvider } from '@/modules/sport/bet_slip/ui/lists/bet_slip_coupons_slot';
import { couponsCounter } from '@/modules/sport/coupons/data/models/player_coupon_model';
import { betSlipCouponsProvider } from '@/modules/sport/coupons/providers/bet_slip_coupons_provider';
import { couponsLinksProvider } from '@/modules/sport/coupons/providers/coupons_links';
import { couponsProvider } from '@/modules/sport/coupons/providers/coupons_provider';
import { couponsScreenLoaderProvider } from '@/modules/sport/coupons/providers/coupons_screen_slot';
import { CouponsService } from '@/modules/sport/coupons/services/coupons_service';
import { BetSlipCoupons } from '@/modules/sport/coupons/ui/widgets/bet_slip_coupons';
import { promotionLinksProvider } from '@/modules/sport/promotions/providers/promotion_links';
import { sportsbookAppBarLinksProvider } from '@/modules/sport/sportsbook/ui/widgets/app_bars/sportsbook_app_bar_links';

/**
 * The coupons join the slip (eligibility per bet key and the picker under each bet), the
 * sportsbook bar (the perks badge), the calls to action (an inbox coupon's grant and reload) and
 * the referral offer views and invite block of the perks screen.
 */
export function wireCoupons(container: ProviderContainer, registry: ServiceRegistry): void {
  const slipCoupons = () => container.read(betSlipCouponsProvider.notifier);
  container.read(betSlipLinksProvider.notifier).state = {
    ...container.read(betSlipLinksProvider),
    coupons: { filterCouponsForBetSlip: () => slipCoupons().filterCouponsForBetSlip() },
  };
  container.read(betSlipCouponsViewProvider.notifier).state = BetSlipCoupons;
  container.read(couponsScreenLoaderProvider.notifier).state = () =>
    import('@/modules/sport/coupons/ui/screens/coupons_screen').then((m) => m.CouponsScreen);
  container.read(promotionLinksProvider.notifier).state = {
    ...container.read(promotionLinksProvider),
    collectCouponFromInbox: (inboxMessageId) =>
      registry.get(CouponsService).collectCouponFromInbox(inboxMessageId),
    reloadCoupons: () => container.read(couponsProvider.notifier).startLoad(),
  };
  container.read(couponsLinksProvider.notifier).state = {
    InviterOffer: ReferralInviterOffer,
    FriendOffer: ReferralFriendOffer,
    ShareBlock: ReferralShareBlock,
    termsOfUseUrl: () => settingsPageUrl('termsOfUse'),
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
