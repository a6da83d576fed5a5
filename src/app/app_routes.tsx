import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { globalRouteGuard } from '@/core_ui/navigations/route_guard';
import { buildRouteTable } from '@/core_ui/navigations/route_table';
import { withNotificationHandler } from '@/core_ui/notification_dialogs/ui/notification_layout';
import { getSearchSquadScreenGoRoute, getSquadScreenGoRoute } from '@/modules/communication/squads';
import { getShopScreenGoRoute } from '@/modules/shop';
import { APP_MANIFESTS } from './feature_manifests';

/** "/" has no page of its own: it leads to where the player lands. */
function initialRoutes(ref: Ref): readonly AppRoute[] {
  return [{ path: '/', redirect: () => ref.read(initialRouteProvider) }];
}

/** Squad and shop screens that cover the tab bar, for links from outside the shell. */
function appRoutes(): readonly AppRoute[] {
  return [
    getSquadScreenGoRoute('root', '/squads-root'),
    getSearchSquadScreenGoRoute('root', '/squads-search-root'),
    getShopScreenGoRoute('root'),
  ];
}

/** The tabbed area, in matching order. */
export function appShellRoutes(ref: Ref): readonly AppRoute[] {
  return APP_MANIFESTS.flatMap(({ shellRoutes }) => shellRoutes?.(ref) ?? []);
}

/** Everything over the whole screen, in matching order after the shell's routes. */
export function appTopLevelRoutes(ref: Ref): readonly AppRoute[] {
  return [
    ...initialRoutes(ref),
    ...appRoutes(),
    ...APP_MANIFESTS.flatMap(({ routes }) => routes?.(ref) ?? []),
  ];
}

/** The tabbed area's code; only a signed-in player sees it, so a visitor's start-up goes without. */
export async function loadAppMainShell() {
  const [shell] = await Promise.all([import('@/app/shell/app_main_shell'), import('./feature_translations')]);
  return shell;
}

/** The development component gallery: the app-wide page and each feature's own. */
function galleryPages(): readonly (readonly [string, () => Promise<ComponentType>])[] {
  return APP_MANIFESTS.flatMap(({ galleryPages = {} }) => Object.entries(galleryPages));
}

/** The whole table: the dialog layout around the guarded routes (and the dev gallery). */
export function buildAppRoutes(ref: Ref): RouteObject[] {
  const guarded = buildRouteTable({
    shellRoutes: appShellRoutes(ref),
    topRoutes: appTopLevelRoutes(ref),
    globalRedirect: (state) => globalRouteGuard(state, ref.container, () => ref.read(initialRouteProvider)),
    loadShell: async () => (await loadAppMainShell()).AppMainShell,
  });
  const routes: RouteObject[] = [guarded];
  // The component gallery exists in development builds only, and needs no player to look at.
  if (import.meta.env.DEV) {
    for (const [path, load] of galleryPages()) {
      routes.unshift({
        path,
        HydrateFallback: () => null,
        // A page shows views of several features: all their texts come first.
        lazy: async () => {
          const [Component] = await Promise.all([load(), import('./feature_translations')]);
          return { Component };
        },
      });
    }
  }
  return withNotificationHandler(routes);
}
