import { Suspense } from 'react';
import type { AppRoute } from '@/core_ui/navigations/app_route';
import { preloadableLazy } from '@/core_ui/utils/preloadable_lazy';

export { shouldUpdatePiggyOf } from './providers/shop_route_extra';

// Fetched on the first visit: the shop's screens stay out of the start-up bundle.
const screens = () => import('./ui/screens/shop_route_screens');

const { Component: ShopRouteScreen, preload: preloadShop } = preloadableLazy(
  async () => (await screens()).ShopRoute,
);

/** The shop's code, ahead of the first tap on its tab. */
export { preloadShop };

/** A tab of the bar: the tab switches at once, and the shop follows with its code. */
function ShopTab() {
  return (
    <Suspense fallback={null}>
      <ShopRouteScreen />
    </Suspense>
  );
}

/** The shop and the bonus pages, inside the shell. */
export function shopRoutes(): readonly AppRoute[] {
  return [
    { path: '/shop', Component: ShopTab },
    { path: '/shop-no-cash', lazyComponent: async () => (await screens()).ShopNoCashRoute },
    { path: '/bonus', lazyComponent: async () => (await screens()).BonusRoute },
    { path: '/bonus-collect', lazyComponent: async () => (await screens()).BonusRoute },
  ];
}

/** The shop over the whole screen, with the piggy-bank update switched on. */
export function getShopScreenGoRoute(navigator: 'root' | undefined): AppRoute {
  return { path: '/shop-root', lazyComponent: async () => (await screens()).ShopRoute, navigator };
}
