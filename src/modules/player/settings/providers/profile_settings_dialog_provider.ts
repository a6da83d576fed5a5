/*
 * Opens and closes the settings panel through the shared notification dialog service, with one
 * boolean as the guard against opening it twice. Showing raises the flag and queues the dialog;
 * hiding, or the dialog's own close callback, lowers it again.
 */
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes/argb_color';
import { BASE_APP_THEME } from '@/core_ui/app_themes/base_app_theme';
import { Alignments } from '@/core_ui/app_themes/linear_gradient';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

/** True while the settings panel is queued or on screen. */
class ProfileSettingsDialogNotifier extends Notifier<boolean> {
  build(): boolean {
    return false;
  }

  showProfileSettings(): void {
    // A second tap while the panel is queued or sliding in opens nothing more.
    if (this.state) return;
    // Raised before the dialog is queued, so a second call made right after this one already
    // returns early.
    this.state = true;
    void dialogs().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('profileSettings'),
        backgroundColor: TRANSPARENT,
        barrierColor: BASE_APP_THEME.loadingOverlayColor,
        insetPadding: EdgeInsets.zero,
        contentPadding: EdgeInsets.zero,
        alignment: Alignments.centerLeft,
        // Covers a close that did not come through hideProfileSettings; with the flag left raised,
        // the next tap would open nothing.
        onClose: () => {
          this.state = false;
        },
      }),
    );
  }

  hideProfileSettings(): void {
    // closeNotification is not told which dialog to close, so it is not called unless the panel is
    // open.
    if (!this.state) return;
    this.state = false;
    dialogs().closeNotification();
  }
}

export const profileSettingsDialogProvider = notifierProvider(() => new ProfileSettingsDialogNotifier());
