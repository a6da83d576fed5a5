import { signedInRows } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { bonusRoutes } from './bonus_routes';

// The bonuses come with the signed-in code.
const code = () => import('./bonus_registration');

export const bonusManifest: FeatureManifest = {
  name: 'bonus',
  shellRoutes: bonusRoutes,
  serviceRows: signedInRows(code, [
    {
      label: 'BonusRepository',
      after: ['ShopService'],
    },
    { label: 'BonusService' },
  ]),
  startupSteps: () => code().then((m) => m.startupSteps),
};
