// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export type { PlayerGameLevelModel } from './data/models/player_game_level_model';
export { gameLevelsManifest } from './game_levels_manifest';
export { gameLevelProvider } from './providers/game_level_provider';
export { playerGameLevelProvider } from './providers/player_game_level_provider';
export const loadGameLevelProvider = () => import('./providers/game_level_provider');
export const loadGameLevelsEntry = () => import('./game_levels_entry');
