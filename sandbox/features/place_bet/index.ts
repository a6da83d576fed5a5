import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { placeBetControlRoutes, placeBetRoutes, placeBetSeeders, placeBetStore } from './place_bet_routes';

export const placeBetFeature: SandboxFeature = {
  name: 'place_bet',
  routes: [{ mount: API_PREFIX, routes: placeBetRoutes }],
  control: placeBetControlRoutes,
  seeders: placeBetSeeders,
  stores: [placeBetStore],
};
