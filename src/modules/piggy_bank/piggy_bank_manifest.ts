import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The piggy bank comes with the signed-in code, as the bonuses do.
const code = () => import('./piggy_bank_registration');

export const piggyBankManifest: FeatureManifest = {
  name: 'piggy_bank',
  serviceRows: signedInRows(code, [
    {
      label: 'PiggyBankRepository',
      after: ['TournamentsService'],
    },
    { label: 'PiggyBankService' },
  ]),
  startupSteps: () => code().then((m) => m.startupSteps),
};
