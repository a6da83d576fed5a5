import { apiRoutes, type SandboxFeature } from '../../context';
import { sportsbookRoutes, sportsbookSeeders, sportsbookStore } from './sportsbook_routes';

/** The sportsbook's settings, translations and pictures (the feed itself is the feed feature). */
export const sportsbookFeature: SandboxFeature = {
  name: 'sportsbook',
  routes: apiRoutes(sportsbookRoutes),
  seeders: sportsbookSeeders,
  stores: [sportsbookStore],
};
