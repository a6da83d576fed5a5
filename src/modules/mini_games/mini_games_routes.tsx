import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';

/** The mini-games list, inside the shell. */
export function miniGamesShellRoutes(): readonly AppRoute[] {
  return [{ path: '/mini-games', Component: EmptyPage }];
}

/** One game (with its history) and one category, over the whole screen. */
export function miniGamesRoutes(): readonly AppRoute[] {
  return [
    { path: '/mini-games/:id', Component: EmptyPage, children: [{ path: 'history', Component: EmptyPage }] },
    { path: '/category-games/:id', Component: EmptyPage },
  ];
}
