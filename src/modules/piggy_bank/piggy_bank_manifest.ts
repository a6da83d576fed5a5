import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The piggy bank comes with the signed-in code, as the bonuses do.
const code = () => import('./piggy_bank_registration');
const steps = () => import('./piggy_bank_startup_steps');

export const piggyBankManifest: FeatureManifest = {
  name: 'piggy_bank',
  serviceRows: [
    {
      label: 'PiggyBankRepository',
      after: ['TournamentsService'],
      register: signedInRow(code, (m, ctx) => m.registerPiggyBankRepository(ctx)),
    },
    {
      label: 'PiggyBankService',
      after: ['PiggyBankRepository'],
      register: signedInRow(code, (m, ctx) => m.registerPiggyBankService(ctx)),
    },
  ],
  startupSteps: [
    {
      label: '_handlePiggyIntro',
      after: ['_handleInboxPopup'],
      load: () => steps().then((m) => m.piggyIntroStep()),
    },
    // Sets isPiggyLastChanceAvailable for the login trigger.
    {
      label: '_handlePiggyLastChance',
      after: ['_handlePiggyIntro'],
      load: () => steps().then((m) => m.piggyLastChanceStep()),
    },
  ],
};
