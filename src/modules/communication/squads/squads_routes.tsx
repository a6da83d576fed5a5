import type { AppRoute } from '@/core_ui/navigations/app_route';
import { lazyTab } from '@/core_ui/navigations/lazy_tab';

// Fetched on the first visit: the squads screens stay out of the start-up bundle.
const listScreens = () => import('./ui/squads_route_screens');
const screens = () => import('./ui/squad_route_screens');

// A tab of the bar: the tab switches at once, and the page follows with its code.
const { Tab: SquadsTab, preload: preloadSquadsList } = lazyTab(async () => (await listScreens()).SquadsRoute);

/** The squads tab's code and a squad's screen, ahead of the first taps on them. */
export function preloadSquads(): Promise<void> {
  return Promise.all([preloadSquadsList(), screens().catch(() => undefined)]).then(() => undefined);
}

/** One squad's screen at `base` + "/:id"; the navigation's extra names the first tab (1: the chat). */
export function getSquadScreenGoRoute(navigator: 'root' | undefined, base: string): AppRoute {
  return { path: `${base}/:id`, lazyComponent: async () => (await screens()).SquadRoute, navigator };
}

/** The squad search screen at `path`. */
export function getSearchSquadScreenGoRoute(navigator: 'root' | undefined, path: string): AppRoute {
  return { path, lazyComponent: async () => (await listScreens()).SearchSquadsRoute, navigator };
}

type CoveringScreen =
  | 'NewSquadDetailsScreen'
  | 'NewSquadMoreDetailsScreen'
  | 'InviteMembersScreen'
  | 'SquadDetailsScreen'
  | 'SquadEditScreen';

/** A squad form or details page, drawn over the tab bar. */
function coveringScreen(path: string, name: CoveringScreen): AppRoute {
  return { path, lazyComponent: async () => (await screens())[name], navigator: 'root' };
}

/** The squads pages, inside the shell; creating and editing a squad covers the tab bar. */
export function squadsRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/squads',
      Component: SquadsTab,
      children: [
        coveringScreen('new-squad', 'NewSquadDetailsScreen'),
        coveringScreen('new-squad-next', 'NewSquadMoreDetailsScreen'),
        coveringScreen('squad-invite', 'InviteMembersScreen'),
        coveringScreen('squad-details', 'SquadDetailsScreen'),
        coveringScreen('squad-edit', 'SquadEditScreen'),
      ],
    },
    getSquadScreenGoRoute(undefined, '/squads'),
    getSearchSquadScreenGoRoute(undefined, '/squads-search'),
    { path: '/squads-invites', lazyComponent: async () => (await listScreens()).SquadsInvitesRoute },
  ];
}
