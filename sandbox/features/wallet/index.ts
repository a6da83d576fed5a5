/*
 * Gathers the wallet's routes, control route, seeders and store into the one feature object that
 * the sandbox takes it by.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { balanceRoutes } from './balance_routes';
import { walletControlRoutes } from './wallet_control';
import { walletSeeders } from './wallet_seeders';
import { walletStore } from './wallet_store';

export const walletFeature: SandboxFeature = {
  name: 'wallet',
  routes: apiRoutes(balanceRoutes),
  control: walletControlRoutes,
  seeders: walletSeeders,
  stores: [walletStore],
};
