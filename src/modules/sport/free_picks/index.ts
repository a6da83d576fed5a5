// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { freePicksManifest } from './free_picks_manifest';
export { freePicksCoinsFlightProvider } from './services/free_picks_coins_port';
