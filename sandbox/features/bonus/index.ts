/*
 * Bundles the bonus routes, control route, seeders and store into one feature object.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { bonusControlRoutes, bonusRoutes, bonusSeeders, bonusStore } from './bonus_routes';

export const bonusFeature: SandboxFeature = {
  name: 'bonus',
  routes: apiRoutes(bonusRoutes),
  control: bonusControlRoutes,
  seeders: bonusSeeders,
  stores: [bonusStore],
};
