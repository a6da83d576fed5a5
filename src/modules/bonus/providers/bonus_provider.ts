/*
 * Holds the player's bonus configuration and drives the start-up modals, the collects and the
 * hourly countdown. A loaded configuration is published as state, and the same step restarts the
 * countdown from the time left. When the countdown runs out, it calls back into the configuration
 * holder, which turns the hourly bonus collectable locally, without a request. A daily or hourly
 * collect asks the back end first, then reports the event and flies the rewards, and finally loads
 * the configuration again, so the state follows the server and not the collect itself.
 */
import {
  EventDailyBonusCollected,
  EventHourlyBonusCollected,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import { bonusCollectedProvider, bonusCollectedStepExecutedProvider } from '@/core/app_state/pulses';
import { clockProvider, secondTickerProvider } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import {
  type AsyncValue,
  asyncData,
  asyncLoading,
  Notifier,
  notifierProvider,
  valueOrPrevious,
} from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { systemConfigProvider } from '@/core/system_config/providers/system_config_provider';
import { TRANSPARENT } from '@/core_ui/app_themes';
import type { DialogDescription } from '@/core_ui/dialogs/dialog_kinds';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { initialRouteProvider } from '@/core_ui/navigations/initial_route_provider';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { CoinsAnimationKeys, SweepsAnimationKeys } from '@/core_ui/overlays/flying_coins/animation_keys';
import {
  FlyingCoinAssets,
  runFlyingCoinsOverlay,
} from '@/core_ui/overlays/flying_coins/flying_coins_overlay';
import type { AppKey } from '@/core_ui/utils/app_key';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { CouponTemplateModel } from '@/modules/sport/coupons';
import type {
  BonusCollectModel,
  BonusConfigModel,
  DailyBonusConfigModel,
} from '../data/models/bonus_config_model';
import {
  collectableDay,
  isNewAccount,
  markCollectableCollected,
  secondsToNextCollect,
} from '../services/bonus_rules';
import { BonusService } from '../services/bonus_service';

export const COLLECT_FAILED_MESSAGE = 'Failed to collect bonus, sorry :(';
const TOKEN_COLLECT_FAILED_KEY = 'inbox.bonus_collect_error';
/**
 * Applies only when the system configuration gives no number of days.
 */
const DEFAULT_EXPERIENCE_DAYS = 5;

export interface BonusAvailability {
  readonly isAvailable: boolean;
  readonly isWelcomeBonus: boolean;
}

/**
 * Where each reward of a daily collect flies to. A target left out skips that flight and nothing
 * else; the hourly collect uses fixed targets instead.
 */
export interface CollectTargets {
  readonly animationTargetCoins?: AppKey;
  readonly animationTargetSweeps?: AppKey;
  readonly animationTargetLps?: AppKey;
  readonly animationTargetCoupons?: AppKey;
}

/**
 * Null means that no configuration has been loaded yet, which is distinct from a load in progress.
 */
type BonusState = AsyncValue<BonusConfigModel | null>;

/**
 * Looked up at each use, so creating the notifier does not need the dialog service to be
 * registered.
 */
const dialogs = () => serviceRegistry.get(NotificationDialogService);
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A reply that says the collect did not go through counts as a failed collect. */
class CollectRefused extends Error {}

/**
 * The bonus configuration (daily ladder and hourly bonus), the start-up pop-up flow and every
 * collect. Nothing loads at creation; a failed reload keeps the configuration held before.
 */
class BonusNotifier extends Notifier<BonusState> {
  /** The collect last started; the collect screen shows it. */
  lastCollect: BonusCollectModel | null = null;

  build(): BonusState {
    return asyncData(null);
  }

  /**
   * Also answers while a reload runs, because the loading state carries the previous value. The
   * failure paths below rely on this to put the old configuration back.
   */
  get config(): BonusConfigModel | null {
    return valueOrPrevious(this.state) ?? null;
  }

  get value(): BonusState {
    return this.state;
  }

  /**
   * Asks for the bonus only after the age check passes, so an older account costs no bonus
   * request. A failed load rejects to the caller here, unlike in the start-up flow.
   */
  async available(): Promise<BonusAvailability> {
    const createdAt = this.ref.read(signedInPlayerProvider)?.createdAt;
    const systemConfig = this.ref.read(systemConfigProvider.notifier);
    await systemConfig.awaitLoading();
    // The system configuration has to finish loading before this read, or the default could win
    // over a configured number. With 5 days, an account aged 4 days and 23 hours counts as 4 and
    // passes.
    const experienceDays =
      this.ref.read(systemConfigProvider).dailyBonusPopupExperienceInDays ?? DEFAULT_EXPERIENCE_DAYS;
    if (!isNewAccount(createdAt, experienceDays, Date.now()))
      return { isAvailable: false, isWelcomeBonus: false };
    const day = collectableDay((await this.#loadBonus()).daily);
    return { isAvailable: day !== undefined, isWelcomeBonus: day?.isWelcomeBonus === 1 };
  }

  /**
   * The start-up pop-up: the daily modal, or the welcome modal followed by the seven days. Resolves
   * when the flow is over on every path (nothing to show, a failed load, the last modal closed), so
   * the start-up queue can always go on.
   */
  async handleDailyBonus(go: (path: string) => void): Promise<void> {
    // Passes the held configuration into the loading state; without it the catch below would have
    // nothing to restore.
    this.state = asyncLoading(this.config ?? undefined);
    let config: BonusConfigModel;
    try {
      config = await this.#loadBonus();
    } catch (error) {
      logger.error(`Error in load player bonus configuration. Error: ${errorText(error)}`);
      this.state = asyncData(this.config);
      return;
    }
    const day = collectableDay(config.daily);
    if (day === undefined) {
      this.#publish(config);
      return;
    }
    go(this.ref.read(initialRouteProvider));
    // Resolves only through the close callback, after the configuration is published. Any new path
    // through the modals must therefore end in that callback, or the caller waits for ever.
    await new Promise<void>((resolve) => {
      this.#welcomeBonusHandler(day, config.daily, (afterWelcome) => {
        this.#completeDailyBonus(config, afterWelcome);
        resolve();
      });
    });
  }

  #welcomeBonusHandler(
    day: DailyBonusConfigModel,
    days: readonly DailyBonusConfigModel[],
    onClose: (afterWelcome: boolean) => void,
  ): void {
    // The welcome modal's close opens the seven days. Those days come from the load made before
    // the welcome modal, so the collectable one is marked collected in a copy. If day 1 was
    // collectable, the second modal shows it as collected, and config itself stays unchanged.
    if (day.isWelcomeBonus === 1) {
      this.#showModal(dialogOf('welcomeBonusModal', { day }), () =>
        this.#showModal(
          dialogOf('dailyBonusModal', { days: markCollectableCollected(days), afterWelcome: true }),
          () => onClose(true),
        ),
      );
      return;
    }
    this.#showModal(dialogOf('dailyBonusModal', { days, afterWelcome: false }), () => onClose(false));
  }

  #showModal(dialog: DialogDescription, onClose: () => void): void {
    // Both the modal's own close and a failed display lead to closeOnce. The flag lets the first
    // one through only; a second pass would open the follow-up modal or finish the flow again.
    let isClosed = false;
    const closeOnce = () => {
      if (isClosed) return;
      isClosed = true;
      onClose();
    };
    dialogs()
      .displayCustomNotification(
        new NotificationDisplayModel({
          dialog,
          isDismissible: false,
          backgroundColor: TRANSPARENT,
          onClose: closeOnce,
        }),
      )
      .catch((error: unknown) => {
        logger.error(`Bonus - the pop-up could not be shown: ${errorText(error)}`);
        // A modal that could not be shown counts as closed, which keeps the start-up flow moving.
        closeOnce();
      });
  }

  #completeDailyBonus(config: BonusConfigModel, afterWelcome: boolean): void {
    // The extra pulse fires only when the flow began with the welcome modal, and before the
    // configuration is published.
    if (afterWelcome) this.ref.read(bonusCollectedStepExecutedProvider.notifier).stateChanged();
    this.#publish(config);
  }

  /** Collects a daily or hourly bonus, flies its rewards and reloads the configuration. */
  async collectBonus(bonus: BonusCollectModel, targets: CollectTargets = {}): Promise<void> {
    this.lastCollect = bonus;
    try {
      // Thrown inside the try so that an incomplete collect takes the same error path as a refused
      // one, with no request sent. Only undefined is rejected; an id of 0 passes.
      if (bonus.id === undefined || bonus.bonusType === undefined)
        throw new TypeError('a collect needs an id and a type');
      const result = await serviceRegistry.get(BonusService).collectBonus(bonus.id, bonus.bonusType);
      if (!result.succeeded) throw new CollectRefused(`the back end refused the collect of ${bonus.id}`);
      logger.debug(`Bonus collected ${bonus.id}`);
      // The daily branch is awaited, so the reload below starts after its flights; the hourly
      // branch returns at once and its flights overlap the reload.
      if (bonus.bonusType === 'daily') await this.#afterDailyCollect(bonus, targets);
      else if (bonus.bonusType === 'hourly') this.#afterHourlyCollect(bonus);
    } catch (error) {
      void dialogs().displayGeneralError(COLLECT_FAILED_MESSAGE);
      logger.error(`Failed to collect bonus ${bonus.id}`, error);
      dialogs().closeNotification();
    }
    // Runs after a failed collect too, since the server's view decides what is collectable next.
    // It stands outside the try, so a failed load rejects to the caller and leaves the state as it
    // was.
    this.#publish(await this.#loadBonus());
  }

  async #afterDailyCollect(bonus: BonusCollectModel, targets: CollectTargets): Promise<void> {
    this.#sendEvent(
      new EventDailyBonusCollected({
        day: bonus.day ?? 0,
        coins: bonus.coins?.toNumber(),
        sweeps: bonus.sweeps?.toNumber(),
        lps: bonus.lp,
      }),
    );
    const from = AppKeys.dailyBonusButtonKey;
    const flights: Promise<void>[] = [];
    // Starts a flight only when the caller gave a target, and keeps its promise so that all
    // flights can be awaited together.
    const fly = (asset: string, target: AppKey | undefined, totalCoins?: number) => {
      if (target !== undefined) flights.push(runFlyingCoinsOverlay(asset, from, target, { totalCoins }));
    };
    if (bonus.coins?.gt(0) === true) fly(FlyingCoinAssets.coins, targets.animationTargetCoins);
    if (bonus.sweeps?.gt(0) === true) fly(FlyingCoinAssets.sweeps, targets.animationTargetSweeps);
    if ((bonus.lp ?? 0) > 0) fly(FlyingCoinAssets.loyaltyPoints, targets.animationTargetLps);
    // Only the first pick flies, however many the day grants. A boost flies as well, to the same
    // coupon target.
    const firstPick = bonus.bonusPicks?.[0];
    if (firstPick !== undefined)
      fly(CouponTemplateModel.animation360(firstPick), targets.animationTargetCoupons);
    if (bonus.boost !== undefined)
      fly(CouponTemplateModel.animation360(bonus.boost), targets.animationTargetCoupons);
    // The flights start together, and the dialog closes once the slowest has landed. The pulse and
    // the clearing of lastCollect come after that, so the collect stays readable during the
    // animation.
    await Promise.all(flights);
    dialogs().closeNotification();
    this.ref.read(bonusCollectedProvider.notifier).stateChanged();
    this.lastCollect = null;
  }

  #afterHourlyCollect(bonus: BonusCollectModel): void {
    this.#sendEvent(
      new EventHourlyBonusCollected({
        coins: bonus.coins?.toNumber(),
        sweeps: bonus.sweeps?.toNumber(),
        lps: bonus.lp,
      }),
    );
    this.ref.read(bonusCollectedProvider.notifier).stateChanged();
    const from = AppKeys.hourlyBonusButtonKey;
    // Flights are not awaited here. Coins fly without a look at the amount, whereas sweeps need an
    // amount above 0.
    void runFlyingCoinsOverlay(FlyingCoinAssets.coins, from, CoinsAnimationKeys.bonusCoinsTargetKey);
    if (bonus.sweeps?.gt(0) === true)
      void runFlyingCoinsOverlay(FlyingCoinAssets.sweeps, from, SweepsAnimationKeys.bonusSweepsTargetKey);
  }

  /** A bonus granted by a message or a call to action; true when it was collected. */
  async collectTokenBonus(tokenId: string): Promise<boolean> {
    // A rejected request and a refused token end alike: an error dialog, a log entry and false,
    // never a throw from the request. The configuration is not reloaded here.
    try {
      const result = await serviceRegistry.get(BonusService).collectTokenBonus(tokenId);
      if (!result.succeeded) throw new CollectRefused(`the back end refused the token ${tokenId}`);
      this.ref.read(bonusCollectedProvider.notifier).stateChanged();
      logger.debug(`Token bonus collected ${tokenId}`);
      return true;
    } catch (error) {
      void dialogs().displayGeneralError(tr(TOKEN_COLLECT_FAILED_KEY));
      logger.error(`Failed to collect token bonus ${tokenId}`, error);
      return false;
    }
  }

  /** The bonus screen's load; a failure keeps what was held before. */
  async getBonus(): Promise<void> {
    const before = this.config;
    this.state = asyncLoading(before ?? undefined);
    try {
      this.#publish(await this.#loadBonus());
    } catch (error) {
      this.state = asyncData(before);
      if (error instanceof NetworkException) {
        // Network errors are flagged and passed on to the caller; other errors end here after the
        // log entry. In both cases the earlier configuration is already back in the state.
        error.isHandled = true;
        logger.error(`Network Error in load player bonus configuration. Error: ${errorText(error)}`);
        throw error;
      }
      logger.error(`Error in load player bonus configuration. Error: ${errorText(error)}`);
    }
  }

  /** The countdown reached zero: the hourly bonus turns collectable once it is really due. */
  updateBonusCollectable(): void {
    const config = this.config;
    if (config === null) return;
    // Works the time out again from the clock instead of relying on the counter. Undefined means
    // that nothing is being counted, for instance because a daily day is collectable, and then the
    // state stays as it is.
    const seconds = secondsToNextCollect(config, this.ref.read(clockProvider).now());
    if (seconds === undefined || seconds >= 1) return;
    // Builds new objects rather than changing the held ones, and sets the state directly: going
    // through #publish would start the countdown again.
    this.state = asyncData({ ...config, hourly: { ...config.hourly, collectable: true } });
  }

  /**
   * With nothing to count, the timer starts at 0; its first tick stops it, and
   * updateBonusCollectable then finds no due time and changes nothing. A bonus just collected with
   * a 60 minute duration starts at 3600.
   */
  #publish(config: BonusConfigModel): void {
    this.state = asyncData(config);
    this.ref
      .read(bonusCollectTimerProvider.notifier)
      .startTimer(secondsToNextCollect(config, this.ref.read(clockProvider).now()) ?? 0);
  }

  #loadBonus(): Promise<BonusConfigModel> {
    return serviceRegistry.get(BonusService).getBonus();
  }

  #sendEvent(event: GenericEvent): void {
    // Without a registered events manager the event is dropped silently, so a collect does not
    // depend on analytics.
    if (!serviceRegistry.isRegistered(PlayersEventsManager)) return;
    serviceRegistry.get(PlayersEventsManager).sendEvent(event);
  }
}

