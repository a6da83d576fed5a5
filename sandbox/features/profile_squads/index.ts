/*
 * Registers the squad standings: an API route, a seeder that replaces squads, and the store both
 * use.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { profileSquadsRoutes, profileSquadsSeeders, profileSquadsStore } from './profile_squads_routes';

export const profileSquadsFeature: SandboxFeature = {
  name: 'profile_squads',
  routes: apiRoutes(profileSquadsRoutes),
  seeders: profileSquadsSeeders,
  stores: [profileSquadsStore],
};
