import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { StartupStepEntry } from '@/core_ui/feature_manifest';
import type { HolderStartupStep, StartupStepContext } from '@/core_ui/startup/startup_step';
import { PiggyBankService } from './services/piggy_bank_service';

/** How long a step waits for the piggy service's row before it offers nothing. */
export const SERVICE_WAIT_MS = 5_000;

type Holders = typeof import('./data/piggy_bank_step_holders');

// The holders' code comes with the first step that asks, not with the start-up rows.
let holders: Promise<Holders> | undefined;
const loadHolders = (): Promise<Holders> => {
  holders ??= import('./data/piggy_bank_step_holders');
  return holders;
};

/** A piggy step: nothing without the service (registered with the signed-in code), then its holder. */
function piggyStep(
  log: string,
  available: (loaded: Holders, ctx: StartupStepContext) => Promise<boolean>,
  watch: (loaded: Holders, ctx: StartupStepContext, report: (finished: boolean) => void) => () => void,
  start: (loaded: Holders, ctx: StartupStepContext) => Promise<void>,
): HolderStartupStep {
  let loaded: Holders | undefined;
  return {
    kind: 'holder',
    available: async (ctx) => {
      if (!(await serviceRegistry.whenRegistered(PiggyBankService, SERVICE_WAIT_MS))) return false;
      loaded = await loadHolders();
      const answer = await available(loaded, ctx);
      logger.debug(`${log}${answer}`);
      return answer;
    },
    watch: (ctx, report) => (loaded === undefined ? () => {} : watch(loaded, ctx, report)),
    start: async (ctx) => {
      if (loaded !== undefined) await start(loaded, ctx);
    },
  };
}

/** The piggy's once-per-install intro (and the tutorial it may lead to). */
export function piggyIntroStep(): HolderStartupStep {
  return piggyStep(
    'AppStartupService - piggy intro available=',
    ({ piggyBankIntroProvider }, ctx) => ctx.ref.read(piggyBankIntroProvider.notifier).available(),
    ({ piggyBankIntroProvider }, ctx, report) =>
      ctx.ref.container.listen(piggyBankIntroProvider, (_previous, next) => report(next === 'finished')),
    ({ piggyBankIntroProvider }, ctx) => ctx.ref.read(piggyBankIntroProvider.notifier).start(),
  );
}

/** The last-chance offer; when it was available, the login trigger after it is skipped. */
export function piggyLastChanceStep(): HolderStartupStep {
  return piggyStep(
    'AppStartupService - piggy last chance offer available=',
    async ({ piggyBankLastChanceProvider }, ctx) => {
      const answer = await ctx.ref.read(piggyBankLastChanceProvider.notifier).available();
      ctx.flags.isPiggyLastChanceAvailable = answer;
      return answer;
    },
    ({ piggyBankLastChanceProvider }, ctx, report) =>
      ctx.ref.container.listen(piggyBankLastChanceProvider, (_previous, next) => report(next === 'finished')),
    ({ piggyBankLastChanceProvider }, ctx) => ctx.ref.read(piggyBankLastChanceProvider.notifier).start(),
  );
}

/** The piggy bank's places in the post-sign-in queue: after the inbox pop-up, the intro, then the last chance. */
export const startupSteps: readonly StartupStepEntry[] = [
  { label: '_handlePiggyIntro', after: ['_handleInboxPopup'], step: piggyIntroStep() },
  // Sets isPiggyLastChanceAvailable for the login trigger.
  { label: '_handlePiggyLastChance', after: ['_handlePiggyIntro'], step: piggyLastChanceStep() },
];
