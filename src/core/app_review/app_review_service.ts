/*
 * Counts placed picks after a sign-in and asks the platform for a review once the count reaches
 * the configured minimum. A sign-in runs `whenSignedIn`, which checks the flag, the adapter and
 * the stored date of the last request, and subscribes to the pick pulse only if all three agree.
 * Each pulse then runs `onPickPlaced`, which at the threshold stores the date, sends the event,
 * unsubscribes and makes the request. Dependencies left out of the options come from the service
 * registry or from defaults.
 */
import { EventAppReviewDisplayed } from '@/core/app_analytics/analytics_events';
import { errorText } from '@/core/app_analytics/error_text';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { betPlacedProvider } from '@/core/app_state/pulses';
import { type Clock, dateOf } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import type { Ref } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { parseLocalDateTimeText, toLocalDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { type AppReviewAdapter, UnavailableAppReviewAdapter } from './app_review_adapter';

const HOUR_MS = 60 * 60 * 1000;
const APP_REVIEW_FLAG = 'app_review_ff';

interface AppReviewServiceOptions {
  readonly adapter?: AppReviewAdapter;
  readonly preferences?: () => SharedPreferencesService;
  readonly doesSupportKey?: (key: string) => Promise<boolean>;
  readonly sendEvent?: (event: GenericEvent) => void;
  readonly clock?: Clock;
}

function sendToAnalytics(event: GenericEvent): void {
  // With no manager registered the event is dropped quietly. The event goes out before the
  // request, so an error here would keep the review from being asked for.
  if (serviceRegistry.isRegistered(PlayersEventsManager))
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
}

// The flag service is registered after this one, so it is looked up when asked.
function askFeatureFlag(key: string): Promise<boolean> {
  if (!serviceRegistry.isRegistered(FeatureFlagService)) return Promise.resolve(false);
  return serviceRegistry.get(FeatureFlagService).doesSupportKey(key);
}

/** Asks for a store review after a number of placed picks, at most once per cool-down. */
export class AppReviewService {
  /**
   * Grows over the whole life of the service; neither a new sign-in nor a request resets it.
   */
  private pickCount = 0;
  private threshold = 0;
  private coolDownInDays = 0;
  /**
   * Set exactly while the service is subscribed to picks, so it also serves as the listening flag.
   */
  private stopListeningToPicks: (() => void) | undefined;
  private requesting = false;
  private readonly adapter: AppReviewAdapter;
  private readonly preferences: () => SharedPreferencesService;
  private readonly doesSupportKey: (key: string) => Promise<boolean>;
  private readonly sendEvent: (event: GenericEvent) => void;
  private readonly clock: Clock;

  constructor(
    readonly ref: Ref,
    options: AppReviewServiceOptions = {},
  ) {
    this.adapter = options.adapter ?? new UnavailableAppReviewAdapter();
    // Kept as a function so that the registry is asked at each use, not while the service is being
    // built.
    this.preferences = options.preferences ?? (() => serviceRegistry.get(SharedPreferencesService));
    this.doesSupportKey = options.doesSupportKey ?? askFeatureFlag;
    this.sendEvent = options.sendEvent ?? sendToAnalytics;
    this.clock = options.clock ?? appClock();
    // Reacts to later changes only, so whoever creates the service after a sign-in must call
    // `whenSignedIn` itself. A sign-out leaves an existing subscription in place.
    ref.listen(signedInPlayerProvider, (_, user) => {
      if (user !== null) void this.whenSignedIn();
    });
  }

  get isListening(): boolean {
    return this.stopListeningToPicks !== undefined;
  }

  /**
   * An adapter that throws counts as unavailable, so callers need no error handling of their own.
   */
  async isAvailable(): Promise<boolean> {
    try {
      return await this.adapter.isAvailable();
    } catch (error) {
      logger.error(`AppReview - availability check failed: ${errorText(error)}`);
      return false;
    }
  }

  /**
   * Asks directly: it skips the flag, the pick count and the cool-down, and it neither stores a
   * date nor sends an event.
   */
  async openAppReview(): Promise<void> {
    if (!(await this.isAvailable())) return;
    try {
      await this.adapter.requestReview();
    } catch (error) {
      logger.error(`AppReview - review request failed: ${errorText(error)}`);
    }
  }

  /** Starts counting picks when the flag, the facility and the cool-down allow it. */
  async whenSignedIn(): Promise<void> {
    try {
      if (!(await this.doesSupportKey(APP_REVIEW_FLAG))) {
        logger.debug('AppReview is not supported by FF');
        return;
      }
      if (!(await this.isAvailable())) {
        logger.debug('AppReview is not available by InAppReview');
        return;
      }
      const config = this.ref.read(systemConfigProvider);
      this.threshold = config.appReviewMinPicksCountInSession;
      this.coolDownInDays = config.appReviewCoolDownInDays;
      const last = this.lastReviewDate();
      // With a cool-down of 4 days the limit is 4 * 24 * 3,600,000 = 345,600,000 ms. A request 3
      // days ago (259,200,000 ms) stops here, one exactly 4 days ago passes, and so does having no
      // stored date.
      if (last !== undefined && this.clock.now() - last.getTime() < this.coolDownInDays * 24 * HOUR_MS) {
        logger.debug(
          `AppReview - cool-down of ${this.coolDownInDays} days since ${toLocalDateTimeText(last)} holds`,
        );
        return;
      }
      // `??=` keeps a subscription that already exists; a second sign-in would otherwise add
      // another listener and count each pick twice.
      this.stopListeningToPicks ??= this.ref.listen(betPlacedProvider, () => void this.onPickPlaced());
    } catch (error) {
      logger.error(`AppReview - set-up failed: ${errorText(error)}`);
    }
  }

  /**
   * A failed read gives the same answer as no stored date, so it does not block the set-up.
   */
  private lastReviewDate(): Date | undefined {
    try {
      const text = this.preferences().getValueSync(PreferenceKeys.appReviewDateKey, 'string');
      return text === undefined ? undefined : parseLocalDateTimeText(text);
    } catch {
      return undefined;
    }
  }

  private async onPickPlaced(): Promise<void> {
    this.pickCount += 1;
    // With a minimum of 4, picks 1 to 3 return here. Later picks pass as well as the fourth, which
    // gives a new try after the facility was unavailable.
    if (this.pickCount < this.threshold) {
      logger.debug(
        `AppReview - do not show AppReview, current pick count=${this.pickCount}, min=${this.threshold}`,
      );
      return;
    }
    // Picks placed while the facility answers must not ask twice.
    if (this.requesting) return;
    this.requesting = true;
    try {
      if (!(await this.isAvailable())) {
        logger.debug('AppReview is not available by InAppReview');
        return;
      }
      const now = toLocalDateTimeText(dateOf(this.clock));
      // The date is stored before anything is shown. If the write fails, the catch is reached with
      // no event sent and the subscription intact; if the request itself fails, the cool-down has
      // already begun.
      await this.preferences().setString(PreferenceKeys.appReviewDateKey, now);
      logger.debug(`AppReview - show AppReview, set last app review date=${now}`);
      this.sendEvent(new EventAppReviewDisplayed());
      // Unsubscribing before the request keeps picks placed during it from being counted.
      this.stopListeningToPicks?.();
      this.stopListeningToPicks = undefined;
      await this.adapter.requestReview();
    } catch (error) {
      logger.error(`AppReview - could not show AppReview: ${errorText(error)}`);
    } finally {
      // Runs on the early return too; otherwise one unavailable answer would block the requests of
      // later picks.
      this.requesting = false;
    }
  }
}
