import { registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The push-permission prompt after a number of placed picks. */
    enablePushNotifications: undefined;
    /** The first-time notifications prompt of the start-up queue. */
    firstTimeEnableNotifications: undefined;
  }
}

/** Both prompts come after the start-up's own requests: their code is fetched when they are queued. */
export function registerPushNotificationDialogViews(): void {
  registerDialogView('enablePushNotifications', () =>
    import('./enable_push_notifications_dialog').then((m) => m.EnablePushNotificationsDialog),
  );
  registerDialogView('firstTimeEnableNotifications', () =>
    import('./first_time_enable_notifications_dialog').then((m) => m.FirstTimeEnableNotificationsDialog),
  );
}
