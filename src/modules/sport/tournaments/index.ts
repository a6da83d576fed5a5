// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export type { TournamentModel } from './data/models/tournament_model';
export { isFreeTournament } from './data/models/tournament_status';
export { tournamentsListProvider } from './providers/tournaments_list_provider';
export { tournamentsManifest } from './tournaments_manifest';
export const loadTournamentCard = () => import('./ui/tournaments_list/tournament_card');
export const loadTournamentLabels = () => import('./ui/tournaments_list/tournament_labels');
export const loadTournamentMessages = () => import('./ui/tournament_messages/tournament_messages');
export const loadTournamentNameDescription = () =>
  import('./ui/tournaments_list/tournament_name_description');
export const loadTournamentProvider = () => import('./providers/tournament_provider');
export const loadTournamentScreen = () => import('./ui/tournament/tournament_screen/tournament_screen');
export const loadTournamentsListScreen = () => import('./ui/tournaments_list_screen');
