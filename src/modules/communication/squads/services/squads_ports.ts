/*
 * Gives the squad flows their dialog title, the registered dialog service and a printable text for
 * whatever was thrown.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';

/** The squad flows' own dialogs are titled so. */
export const SQUADS_DIALOG_TITLE = 'Squads';

/**
 * Looked up at each call, so importing this needs no registered service.
 */
export const squadsDialogs = (): NotificationDialogService => serviceRegistry.get(NotificationDialogService);

/**
 * Anything can be thrown, so a value that is not an Error is turned into a string.
 */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
