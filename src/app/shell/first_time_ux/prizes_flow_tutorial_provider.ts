import { logger } from '@/core/logger/logger';
import { Notifier, notifierProvider, type Ref } from '@/core/providers';
import { toLocalIsoDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { sportsbookTutorialSlot } from '@/core_ui/startup/app_startup_flow_provider';
import { dialogService, preferences, storedText, TRANSPARENT } from './first_time_support';

type PrizesFlowTutorialState = 'notStarted' | 'active' | 'finished';

/**
 * Starts the sportsbook tutorial, whose last dialog ends this step; false when there is none to
 * start. The tutorials feature answers here.
 */
type SportsbookTutorialStarter = (ref: Ref, onFlowFinished: () => void) => boolean;

export interface PrizesFlowTutorialOptions {
  readonly startSportsbookTutorial?: SportsbookTutorialStarter;
}

/** The sixth start-up step: a once-per-installation offer of the prizes tutorial after a welcome bonus. */
export class PrizesFlowTutorialNotifier extends Notifier<PrizesFlowTutorialState> {
  readonly #startSportsbookTutorial: SportsbookTutorialStarter | undefined;

  constructor(options: PrizesFlowTutorialOptions = {}) {
    super();
    this.#startSportsbookTutorial = options.startSportsbookTutorial;
  }

  build(): PrizesFlowTutorialState {
    return 'notStarted';
  }

  /** Stores the offer's date at once when it answers true, so the offer is made only once. */
  async available(isWelcomeBonus: boolean): Promise<boolean> {
    if (!isWelcomeBonus || this.state !== 'notStarted') return false;
    if (storedText(PreferenceKeys.showTutorialDate) !== undefined) {
      this.finish();
      return false;
    }
    await preferences().setString(PreferenceKeys.showTutorialDate, toLocalIsoDateTimeText(new Date()));
    return true;
  }

  /** Queues the offer; the state stays as it is until the player answers. */
  askToStart(): void {
    void dialogService().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('startTutorial', {
          onApprove: () => this.#approve(),
          onCancel: () => this.#cancel(),
        }),
        isDismissible: false,
        backgroundColor: TRANSPARENT,
      }),
    );
  }

  startTutorial(): void {
    this.state = 'active';
    let started = false;
    try {
      const start = this.#startSportsbookTutorial ?? sportsbookTutorialSlot.start;
      started = start?.(this.ref, () => this.finish()) ?? false;
    } catch (error) {
      logger.error(`PrizesFlowTutorial - the sportsbook tutorial failed to start: ${String(error)}`);
    }
    // Nothing else would ever end the step, and the start-up queue waits for its end.
    if (!started) {
      logger.warning('PrizesFlowTutorial - no sportsbook tutorial to start, step ended');
      this.finish();
    }
  }

  finish(): PrizesFlowTutorialState {
    if (this.ref.mounted) this.state = 'finished';
    return this.state;
  }

  #approve(): void {
    this.startTutorial();
    dialogService().closeNotification();
  }

  #cancel(): void {
    this.finish();
    dialogService().closeNotification();
  }
}

export const prizesFlowTutorialProvider = notifierProvider(() => new PrizesFlowTutorialNotifier());
