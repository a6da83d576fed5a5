/*
 * Bundles the piggy bank's player routes, control routes, seeders and store into one feature
 * object for the sandbox to take.
 */
import { apiRoutes, type SandboxFeature } from '../../context';
import { piggyBankControlRoutes, piggyBankRoutes, piggyBankSeeders } from './piggy_bank_routes';
import { piggyBankStore } from './piggy_bank_store';

export const piggyBankFeature: SandboxFeature = {
  name: 'piggy_bank',
  routes: apiRoutes(piggyBankRoutes),
  control: piggyBankControlRoutes,
  seeders: piggyBankSeeders,
  stores: [piggyBankStore],
};
