import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';

// The app triggers come with the signed-in code; their entry points then follow the player.
const code = () => import('./app_triggers_registration');

export const appTriggersManifest: FeatureManifest = {
  name: 'app_triggers',
  serviceRows: signedInRows(code, [
    {
      label: 'AppTriggersRepository',
      after: ['CouponsService'],
    },
    { label: 'AppTriggersService' },
    { label: 'TopShopOfferService' },
  ]),
  startupSteps: () => code().then((m) => m.startupSteps),
};
