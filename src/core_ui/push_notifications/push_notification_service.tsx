/*
 * Counts placed picks and queues the push-permission prompt when the count reaches a threshold
 * from the system config. A signed-in player starts it: setUp rules out players already asked or
 * in their first day, then listens to the pick pulse. Each pulse runs onPickPlaced, which at the
 * threshold stops listening, waits in coins mode, queues the dialog, reports it and stores the
 * date. That stored date is what keeps later runs from asking again. Failures are logged and not
 * passed on.
 */
import { EventPushNotificationDisplayed } from '@/core/app_analytics/analytics_events';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { type Clock, dateOf } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import {
  type PushPermissionAdapter,
  WebPushPermissionAdapter,
} from '@/core/notifications/push/push_permission_adapter';
import { type SignedInPlayer, signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

const TAG = 'PushNotificationService';
const DAY_MS = 24 * 60 * 60 * 1000;
/** In coins mode the prompt waits for the placement's own animations to finish. */
export const VIRTUAL_MODE_PROMPT_DELAY_MS = 3000;

/**
 * Replacements for the service's collaborators; whatever is left out falls back to the registry or
 * the app's own implementation.
 */
interface PushNotificationServiceOptions {
  readonly preferences?: () => SharedPreferencesService;
  readonly dialogs?: () => Pick<NotificationDialogService, 'displayCustomNotification'>;
  readonly sendEvent?: (event: GenericEvent) => void;
  readonly permission?: PushPermissionAdapter;
  readonly clock?: Clock;
}

/**
 * Without a registered events manager the event is silently dropped, so the prompt does not depend
 * on analytics.
 */
function sendToAnalytics(event: GenericEvent): void {
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Asks a player who signed up at least a day ago to allow push notifications, at the N-th placed pick. */
export class PushNotificationService {
  /** What accepting the prompt asks the platform for. */
  readonly permission: PushPermissionAdapter;
  /**
   * Counts over the lifetime of this service and is not reset, so for an unchanged threshold the
   * equality check can match only once.
   */
  private pickCount = 0;
  private threshold = 0;
  /**
   * Set exactly while the pick listener is active; isListening and the guard against a second
   * listener both rest on that.
   */
  private stopListeningToPicks: (() => void) | undefined;
  private readonly preferences: () => SharedPreferencesService;
  private readonly dialogs: () => Pick<NotificationDialogService, 'displayCustomNotification'>;
  private readonly sendEvent: (event: GenericEvent) => void;
  private readonly clock: Clock;

  constructor(
    readonly ref: Ref,
    options: PushNotificationServiceOptions = {},
  ) {
    // The registry is asked on each use and not here, so these two services may be registered
    // after this one is built.
    this.preferences = options.preferences ?? (() => serviceRegistry.get(SharedPreferencesService));
    this.dialogs = options.dialogs ?? (() => serviceRegistry.get(NotificationDialogService));
    this.sendEvent = options.sendEvent ?? sendToAnalytics;
    this.permission = options.permission ?? new WebPushPermissionAdapter();
    this.clock = options.clock ?? appClock();
    ref.listen(signedInPlayerProvider, (_, user) => {
      if (user !== null) this.setUp(user);
    });
  }

  get isListening(): boolean {
    return this.stopListeningToPicks !== undefined;
  }

  /**
   * Any stored value counts, whatever date it holds; only a missing one means the player was not
   * asked yet.
   */
  private wasShown(): boolean {
    try {
      return (
        this.preferences().getValueSync(PreferenceKeys.pushNotificationConfirmDate, 'string') !== undefined
      );
    } catch {
      // A value of another type is still a value: the prompt was shown.
      return true;
    }
  }

  private setUp(user: SignedInPlayer): void {
    try {
      if (this.wasShown()) {
        logger.debug(`${TAG} - popup was already shown`);
        return;
      }
      const createdAt = user.createdAt?.getTime();
      // NaN needs its own check: an invalid date would make the comparison false and let the
      // player through. Exactly 86,400,000 ms after sign-up is no longer less than a day, so that
      // player passes.
      if (createdAt === undefined || Number.isNaN(createdAt) || this.clock.now() - createdAt < DAY_MS) {
        logger.debug(`${TAG} - player's first day, no popup`);
        return;
      }
      // Read once per set-up: a config that loads later has no effect until the signed-in player
      // changes again.
      this.threshold = this.ref.read(systemConfigProvider).pushNotificationsPopupMinPicksCountInSession;
      // The player may change many times in a run; ??= keeps the existing listener, as a second
      // one would count each pick twice.
      this.stopListeningToPicks ??= this.ref.listen(betPlacedProvider, () => void this.onPickPlaced());
    } catch (error) {
      logger.error(`${TAG} - set-up failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private async onPickPlaced(): Promise<void> {
    this.pickCount += 1;
    // Equality, not "at least": with a threshold of 6, picks 1 to 5 and 7 onwards do nothing, and
    // a threshold of 0 turns the prompt off because the first count compared is 1.
    if (this.pickCount !== this.threshold) {
      logger.debug(`${TAG} - do not show popup, current pick count=${this.pickCount}, min=${this.threshold}`);
      return;
    }
    try {
      // Checked again because the date may have been stored between set-up and this pick.
      if (this.wasShown()) {
        logger.debug(`${TAG} - popup was already shown`);
        return;
      }
      // Done before the first await, so picks placed during the wait or while the dialog is
      // handled no longer reach this method.
      this.stopListening();
      if (this.ref.read(appCurrencyModeProvider) === 'virtual') await sleep(VIRTUAL_MODE_PROMPT_DELAY_MS);
      await this.dialogs().displayCustomNotification(
        new NotificationDisplayModel({
          dialog: dialogOf('enablePushNotifications'),
          isBottomSheet: false,
          forceLogout: false,
          showContactSupport: false,
          isDismissible: false,
          contentPadding: EdgeInsets.all(16),
          insetPadding: EdgeInsets.symmetric({ horizontal: 16 }),
        }),
      );
      // Reached only if the dialog call did not fail. After a failure no date is stored, so a
      // later run may ask again.
      this.sendEvent(new EventPushNotificationDisplayed());
      await this.preferences().setString(
        PreferenceKeys.pushNotificationConfirmDate,
        toLocalDateTimeText(dateOf(this.clock)),
      );
    } catch (error) {
      logger.error(
        `${TAG} - could not show popup: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }

  private stopListening(): void {
    this.stopListeningToPicks?.();
    this.stopListeningToPicks = undefined;
  }
}
