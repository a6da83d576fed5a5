/*
 * Joins the tournament routes with two sets of seeders and two stores, so tournaments and their
 * boards belong to one feature object.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { tournamentBoardsSeeders, tournamentBoardsStore } from './tournament_boards';
import { tournamentsRoutes, tournamentsSeeders } from './tournaments_routes';
import { tournamentsStore } from './tournaments_store';

export const tournamentsFeature: SandboxFeature = {
  name: 'tournaments',
  routes: apiRoutes(tournamentsRoutes),
  seeders: [...tournamentsSeeders, ...tournamentBoardsSeeders],
  stores: [tournamentsStore, tournamentBoardsStore],
};
