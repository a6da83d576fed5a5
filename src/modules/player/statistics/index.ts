// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { playerStatisticsProvider } from './providers/player_statistics_provider';
export { statisticsManifest } from './statistics_manifest';
export const loadPlayerStatistics = () => import('./ui/player_statistics');
