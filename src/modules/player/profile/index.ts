// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { profileManifest } from './profile_manifest';
export { profileLinksProvider } from './providers/profile_links_provider';
