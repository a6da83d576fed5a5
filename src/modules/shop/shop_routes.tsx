import type { AppRoute } from '@/core_ui/navigations/app_route';
import { lazyTab } from '@/core_ui/navigations/lazy_tab';

export { shouldUpdatePiggyOf } from './services/shop_route_extra';

// Fetched on the first visit: the shop's screens stay out of the start-up bundle.
const screens = () => import('./ui/screens/shop_route_screens');

// A tab of the bar: the tab switches at once, and the shop follows with its code.
const { Tab: ShopTab, preload: preloadShop } = lazyTab(async () => (await screens()).ShopRoute);

/** The shop's code, ahead of the first tap on its tab. */
export { preloadShop };

/** The shop's pages, inside the shell. */
export function shopRoutes(): readonly AppRoute[] {
  return [
    { path: '/shop', Component: ShopTab },
    { path: '/shop-no-cash', lazyComponent: async () => (await screens()).ShopNoCashRoute },
  ];
}

/** The shop over the whole screen, with the piggy-bank update switched on. */
export function getShopScreenGoRoute(navigator: 'root' | undefined): AppRoute {
  return { path: '/shop-root', lazyComponent: async () => (await screens()).ShopRoute, navigator };
}
