/*
 * Registers promo bets with player API routes, separate control routes and a store of their own.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { promoBetsControlRoutes, promoBetsRoutes, promoBetsStore } from './promo_bets_routes';

export const promoBetsFeature: SandboxFeature = {
  name: 'promo_bets',
  routes: apiRoutes(promoBetsRoutes),
  control: promoBetsControlRoutes,
  stores: [promoBetsStore],
};
