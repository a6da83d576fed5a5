import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { geolocationRoutes, geolocationSeeders, geolocationStore } from './geolocation_routes';

export const geolocationFeature: SandboxFeature = {
  name: 'geolocation',
  routes: [{ mount: API_PREFIX, routes: geolocationRoutes }],
  seeders: geolocationSeeders,
  stores: [geolocationStore],
};
