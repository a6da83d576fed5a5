import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { promoBetsControlRoutes, promoBetsRoutes, promoBetsStore } from './promo_bets_routes';

export const promoBetsFeature: SandboxFeature = {
  name: 'promo_bets',
  routes: [{ mount: API_PREFIX, routes: promoBetsRoutes }],
  control: promoBetsControlRoutes,
  stores: [promoBetsStore],
};
