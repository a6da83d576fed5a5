/*
 * Adapts the dialog service to the interface announcements are sent through, turning each call
 * into one call on the service and returning its result.
 */
import type { BroadcastDialogs } from '@/core/notifications/broadcast/broadcast_dialogs';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { NotificationDisplayModel } from './data/notification_display_model';
import type { NotificationDialogService } from './services/notification_dialog_service';

/** Announcements drawn by the dialog queue: a plain dialog, or the one with a call to action. */
export function broadcastDialogsOf(dialogs: () => NotificationDialogService): BroadcastDialogs {
  return {
    // The service is looked up on each call, so it need not exist yet when the adapter is built.
    displayNotification: (title, message) => dialogs().displayNotification(title, message),
    // Title and message go into the dialog's data, not the model's own fields, so
    // `isSameNotification` does not match two of these even with equal texts.
    displayCallToAction: ({ title, message, ctaLabel, ctaLink }) =>
      dialogs().displayCustomNotification(
        new NotificationDisplayModel({
          dialog: dialogOf('broadcastCallToAction', { title, message, ctaLabel, ctaLink }),
          isBottomSheet: false,
          forceLogout: false,
          showContactSupport: false,
          isDismissible: true,
          insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
          contentPadding: EdgeInsets.all(16),
        }),
      ),
  };
}
