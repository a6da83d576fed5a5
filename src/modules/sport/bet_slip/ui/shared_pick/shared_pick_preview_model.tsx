import { type ProviderContainer, ProviderScope } from '@/core/providers';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { SharedPickPreviewDialog } from '@/core_ui/widgets/dialogs/shared_pick_preview_dialog';
import type { SharedPick } from '../../data/models/shared_pick_model';
import { SharedPickCopyActionSlot } from '../../providers/shared_pick/shared_pick_copy_action';
import { SharedPickTicket } from './shared_pick_ticket';

export interface SharedPickPreviewModelOptions {
  /** The dialog's own close button. */
  readonly onClose: () => void;
  /** Runs once the dialog has gone, however it was closed. */
  readonly onClosed?: () => void;
  /** Where the copy action is looked up; without it the preview shows the pick only. */
  readonly container?: ProviderContainer;
}

/** The preview of a shared pick as a dialog for the queue: not dismissible, on a transparent panel. */
export function sharedPickPreviewModel(
  pick: SharedPick,
  { onClose, onClosed, container }: SharedPickPreviewModelOptions,
): NotificationDisplayModel {
  return new NotificationDisplayModel({
    modal: (
      <SharedPickPreviewDialog
        pick={pick}
        onClose={onClose}
        renderTicket={(shown) => (
          <>
            <SharedPickTicket pick={shown} />
            {container === undefined ? null : (
              // The dialog host may sit outside the app's scope; the slot follows the action as it is wired.
              <ProviderScope container={container}>
                <SharedPickCopyActionSlot pick={shown} onClose={onClose} />
              </ProviderScope>
            )}
          </>
        )}
      />
    ),
    isBottomSheet: false,
    isDismissible: false,
    backgroundColor: TRANSPARENT,
    contentPadding: EdgeInsets.all(16),
    insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
    onClose: onClosed,
  });
}
