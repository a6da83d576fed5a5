/*
 * Declares the withdrawal feature to the app: its redeem route and one service row, which is
 * ordered after `PlayersKycVerificationService` because `after` names it.
 */
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { registerWithdrawalAuthorizationService } from './withdrawal_registration';
import { withdrawalRoutes } from './withdrawal_routes';

export const withdrawalManifest: FeatureManifest = {
  name: 'withdrawal',
  routes: withdrawalRoutes,
  serviceRows: [
    {
      label: 'WithdrawalAuthorizationService',
      after: ['PlayersKycVerificationService'],
      register: registerWithdrawalAuthorizationService,
    },
  ],
};
