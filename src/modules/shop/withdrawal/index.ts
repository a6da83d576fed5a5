// What the rest of the app may use of this feature: its state holders, records, loaders and
// the few widgets it lends. Nothing else of the folder is reached from outside it.

export { WithdrawalIdentityCheckToken } from './services/withdrawal_seams';
export { withdrawalManifest } from './withdrawal_manifest';
export const loadWithdrawFlowProvider = () => import('./providers/withdraw_flow_provider');
