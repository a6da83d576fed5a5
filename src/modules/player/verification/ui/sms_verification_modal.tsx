/*
 * Renders a code form under the title and explanation of the action it is given. Codes go straight
 * from the form to `submitCode`, while a resend is translated from an id or null into the result
 * object the form understands.
 */
import { useId } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { SmsCodeForm } from '@/core_ui/widgets/form_fields/sms_code_form';
import type { VerificationAction } from '../data/models/verification_action';
import styles from './sms_verification_modal.module.css';

/**
 * `submitCode` receives the id along with the code, whereas `resendCode` takes none, so whoever
 * supplies it must already know which verification to renew.
 */
interface SmsVerificationModalProps {
  readonly action: VerificationAction;
  readonly verificationId: number;
  readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
  readonly resendCode: () => Promise<number | null>;
}

/** The code of a flow's SMS step, under the action's title and explanation. */
export function SmsVerificationModal({
  action,
  verificationId,
  submitCode,
  resendCode,
}: SmsVerificationModalProps) {
  const { t } = useTranslation();
  // A generated id ties the section's accessible name to its heading without clashing with another
  // instance on the page.
  const titleId = useId();

  return (
    <section className={styles.modal} aria-labelledby={titleId} data-testid="sms-verification-modal">
      <h2 id={titleId} className={styles.heading}>
        {action.title}
      </h2>
      <p className={styles.description}>
        {action.description.map((part) =>
          part.bold === true ? (
            <strong key={part.text}>{part.text}</strong>
          ) : (
            <span key={part.text}>{part.text}</span>
          ),
        )}
      </p>
      <SmsCodeForm
        look="action"
        verificationId={verificationId}
        submitCode={submitCode}
        resendCode={async () => {
          // Null means no code was sent and becomes an error text; a number, say 9002, is reported
          // as sent and handed to the form as the new verification id.
          const next = await resendCode();
          return next === null
            ? { kind: 'failed', errorText: t('withdraw.verification.resend_failed') }
            : { kind: 'sent', verificationId: next };
        }}
        texts={{
          codeLabel: t('withdraw.verification.code_label'),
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
