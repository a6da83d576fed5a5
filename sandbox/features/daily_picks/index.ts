import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { dailyPicksControlRoutes, dailyPicksRoutes, dailyPicksStore } from './daily_picks_routes';

export const dailyPicksFeature: SandboxFeature = {
  name: 'daily_picks',
  routes: [{ mount: API_PREFIX, routes: dailyPicksRoutes }],
  control: dailyPicksControlRoutes,
  stores: [dailyPicksStore],
};
