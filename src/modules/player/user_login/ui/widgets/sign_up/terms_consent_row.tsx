import type { MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { FormCheckboxListTile } from '../form_checkbox_list_tile';
import { openSignUpLegalPage, type SignUpLegalPage } from './sign_up_legal_links';
import styles from './sign_up_rows.module.css';

export interface ConsentRowProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** False from a submit with the box unticked until the box changes: the red line shows. */
  readonly isValid: boolean;
}

function LegalLink({ page, text }: { readonly page: SignUpLegalPage; readonly text: string }) {
  const onClick = (event: MouseEvent) => {
    // A link tap opens its page; it must not also tick the box.
    event.stopPropagation();
    void openSignUpLegalPage(page);
  };
  return (
    <button type="button" className={styles.link} onClick={onClick}>
      {text}
    </button>
  );
}

/** "I have read & agree to the Terms of Service, Privacy Policy and Game Rules." with its three links. */
export function TermsConsentRow({ value, onChanged, isValid }: ConsentRowProps) {
  const { t } = useTranslation();
  return (
    <div className={styles.consent}>
      <FormCheckboxListTile
        value={value}
        onChanged={onChanged}
        testId="terms-consent"
        label={
          <>
            {t('sign_up_form.read_terms_and_privacy')}
            <LegalLink page="termsOfUse" text={t('sign_up_form.agree_terms_of_service')} />
            <LegalLink page="privacyPolicy" text={t('sign_up_form.agree_privacy_policy')} />
            {t('sign_up_form.agree_and')}
            <LegalLink page="predictionRules" text={t('sign_up_form.agree_game_rules')} />
          </>
        }
      />
      {!isValid && (
        <span className={styles.invalid} role="alert">
          {t('sign_up_form.invalid.terms_of_service')}
        </span>
      )}
    </div>
  );
}
