import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { GallerySection } from '@/core_ui/gallery/gallery_section';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EnablePushNotificationsDialog } from '@/core_ui/push_notifications/enable_push_notifications_dialog';
import { FirstTimeEnableNotificationsDialog } from '@/core_ui/push_notifications/first_time_enable_notifications_dialog';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './kit_inputs_section.module.css';

function show(modal: NotificationDisplayModel['modal']): void {
  void serviceRegistry.get(NotificationDialogService).displayCustomNotification(
    new NotificationDisplayModel({
      modal,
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
          onPressed={() => show(<EnablePushNotificationsDialog />)}
        />
        <QuillmarButton
          label="First time"
          size="sm"
          width="hug"
          onPressed={() => show(<FirstTimeEnableNotificationsDialog />)}
        />
      </div>
    </div>
  );
}

export const section: GallerySection = { title: 'Push prompts', order: 95, Component: PushPromptsGallery };
