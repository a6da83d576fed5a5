import { apiRoutes, type SandboxFeature } from '../../context';
import { kycControlRoutes, kycRoutes, kycSeeders } from './kyc_routes';
import { kycStore } from './kyc_store';

/** Identity verification: the player's status, inquiry configurations and the vendor's inquiry page. */
export const kycFeature: SandboxFeature = {
  name: 'kyc',
  routes: apiRoutes(kycRoutes),
  control: kycControlRoutes,
  seeders: kycSeeders,
  stores: [kycStore],
};
