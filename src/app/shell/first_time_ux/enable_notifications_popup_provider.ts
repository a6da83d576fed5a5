/*
 * Decides whether to ask for notification permission, queues the dialog and remembers when it did.
 * The check goes from the step's state to the stored date and then to the permission, whose
 * meaning depends on the platform. Showing moves the state to 'active', and closing the dialog
 * moves it to 'finished'. The stored date carries the limit over to later runs, while the state
 * covers only the current one.
 */
import { EventPushNotificationDisplayed } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import type { PushNotificationStatus } from '@/core/notifications/push_notification_manager';
import { PushNotificationManager } from '@/core/notifications/push_notification_manager';
import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { parseLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { VersionHelper } from '@/core_ui/notification_dialogs/services/version_helper';
import { dialogService, storedText, storeShownNow } from './first_time_support';

type EnableNotificationsPopupState = 'notStarted' | 'active' | 'finished';
export type NotificationsPlatform = 'android' | 'ios' | 'other';

/** The pop-up shows at most once in this many milliseconds (30 days). */
export const ENABLE_NOTIFICATIONS_PERIOD_MS = 2_592_000_000;

/**
 * Whatever neither native check claims counts as 'other'.
 */
function currentPlatform(): NotificationsPlatform {
  if (VersionHelper.isNativeAndroid()) return 'android';
  if (VersionHelper.isNativeIOS()) return 'ios';
  return 'other';
}

/** Whether the platform still lets the app ask for notifications. */
function canAskForNotifications(platform: NotificationsPlatform, status: PushNotificationStatus): boolean {
  // A denied permission still allows asking here, unlike on iOS.
  if (platform === 'android') return status !== 'authorized';
  // iOS shows its system prompt only while the choice is open, so 'denied' and 'provisional' both
  // rule the pop-up out.
  if (platform === 'ios') return status === 'notDetermined';
  return true;
}

interface EnableNotificationsPopupOptions {
  readonly platform?: () => NotificationsPlatform;
}

/** The third start-up step: asks a player to turn notifications on, at most once in 30 days. */
export class EnableNotificationsPopupNotifier extends Notifier<EnableNotificationsPopupState> {
  readonly #platform: () => NotificationsPlatform;

  constructor(options: EnableNotificationsPopupOptions = {}) {
    super();
    // Kept as a function and called on each check, not once at construction, which also lets tests
    // name a platform.
    this.#platform = options.platform ?? currentPlatform;
  }

  build(): EnableNotificationsPopupState {
    return 'notStarted';
  }

  async available(): Promise<boolean> {
    // 'active' refuses as well as 'finished', so a second check while the dialog is open cannot
    // queue another.
    if (this.state !== 'notStarted') return false;
    // The local date is checked first, so a recent showing skips the permission query. Refusing
    // here leaves the state at 'notStarted'.
    if (this.#shownWithinPeriod(new Date())) return false;
    const status = await serviceRegistry.get(PushNotificationManager).checkNotificationPermissions();
    return canAskForNotifications(this.#platform(), status);
  }

  /** Ends after the date of this showing is stored. */
  async show(): Promise<void> {
    // Set before the dialog is queued. If it came after the await, a dialog closed in the meantime
    // would be put back from 'finished' to 'active'.
    this.state = 'active';
    await dialogService().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('firstTimeEnableNotifications'),
        isDismissible: false,
        onClose: () => this.finish(),
      }),
    );
    // Reached only when the display call resolves, so a showing that fails is neither reported nor
    // dated.
    serviceRegistry.get(PlayersEventsManager).sendEvent(new EventPushNotificationDisplayed());
    await storeShownNow(PreferenceKeys.pushNotificationConfirmPeriodicDate);
  }

  finish(): EnableNotificationsPopupState {
    // The dialog can be closed after the provider is gone, and such a late close must not write
    // state.
    if (this.ref.mounted) this.state = 'finished';
    return this.state;
  }

  // A date exactly 30 days old still blocks. One that does not parse counts as never shown: showing
  // the pop-up writes a good date again.
  #shownWithinPeriod(now: Date): boolean {
    const text = storedText(PreferenceKeys.pushNotificationConfirmPeriodicDate);
    if (text === undefined) return false;
    const shownAt = parseLocalDateTimeText(text);
    if (shownAt === undefined) {
      logger.warning('EnableNotificationsPopup - stored date is unreadable, counted as never shown');
      return false;
    }
    // A stored date later than now gives a negative age and therefore blocks too.
    return now.getTime() - shownAt.getTime() <= ENABLE_NOTIFICATIONS_PERIOD_MS;
  }
}

export const enableNotificationsPopupProvider = notifierProvider(
  () => new EnableNotificationsPopupNotifier(),
);
