import { useId } from 'react';
import { SmsCodeForm, type SmsCodeFormTexts, type SmsResendOutcome } from './sms_code_form';
import styles from './sms_verification_modal.module.css';

/** One run of the explanation under the title; `bold` runs stand out. */
export interface SmsTextPart {
  readonly text: string;
  readonly bold?: boolean;
}

export interface SmsVerificationModalProps {
  /** `registration`: a new phone number, under a plain title; `action`: a flow's step, under a banded one. */
  readonly look: 'registration' | 'action';
  readonly title: string;
  readonly description: readonly SmsTextPart[];
  readonly verificationId: number;
  /** True when approved; a failed request raises on to the app's error handler. */
  readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
  readonly resendCode: () => Promise<SmsResendOutcome>;
  readonly texts: SmsCodeFormTexts;
}

/** The SMS code modal of every flow: what the code is for, then the six cells, the resend and Submit. */
export function SmsVerificationModal({
  look,
  title,
  description,
  verificationId,
  submitCode,
  resendCode,
  texts,
}: SmsVerificationModalProps) {
  const titleId = useId();
  return (
    <section
      className={styles.modal}
      data-look={look}
      aria-labelledby={titleId}
      data-testid="sms-verification-modal"
    >
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <p className={styles.description}>
        {description.map((part) =>
          part.bold === true ? (
            <strong key={part.text}>{part.text}</strong>
          ) : (
            <span key={part.text}>{part.text}</span>
          ),
        )}
      </p>
      <SmsCodeForm
        look={look}
        verificationId={verificationId}
        submitCode={submitCode}
        resendCode={resendCode}
        texts={texts}
      />
    </section>
  );
}
