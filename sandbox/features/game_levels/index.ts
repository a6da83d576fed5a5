import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { gameLevelsStore, loyaltyControlRoutes, loyaltyRoutes } from './game_levels_routes';

export const gameLevelsFeature: SandboxFeature = {
  name: 'game_levels',
  routes: [{ mount: API_PREFIX, routes: loyaltyRoutes }],
  control: loyaltyControlRoutes,
  stores: [gameLevelsStore],
};
