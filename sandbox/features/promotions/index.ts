import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { promotionsRoutes, promotionsSeeders, promotionsStore } from './promotions_routes';

export const promotionsFeature: SandboxFeature = {
  name: 'promotions',
  routes: [{ mount: API_PREFIX, routes: promotionsRoutes }],
  seeders: promotionsSeeders,
  stores: [promotionsStore],
};
