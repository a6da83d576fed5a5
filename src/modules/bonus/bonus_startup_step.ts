import { bonusCollectedProvider, bonusCollectedStepExecutedProvider } from '@/core/app_state/pulses';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { StartupStepEntry } from '@/core_ui/feature_manifest';
import type { HolderStartupStep } from '@/core_ui/startup/startup_step';
import { bonusProvider } from './providers/bonus_provider';
import { BonusService } from './services/bonus_service';

/** How long the step waits for the bonus service's row before it offers nothing. */
export const SERVICE_WAIT_MS = 5_000;

/**
 * The daily (or welcome) bonus pop-up of a new account. It ends on the collect's pulse (the welcome
 * one on the welcome path), and also whenever the flow ends without one: a failed load, no day to
 * collect any more, a modal closed without a collect.
 */
export function bonusStartupStep(): HolderStartupStep {
  let endFlow: () => void = () => {};
  return {
    kind: 'holder',
    settleMs: 200,
    available: async (ctx) => {
      // Registered with the signed-in code, which can still be on its way when the queue starts;
      // without it there is no bonus to offer.
      if (!(await serviceRegistry.whenRegistered(BonusService, SERVICE_WAIT_MS))) return false;
      const availability = await ctx.ref.read(bonusProvider.notifier).available();
      logger.debug(`AppStartupService - daily bonus available=${availability.isAvailable}`);
      ctx.flags.isWelcomeBonus = availability.isAvailable && availability.isWelcomeBonus;
      return availability.isAvailable;
    },
    watch: (ctx, report) => {
      endFlow = () => report(true);
      const pulse = ctx.flags.isWelcomeBonus ? bonusCollectedStepExecutedProvider : bonusCollectedProvider;
      return ctx.ref.container.listen(pulse, (_previous, next) => {
        if (next.changed) report(true);
      });
    },
    start: (ctx) => {
      void ctx.ref
        .read(bonusProvider.notifier)
        .handleDailyBonus(ctx.go)
        .catch((error: unknown) => logger.error('AppStartupService - the daily bonus flow failed', error))
        .finally(() => endFlow());
    },
  };
}

/** The bonus's place in the post-sign-in queue: after pick-me-up or spin-to-win; the tutorial after it reads whether it was the welcome bonus. */
export const startupSteps: readonly StartupStepEntry[] = [
  { label: '_handleBonus', after: ['_handlePromoBet'], step: bonusStartupStep() },
];
