import { Notifier, notifierProvider } from '@/core/providers';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { KIT_THEME } from '@/core_ui/app_themes';
import { dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { VersionHelper } from '@/core_ui/notification_dialogs/services/version_helper';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { dialogService, storeShownNow, TRANSPARENT } from './first_time_support';

type DownloadAppPopupState = 'notStarted' | 'active' | 'finished';

/**
 * The kit's download-app modal draws nothing and never calls back, so once shown it could not be
 * closed and would hold the start-up queue for good. The step stays unavailable until it can close.
 */
const DOWNLOAD_APP_MODAL_CAN_CLOSE = false;

export interface DownloadAppPopupOptions {
  readonly isWebAndroid?: () => boolean;
  readonly modalCanClose?: boolean;
}

/** The second start-up step: asks players of the web app on Android to get the store app. */
export class DownloadAppPopupNotifier extends Notifier<DownloadAppPopupState> {
  readonly #isWebAndroid: () => boolean;
  readonly #modalCanClose: boolean;

  constructor(options: DownloadAppPopupOptions = {}) {
    super();
    this.#isWebAndroid = options.isWebAndroid ?? (() => VersionHelper.isWebAndroid());
    this.#modalCanClose = options.modalCanClose ?? DOWNLOAD_APP_MODAL_CAN_CLOSE;
  }

  build(): DownloadAppPopupState {
    return 'notStarted';
  }

  async available(): Promise<boolean> {
    return this.state === 'notStarted' && this.#isWebAndroid() && this.#modalCanClose;
  }

  async show(): Promise<void> {
    this.state = 'active';
    await dialogService().displayCustomNotification(
      new NotificationDisplayModel({
        dialog: dialogOf('downloadApp', {
          onClose: () => {
            this.finish();
            dialogService().closeNotification();
          },
        }),
        isDismissible: false,
        backgroundColor: TRANSPARENT,
        barrierColor: KIT_THEME.popupScrim,
        contentPadding: EdgeInsets.zero,
        onClose: () => this.finish(),
      }),
    );
    await storeShownNow(PreferenceKeys.downloadAppPopupShownDateKey);
  }

  finish(): DownloadAppPopupState {
    if (this.ref.mounted) this.state = 'finished';
    return this.state;
  }
}

export const downloadAppPopupProvider = notifierProvider(() => new DownloadAppPopupNotifier());
