import { registerPushNotificationDialogViews } from '@/core_ui/push_notifications/push_notification_dialog_views';
import { registerStoriesDialogViews } from '@/core_ui/stories/stories_dialog_views';
import { registerEditUsernameDialogView } from '@/core_ui/widgets/form_fields/edit_username_dialog_view';
import { registerFirstTimeDialogViews } from './shell/first_time_ux/first_time_dialog_views';
import { registerChallengeDialogViews } from './wiring/challenges_dialog_views';

/**
 * Each feature's `*_dialog_views.ts` modules, found by name: a feature adds a dialog kind in its own
 * folder. Loaded after the start, with this table.
 */
const featureViews = import.meta.glob<Record<string, unknown>>(
  ['/src/modules/**/*_dialog_views.ts', '!**/*.test.ts'],
  { eager: true },
);

/** A feature's registrations: what its views module exports as `register…DialogViews`. */
export function featureDialogViewRegistrations(): readonly (() => void)[] {
  return Object.values(featureViews).flatMap((exports) =>
    Object.entries(exports)
      .filter(([name, value]) => /^register\w*DialogViews$/.test(name) && typeof value === 'function')
      .map(([, register]) => register as () => void),
  );
}

/**
 * Every dialog view of the app, by kind: the app-wide ones, the shell's, then the features'.
 * Registering fetches nothing (but the views marked for after the first screen); the error dialogs
 * register with the dialog service itself.
 */
export function registerAppDialogViews(): void {
  registerEditUsernameDialogView();
  registerPushNotificationDialogViews();
  registerStoriesDialogViews();
  registerFirstTimeDialogViews();
  registerChallengeDialogViews();
  for (const register of featureDialogViewRegistrations()) register();
}
