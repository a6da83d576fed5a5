/*
 * Checks that registration connects the shared closeCurrentNotification function to the dialog
 * service it puts in the registry, so dialogs that cannot import the queue can still close through
 * it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { closeCurrentNotification } from '@/core_ui/widgets/quillmar_common_modal/close_notification';
import { registerNotificationDialogService } from './notification_dialogs_registration';
import { NotificationDialogService } from './services/notification_dialog_service';

describe('registerNotificationDialogService', () => {
  it("lets the kit's dialogs close the dialog on show through the registered queue", () => {
    const registry = new ServiceRegistry();
    registerNotificationDialogService({ registry });
    // The spy can be set after registration because the hook looks up closeNotification on the
    // service at each call.
    const close = vi.spyOn(registry.get(NotificationDialogService), 'closeNotification');
    closeCurrentNotification();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
