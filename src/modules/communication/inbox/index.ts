// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { inboxManifest } from './inbox_manifest';
export { loadInboxScreen } from './inbox_routes';
export { inboxProvider } from './providers/inbox_provider';
export { InboxButton } from './ui/widgets/inbox_button';
