/*
 * Bundles the avatar routes, seeder and store into one feature object, without control routes.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { avatarsRoutes, avatarsSeeders, avatarsStore } from './avatars_routes';

export const avatarsFeature: SandboxFeature = {
  name: 'avatars',
  routes: apiRoutes(avatarsRoutes),
  seeders: avatarsSeeders,
  stores: [avatarsStore],
};
