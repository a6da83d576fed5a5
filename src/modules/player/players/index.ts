// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.

export type { PlayerModel } from './data/models/player_model';
export {
  playerModelFromJson,
  playerModelFromJsonObject,
  playerModelToJson,
} from './data/models/player_model';
export { playersManifest } from './players_manifest';
export { playerInfoProvider } from './providers/player_info_provider';
export type { PlayersCalls } from './services/players_calls';
export { playersCalls } from './services/players_calls';
