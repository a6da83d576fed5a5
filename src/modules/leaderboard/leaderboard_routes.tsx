import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

// Fetched on the first visit: the leaderboard screens stay out of the start-up bundle.
const screens = () => import('./ui/leaderboard_route_screens');

/** The global and monthly leaderboards; players only. */
export function leaderboardRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/global-leaderboard',
      lazyComponent: async () => (await screens()).GlobalLeaderboardScreen,
      redirect: getRouteAuthGuard('/global-leaderboard', { ref }),
    },
    {
      path: '/monthly-leaderboard',
      lazyComponent: async () => (await screens()).MonthlyLeaderboardScreen,
      redirect: getRouteAuthGuard('/monthly-leaderboard', { ref }),
    },
  ];
}
