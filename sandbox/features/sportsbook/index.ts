import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { sportsbookRoutes, sportsbookSeeders, sportsbookStore } from './sportsbook_routes';

/** The sportsbook's settings, translations and pictures (the feed itself is the feed feature). */
export const sportsbookFeature: SandboxFeature = {
  name: 'sportsbook',
  routes: [{ mount: API_PREFIX, routes: sportsbookRoutes }],
  seeders: sportsbookSeeders,
  stores: [sportsbookStore],
};
