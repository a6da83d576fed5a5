// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { dfsManifest } from './dfs_manifest';
export { registerDfsSocketService, registerDfsSubscriptionManager } from './dfs_registration';
export { preloadDfsHome } from './dfs_routes';
