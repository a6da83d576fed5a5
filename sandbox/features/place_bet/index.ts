/*
 * Bundles the bet placement routes, control routes, seeders and store into one feature object for
 * the sandbox.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { placeBetControlRoutes, placeBetRoutes, placeBetSeeders, placeBetStore } from './place_bet_routes';

export const placeBetFeature: SandboxFeature = {
  name: 'place_bet',
  routes: apiRoutes(placeBetRoutes),
  control: placeBetControlRoutes,
  seeders: placeBetSeeders,
  stores: [placeBetStore],
};
