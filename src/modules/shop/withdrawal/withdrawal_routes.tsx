import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard, REDEEM_ROUTE } from '@/core_ui/navigations/route_guard';

/** The redeem screen, over the whole screen; a player who may only redeem is kept here by the guard. */
export function withdrawalRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: REDEEM_ROUTE,
      navigator: 'root',
      redirect: getRouteAuthGuard(REDEEM_ROUTE, { ref }),
      lazyComponent: async () => (await import('./ui/redeem_screen')).RedeemScreen,
    },
  ];
}
