import { useTranslation } from 'react-i18next';
import { FormCheckboxListTile } from '../form_checkbox_list_tile';
import styles from './sign_up_rows.module.css';
import type { ConsentRowProps } from './terms_consent_row';

/** "I am over 19 years old", shown when the form does not ask for the date of birth. */
export function AgeConsentRow({ value, onChanged, isValid }: ConsentRowProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.consent}>
      <FormCheckboxListTile
        value={value}
        onChanged={onChanged}
        testId="age-consent"
        label={t('sign_up_form.consent_above_age')}
      />
      {!isValid && (
        <span className={styles.invalid} role="alert">
          {t('sign_up_form.invalid.adult_consent')}
        </span>
      )}
    </div>
  );
}
