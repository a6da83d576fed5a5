import { useTranslation } from 'react-i18next';
import styles from './event_details.module.css';

export function LoadingView() {
  const { t } = useTranslation();
  return (
    <div className={styles.loading} role="status" aria-label={t('sportsbook.event_page.loading')}>
      <span className={styles.spinner} aria-hidden="true" />
    </div>
  );
}
