/*
 * Frames the code form with a title and a description and connects it to the caller's two calls. A
 * typed code goes to submitCode untouched, while a resend passes through a small adapter that
 * turns a failure's text key into the translated text the form takes. The component keeps no state
 * of its own.
 */
import { useId } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { SmsCodeForm } from '@/core_ui/widgets/form_fields/sms_code_form';
import type { ResendOutcome } from '../services/phone_verification_guard_service';
import styles from './verification_modals.module.css';

interface SmsVerificationModalProps {
  readonly verificationId: number;
  /** True when approved; a failed request raises on to the app's error handler. */
  readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
  readonly resendCode: () => Promise<ResendOutcome>;
}

/** The six-digit code sent to the number being registered. */
export function SmsVerificationModal({ verificationId, submitCode, resendCode }: SmsVerificationModalProps) {
  const { t } = useTranslation();
  const titleId = useId();

  return (
    <section className={styles.modal} aria-labelledby={titleId} data-testid="sms-verification-modal">
      <h2 id={titleId} className={styles.title}>
        {t('sign_up_form.fourth_title')}
      </h2>
      <p className={styles.description}>{t('sign_up_form.fourth_description')}</p>
      <SmsCodeForm
        look="registration"
        verificationId={verificationId}
        submitCode={submitCode}
        resendCode={async () => {
          // A sent outcome goes on unchanged, with whatever it carries; only a failure is rebuilt,
          // because the form expects finished text. A rejection is not caught here, so it reaches
          // the form.
          const outcome = await resendCode();
          return outcome.kind === 'sent' ? outcome : { kind: 'failed', errorText: t(outcome.errorKey) };
        }}
        texts={{
          codeLabel: t('phone_verification.code_label'),
          fillCode: t('withdraw.verification.fill_code'),
          verifyFailed: t('withdraw.verification.verify_failed'),
          didNotGetMessage: t('withdraw.verification.did_not_get_message'),
          sendAgain: t('withdraw.verification.send_again'),
          submit: t('sign_up_form.submit'),
        }}
      />
    </section>
  );
}
