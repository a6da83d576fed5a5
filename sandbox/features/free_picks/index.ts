/*
 * Gathers the quiz's routes, seeders, store and player seeding into one feature record, with no
 * logic of its own.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { freePicksRoutes, freePicksSeeders, freePicksStore, seedQuizPlayers } from './free_picks_routes';

export const freePicksFeature: SandboxFeature = {
  name: 'free_picks',
  routes: apiRoutes(freePicksRoutes),
  seeders: freePicksSeeders,
  stores: [freePicksStore],
  seed: seedQuizPlayers,
};
