import type { SandboxFeature } from '../../context';
import { BROADCAST_PREFIX } from '../../mounts';
import { broadcastRoutes, broadcastSeeders, broadcastStore } from './broadcast_routes';

/** The broadcast server under /broadcast. */
export const broadcastFeature: SandboxFeature = {
  name: 'broadcast',
  routes: [{ mount: BROADCAST_PREFIX, routes: broadcastRoutes }],
  seeders: broadcastSeeders,
  stores: [broadcastStore],
};
