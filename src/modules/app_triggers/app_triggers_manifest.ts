import { signedInRow } from '@/core/service_locator/signed_in_rows';
import type { FeatureManifest } from '@/core_ui/feature_manifest';
import { StartupQueueToken } from '@/core_ui/startup/startup_step';

// The app triggers come with the signed-in code; their entry points then follow the player.
const code = () => import('./app_triggers_registration');

export const appTriggersManifest: FeatureManifest = {
  name: 'app_triggers',
  serviceRows: [
    {
      label: 'AppTriggersRepository',
      after: ['CouponsService'],
      register: signedInRow(code, (m, ctx) => m.registerAppTriggersRepository(ctx)),
    },
    {
      label: 'AppTriggersService',
      after: ['AppTriggersRepository'],
      register: signedInRow(code, (m, ctx) =>
        m.registerAppTriggersService(
          ctx,
          () =>
            ctx.registry.isRegistered(StartupQueueToken) && ctx.registry.get(StartupQueueToken).isCompleted,
        ),
      ),
    },
    {
      label: 'TopShopOfferService',
      after: ['AppTriggersService'],
      register: signedInRow(code, (m, ctx) => m.registerTopShopOfferService(ctx)),
    },
  ],
  startupSteps: [
    // Not available when the last-chance offer was.
    {
      label: '_handleLoginTrigger',
      after: ['_handlePiggyLastChance'],
      load: () => import('./login_trigger_step').then((m) => m.loginTriggerStep()),
    },
  ],
};
