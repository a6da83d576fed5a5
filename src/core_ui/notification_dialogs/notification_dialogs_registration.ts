import { BroadcastDialogsToken } from '@/core/notifications/broadcast/broadcast_dialogs';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { registerDialogViewsLater } from '@/core_ui/dialogs/dialog_views';
import { GpsDialogServiceToken } from '@/core_ui/gps/gps_dialog_service';
import { setCloseNotification } from '@/core_ui/widgets/quillmar_common_modal/close_notification';
import { broadcastDialogsOf } from './broadcast_dialogs';
import { ExceptionTranslator } from './error_translators/main_exception_translator';
import { ExceptionVerificationService } from './services/exception_verification_service';
import { NotificationDialogService } from './services/notification_dialog_service';

/** First of all services: the dialog queue's front, also the one the location check and the announcements talk to. */
export function registerNotificationDialogService({
  registry,
}: {
  readonly registry: ServiceRegistry;
}): void {
  const service = new NotificationDialogService(
    new ExceptionTranslator(),
    new ExceptionVerificationService(),
  );
  registerDialogViewsLater(() =>
    import('./notification_dialog_views').then((m) => m.registerNotificationDialogViews()),
  );
  registry.register(NotificationDialogService, service);
  registry.register(GpsDialogServiceToken, service);
  // The kit's dialogs (the common modal's buttons) close through the queue, which they cannot import.
  setCloseNotification(() => service.closeNotification());
  registry.register(
    BroadcastDialogsToken,
    broadcastDialogsOf(() => service),
  );
}
