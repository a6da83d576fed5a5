import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { systemConfigRoutes, systemConfigSeeders, systemConfigStore } from './system_config_routes';

export const systemConfigFeature: SandboxFeature = {
  name: 'system_config',
  routes: [{ mount: API_PREFIX, routes: systemConfigRoutes }],
  seeders: systemConfigSeeders,
  stores: [systemConfigStore],
};
