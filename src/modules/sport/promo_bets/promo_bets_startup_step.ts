import { logger } from '@/core/logger/logger';
import type { NotifierProvider } from '@/core/providers';
import type { StartupStepEntry } from '@/core_ui/feature_manifest';
import type { HolderStartupStep, StartupStepContext } from '@/core_ui/startup/startup_step';
import type { PromoBetsStateModel } from './data/models/promo_bets_models';
import { pickMeUpStateProvider } from './providers/pick_me_up_state_provider';
import type { PromoBetsStateNotifier } from './providers/promo_bets_state_notifier';
import { spinToWinStateProvider } from './providers/spin_to_win_state_provider';

type PromoProvider = NotifierProvider<PromoBetsStateNotifier, PromoBetsStateModel>;

/** The kind this run of the step offers; none when neither is available. */
const chosenKinds = new WeakMap<StartupStepContext, PromoProvider>();

/**
 * The promo-bet step of the start-up queue: pick-me-up when it is available, else spin-to-win;
 * the queue goes on once the chosen kind's state is "completed".
 */
export const promoBetsStartupStep: HolderStartupStep = {
  kind: 'holder',
  available: async (ctx) => {
    chosenKinds.delete(ctx);
    const isPickMeUp = await ctx.ref.read(pickMeUpStateProvider.notifier).available();
    logger.debug(`AppStartupService:PromoBets - pick me up available=${isPickMeUp}`);
    if (isPickMeUp) {
      chosenKinds.set(ctx, pickMeUpStateProvider);
      return true;
    }
    const isSpinToWin = await ctx.ref.read(spinToWinStateProvider.notifier).available();
    logger.debug(`AppStartupService:PromoBets - spin to win available=${isSpinToWin}`);
    if (isSpinToWin) chosenKinds.set(ctx, spinToWinStateProvider);
    return isSpinToWin;
  },
  watch: (ctx, report) => {
    const kind = chosenKinds.get(ctx);
    if (kind === undefined) return () => {};
    // Reported at once: the flow may wait quietly for the feed's top events before its dialog shows.
    return ctx.ref.container.listen(kind, (_previous, next) => report(next.state === 'completed'), {
      fireImmediately: true,
    });
  },
  start: (ctx) => {
    const kind = chosenKinds.get(ctx);
    if (kind !== undefined) ctx.ref.read(kind.notifier).start();
  },
};

/** The promo bet's place in the post-sign-in queue: right after the notifications pop-up. */
export const startupSteps: readonly StartupStepEntry[] = [
  // Pick-me-up, else spin-to-win: the step asks the second only when the first is not available.
  { label: '_handlePromoBet', after: ['_handleEnableNotificationsPopup'], step: promoBetsStartupStep },
];
