/*
 * Opens and closes the tournament board's dialogs through `NotificationDialogService`. Callers
 * choose the dialog and its inner padding; the rest of the display is fixed here.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

/** Queues a tournament board dialog: centred, see-through behind its own card, dismissible. */
export function queueTournamentDialog(dialog: DialogDescription, contentPadding: EdgeInsets): void {
  // Where the service is not registered the request is dropped silently, so callers need no check
  // of their own.
  if (!serviceRegistry.isRegistered(NotificationDialogService)) return;
  // The result is not awaited: the caller goes on at once and does not learn when the dialog
  // closes.
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
    new NotificationDisplayModel({
      dialog,
      isBottomSheet: false,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: true,
      backgroundColor: TRANSPARENT,
      insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
      contentPadding,
    }),
  );
}

export function closeTournamentDialog(): void {
  // Has the same guard as the queueing, so closing does nothing where no service exists.
  if (serviceRegistry.isRegistered(NotificationDialogService)) {
    serviceRegistry.get(NotificationDialogService).closeNotification();
  }
}
