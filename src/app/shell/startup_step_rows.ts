import {
  downloadAppPopupStep,
  enableNotificationsPopupStep,
  sharedPicksStep,
  tutorialStep,
  usernameEditStep,
} from '@/app/shell/first_time_ux/first_time_steps';
import type { StartupStep } from '@/core_ui/startup/startup_step';
import { loginTriggerStep } from '@/modules/app_triggers/login_trigger_step';
import { bonusStartupStep } from '@/modules/bonus/bonus_startup_step';
import { piggyIntroStep, piggyLastChanceStep } from '@/modules/piggy_bank/piggy_bank_startup_steps';

export interface StartupStepRow {
  readonly label: string;
  /** Absent while the feature is not part of the app; the row keeps its place in the order. */
  readonly step?: StartupStep;
}

const row = (label: string, step?: StartupStep): StartupStepRow => ({ label, step });

/** Marks the flow complete for the app triggers; the queue then finds itself empty and ends. */
export const MARK_AS_COMPLETED: StartupStep = { kind: 'instant', run: (ctx) => ctx.markCompleted() };

/**
 * The post-sign-in queue, in order. A feature fills its row with its step (usually `oneShotStep`
 * around its state holder) when it joins the app.
 */
export const STARTUP_STEP_ROWS: readonly StartupStepRow[] = [
  row('_handleSharedPicks', sharedPicksStep),
  row('_handleDownloadAppPopup', downloadAppPopupStep),
  row('_handleEnableNotificationsPopup', enableNotificationsPopupStep),
  // Pick-me-up, else spin-to-win: the step asks the second only when the first is not available.
  row('_handlePromoBet'),
  // Waits 200 ms after the bonus pulse (the welcome one when isWelcomeBonus).
  row('_handleBonus', bonusStartupStep()),
  // Goes to the initial route before asking to start.
  row('_handleTutorial', tutorialStep),
  row('_handleUsernameEdit', usernameEditStep),
  row('_handleFreePick'),
  row('_handleInboxPopup'),
  row('_handlePiggyIntro', piggyIntroStep()),
  // Sets isPiggyLastChanceAvailable for the login trigger.
  row('_handlePiggyLastChance', piggyLastChanceStep()),
  // Not available when the last-chance offer was.
  row('_handleLoginTrigger', loginTriggerStep()),
  row('_markAsCompleted', MARK_AS_COMPLETED),
];
