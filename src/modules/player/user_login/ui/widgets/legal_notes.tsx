import { useTranslation } from '@/core_ui/localization/use_translation';
import { openOfficialSweepstakesRules } from './legal_links';
import styles from './legal_notes.module.css';

/** The sweepstakes notes under the sport landing screens. */
export function LegalNotes() {
  const { t } = useTranslation();
  return (
    <div className={styles.notes}>
      <p className={styles.line}>
        {t('sign_up_warning.no_purchase')}
        <button type="button" className={styles.link} onClick={() => void openOfficialSweepstakesRules()}>
          {t('sign_up_warning.rules')}
        </button>
      </p>
      <p className={styles.line}>{t('sign_up_warning.age_residence')}</p>
    </div>
  );
}
