import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { bonusRoutes } from './bonus_routes';

// The bonuses come with the signed-in code.
const code = () => import('./bonus_registration');

export const bonusManifest: FeatureManifest = {
  name: 'bonus',
  shellRoutes: bonusRoutes,
  serviceRows: [
    {
      label: 'BonusRepository',
      after: ['ShopService'],
      register: signedInRow(code, (m, ctx) => m.registerBonusRepository(ctx)),
    },
    {
      label: 'BonusService',
      after: ['BonusRepository'],
      register: signedInRow(code, (m, ctx) => m.registerBonusService(ctx)),
    },
  ],
  startupSteps: [
    // Pick-me-up or spin-to-win first; the tutorial after the bonus reads whether it was the welcome one.
    {
      label: '_handleBonus',
      after: ['_handlePromoBet'],
      before: ['_handleTutorial'],
      load: () => import('./bonus_startup_step').then((m) => m.bonusStartupStep()),
    },
  ],
};
