import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';

export function dialogService(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

export function preferences(): SharedPreferencesService {
  return serviceRegistry.get(SharedPreferencesService);
}

/** A stored text, or undefined when the key is missing or holds something else. */
export function storedText(key: string): string | undefined {
  try {
    return preferences().getValueSync(key, 'string');
  } catch (error) {
    logger.warning(`First-time steps: preference ${key} is unreadable: ${String(error)}`);
    return undefined;
  }
}

/** Stores now, in local time, as the moment a pop-up under that key was last shown. */
export async function storeShownNow(key: string): Promise<void> {
  await preferences().setString(key, toLocalDateTimeText(new Date()));
}

export { TRANSPARENT } from '@/core_ui/app_themes';
