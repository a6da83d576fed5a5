// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { profileSettingsDialogProvider } from './providers/profile_settings_dialog_provider';
export { settingsManifest } from './settings_manifest';
export const loadSettingsEntry = () => import('./settings_entry');
