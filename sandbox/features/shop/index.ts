/*
 * Gathers the shop's player routes, control routes, seeders, store and seeded player into the one
 * object that describes the feature.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { seedShopPlayers } from './shop_players';
import { shopControlRoutes, shopRoutes, shopSeeders, shopStore } from './shop_routes';

export const shopFeature: SandboxFeature = {
  name: 'shop',
  routes: apiRoutes(shopRoutes),
  control: shopControlRoutes,
  seeders: shopSeeders,
  stores: [shopStore],
  seed: seedShopPlayers,
};
