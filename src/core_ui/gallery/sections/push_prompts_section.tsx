/*
 * Offers two buttons that open the push-permission prompts as real dialogs, through the
 * NotificationDialogService in the service registry.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type DialogDescription, dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './kit_inputs_section.module.css';

/**
 * Looks the service up at the press and not on import, so it may be registered after this module
 * has loaded. Both prompts share one setup: not dismissible, 16 of padding around the content, and
 * 16 between dialog and screen at the left and right sides only.
 */
function show(dialog: DialogDescription): void {
  // The result is dropped with void, so show returns without waiting for the player to answer.
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
    new NotificationDisplayModel({
      dialog,
      isDismissible: false,
      contentPadding: EdgeInsets.all(16),
      insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
    }),
  );
}

function PushPromptsGallery() {
  return (
    <div className={styles.block}>
      <span className={styles.caption}>Push-permission prompts (the first-time texts follow the player)</span>
      <div className={styles.row}>
        <QuillmarButton
          label="After N picks"
          size="sm"
          width="hug"
          onPressed={() => show(dialogOf('enablePushNotifications'))}
        />
        <QuillmarButton
          label="First time"
          size="sm"
          width="hug"
          onPressed={() => show(dialogOf('firstTimeEnableNotifications'))}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = { title: 'Push prompts', order: 95, Component: PushPromptsGallery };
