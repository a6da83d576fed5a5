import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The player's coupons, over the whole screen; players only. */
export function couponsRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/coupons',
      lazyComponent: async () =>
        (await import('@/modules/sport/coupons/ui/screens/coupons_screen')).CouponsScreen,
      redirect: getRouteAuthGuard('/coupons', { ref }),
      navigator: 'root',
    },
  ];
}
