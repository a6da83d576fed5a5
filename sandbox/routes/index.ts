import type { RouteEntry } from '../context';
import { loginRoutes } from '../features/accounts/login_routes';
import { playersRoutes } from '../features/accounts/players_routes';
import { smsCodesRoutes } from '../features/accounts/sms_codes';
import { avatarsRoutes } from '../features/avatars/avatars_routes';
import { broadcastRoutes } from '../features/broadcast/broadcast_routes';
import { channelsRouteEntries } from '../features/channels/channels_routes';
import { dailyPicksRouteEntries } from '../features/daily_picks/daily_picks_routes';
import { deepLinksRouteEntries } from '../features/deep_links/deep_links_routes';
import { featureFlagRoutes } from '../features/feature_flags/feature_flags_routes';
import { feedRouteEntries } from '../features/feed/feed_routes';
import { freePicksRoutes } from '../features/free_picks/free_picks_routes';
import { loyaltyControlRoutes, loyaltyRoutes } from '../features/game_levels/game_levels_routes';
import { geolocationRoutes } from '../features/geolocation/geolocation_routes';
import { healthRoutes } from '../features/health/health_routes';
import { logsRouteEntries } from '../features/logs/logs_routes';
import { openPicksRoutes } from '../features/my_picks/open_picks_routes';
import { picksRoutes } from '../features/my_picks/pick_history_routes';
import { placeBetControlRoutes, placeBetRoutes } from '../features/place_bet/place_bet_routes';
import { playerStatisticsRoutes } from '../features/player_statistics/player_statistics_routes';
import { profileSquadsRoutes } from '../features/profile_squads/profile_squads_routes';
import { promoBetsControlRoutes, promoBetsRoutes } from '../features/promo_bets/promo_bets_routes';
import { promotionsRoutes } from '../features/promotions/promotions_routes';
import { sharedPicksRouteEntries } from '../features/shared_picks/shared_picks_routes';
import { sportsbookRoutes } from '../features/sportsbook/sportsbook_routes';
import { supportControlRoutes, supportRoutes } from '../features/support/support_routes';
import { systemConfigRoutes } from '../features/system_config/system_config_routes';
import { balanceRoutes } from '../features/wallet/balance_routes';
import { API_PREFIX, BROADCAST_PREFIX, CONTROL_PREFIX } from '../mounts';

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