export const bonusProvider = notifierProvider(() => new BonusNotifier(), { name: 'bonusProvider' });

/**
 * Seconds until the hourly bonus falls due; -1 before the first configuration arrives. It steps on
 * the shared one-second ticker, so the hourly card counts in step with every other countdown, and
 * reads the time left from the clock, so a tab that slept shows the right figure when it wakes.
 */
class BonusCollectTimerNotifier extends Notifier<number> {
  /**
   * Ends the current ticker subscription; undefined while no countdown runs.
   */
  #leave: (() => void) | undefined;
  /**
   * The due moment in clock milliseconds, from which each tick derives the time left.
   */
  #dueMs = 0;

  build(): number {
    this.ref.onDispose(() => this.stopTimer());
    return -1;
  }

  startTimer(seconds: number): void {
    // Shows the new figure at once instead of waiting for the next tick. The previous subscription
    // is dropped before a new one is made, so a restart never leaves two ticks running.
    this.state = seconds;
    this.stopTimer();
    this.#dueMs = this.ref.read(clockProvider).now() + seconds * 1000;
    this.#leave = this.ref.read(secondTickerProvider).subscribe(this.#tick);
  }

  stopTimer(): void {
    this.#leave?.();
    this.#leave = undefined;
  }

  /**
   * An arrow function held in a field, because the ticker calls it without a receiver and it needs
   * this instance.
   */
  readonly #tick = (now: number): void => {
    // One tick at zero before the switch, so "00:00:00" shows before "Claim Now".
    if (this.state < 1) {
      this.stopTimer();
      this.ref.read(bonusProvider.notifier).updateBonusCollectable();
      return;
    }
    // Measured against the due moment, not counted down by one: started at 90, a tick that arrives
    // 60 seconds later shows 30. The fraction is cut, so 2.9 seconds left shows 2, and a late tick
    // shows 0 rather than a negative figure.
    this.state = Math.max(0, Math.trunc((this.#dueMs - now) / 1000));
  };
}

/**
 * The two providers name each other only inside methods, so their order in the module does not
 * matter.
 */
export const bonusCollectTimerProvider = notifierProvider(() => new BonusCollectTimerNotifier(), {
  name: 'bonusCollectTimerProvider',
});
