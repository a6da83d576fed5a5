import { lazy, Suspense } from 'react';
import type { AppRoute } from '@/core_ui/navigations/app_route';

// Fetched on the first visit: the sportsbook's pages stay out of the start-up bundle.
const screens = () => import('./ui/screens/sportsbook_route_screens');

const SportsbookMainRoute = lazy(async () => ({ default: (await screens()).SportsbookMainRoute }));

/**
 * The home is where a signed-in player lands: the shell and its tab bar draw at once, and the
 * screen follows with the sportsbook's code rather than holding the whole page back.
 */
function SportsbookHome() {
  return (
    <Suspense fallback={null}>
      <SportsbookMainRoute />
    </Suspense>
  );
}

/** The sportsbook's pages, inside the shell. */
export function sportsbookFlowRoutes(): readonly AppRoute[] {
  return [
    { path: '/sportsbook', Component: SportsbookHome },
    { path: '/all-sports', lazyComponent: async () => (await screens()).AllSportsRoute },
    { path: '/sport/:id/:name', lazyComponent: async () => (await screens()).SportRoute },
    { path: '/all-leagues/:id/:name', lazyComponent: async () => (await screens()).SportAllLeaguesRoute },
    { path: '/league/:id/:name', lazyComponent: async () => (await screens()).LeagueRoute },
    {
      path: '/event/:id/:name/:sportId/:invertTeams',
      lazyComponent: async () => (await screens()).EventRoute,
    },
  ];
}
