import type { AppRoute } from '@/core_ui/navigations/app_route';
import { lazyTab } from '@/core_ui/navigations/lazy_tab';

// Fetched on the first visit: the mini-game screens stay out of the start-up bundle.
const screens = () => import('./ui/mini_games_route_screens');

// A tab of the bar: the tab switches at once, and the lobby follows with its code.
const { Tab: MiniGamesTab } = lazyTab(async () => (await screens()).MiniGamesRoute);

/** The mini-games list, inside the shell. */
export function miniGamesShellRoutes(): readonly AppRoute[] {
  return [{ path: '/mini-games', Component: MiniGamesTab }];
}

/** One game (with its history) and one category, over the whole screen. */
export function miniGamesRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/mini-games/:id',
      lazyComponent: async () => (await screens()).MiniGameRoute,
      children: [{ path: 'history', lazyComponent: async () => (await screens()).MiniGameHistoryRoute }],
    },
    { path: '/category-games/:id', lazyComponent: async () => (await screens()).CategoryGamesRoute },
  ];
}
