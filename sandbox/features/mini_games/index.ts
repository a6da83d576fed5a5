/*
 * Bundles the mini games' API routes, control routes, seeders and store into one feature; only the
 * API routes go through apiRoutes.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { miniGamesControlRoutes, miniGamesRoutes, miniGamesSeeders } from './mini_games_routes';
import { miniGamesStore } from './mini_games_store';

export const miniGamesFeature: SandboxFeature = {
  name: 'mini_games',
  routes: apiRoutes(miniGamesRoutes),
  control: miniGamesControlRoutes,
  seeders: miniGamesSeeders,
  stores: [miniGamesStore],
};
