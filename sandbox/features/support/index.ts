import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { supportControlRoutes, supportRoutes, supportSeeders, supportStore } from './support_routes';

export const supportFeature: SandboxFeature = {
  name: 'support',
  routes: [{ mount: API_PREFIX, routes: supportRoutes }],
  control: supportControlRoutes,
  seeders: supportSeeders,
  stores: [supportStore],
};
