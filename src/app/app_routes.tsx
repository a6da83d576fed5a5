import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import type { Ref } from '@/core/providers';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { globalRouteGuard } from '@/core_ui/navigations/route_guard';
import { buildRouteTable } from '@/core_ui/navigations/route_table';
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
import { gameLevelsRoutes } from '@/modules/player/game_levels/game_levels_routes';
import { playersKycRoutes } from '@/modules/player/players_kyc_verification/players_kyc_routes';
import { profileRoutes } from '@/modules/player/profile/profile_routes';
import { referralRoutes } from '@/modules/player/referral/referral_routes';
import { settingsRoutes } from '@/modules/player/settings/settings_routes';
import { userLoginRoutes } from '@/modules/player/user_login/user_login_routes';
import { getShopScreenGoRoute, shopRoutes } from '@/modules/shop/shop_routes';
import { couponsRoutes } from '@/modules/sport/coupons/coupons_routes';
import { picksRoutes } from '@/modules/sport/picks/picks_routes';
import { sportsbookFlowRoutes } from '@/modules/sport/sportsbook/sportsbook_flow_routes';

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
    ...gameLevelsRoutes(ref),
    ...profileRoutes(ref),
    ...settingsRoutes(ref),
    ...inboxRoutes(ref),
    ...leaderboardRoutes(ref),
    ...miniGamesRoutes(),
    ...couponsRoutes(),
    ...dfsRoutes(),
  ];
}

/** The tabbed area's code; only a signed-in player sees it, so a visitor's start-up goes without. */
export async function loadAppMainShell() {
  const [shell] = await Promise.all([import('@/app/shell/app_main_shell'), import('./feature_translations')]);
  return shell;
}

/** The development component gallery: the app-wide page and each feature's own. */
function galleryPages(): readonly (readonly [string, () => Promise<ComponentType>])[] {
  return [
    ['/__gallery', async () => (await import('@/core_ui/gallery/gallery_page')).GalleryPage],
    [
      '/__gallery/cards',
      async () => (await import('@/modules/sport/sportsbook/ui/gallery/cards_gallery_page')).CardsGalleryPage,
    ],
    [
      '/__gallery/slip',
      async () =>
        (await import('@/modules/sport/bet_slip/ui/gallery/slip_views_gallery_page')).SlipViewsGalleryPage,
    ],
    [
      '/__gallery/picks',
      async () =>
        (await import('@/modules/sport/picks/ui/gallery/pick_header_gallery_page')).PickHeaderGalleryPage,
    ],
    [
      '/__gallery/promo',
      async () => (await import('@/modules/sport/promo_bets/ui/gallery/promo_gallery_page')).PromoGalleryPage,
    ],
    [
      '/__gallery/statistics',
      async () =>
        (await import('@/modules/player/statistics/ui/gallery/statistics_gallery_page'))
          .StatisticsGalleryPage,
    ],
    [
      '/__gallery/wallet',
      async () => (await import('@/modules/player/balance/ui/gallery/wallet_gallery_page')).WalletGalleryPage,
    ],
    [
      '/__gallery/pick-me-up',
      async () =>
        (await import('@/modules/sport/promo_bets/ui/pick_me_up_dialog/gallery/pick_me_up_gallery_page'))
          .PickMeUpGalleryPage,
    ],
    [
      '/__gallery/sportsbook',
      async () =>
        (await import('@/modules/sport/sportsbook/ui/gallery/selection_gallery_page')).SelectionGalleryPage,
    ],
  ];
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
