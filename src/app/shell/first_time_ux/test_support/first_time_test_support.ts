// Test helpers for the first-time steps; imported by tests only.
import { vi } from 'vitest';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import {
  PushNotificationManager,
  type PushNotificationStatus,
} from '@/core/notifications/push_notification_manager';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { MemoryPreferencesStore } from '@/test_support';

/**
 * What a test gets back to inspect and steer the services registered for it.
 */
export interface StepServices {
  readonly store: MemoryPreferencesStore;
  readonly dialogs: NotificationDialogService;
  /** Every dialog queued, oldest first. */
  readonly shown: NotificationDisplayModel[];
  readonly closeNotification: ReturnType<typeof vi.fn>;
  readonly sendEvent: ReturnType<typeof vi.fn>;
  /**
   * Changes the value that the manager's permission callback reads, so the next call of that
   * callback answers with the new status.
   */
  setPermission(status: PushNotificationStatus): void;
}

/** The registry the steps reach: dialogs, preferences (pre-filled), push permission and analytics. */
export async function registerStepServices(stored: Record<string, string> = {}): Promise<StepServices> {
  // Debug and warning output is silenced here; errors are not, so an unexpected one still shows.
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  // The registry is shared by all tests of a run, so it is emptied before the new services go in.
  serviceRegistry.reset();
  const store = new MemoryPreferencesStore();
  // Filled before init(), so the preferences service starts with these values already in its
  // store.
  for (const [key, value] of Object.entries(stored)) store.data.set(key, value);
  const preferences = new SharedPreferencesService(store);
  await preferences.init();
  serviceRegistry.register(SharedPreferencesService, preferences);

  const shown: NotificationDisplayModel[] = [];
  const closeNotification = vi.fn(() => true);
  const dialogs = new NotificationDialogService();
  // The display function only records the model: nothing is drawn, and its promise resolves
  // without waiting for the dialog to close.
  dialogs.register(async (model) => {
    shown.push(model);
  }, closeNotification);
  serviceRegistry.register(NotificationDialogService, dialogs);

  let permission: PushNotificationStatus = 'notDetermined';
  serviceRegistry.register(PushNotificationManager, new PushNotificationManager(async () => permission));
  const sendEvent = vi.fn();
  // Only sendEvent exists on this object; a step that calls another method of the manager fails.
  serviceRegistry.register(PlayersEventsManager, { sendEvent } as unknown as PlayersEventsManager);
  return {
    store,
    dialogs,
    shown,
    closeNotification,
    sendEvent,
    setPermission: (status) => {
      permission = status;
    },
  };
}
