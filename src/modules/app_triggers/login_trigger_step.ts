import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { StartupStepEntry } from '@/core_ui/feature_manifest';
import type { HolderStartupStep } from '@/core_ui/startup/startup_step';
import { appTriggersProvider } from './providers/app_triggers_provider';
import { loginTriggerStepProvider } from './providers/login_trigger_step_provider';
import { AppTriggersServiceKey } from './services/app_triggers_calls';

/** How long the step waits for the triggers' row (it comes with the signed-in code) before it offers nothing. */
export const TRIGGERS_WAIT_MS = 5_000;

/** The login offer at start-up; skipped without asking when the piggy bank's last chance was offered. */
export function loginTriggerStep(): HolderStartupStep {
  return {
    kind: 'holder',
    available: async (ctx) => {
      if (ctx.flags.isPiggyLastChanceAvailable) return false;
      const isRegistered = await serviceRegistry.whenRegistered(AppTriggersServiceKey, TRIGGERS_WAIT_MS);
      // The configuration loads from the sign-in on; the answer is only known once it has.
      if (isRegistered) await ctx.ref.read(appTriggersProvider.notifier).whenLoaded();
      const isAvailable = isRegistered && ctx.ref.read(loginTriggerStepProvider.notifier).available();
      logger.debug(`AppStartupService - login trigger available=${isAvailable}`);
      return isAvailable;
    },
    watch: (ctx, report) =>
      ctx.ref.container.listen(loginTriggerStepProvider, (_previous, next) => report(next === 'finished')),
    start: (ctx) => ctx.ref.read(loginTriggerStepProvider.notifier).start(),
  };
}

/** The login trigger's place in the post-sign-in queue: after the piggy bank's last chance, which it defers to. */
export const startupSteps: readonly StartupStepEntry[] = [
  { label: '_handleLoginTrigger', after: ['_handlePiggyLastChance'], step: loginTriggerStep() },
];
