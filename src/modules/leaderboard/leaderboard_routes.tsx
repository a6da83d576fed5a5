import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

/** The global and monthly leaderboards; players only. */
export function leaderboardRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/global-leaderboard',
      Component: EmptyPage,
      redirect: getRouteAuthGuard('/global-leaderboard', { ref }),
    },
    {
      path: '/monthly-leaderboard',
      Component: EmptyPage,
      redirect: getRouteAuthGuard('/monthly-leaderboard', { ref }),
    },
  ];
}
