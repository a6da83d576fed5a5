import type { AppRoute } from '@/core_ui/navigations/app_route';
import { EmptyPage } from '@/core_ui/navigations/empty_page';

/** One squad's screen at `base` + "/:id". */
export function getSquadScreenGoRoute(navigator: 'root' | undefined, base: string): AppRoute {
  return { path: `${base}/:id`, Component: EmptyPage, navigator };
}

/** The squad search screen at `path`. */
export function getSearchSquadScreenGoRoute(navigator: 'root' | undefined, path: string): AppRoute {
  return { path, Component: EmptyPage, navigator };
}

/** The squads pages, inside the shell; creating and editing a squad covers the tab bar. */
export function squadsRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/squads',
      Component: EmptyPage,
      children: [
        { path: 'new-squad', Component: EmptyPage, navigator: 'root' },
        { path: 'new-squad-next', Component: EmptyPage, navigator: 'root' },
        { path: 'squad-invite', Component: EmptyPage, navigator: 'root' },
        { path: 'squad-details', Component: EmptyPage, navigator: 'root' },
        { path: 'squad-edit', Component: EmptyPage, navigator: 'root' },
      ],
    },
    getSquadScreenGoRoute(undefined, '/squads'),
    getSearchSquadScreenGoRoute(undefined, '/squads-search'),
    { path: '/squads-invites', Component: EmptyPage },
    { path: '/tournaments/:id/:squadId', Component: EmptyPage },
  ];
}
