// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.
export { balanceManifest } from './balance_manifest';
export { coinsBalance } from './data/models/player_balance_model';
export { balanceProvider } from './providers/balance_provider';
export { balanceViewsLinksProvider } from './providers/balance_views_links_provider';
export { OutOfBalanceHooksToken } from './services/out_of_balance_hooks';
export { BalanceAppBar } from './ui/balance_app_bar';
export { BalanceBar } from './ui/balance_bar';
export const loadProfileBalance = () => import('./ui/profile_balance');
export const loadQpsBalance = () => import('./ui/qps_balance');
