/*
 * Gathers the leaderboards' routes, seeders and store into one feature object, passing the routes
 * through apiRoutes first.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { leaderboardsRoutes, leaderboardsSeeders } from './leaderboards_routes';
import { leaderboardsStore } from './leaderboards_store';

export const leaderboardsFeature: SandboxFeature = {
  name: 'leaderboards',
  routes: apiRoutes(leaderboardsRoutes),
  seeders: leaderboardsSeeders,
  stores: [leaderboardsStore],
};
