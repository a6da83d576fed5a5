import { apiRoutes, type SandboxFeature } from '../../context';
import { openPicksRoutes } from './open_picks_routes';
import { pickHistorySeeders, pickHistoryStore, picksRoutes } from './pick_history_routes';

/** A player's open and settled picks: the ones placed in this run and the seeded history. */
export const myPicksFeature: SandboxFeature = {
  name: 'my_picks',
  routes: apiRoutes(openPicksRoutes, picksRoutes),
  seeders: pickHistorySeeders,
  stores: [pickHistoryStore],
};
