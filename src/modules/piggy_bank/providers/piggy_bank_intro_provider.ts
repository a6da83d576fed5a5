import { Notifier, notifierProvider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { toLocalIsoDateTimeText } from '@/core/utils/local_date_time_text';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { SharedPreferencesService } from '@/core/utils/shared_preferences/shared_preferences_service';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { piggyDialogs } from '../services/piggy_bank_ports';
import { piggyBankProvider, piggyDialogModel } from './piggy_bank_provider';

const HOLDER = 'PiggyBankIntroNotifier';

export type PiggyBankIntroState = 'notStarted' | 'active' | 'finished';

/**
 * The start-up step that presents the piggy once per installation. It ends when the intro closes,
 * or, when the player goes on to the tutorial, when the tutorial closes.
 */
export class PiggyBankIntroNotifier extends Notifier<PiggyBankIntroState> {
  #toTutorial = false;

  build(): PiggyBankIntroState {
    return 'notStarted';
  }

  get current(): PiggyBankIntroState {
    return this.state;
  }

  async available(): Promise<boolean> {
    if (this.state !== 'notStarted') return false;
    const config = await this.ref.read(piggyBankProvider.notifier).startUpConfig(HOLDER);
    if (config === null || config.isLastChance) return false;
    const prefs = serviceRegistry.isRegistered(SharedPreferencesService)
      ? serviceRegistry.get(SharedPreferencesService)
      : undefined;
    if (prefs?.getValueSync(PreferenceKeys.piggyBankIntroShownDate, 'string') !== undefined) {
      this.finish();
      return false;
    }
    // Set as soon as it is decided; a failed write only means the intro may show on a later start.
    void prefs
      ?.setString(PreferenceKeys.piggyBankIntroShownDate, toLocalIsoDateTimeText(new Date()))
      .catch(() => false);
    return true;
  }

  async start(): Promise<void> {
    this.state = 'active';
    const model = piggyDialogModel(dialogOf('piggyIntro'));
    model.onClose = () => {
      if (!this.#toTutorial) {
        this.finish();
        return;
      }
      this.#toTutorial = false;
      setTimeout(() => void this.#showTutorial(), 0);
    };
    await piggyDialogs().displayCustomNotification(model);
  }

  /** The intro's close button. */
  close(): void {
    piggyDialogs().closeNotification();
  }

  /** The intro's timer button: the tutorial follows, and the step ends when it closes. */
  openTutorial(): void {
    this.#toTutorial = true;
    piggyDialogs().closeNotification();
  }

  finish(): void {
    this.state = 'finished';
  }

  async #showTutorial(): Promise<void> {
    const model = piggyDialogModel(dialogOf('piggyInfo'));
    model.onClose = () => this.finish();
    await piggyDialogs().displayCustomNotification(model);
  }
}

export const piggyBankIntroProvider = notifierProvider(() => new PiggyBankIntroNotifier());
