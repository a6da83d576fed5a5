/*
 * Tells the player that the limit of squads is reached, putting the number from the dialog's data
 * into the translated text; its single button closes the notification currently shown. The
 * translations module is imported for its side effect, not for a value.
 */
import type { DialogViewProps } from '@/core_ui/dialogs/dialog_views';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { closeCurrentNotification } from '@/core_ui/widgets/quillmar_common_modal/close_notification';
import '../translations/en_us_squads_lists';
import styles from './squads.module.css';

/** No room for one more squad: the configured limit, and the way out. */
export function SquadsLimitDialog({ data }: DialogViewProps<'squadsLimit'>) {
  const { t } = useTranslation();
  return (
    <div className={styles.limitDialog} data-testid="squads-limit-dialog">
      <h2 className={styles.limitTitle}>{t('squads.max_squads_limit_title')}</h2>
      <p className={styles.limitText}>{t('squads.max_squads_limit_description', { limit: data.limit })}</p>
      <QuillmarButton label={t('squads.max_squads_limit_button')} onPressed={closeCurrentNotification} />
    </div>
  );
}
