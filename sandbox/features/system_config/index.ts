/*
 * Bundles the configuration routes, their seeders and the store both of them work on into one
 * feature object.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { systemConfigRoutes, systemConfigSeeders, systemConfigStore } from './system_config_routes';

export const systemConfigFeature: SandboxFeature = {
  name: 'system_config',
  routes: apiRoutes(systemConfigRoutes),
  seeders: systemConfigSeeders,
  stores: [systemConfigStore],
};
