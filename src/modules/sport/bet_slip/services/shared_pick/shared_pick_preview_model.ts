import type { ProviderContainer } from '@/core/providers';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import type { SharedPick } from '../../data/models/shared_pick_model';

interface SharedPickPreviewModelOptions {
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
    dialog: dialogOf('sharedPickPreview', {
      pick,
      onClose,
      ...(container === undefined ? {} : { container }),
    }),
    isDismissible: false,
    backgroundColor: TRANSPARENT,
    onClose: onClosed,
  });
}
