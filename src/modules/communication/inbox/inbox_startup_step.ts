import type { StartupStepEntry } from '@/core_ui/feature_manifest';
import { type HolderStartupStep, oneShotStep } from '@/core_ui/startup/startup_step';
import { inboxPopupStateProvider } from './providers/inbox_popup_provider';

/** The unread pop-up messages, one after another, after sign-in. */
export const inboxPopupStartupStep: HolderStartupStep = oneShotStep({
  availabilityLog: 'AppStartupService - inbox popup available=',
  holder: inboxPopupStateProvider,
  available: (popups) => popups.available(),
  start: (popups) => popups.start(),
  isFinished: (state) => state === 'completed',
});

/** The inbox pop-up's place in the post-sign-in queue: after the free pick. */
export const startupSteps: readonly StartupStepEntry[] = [
  { label: '_handleInboxPopup', after: ['_handleFreePick'], step: inboxPopupStartupStep },
];
