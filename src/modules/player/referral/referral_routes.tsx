import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The referral screen, inside the shell; players only. */
export function referralRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/referral',
      lazyComponent: async () =>
        (await import('@/modules/player/referral/ui/player_referral_screen')).PlayerReferralScreen,
      redirect: getRouteAuthGuard('/referral', { ref }),
    },
  ];
}
