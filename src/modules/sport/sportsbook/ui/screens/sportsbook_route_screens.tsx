import '@/modules/sport/sportsbook/translations/sportsbook_translations';
import type { ComponentType } from 'react';
import { useLocation, useParams } from 'react-router';
import { AllSportsScreen } from './all_sports/all_sports_screen';
import { SportAllLeaguesScreen } from './all_sports/sport_all_leagues_screen';
import { EventScreen } from './event_screen';
import { LeagueScreen } from './league_screen';
import { eventRouteParams, type NamedRouteParams, namedRouteParams, type PathParams } from './route_params';
import { SportScreen } from './sport/sport_screen';
import { SportsBookModule } from './sportsbook_module';

/** A feed page in the sportsbook's module, its params read from the path and the query. */
function feedRoute<P extends object>(
  Screen: ComponentType<P>,
  paramsOf: (params: PathParams, search: string) => P,
): ComponentType {
  return function FeedRoute() {
    const params = paramsOf(useParams(), useLocation().search);
    return (
      <SportsBookModule>
        <Screen {...params} />
      </SportsBookModule>
    );
  };
}

/** A league's or a sport's page: the id and name from the path, the feed type from the query. */
const namedRoute = (Screen: ComponentType<NamedRouteParams>) => feedRoute(Screen, namedRouteParams);

/** "/event/:id/:name/:sportId/:invertTeams". */
export const EventRoute = feedRoute(EventScreen, eventRouteParams);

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
