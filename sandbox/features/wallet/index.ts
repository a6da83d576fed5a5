import type { SandboxFeature } from '../../context';
import { API_PREFIX } from '../../mounts';
import { balanceRoutes } from './balance_routes';
import { walletSeeders } from './wallet_seeders';
import { walletStore } from './wallet_store';

export const walletFeature: SandboxFeature = {
  name: 'wallet',
  routes: [{ mount: API_PREFIX, routes: balanceRoutes }],
  seeders: walletSeeders,
  stores: [walletStore],
};
