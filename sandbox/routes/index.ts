import type { RouteEntry } from '../context';
import { feedRouteEntries } from '../feed/feed_routes';
import { API_PREFIX, BROADCAST_PREFIX, CONTROL_PREFIX } from '../mounts';
import { avatarsRoutes } from './avatars';
import { balanceRoutes } from './balance';
import { broadcastRoutes } from './broadcast';
import { channelsRouteEntries } from './channels';
import { dailyPicksRouteEntries } from './daily_picks';
import { deepLinksRouteEntries } from './deep_links';
import { featureFlagRoutes } from './feature_flags';
import { freePicksRoutes } from './free_picks';
import { geolocationRoutes } from './geolocation';
import { healthRoutes } from './health';
import { loginRoutes } from './login';
import { logsRouteEntries } from './logs';
import { loyaltyControlRoutes, loyaltyRoutes } from './loyalty';
import { openPicksRoutes } from './open_picks';
import { picksRoutes } from './picks';
import { placeBetControlRoutes, placeBetRoutes } from './place_bet';
import { playerStatisticsRoutes } from './player_statistics';
import { playersRoutes } from './players';
import { profileSquadsRoutes } from './profile_squads';
import { promoBetsControlRoutes, promoBetsRoutes } from './promo_bets';
import { promotionsRoutes } from './promotions';
import { sharedPicksRouteEntries } from './shared_picks';
import { smsCodesRoutes } from './sms_codes';
import { sportsbookRoutes } from './sportsbook';
import { supportControlRoutes, supportRoutes } from './support';
import { systemConfigRoutes } from './system_config';

/** Every feature's routes, each under its mount; add a feature's file here. */
export const routeEntries: readonly RouteEntry[] = [
  { mount: API_PREFIX, routes: healthRoutes },
  { mount: API_PREFIX, routes: avatarsRoutes },
  { mount: API_PREFIX, routes: featureFlagRoutes },
  { mount: API_PREFIX, routes: systemConfigRoutes },
  { mount: API_PREFIX, routes: geolocationRoutes },
  { mount: API_PREFIX, routes: loginRoutes },
  { mount: API_PREFIX, routes: playersRoutes },
  { mount: API_PREFIX, routes: playerStatisticsRoutes },
  { mount: API_PREFIX, routes: balanceRoutes },
  { mount: API_PREFIX, routes: sportsbookRoutes },
  { mount: API_PREFIX, routes: placeBetRoutes },
  { mount: API_PREFIX, routes: openPicksRoutes },
  { mount: API_PREFIX, routes: freePicksRoutes },
  { mount: API_PREFIX, routes: promoBetsRoutes },
  { mount: API_PREFIX, routes: picksRoutes },
  { mount: API_PREFIX, routes: profileSquadsRoutes },
  { mount: API_PREFIX, routes: loyaltyRoutes },
  { mount: API_PREFIX, routes: promotionsRoutes },
  { mount: API_PREFIX, routes: supportRoutes },
  ...logsRouteEntries,
  ...channelsRouteEntries,
  { mount: BROADCAST_PREFIX, routes: broadcastRoutes },
  ...deepLinksRouteEntries,
  ...sharedPicksRouteEntries,
  ...dailyPicksRouteEntries,
  ...feedRouteEntries,
  { mount: CONTROL_PREFIX, routes: smsCodesRoutes },
  { mount: CONTROL_PREFIX, routes: placeBetControlRoutes },
  { mount: CONTROL_PREFIX, routes: promoBetsControlRoutes },
  { mount: CONTROL_PREFIX, routes: loyaltyControlRoutes },
  { mount: CONTROL_PREFIX, routes: supportControlRoutes },
];
