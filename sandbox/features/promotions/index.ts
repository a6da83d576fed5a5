/*
 * Registers the promotion cards with the sandbox: their routes under the API mount, seeder and
 * store.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { promotionsRoutes, promotionsSeeders, promotionsStore } from './promotions_routes';

export const promotionsFeature: SandboxFeature = {
  name: 'promotions',
  routes: apiRoutes(promotionsRoutes),
  seeders: promotionsSeeders,
  stores: [promotionsStore],
};
