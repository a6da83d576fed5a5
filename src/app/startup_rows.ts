import { STARTUP_STEP_ROWS, type StartupStepRow } from '@/app/shell/startup_step_rows';
import type { StartupStep } from '@/core_ui/startup/startup_step';
import { freePicksStartupStep } from '@/modules/sport/free_picks/free_picks_startup_step';
import { promoBetsStartupStep } from '@/modules/sport/promo_bets/promo_bets_startup_step';

/** The features' steps, by the label of the row the shell keeps for them in its order. */
const FEATURE_STEPS: Readonly<Record<string, StartupStep>> = {
  _handlePromoBet: promoBetsStartupStep,
  _handleFreePick: freePicksStartupStep,
};

/** The post-sign-in queue as the app runs it; fetched when the shell first shows, not at boot. */
export const APP_STARTUP_ROWS: readonly StartupStepRow[] = STARTUP_STEP_ROWS.map(({ label, step }) => ({
  label,
  step: step ?? FEATURE_STEPS[label],
}));
