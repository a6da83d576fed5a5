/*
 * Gathers the payments code into one feature: the player routes go through apiRoutes, the cashier
 * pages under their own prefix, beside control routes, seeders and the store.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { CASHIER_PREFIX } from '../../mounts';
import { cashierPageRoutes } from './cashier_pages';
import { paymentsControlRoutes, paymentsRoutes, paymentsSeeders } from './payments_routes';
import { paymentsStore } from './payments_store';

export const paymentsFeature: SandboxFeature = {
  name: 'payments',
  routes: [...apiRoutes(paymentsRoutes), { mount: CASHIER_PREFIX, routes: cashierPageRoutes }],
  control: paymentsControlRoutes,
  seeders: paymentsSeeders,
  stores: [paymentsStore],
};
