import { logger } from '@/core/logger/logger';
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

/**
 * Queues one of the shop's own dialogs: it draws its whole frame itself, so the queue adds none.
 * Without the dialog service (tests, a torn-down app) nothing shows; a failure is only logged.
 */
export function showShopDialog(registry: ServiceRegistry, dialog: DialogDescription, failure: string): void {
  if (!registry.isRegistered(NotificationDialogService)) return;
  registry
    .get(NotificationDialogService)
    .displayCustomNotification(
      new NotificationDisplayModel({
        dialog,
        backgroundColor: TRANSPARENT,
        contentPadding: EdgeInsets.zero,
      }),
    )
    .catch((error: unknown) =>
      logger.error(`${failure}: ${error instanceof Error ? error.message : String(error)}`),
    );
}
