/*
 * Bundles the support routes, control routes, seeders and store into the one feature object the
 * sandbox registers.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { supportControlRoutes, supportRoutes, supportSeeders, supportStore } from './support_routes';

export const supportFeature: SandboxFeature = {
  name: 'support',
  routes: apiRoutes(supportRoutes),
  control: supportControlRoutes,
  seeders: supportSeeders,
  stores: [supportStore],
};
