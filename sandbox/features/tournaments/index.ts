import { apiRoutes, type SandboxFeature } from '../../context';
import { tournamentsRoutes, tournamentsSeeders } from './tournaments_routes';
import { tournamentsStore } from './tournaments_store';

export const tournamentsFeature: SandboxFeature = {
  name: 'tournaments',
  routes: apiRoutes(tournamentsRoutes),
  seeders: tournamentsSeeders,
  stores: [tournamentsStore],
};
