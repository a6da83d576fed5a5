import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { playerStatisticsRoutes } from './player_statistics_routes';

export const playerStatisticsFeature: SandboxFeature = {
  name: 'player_statistics',
  routes: [{ mount: API_PREFIX, routes: playerStatisticsRoutes }],
};
