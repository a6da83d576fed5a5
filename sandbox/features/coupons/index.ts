/*
 * Gathers the player routes, the control listing, the seeders and the store of held coupons into
 * one feature.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { couponsControlRoutes, couponsRoutes, couponsSeeders, couponsStore } from './player_coupons';

export const couponsFeature: SandboxFeature = {
  name: 'coupons',
  routes: apiRoutes(couponsRoutes),
  control: couponsControlRoutes,
  seeders: couponsSeeders,
  stores: [couponsStore],
};
