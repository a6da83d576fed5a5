import { EmptyPage } from '@/core_ui/app_shell/empty_page';
import type { AppRoute } from '@/core_ui/navigations/app_route';

// Fetched on the first visit: the sportsbook's pages stay out of the start-up bundle.
const screens = () => import('./ui/screens/sportsbook_route_screens');

/** The sportsbook's pages, inside the shell. */
export function sportsbookFlowRoutes(): readonly AppRoute[] {
  return [
    { path: '/sportsbook', lazyComponent: async () => (await screens()).SportsbookMainRoute },
    { path: '/all-sports', lazyComponent: async () => (await screens()).AllSportsRoute },
    { path: '/sport/:id/:name', Component: EmptyPage },
    { path: '/all-leagues/:id/:name', lazyComponent: async () => (await screens()).SportAllLeaguesRoute },
    { path: '/league/:id/:name', lazyComponent: async () => (await screens()).LeagueRoute },
    {
      path: '/event/:id/:name/:sportId/:invertTeams',
      lazyComponent: async () => (await screens()).EventRoute,
    },
  ];
}
