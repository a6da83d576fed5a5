import { createBrowserRouter, type DataRouter, type RouteObject } from 'react-router';
import { provider, type Ref, stateProvider } from '@/core/providers';
import { AppMainShell } from '@/core_ui/app_shell/app_main_shell';
import { withNotificationHandler } from '@/core_ui/notification_dialogs/ui/notification_layout';
import { inboxRoutes } from '@/modules/communication/inbox/inbox_routes';
import {
  getSearchSquadScreenGoRoute,
  getSquadScreenGoRoute,
  squadsRoutes,
} from '@/modules/communication/squads/squads_routes';
import { dfsRoutes, dfsShellRoutes } from '@/modules/dfs/dfs_routes';
import { leaderboardRoutes } from '@/modules/leaderboard/leaderboard_routes';
import { miniGamesRoutes, miniGamesShellRoutes } from '@/modules/mini_games/mini_games_routes';
import { playersKycRoutes } from '@/modules/player/players_kyc_verification/players_kyc_routes';
import { profileRoutes } from '@/modules/player/profile/profile_routes';
import { referralRoutes } from '@/modules/player/profile/referral_routes';
import { userLoginRoutes } from '@/modules/player/user_login/user_login_routes';
import { getShopScreenGoRoute, shopRoutes } from '@/modules/shop/shop_routes';
import { couponsRoutes } from '@/modules/sport/coupons/coupons_routes';
import { picksRoutes } from '@/modules/sport/picks/picks_routes';
import { sportsbookFlowRoutes } from '@/modules/sport/sportsbook/sportsbook_flow_routes';
import type { AppRoute } from './app_route';
import { currentRoutePathProvider } from './current_route_path_provider';
import { initialRouteProvider } from './initial_route_provider';
import { globalRouteGuard } from './route_guard';
import { createRouteObservers, followRouter } from './route_observers';
import { buildRouteTable } from './route_table';

/** "/" has no page of its own: it leads to where the player lands. */
export function initialRoutes(ref: Ref): readonly AppRoute[] {
  return [{ path: '/', redirect: () => ref.read(initialRouteProvider) }];
}

/** Squad and shop screens that cover the tab bar, for links from outside the shell. */
export function appRoutes(): readonly AppRoute[] {
  return [
    getSquadScreenGoRoute('root', '/squads-root'),
    getSearchSquadScreenGoRoute('root', '/squads-search-root'),
    getShopScreenGoRoute('root'),
  ];
}

/** The tabbed area, in matching order. */
export function appShellRoutes(ref: Ref): readonly AppRoute[] {
  return [
    ...sportsbookFlowRoutes(),
    ...shopRoutes(),
    ...picksRoutes(ref),
    ...squadsRoutes(),
    ...referralRoutes(ref),
    ...miniGamesShellRoutes(),
    ...dfsShellRoutes(),
  ];
}

/** Everything over the whole screen, in matching order after the shell's routes. */
export function appTopLevelRoutes(ref: Ref): readonly AppRoute[] {
  return [
    ...initialRoutes(ref),
    ...appRoutes(),
    ...playersKycRoutes(),
    ...userLoginRoutes(),
    ...profileRoutes(ref),
    ...inboxRoutes(ref),
    ...leaderboardRoutes(ref),
    ...miniGamesRoutes(),
    ...couponsRoutes(),
    ...dfsRoutes(),
  ];
}

/** The whole table: the dialog layout around the guarded routes (and the dev gallery). */
export function buildAppRoutes(ref: Ref): RouteObject[] {
  const guarded = buildRouteTable({
    shellRoutes: appShellRoutes(ref),
    topRoutes: appTopLevelRoutes(ref),
    globalRedirect: (state) => globalRouteGuard(state, ref.container, () => ref.read(initialRouteProvider)),
    Shell: AppMainShell,
  });
  const routes: RouteObject[] = [guarded];
  // The component gallery exists in development builds only, and needs no player to look at.
  if (import.meta.env.DEV) {
    routes.unshift({
      path: '/__gallery',
      HydrateFallback: () => null,
      lazy: async () => ({ Component: (await import('@/core_ui/gallery/gallery_page')).GalleryPage }),
    });
  }
  return withNotificationHandler(routes);
}

export type RouterFactory = (routes: RouteObject[]) => DataRouter;

/** How the router is made: the browser's history in the app; tests put a memory router here. */
export const routerFactoryProvider = stateProvider<RouterFactory>(
  () => (routes) => createBrowserRouter(routes),
);

/** The app's router, built once per container with the whole route table. */
export const appRouterProvider = provider<DataRouter>((ref) => {
  const router = ref.read(routerFactoryProvider)(buildAppRoutes(ref));
  const path = ref.read(currentRoutePathProvider.notifier);
  // Deferred: no state may change while this provider builds.
  let stop = () => {};
  queueMicrotask(() => {
    if (!ref.mounted) return;
    stop = followRouter(router, { onPath: (next) => path.set(next), observers: createRouteObservers() });
  });
  ref.onDispose(() => {
    stop();
    router.dispose();
  });
  return router;
});
