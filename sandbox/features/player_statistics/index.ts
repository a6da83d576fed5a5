/*
 * Adds the lifetime pick figures to the sandbox as API routes, with no store.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { playerStatisticsRoutes } from './player_statistics_routes';

export const playerStatisticsFeature: SandboxFeature = {
  name: 'player_statistics',
  routes: apiRoutes(playerStatisticsRoutes),
};
