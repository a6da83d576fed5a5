/*
 * Registers the level routes, the control routes that change levels, and the store both share.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { gameLevelsStore, loyaltyControlRoutes, loyaltyRoutes } from './game_levels_routes';

export const gameLevelsFeature: SandboxFeature = {
  name: 'game_levels',
  routes: apiRoutes(loyaltyRoutes),
  control: loyaltyControlRoutes,
  stores: [gameLevelsStore],
};
