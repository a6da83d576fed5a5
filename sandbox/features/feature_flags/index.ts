/*
 * Gathers the flag-reading routes, the "flags" seeder and the store they share into one feature
 * definition.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { featureFlagRoutes } from './feature_flags_routes';
import { flagsSeeders } from './flags_seeders';
import { flagsStore } from './flags_store';

export const featureFlagsFeature: SandboxFeature = {
  name: 'feature_flags',
  routes: apiRoutes(featureFlagRoutes),
  seeders: flagsSeeders,
  stores: [flagsStore],
};
