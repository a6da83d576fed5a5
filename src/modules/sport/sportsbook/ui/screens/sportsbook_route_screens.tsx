import '@/modules/sport/sportsbook/translations/sportsbook_translations';
import type { ComponentType } from 'react';
import { useLocation, useParams } from 'react-router';
import { AllSportsScreen } from './all_sports/all_sports_screen';
import { SportAllLeaguesScreen } from './all_sports/sport_all_leagues_screen';
import { EventScreen } from './event_screen';
import { LeagueScreen } from './league_screen';
import { eventRouteParams, type NamedRouteParams, namedRouteParams } from './route_params';
import { SportScreen } from './sport/sport_screen';
import { SportsBookModule } from './sportsbook_module';

/** A league's or a sport's page: the id and name from the path, the feed type from the query. */
function namedRoute(Screen: ComponentType<NamedRouteParams>): ComponentType {
  return function NamedRoute() {
    const params = namedRouteParams(useParams(), useLocation().search);
    return (
      <SportsBookModule>
        <Screen {...params} />
      </SportsBookModule>
    );
  };
}

/** "/event/:id/:name/:sportId/:invertTeams". */
export function EventRoute() {
  const params = eventRouteParams(useParams(), useLocation().search);
  return (
    <SportsBookModule>
      <EventScreen {...params} />
    </SportsBookModule>
  );
}

/** "/league/:id/:name". */
export const LeagueRoute = namedRoute(LeagueScreen);

/** "/all-leagues/:id/:name". */
export const SportAllLeaguesRoute = namedRoute(SportAllLeaguesScreen);

/** "/all-sports". */
export function AllSportsRoute() {
  return (
    <SportsBookModule>
      <AllSportsScreen />
    </SportsBookModule>
  );
}

/** "/sport/:id/:name". */
export const SportRoute = namedRoute(SportScreen);
