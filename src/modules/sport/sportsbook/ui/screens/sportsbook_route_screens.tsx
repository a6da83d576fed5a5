import '@/modules/sport/sportsbook/translations/sportsbook_translations';
import { useLocation, useParams } from 'react-router';
import { AllSportsScreen } from './all_sports/all_sports_screen';
import { SportAllLeaguesScreen } from './all_sports/sport_all_leagues_screen';
import { EventScreen } from './event_screen';
import { LeagueScreen } from './league_screen';
import { eventRouteParams, namedRouteParams } from './route_params';
import { SportScreen } from './sport/sport_screen';
import { SportsBookModule } from './sportsbook_module';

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
export function LeagueRoute() {
  const params = namedRouteParams(useParams(), useLocation().search);
  return (
    <SportsBookModule>
      <LeagueScreen {...params} />
    </SportsBookModule>
  );
}

/** "/all-leagues/:id/:name". */
export function SportAllLeaguesRoute() {
  const params = namedRouteParams(useParams(), useLocation().search);
  return (
    <SportsBookModule>
      <SportAllLeaguesScreen {...params} />
    </SportsBookModule>
  );
}

/** "/all-sports". */
export function AllSportsRoute() {
  return (
    <SportsBookModule>
      <AllSportsScreen />
    </SportsBookModule>
  );
}

/** "/sport/:id/:name". */
export function SportRoute() {
  const params = namedRouteParams(useParams(), useLocation().search);
  return (
    <SportsBookModule>
      <SportScreen {...params} />
    </SportsBookModule>
  );
}
