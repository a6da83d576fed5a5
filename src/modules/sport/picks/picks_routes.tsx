import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { lazyTab } from '@/core_ui/navigations/lazy_tab';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';

// Fetched on the first visit: the pick history stays out of the start-up bundle. A tab of the bar:
// the tab switches at once, and the screen follows with its code.
const { Tab: MyPicksTab, preload: preloadMyPicks } = lazyTab(
  async () => (await import('./ui/screens/my_pick_screen')).MyPicksRoute,
);

/** The pick history's code, ahead of the first tap on its tab. */
export { preloadMyPicks };

/** The player's picks, inside the shell; players only. */
export function picksRoutes(ref: Ref): readonly AppRoute[] {
  return [{ path: '/my-picks', Component: MyPicksTab, redirect: getRouteAuthGuard('/my-picks', { ref }) }];
}
