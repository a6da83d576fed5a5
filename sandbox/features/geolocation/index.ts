/*
 * Registers the location check with its seeder and the store that links the two.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { geolocationRoutes, geolocationSeeders, geolocationStore } from './geolocation_routes';

export const geolocationFeature: SandboxFeature = {
  name: 'geolocation',
  routes: apiRoutes(geolocationRoutes),
  seeders: geolocationSeeders,
  stores: [geolocationStore],
};
