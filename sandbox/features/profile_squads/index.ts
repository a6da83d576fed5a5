import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { profileSquadsRoutes, profileSquadsSeeders, profileSquadsStore } from './profile_squads_routes';

export const profileSquadsFeature: SandboxFeature = {
  name: 'profile_squads',
  routes: [{ mount: API_PREFIX, routes: profileSquadsRoutes }],
  seeders: profileSquadsSeeders,
  stores: [profileSquadsStore],
};
