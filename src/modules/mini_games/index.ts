// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { miniGamesManifest } from './mini_games_manifest';
export { miniGamesCategoriesProvider, miniGamesListProvider } from './providers/mini_games_list_provider';
export { miniGamesScreenLinksProvider } from './providers/mini_games_screen_links';
export const loadMiniGameSlot = () => import('./ui/lobby/mini_game_slot');
export const loadMiniGamesCategories = () => import('./ui/lobby/mini_games_categories');
