/*
 * Builds the coupons screen's single route: the component is loaded through the screen slot when
 * the route asks for it, and the redirect comes from the auth guard.
 */
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';
import { loadCouponsScreen } from './providers/coupons_screen_slot';

/** The player's coupons, over the whole screen; players only. */
export function couponsRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/coupons',
      lazyComponent: () => loadCouponsScreen(ref),
      redirect: getRouteAuthGuard('/coupons', { ref }),
    },
  ];
}
