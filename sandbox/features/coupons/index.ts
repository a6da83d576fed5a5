import type { SandboxFeature } from '../../context';
import { couponsControlRoutes, couponsSeeders, couponsStore } from './player_coupons';

export const couponsFeature: SandboxFeature = {
  name: 'coupons',
  control: couponsControlRoutes,
  seeders: couponsSeeders,
  stores: [couponsStore],
};
