import { Suspense } from 'react';
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { getRouteAuthGuard } from '@/core_ui/navigations/route_guard';
import { preloadableLazy } from '@/core_ui/utils/preloadable_lazy';
import { WidgetLoading } from '@/core_ui/widgets/placeholders/widget_loading';

// Fetched on the first visit: the pick history stays out of the start-up bundle.
const { Component: MyPicksRoute, preload: preloadMyPicks } = preloadableLazy(
  async () => (await import('./ui/screens/my_pick_screen')).MyPicksRoute,
);

/** The pick history's code, ahead of the first tap on its tab. */
export { preloadMyPicks };

/** A tab of the bar: the tab switches at once, and the screen follows with its code. */
function MyPicksTab() {
  return (
    <Suspense fallback={<WidgetLoading />}>
      <MyPicksRoute />
    </Suspense>
  );
}

/** The player's picks, inside the shell; players only. */
export function picksRoutes(ref: Ref): readonly AppRoute[] {
  return [{ path: '/my-picks', Component: MyPicksTab, redirect: getRouteAuthGuard('/my-picks', { ref }) }];
}
