/*
 * Draws the event page's waiting state: a status region whose translated label speaks for the
 * spinner, which is hidden from assistive technology.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import styles from './event_details.module.css';

export function LoadingView() {
  const { t } = useTranslation();
  return (
    <div className={styles.loading} role="status" aria-label={t('sportsbook.event_page.loading')}>
      <span className={styles.spinner} aria-hidden="true" />
    </div>
  );
}
