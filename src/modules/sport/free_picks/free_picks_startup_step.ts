import type { StartupStepEntry } from '@/core_ui/feature_manifest';
import type { HolderStartupStep } from '@/core_ui/startup/startup_step';
import { freePicksStateProvider } from './providers/free_picks_state_provider';

/**
 * The free-picks step of the start-up queue: shown to a player who has bet when the server has a
 * set or a settled result; the queue goes on once the state is "finished".
 */
export const freePicksStartupStep: HolderStartupStep = {
  kind: 'holder',
  availabilityLog: 'AppStartupService - free picks available=',
  available: (ctx) => ctx.ref.read(freePicksStateProvider.notifier).available(),
  // Reported at once: the state stays put while the player reads a question, and the queue would
  // otherwise take the quiet for a dialog that never came up and move on beneath it.
  watch: (ctx, report) =>
    ctx.ref.container.listen(freePicksStateProvider, (_previous, next) => report(next.state === 'finished'), {
      fireImmediately: true,
    }),
  start: (ctx) => ctx.ref.read(freePicksStateProvider.notifier).start(),
};

/** The free pick's place in the post-sign-in queue: after the username edit. */
export const startupSteps: readonly StartupStepEntry[] = [
  { label: '_handleFreePick', after: ['_handleUsernameEdit'], step: freePicksStartupStep },
];
