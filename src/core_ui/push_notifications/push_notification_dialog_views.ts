import { registerDialogView } from '@/core_ui/dialogs/dialog_views';

declare module '@/core_ui/dialogs/dialog_kinds' {
  interface DialogKinds {
    /** The push-permission prompt after a number of placed picks. */
    enablePushNotifications: undefined;
  }
}

export function registerPushNotificationDialogViews(): void {
  registerDialogView('enablePushNotifications', () =>
    import('./enable_push_notifications_dialog').then((m) => m.EnablePushNotificationsDialog),
  );
}
