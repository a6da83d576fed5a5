/*
 * Draws the two dialogs of the tournament page: a general question or notice whose texts and
 * callback come in as data, and a fixed message after a submission. Both close through
 * `NotificationDialogService`. The translation module is imported for its effect alone; without it
 * the `tournaments.popup` keys might have no text yet.
 */
import { serviceRegistry } from '@/core/service_locator/service_registry';
import '@/core_ui/app_themes/tournament_colors.css';
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { QuillmarImage } from '@/core_ui/widgets/image/quillmar_image';
import '../../../tournament_page_dialog_kinds';
import '../../../translations/en_us_tournament_page';
import styles from './tournament_confirmations.module.css';

/**
 * The service is looked up at the press, so this module can load before the service is registered.
 */
const closeDialog = () => serviceRegistry.get(NotificationDialogService).closeNotification();

/** A tournament question or notice: the first button is filled, the second outlined. */
export function TournamentConfirmationDialog({ data }: DialogViewProps<'tournamentConfirmation'>) {
  const { t } = useTranslation();
  const close = (secondary: boolean) => {
    // Closing comes first because the callback may open another dialog, which a later close could
    // take down instead of this one.
    closeDialog();
    // Without a callback the button just closes the dialog.
    data.onCtaPressed?.(secondary);
  };
  // The description may be finished text, so this relies on `t` giving back a string that is not a
  // key. Without `secondaryCta` there is one button, and the callback can hear only false.
  return (
    <div className={styles.dialog} data-testid="tournament-confirmation">
      <h2 className={styles.title}>{t(data.title)}</h2>
      <p className={styles.description}>{t(data.description)}</p>
      <div className={styles.buttons}>
        <QuillmarButton label={t(data.cta)} onPressed={() => close(false)} />
        {data.secondaryCta !== undefined && (
          <QuillmarButton label={t(data.secondaryCta)} variant="outlined" onPressed={() => close(true)} />
        )}
      </div>
    </div>
  );
}

/** The congratulations on a form locked in. */
export function TournamentSubmitDialog(_: DialogViewProps<'tournamentSubmitted'>) {
  const { t } = useTranslation();
  return (
    <div className={styles.dialog} data-testid="tournament-submitted">
      <div className={styles.header}>
        <QuillmarImage
          asset="assets/images/container_background/profile_edit.png"
          fit="fill"
          className={styles.headerBackground}
        />
        <QuillmarImage asset="assets/images/pickem_logo.svg" fit="contain" className={styles.logo} />
      </div>
      <h2 className={styles.title}>{t('tournaments.popup.submit_form_title')}</h2>
      <p className={styles.subtitle}>{t('tournaments.popup.submit_form_title1')}</p>
      <p className={styles.submitDescription}>{t('tournaments.popup.submit_form_description')}</p>
      <div className={styles.buttons}>
        <QuillmarButton label={t('tournaments.popup.submit_form_cta')} onPressed={closeDialog} />
      </div>
    </div>
  );
}
