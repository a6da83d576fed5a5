import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { healthRoutes } from './health_routes';

export const healthFeature: SandboxFeature = {
  name: 'health',
  routes: [{ mount: API_PREFIX, routes: healthRoutes }],
};
