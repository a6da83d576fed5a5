import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';

/** The sportsbook's pages, inside the shell. */
export function sportsbookFlowRoutes(): readonly AppRoute[] {
  return [
    { path: '/sportsbook', Component: EmptyPage },
    { path: '/all-sports', Component: EmptyPage },
    { path: '/sport/:id/:name', Component: EmptyPage },
    { path: '/all-leagues/:id/:name', Component: EmptyPage },
    { path: '/league/:id/:name', Component: EmptyPage },
    { path: '/event/:id/:name/:sportId/:invertTeams', Component: EmptyPage },
  ];
}
