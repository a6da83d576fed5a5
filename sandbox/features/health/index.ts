/*
 * Registers the health route alone, without a store or seeders.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { healthRoutes } from './health_routes';

export const healthFeature: SandboxFeature = {
  name: 'health',
  routes: apiRoutes(healthRoutes),
};
