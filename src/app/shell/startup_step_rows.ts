import {
  downloadAppPopupStep,
  enableNotificationsPopupStep,
  sharedPicksStep,
  tutorialStep,
  usernameEditStep,
} from '@/app/shell/first_time_ux/first_time_steps';
import type { StartupStep } from '@/core_ui/startup/startup_step';

export interface StartupStepRow {
  readonly label: string;
  /** Absent while the feature is not part of the app; the row keeps its place in the order. */
  readonly step?: StartupStep;
}

const row = (label: string, step: StartupStep): StartupStepRow => ({ label, step });

/** Marks the flow complete for the app triggers; the queue then finds itself empty and ends. */
export const MARK_AS_COMPLETED: StartupStep = { kind: 'instant', run: (ctx) => ctx.markCompleted() };

/** The queue's last row, after every step a feature adds. */
export const MARK_AS_COMPLETED_ROW: StartupStepRow = row('_markAsCompleted', MARK_AS_COMPLETED);

/**
 * The shell's own steps of the post-sign-in queue, in order. The features' steps go among them by
 * what each states (the row it follows); the queue ends with `MARK_AS_COMPLETED_ROW`.
 */
export const STARTUP_STEP_ROWS: readonly StartupStepRow[] = [
  row('_handleSharedPicks', sharedPicksStep),
  row('_handleDownloadAppPopup', downloadAppPopupStep),
  row('_handleEnableNotificationsPopup', enableNotificationsPopupStep),
  // Goes to the initial route before asking to start.
  row('_handleTutorial', tutorialStep),
  row('_handleUsernameEdit', usernameEditStep),
];
