import {
  EventFreePicksOpen,
  EventFreePicksResultsSummaryDisplay,
  EventFreePicksRewardCollected,
  EventFreePicksSelected,
  EventFreePicksSkipped,
  EventFreePicksSummaryClosed,
  EventFreePicksSummaryDisplayed,
  type GenericEvent,
  PlayersEventsManager,
} from '@/core/app_analytics';
import { freePickRewardCollectedProvider } from '@/core/app_state/pulses';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, runExclusive } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { TRANSPARENT } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { userInfoProvider } from '@/modules/player/user_login';
import type {
  FreePickAnswer,
  FreePickItemModel,
  FreePickModel,
  FreePickRewardModel,
  FreePickSummaryModel,
} from '../data/models/free_pick_model';
import {
  copyFreePicksState,
  type FreePicksStateModel,
  INITIAL_FREE_PICKS_STATE,
} from '../data/models/free_picks_state_model';
import { freePicksCoinsFlightProvider } from '../services/free_picks_coins_port';
import { type FreePicksService, freePicksService } from '../services/free_picks_service';
import {
  answerRecorded,
  answersCleared,
  freePicksFinished,
  freePicksLoaded,
  rewardCollectionEnded,
} from '../services/free_picks_transitions';

const FREE_PICKS_FLAG = 'free_picks_ff';

/**
 * The daily free-picks quiz, run as a start-up step: `available`, then `start`; the queue goes on
 * once the state is "finished". Answers and the reward go to the server one at a time.
 */
class FreePicksStateNotifier extends Notifier<FreePicksStateModel> {
  /** One guard for answering and collecting: a second tap while either runs is dropped. */
  readonly #processing = runExclusive((step: () => Promise<boolean>) => step());
  #loadGeneration = 0;

  build(): FreePicksStateModel {
    this.ref.listen(userInfoProvider, (_previous, player) => {
      if (player === null || player.redeemPermittedOnly?.permitted === true) return;
      void this.load();
    });
    return INITIAL_FREE_PICKS_STATE;
  }

  /** The set of the last load. */
  get freePick(): FreePickModel | undefined {
    return this.state.freePick;
  }

  /** The settled, not yet collected result of the last load. */
  get summary(): FreePickSummaryModel | undefined {
    return this.state.summary;
  }

  /** The answers sent successfully in this set, in order. */
  get selectedOptions(): readonly FreePickAnswer[] {
    return this.state.selectedOptions;
  }

  private get service(): FreePicksService {
    return freePicksService();
  }

  get currentPick(): FreePickItemModel | undefined {
    const picks = this.freePick?.activePicks;
    const index = this.state.pickIndex;
    if (picks === undefined || index < 0 || index >= picks.length) return undefined;
    return picks[index];
  }

  get activePicksCount(): number {
    return this.freePick?.activePicks?.length ?? 0;
  }

  get rewards(): Readonly<Record<string, FreePickRewardModel>> | undefined {
    return this.freePick?.rewards;
  }

  getItemByIndex(index: number): FreePickItemModel | undefined {
    const picks = this.freePick?.activePicks;
    if (picks === undefined || index < 0 || index >= picks.length) return undefined;
    return picks[index];
  }

  /** Whether the start-up step shows the dialog: flag on, a set or a result to show, a player who has bet. */
  async available(): Promise<boolean> {
    const isSupported = await this.isFlagOn();
    if (!isSupported) {
      logger.debug('Free picks - not supported for current player by remote config');
      return false;
    }
    const player = this.ref.read(userInfoProvider);
    const qualifies = player !== null && (player.hasCoinsBet === true || player.optSweepsRules === true);
    await this.load();
    const { state } = this.state;
    if (state !== 'active' && state !== 'results') return false;
    return qualifies;
  }

  private async isFlagOn(): Promise<boolean> {
    try {
      return (await serviceRegistry.get(FeatureFlagService).doesSupportKey(FREE_PICKS_FLAG)) === true;
    } catch (error) {
      logger.error(`Free picks - the flag could not be read: ${errorMessage(error)}`);
      return false;
    }
  }

  /** Reloads the result and the set; a load started later wins over one that answers late. */
  async load(): Promise<void> {
    const generation = ++this.#loadGeneration;
    const isCurrent = () => generation === this.#loadGeneration && this.ref.mounted;
    try {
      const summary = await this.service.getFreePicksResultsSummary();
      if (!isCurrent()) return;
      // Kept even if the set fails to load next.
      this.state = copyFreePicksState(this.state, { summary });
      const freePick = await this.service.getFreePicks();
      if (!isCurrent()) return;
      this.state = freePicksLoaded(this.state, summary, freePick);
    } catch (error) {
      logger.error(`Error in load free picks. Error: ${errorMessage(error)}`);
    }
  }

