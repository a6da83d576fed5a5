import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

// Fetched on the first visit: the pick history stays out of the start-up bundle.
const screens = () => import('./ui/screens/my_pick_screen');

/** The player's picks, inside the shell; players only. */
export function picksRoutes(ref: Ref): readonly AppRoute[] {
  return [
    {
      path: '/my-picks',
      lazyComponent: async () => (await screens()).MyPicksRoute,
      redirect: getRouteAuthGuard('/my-picks', { ref }),
    },
  ];
}
