import type { AppRoute } from '@/core_ui/navigations/app_route';
import { PreloadedPage, preloadablePage } from '@/core_ui/navigations/preloadable_page';

// Fetched on the first visit: the sportsbook's other pages stay out of the start-up bundle and the home's code.
const screens = () => import('./ui/screens/sportsbook_route_screens');

/**
 * The home is where a signed-in player lands: the shell and its tab bar draw at once, and the
 * screen follows with the sportsbook's code rather than holding the whole page back. A start with
 * a stored player fetches that code during the sign-in, and the home then draws with the shell.
 */
const home = preloadablePage(
  async () => (await import('./ui/screens/sportsbook_home_route')).SportsbookMainRoute,
);

/** Fetches the home's code ahead of its first visit. */
export const preloadSportsbookHome = home.preload;

function SportsbookHome() {
  return <PreloadedPage page={home} />;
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
