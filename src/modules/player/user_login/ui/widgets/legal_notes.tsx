import { useTranslation } from '@/core_ui/localization/use_translation';
import { openOfficialSweepstakesRules } from './legal_links';
import styles from './legal_notes.module.css';

/** "No purchase necessary", with the way to the official rules at its end. */
export function RulesLine({ text, link }: { readonly text: string; readonly link: string }) {
  return (
    <p className={styles.line}>
      {text}
      <button type="button" className={styles.link} onClick={() => void openOfficialSweepstakesRules()}>
        {link}
      </button>
    </p>
  );
}

/** The sweepstakes notes under the sport landing screens. */
export function LegalNotes() {
  const { t } = useTranslation();
  return (
    <div className={styles.notes}>
      <RulesLine text={t('sign_up_warning.no_purchase')} link={t('sign_up_warning.rules')} />
      <p className={styles.line}>{t('sign_up_warning.age_residence')}</p>
    </div>
  );
}
