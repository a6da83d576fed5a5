import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { freePicksRoutes, freePicksSeeders, freePicksStore, seedQuizPlayers } from './free_picks_routes';

export const freePicksFeature: SandboxFeature = {
  name: 'free_picks',
  routes: [{ mount: API_PREFIX, routes: freePicksRoutes }],
  seeders: freePicksSeeders,
  stores: [freePicksStore],
  seed: seedQuizPlayers,
};