  /** Queues the dialog (its views load now) and reports the opening. */
  start(): void {
    if (this.state.state === 'active') this.state = answersCleared(this.state);
    void this.showDialog();
    if (this.state.state === 'active') {
      this.sendEvent(new EventFreePicksOpen({ pickIndex: this.state.pickIndex }));
    } else {
      this.sendEvent(
        new EventFreePicksResultsSummaryDisplay({
          correctAnswers: this.correctAnswers,
          coins: this.rewardCoins,
        }),
      );
    }
  }

  private async showDialog(): Promise<void> {
    try {
      await dialogs().displayCustomNotification(
        new NotificationDisplayModel({
          dialog: dialogOf('freePicks'),
          isDismissible: false,
          backgroundColor: TRANSPARENT,
          contentPadding: EdgeInsets.zero,
          // However the dialog goes (a log-out, a view that failed), the start-up queue must go on.
          onClose: () => this.markFinished(),
        }),
      );
    } catch (error) {
      logger.error(`Free picks - the dialog could not be shown: ${errorMessage(error)}`);
      this.markFinished();
    }
  }

  get isProcessing(): boolean {
    return this.#processing.running !== undefined;
  }

  /** Records one answer to the question on screen. */
  async sendResult(result: FreePickAnswer, freePickConfigItemId: number): Promise<void> {
    if (this.isProcessing) return;
    await this.#processing(() => this.#sendResult(result, freePickConfigItemId));
  }

  /** Whether the answer was sent. */
  async #sendResult(result: FreePickAnswer, freePickConfigItemId: number): Promise<boolean> {
    try {
      await this.service.setFreePickResult(freePickConfigItemId, result);
      this.sendEvent(new EventFreePicksSelected({ pickIndex: this.state.pickIndex }));
      this.state = answerRecorded(this.state, result);
      if (this.state.state === 'summary') this.sendEvent(new EventFreePicksSummaryDisplayed());
      return true;
    } catch (error) {
      void dialogs().displayGeneralError(tr('free_picks.error_send_result'));
      logger.error(`Failed to send free pick result: ${errorMessage(error)}`);
      return false;
    }
  }

  /**
   * Collects the settled reward, flies its coins, then goes on to the new set or closes. A failed
   * collection is reported and closes the dialog: the result comes back with the next load.
   */
  async collectReward(freePickConfigId: number): Promise<void> {
    if (this.isProcessing) return;
    const isCollected = await this.#processing(() => this.#collect(freePickConfigId));
    this.ref.read(freePickRewardCollectedProvider.notifier).stateChanged();
    this.state = rewardCollectionEnded(this.state, isCollected);
    if (this.state.state === 'active') {
      this.sendEvent(new EventFreePicksOpen({ pickIndex: 0 }));
    } else {
      dialogs().closeNotification();
    }
  }

  /** Whether the reward was collected; a failure after that (the coins' flight) does not undo it. */
  async #collect(freePickConfigId: number): Promise<boolean> {
    let isCollected = false;
    try {
      await this.service.collectReward(freePickConfigId);
      isCollected = true;
      const coins = this.rewardCoins;
      if (coins !== undefined && coins !== 0) {
        await this.ref.read(freePicksCoinsFlightProvider)(AppKeys.freePicksCollectDepartureKey);
      }
      this.sendEvent(new EventFreePicksRewardCollected({ correctAnswers: this.correctAnswers, coins }));
    } catch (error) {
      if (!isCollected) void dialogs().displayGeneralError(tr('free_picks.error_collect_reward'));
      logger.error(`Failed to collect free pick reward: ${errorMessage(error)}`);
    }
    return isCollected;
  }

  /** The player leaves the dialog (the close icon, "Go to Sportsbook"). */
  finish(): void {
    if (this.state.state === 'active') {
      this.sendEvent(new EventFreePicksSkipped({ pickIndex: this.state.pickIndex }));
    } else {
      this.sendEvent(new EventFreePicksSummaryClosed());
    }
    this.state = freePicksFinished(this.state);
    dialogs().closeNotification();
  }

  private markFinished(): void {
    if (!this.ref.mounted || this.state.state === 'finished') return;
    this.state = freePicksFinished(this.state);
  }

  private get correctAnswers(): number {
    return this.summary?.totalCorrectPicks ?? 0;
  }

  private get rewardCoins(): number | undefined {
    return this.summary?.coinsPayout;
  }

  private sendEvent(event: GenericEvent): void {
    try {
      if (serviceRegistry.isRegistered(PlayersEventsManager))
        serviceRegistry.get(PlayersEventsManager).sendEvent(event);
    } catch (error) {
      logger.error(`Free picks - could not send ${event.eventName}: ${errorMessage(error)}`);
    }
  }
}

function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

export const freePicksStateProvider = notifierProvider(() => new FreePicksStateNotifier(), {
  name: 'freePicksStateProvider',
});
