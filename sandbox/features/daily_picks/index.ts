/*
 * Bundles the player routes, the control routes and the override store of the daily picks into one
 * feature.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { dailyPicksControlRoutes, dailyPicksRoutes, dailyPicksStore } from './daily_picks_routes';

export const dailyPicksFeature: SandboxFeature = {
  name: 'daily_picks',
  routes: apiRoutes(dailyPicksRoutes),
  control: dailyPicksControlRoutes,
  stores: [dailyPicksStore],
};
