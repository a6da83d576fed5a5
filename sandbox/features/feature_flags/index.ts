import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { featureFlagRoutes } from './feature_flags_routes';
import { flagsSeeders } from './flags_seeders';
import { flagsStore } from './flags_store';

export const featureFlagsFeature: SandboxFeature = {
  name: 'feature_flags',
  routes: [{ mount: API_PREFIX, routes: featureFlagRoutes }],
  seeders: flagsSeeders,
  stores: [flagsStore],
};
