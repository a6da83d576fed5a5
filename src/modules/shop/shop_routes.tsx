import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';

/** The shop and the bonus pages, inside the shell. */
export function shopRoutes(): readonly AppRoute[] {
  return [
    { path: '/shop', Component: EmptyPage },
    { path: '/shop-no-cash', Component: EmptyPage },
    { path: '/bonus', Component: EmptyPage },
    { path: '/bonus-collect', Component: EmptyPage },
  ];
}

/** The shop over the whole screen, with the piggy-bank update switched on. */
export function getShopScreenGoRoute(navigator: 'root' | undefined): AppRoute {
  return { path: '/shop-root', Component: EmptyPage, navigator };
}

/**
 * Whether the shop opened with this route extra updates the piggy bank: yes unless the extra is a map
 * holding false under "shouldUpdatePiggy" (the piggy's own purchase opens the shop without it).
 */
export function shouldUpdatePiggyOf(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null || !Object.hasOwn(extra, 'shouldUpdatePiggy')) return true;
  return (extra as { shouldUpdatePiggy: unknown }).shouldUpdatePiggy !== false;
}
