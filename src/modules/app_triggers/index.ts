// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { appTriggersManifest } from './app_triggers_manifest';
export { appTriggersProvider } from './providers/app_triggers_provider';
