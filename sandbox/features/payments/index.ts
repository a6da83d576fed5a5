import { apiRoutes, type SandboxFeature } from '../../context';
import { paymentsControlRoutes, paymentsRoutes, paymentsSeeders } from './payments_routes';
import { paymentsStore } from './payments_store';

export const paymentsFeature: SandboxFeature = {
  name: 'payments',
  routes: apiRoutes(paymentsRoutes),
  control: paymentsControlRoutes,
  seeders: paymentsSeeders,
  stores: [paymentsStore],
};
