/*
 * Declares the /loyalty route. The path is given twice, to the route and to its guard, so a change
 * must touch both.
 */
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The loyalty page, over the whole screen; players only. */
export function gameLevelsRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/loyalty',
      navigator: 'root',
      redirect: getRouteAuthGuard('/loyalty', { ref }),
      // The screen's module is imported only when this loader runs.
      lazyComponent: async () => (await import('./game_levels_entry')).LoyaltyScreen,
    },
  ];
}
