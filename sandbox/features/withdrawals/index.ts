import { apiRoutes, type SandboxFeature } from '../../context';
import { CASHIER_PREFIX } from '../../mounts';
import { seedWithdrawalPlayers } from './withdrawal_players';
import {
  withdrawalCashierPageRoutes,
  withdrawalsControlRoutes,
  withdrawalsRoutes,
  withdrawalsSeeders,
} from './withdrawals_routes';
import { withdrawalsStore } from './withdrawals_store';

/** Redemption of prize tickets for cash, its cashier pages and its players. */
export const withdrawalsFeature: SandboxFeature = {
  name: 'withdrawals',
  routes: [...apiRoutes(withdrawalsRoutes), { mount: CASHIER_PREFIX, routes: withdrawalCashierPageRoutes }],
  control: withdrawalsControlRoutes,
  seeders: withdrawalsSeeders,
  stores: [withdrawalsStore],
  seed: seedWithdrawalPlayers,
};
