import type { AppRoute } from '@/core_ui/navigations/app_route';

/**
 * The tournaments' pages, inside the shell: the tournament screen, with the id of its chat
 * container; the navigation's extra names the first tab.
 */
export function tournamentsRoutes(): readonly AppRoute[] {
  return [
    {
      path: '/tournaments/:id/:squadId',
      lazyComponent: async () => (await import('./ui/tournament_route_host')).TournamentRouteHost,
    },
  ];
}
