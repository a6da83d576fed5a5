import type { MouseEvent, ReactNode } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { FormCheckboxListTile } from '../form_checkbox_list_tile';
import { openSignUpLegalPage, type SignUpLegalPage } from './sign_up_legal_links';
import styles from './sign_up_rows.module.css';

interface ConsentState {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  /** False from a submit with the box unticked until the box changes: the red line shows. */
  readonly isValid: boolean;
}

interface ConsentRowProps extends ConsentState {
  readonly label: ReactNode;
  /** Already translated. */
  readonly refusal: string;
  readonly testId: string;
}

/** A box the player must tick to sign up, with the red line under it while it is missing. */
function ConsentRow({ value, onChanged, isValid, label, refusal, testId }: ConsentRowProps) {
  return (
    <div className={styles.consent}>
      <FormCheckboxListTile value={value} onChanged={onChanged} testId={testId} label={label} />
      {!isValid && (
        <span className={styles.invalid} role="alert">
          {refusal}
        </span>
      )}
    </div>
  );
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

interface SignUpConsentRowsProps {
  /** The age box is left out where the date of birth is asked: a valid adult date confirms it. */
  readonly isAgeAsked: boolean;
  readonly age: ConsentState;
  readonly terms: ConsentState;
}

/**
 * The boxes of every sign-up form: "I am over 19 years old" and "I have read & agree to the Terms
 * of Service, Privacy Policy and Game Rules." with its three links.
 */
export function SignUpConsentRows({ isAgeAsked, age, terms }: SignUpConsentRowsProps) {
  const { t } = useTranslation();
  return (
    <>
      {isAgeAsked && (
        <ConsentRow
          {...age}
          testId="age-consent"
          label={t('sign_up_form.consent_above_age')}
          refusal={t('sign_up_form.invalid.adult_consent')}
        />
      )}
      <ConsentRow
        {...terms}
        testId="terms-consent"
        refusal={t('sign_up_form.invalid.terms_of_service')}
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
    </>
  );
}
