/*
 * Builds the slip's notices and puts them on the dialog queue passed in. A notice is described by
 * its kind and callbacks, and one helper wraps that description in a display model. The callbacks
 * lead back to the queue's closeNotification; the replace notice also runs the caller's action.
 */
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import type { SlipDialogs } from '@/modules/sport/bet_slip';

type DialogQueue = Pick<NotificationDialogService, 'displayCustomNotification' | 'closeNotification'>;

// Dismissible dialogs (not sheets): a tap outside closes them and leaves the slip as it was.
function queue(dialogs: DialogQueue, dialog: DialogDescription): Promise<void> {
  return dialogs.displayCustomNotification(
    new NotificationDisplayModel({ dialog, isDismissible: true, isBottomSheet: false }),
  );
}

/** The slip's notices, queued on the app's dialog service. */
export function slipNoticeDialogs(dialogs: DialogQueue): SlipDialogs & {
  showHasPicksInSlip(onReplace: () => void): Promise<void>;
  showUnavailablePick(leftOut?: number): Promise<void>;
} {
  const close = () => dialogs.closeNotification();
  return {
    showMaxBetsExceeded: (count) => {
      // The promise is not returned, so the caller goes on at once; the other two notices can be
      // awaited.
      void queue(dialogs, dialogOf('maxBetsExceeded', { count, onClose: close }));
    },
    showHasPicksInSlip: (onReplace) =>
      queue(
        dialogs,
        dialogOf('hasPicksInSlip', {
          onClose: close,
          onReplace: () => {
            // Close first: closeNotification names no dialog, so after onReplace it could close
            // one that onReplace had opened.
            close();
            onReplace();
          },
        }),
      ),
    showUnavailablePick: (leftOut) =>
      queue(
        dialogs,
        dialogOf('unavailablePick', leftOut === undefined ? { onClose: close } : { onClose: close, leftOut }),
      ),
  };
}
