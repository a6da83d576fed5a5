import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { avatarsRoutes, avatarsSeeders, avatarsStore } from './avatars_routes';

export const avatarsFeature: SandboxFeature = {
  name: 'avatars',
  routes: [{ mount: API_PREFIX, routes: avatarsRoutes }],
  seeders: avatarsSeeders,
  stores: [avatarsStore],
};
