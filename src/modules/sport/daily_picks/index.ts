// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { dailyPicksManifest } from './daily_picks_manifest';
export { dailyPicksPortsProvider } from './providers/daily_picks_ports';
export { dailyPicksProvider } from './providers/daily_picks_provider';
export { DailyPicks } from './ui/daily_picks';
