import { apiRoutes, type SandboxFeature } from '../../context';
import { pickHistorySeeders, pickHistoryStore, picksRoutes } from './pick_history_routes';

/** A player's open and settled picks: the ones placed in this run and the seeded history. */
export const myPicksFeature: SandboxFeature = {
  name: 'my_picks',
  routes: apiRoutes(picksRoutes),
  seeders: pickHistorySeeders,
  stores: [pickHistoryStore],
};
