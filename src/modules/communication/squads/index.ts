// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { squadDetailsProvider } from './providers/squad_details_provider';
export { squadsListLinksProvider } from './providers/squads_list_links';
export type { TournamentScreenProps } from './providers/squads_screen_links';
export { squadsScreenLinksProvider } from './providers/squads_screen_links';
export { squadsManifest } from './squads_manifest';
export { getSearchSquadScreenGoRoute, getSquadScreenGoRoute, preloadSquads } from './squads_routes';
