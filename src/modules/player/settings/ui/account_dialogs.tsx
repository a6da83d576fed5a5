/*
 * Lets a player take a break from the account or delete it, through a chain of dialogs. The
 * opening dialog closes itself and queues a block or delete confirmation, handing over the chosen
 * days and the player id for a block. Each confirmation keeps a loading overlay up while its
 * request runs. A deletion ends with a log-out started here, while a block makes a single call on
 * the user info notifier and starts none itself. All of them share the registry's notification
 * service, so a flow closes its own dialog before it expects another to show.
 */
import '../translations/en_us_settings';
import { type ReactNode, useState } from 'react';
import { errorText } from '@/core/app_analytics/error_text';
import { settingsPageUrl } from '@/core/env/settings_links';
import { reportError } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import { useContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { launchUrlLink } from '@/core/utils/launch_url';
import { type DialogDescription, dialogOf } from '@/core_ui/dialogs/dialog_kinds';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { playersCalls } from '@/modules/player/players';
import { userInfoProvider } from '@/modules/player/user_login';
import styles from './settings.module.css';

/**
 * The opening dialog renders one button per entry, in this order. Because of `as const`,
 * BlockPeriod is exactly 7 | 30, so a new number here adds both a button and an allowed value.
 */
export const BLOCK_PERIODS = [7, 30] as const;
export type BlockPeriod = (typeof BLOCK_PERIODS)[number];

/**
 * The order here is the order of the options in the delete dialog, which translates each key. The
 * translated texts serve there as React keys and option values, so they have to differ from one
 * another.
 */
export const DELETE_REASON_KEYS = [
  'profile.account_delete_reason1',
  'profile.account_delete_reason2',
  'profile.account_delete_reason3',
  'profile.account_delete_reason4',
  'profile.account_delete_reason5',
  'profile.account_delete_reason6',
  'profile.account_delete_reason7',
] as const;

/**
 * The service is looked up on each call instead of being held in a module constant, so importing
 * this module needs nothing registered yet.
 */
function dialogs(): NotificationDialogService {
  return serviceRegistry.get(NotificationDialogService);
}

function closeDialog(): void {
  dialogs().closeNotification();
}

/** Queues one of the closing dialogs as a standard dismissible dialog. */
export function showAccountDialog(dialog: DialogDescription): Promise<void> {
  return dialogs().displayCustomNotification(new NotificationDisplayModel({ dialog }));
}

function Description({ heading, children }: { readonly heading: string; readonly children: ReactNode }) {
  return (
    <div>
      <h3 className={styles.centred}>{heading}</h3>
      {children}
    </div>
  );
}

function DialogButton({
  text,
  onPressed,
  danger = false,
}: {
  readonly text: string;
  readonly onPressed: () => unknown;
  readonly danger?: boolean;
}) {
  return (
    <div className={danger ? styles.danger : undefined}>
      <QuillmarButton label={text} color="primary" variant="outlined" onPressed={onPressed} />
    </div>
  );
}

/** Take a break or leave: each choice replaces this dialog with its confirmation. */
export function ProceedAccountDialog({ playerId }: { readonly playerId: string }) {
  const { t } = useTranslation();
  // Closing comes first, since closeNotification names no dialog and is meant for the one now
  // showing. Pressing the 30-day button, for example, closes this dialog and queues 'blockAccount'
  // with days 30 and the same playerId.
  const onBlock = (days: BlockPeriod) => {
    closeDialog();
    void showAccountDialog(dialogOf('blockAccount', { days, playerId }));
  };
  const onDelete = () => {
    closeDialog();
    void showAccountDialog(dialogOf('deleteAccount'));
  };
  const openPrivacyPolicy = () => {
    const url = settingsPageUrl('privacyPolicy');
    // Without a configured address the click does nothing. A launch that fails is reported rather
    // than left as an unhandled rejection.
    if (url !== undefined) launchUrlLink(url).catch((error: unknown) => reportError(error));
  };
  return (
    <div className={styles.dialog} data-testid="account-proceed-dialog">
      <h2 className={styles.dialogTitle}>{t('profile.account_proceed_title')}</h2>
      <Description heading={t('profile.account_proceed_temporary_block')}>
        <p>{t('profile.account_proceed_temporary_block_description')}</p>
      </Description>
      {BLOCK_PERIODS.map((days) => (
        <DialogButton
          key={days}
          text={t('profile.account_proceed_day_temporary_block', { value: String(days) })}
          onPressed={() => onBlock(days)}
        />
      ))}
      <hr className={styles.divider} />
      <Description heading={t('profile.account_proceed_full_account_deletion')}>
        <p>
          {t('profile.account_proceed_full_account_deletion_description')}
          <button type="button" className={styles.link} onClick={openPrivacyPolicy}>
            {t('sign_up_form.agree_privacy_policy')}
          </button>
        </p>
      </Description>
      <DialogButton text={t('profile.account_proceed_delete_account')} onPressed={onDelete} danger />
    </div>
  );
}

/** The dialog's answer and, beside it, the way out that changes nothing. */
function ConfirmButtons({ label, onConfirm }: { readonly label: string; readonly onConfirm: () => unknown }) {
  const { t } = useTranslation();
  return (
    <div className={styles.buttonRow}>
      <QuillmarButton label={label} color="primary" onPressed={onConfirm} />
      <QuillmarButton
        label={t('profile.account_delete_cancel_cta')}
        color="primary"
        variant="outlined"
        onPressed={closeDialog}
      />
    </div>
  );
}

/** Confirms a temporary block; the log-out follows only a block the server accepted. */
export function BlockAccountDialog({ days, playerId }: { readonly days: number; readonly playerId: string }) {
  const { t } = useTranslation();
  const container = useContainer();
  const loaders = useLoadingOverlay();
  // The translations take the period as text, while blockAccount gets the number: 7 days gives '7'
  // in the labels and 7 in the call.
  const value = String(days);
  const block = async () => {
    const entry = loaders.showLoadingOverlay();
    try {
      // Shows a refusal itself; the player stays signed in then.
      await container.read(userInfoProvider.notifier).blockAccount(playerId, days);
    } finally {
      // Runs on success and on a throw alike, so the overlay can't outlive the request.
      entry.remove();
    }
    // One dialog at a time: this one goes so an error queued behind it shows.
    closeDialog();
  };
  return (
    <div className={styles.dialog} data-testid="account-block-dialog">
      <h2 className={styles.dialogTitle}>{t('profile.account_delete_title')}</h2>
      <p>{t('profile.account_block_aware_description', { value })}</p>
      <p>{t('profile.account_block_able_access_description', { value })}</p>
      <ConfirmButtons label={t('profile.account_block_cta', { value })} onConfirm={block} />
    </div>
  );
}

/** Deletes the account for a chosen reason; a refused deletion keeps the player signed in. */
export function DeleteAccountDialog() {
  const { t } = useTranslation();
  const container = useContainer();
  const loaders = useLoadingOverlay();
  // The reason is sent in English, whatever the player reads.
  const [reasons] = useState(() => DELETE_REASON_KEYS.map((key) => t(key)));
  // Null means nothing chosen yet. The select shows that as its hidden empty option, and onChange
  // turns an empty value back into null, so the check in remove needs to look for null only.
  const [reason, setReason] = useState<string | null>(null);
  const [showError, setShowError] = useState(false);

  // The log-out sits after the try block and the catch returns, so only a resolved deletion
  // reaches it.
  const remove = async () => {
    // Without a reason no request is made and the dialog stays open with the message. Choosing a
    // reason doesn't clear that message; the next confirm does.
    if (reason === null) {
      setShowError(true);
      return;
    }
    setShowError(false);
    const entry = loaders.showLoadingOverlay();
    try {
      await playersCalls().deletePlayerAccount(reason);
    } catch (error) {
      logger.error(`Failed to delete the account: ${errorText(error)}`, error);
      // One dialog at a time: this one goes so the error shows; the player stays signed in.
      closeDialog();
      reportError(error, { message: 'Account deletion failed' });
      return;
    } finally {
      // This also runs after the return in the catch. On failure the overlay therefore goes after
      // the dialog is closed and the error reported; on success it goes before the dialog closes.
      entry.remove();
    }
    closeDialog();
    // The log-out isn't awaited: the dialog is already closed and nothing here depends on its
    // result.
    void container.read(userInfoProvider.notifier).logOut();
  };

  return (
    <div className={styles.dialog} data-testid="account-delete-dialog">
      <h2 className={styles.dialogTitle}>{t('profile.account_delete_title')}</h2>
      <p className={styles.centred}>{t('profile.account_delete_description')}</p>
      <p className={styles.centred}>{t('profile.account_delete_choose_reason')}</p>
      <select
        className={styles.input}
        aria-label={t('profile.account_delete_choose_reason')}
        value={reason ?? ''}
        onChange={(e) => setReason(e.target.value || null)}
      >
        <option value="" disabled hidden />
        {reasons.map((text) => (
          <option key={text} value={text}>
            {text}
          </option>
        ))}
      </select>
      {showError ? (
        <p className={styles.error} role="alert">
          {t('profile.account_delete_choose_reason_error')}
        </p>
      ) : null}
      <ConfirmButtons label={t('profile.account_delete_cta')} onConfirm={remove} />
    </div>
  );
}
