// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { PiggyBankConfigurationModel } from './data/piggy_bank_configuration_model/piggy_bank_configuration_model';
export { piggyBankManifest } from './piggy_bank_manifest';
export { piggyBankProvider } from './providers/piggy_bank_provider';
export const loadPiggyConnectedViews = () => import('./ui/piggy_connected_views');
export const loadPiggyMessageBubble = () => import('./ui/widgets/piggy_message_bubble');
