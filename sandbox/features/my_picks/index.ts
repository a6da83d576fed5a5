import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { openPicksRoutes } from './open_picks_routes';
import { pickHistorySeeders, pickHistoryStore, picksRoutes } from './pick_history_routes';

/** A player's open and settled picks: the ones placed in this run and the seeded history. */
export const myPicksFeature: SandboxFeature = {
  name: 'my_picks',
  routes: [
    { mount: API_PREFIX, routes: openPicksRoutes },
    { mount: API_PREFIX, routes: picksRoutes },
  ],
  seeders: pickHistorySeeders,
  stores: [pickHistoryStore],
};
