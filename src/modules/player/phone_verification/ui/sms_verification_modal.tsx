import { useEffect, useId, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { SMS_CODE_LENGTH, SmsCodeInput } from '@/core_ui/widgets/form_fields/sms_code_input';
import type { ResendOutcome } from '../services/phone_verification_guard_service';
import styles from './verification_modals.module.css';

interface SmsVerificationModalProps {
  readonly verificationId: number;
  /** True when approved; a failed request raises on to the app's error handler. */
  readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
  readonly resendCode: () => Promise<ResendOutcome>;
}

/** The six-digit code sent to the number being registered; validated only on "Submit". */
export function SmsVerificationModal({ verificationId, submitCode, resendCode }: SmsVerificationModalProps) {
  const { t } = useTranslation();
  const titleId = useId();
  const [code, setCode] = useState('');
  const [errorKey, setErrorKey] = useState<string>();
  // The id the last resend gave; the next code is checked against it.
  const resentVerificationId = useRef<number | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const verifySms = async () => {
    setErrorKey(undefined);
    if (code.length < SMS_CODE_LENGTH) {
      setErrorKey('withdraw.verification.fill_code');
      return;
    }
    const overlay = showLoadingOverlay();
    try {
      const isApproved = await submitCode(code, resentVerificationId.current ?? verificationId);
      if (!isApproved) {
        setErrorKey('withdraw.verification.verify_failed');
        setCode('');
      }
    } finally {
      overlay.remove();
    }
  };

  const resendSms = async () => {
    setCode('');
    setErrorKey(undefined);
    const overlay = showLoadingOverlay();
    try {
      const outcome = await resendCode();
      if (outcome.kind === 'sent') resentVerificationId.current = outcome.verificationId;
      else setErrorKey(outcome.errorKey);
    } finally {
      overlay.remove();
    }
  };

  return (
    <section className={styles.modal} aria-labelledby={titleId} data-testid="sms-verification-modal">
      <h2 id={titleId} className={styles.title}>
        {t('sign_up_form.fourth_title')}
      </h2>
      <p className={styles.description}>{t('sign_up_form.fourth_description')}</p>
      <SmsCodeInput
        value={code}
        onChange={setCode}
        label={t('phone_verification.code_label')}
        inputRef={input}
        emptyCellMark="*"
        look="boxed"
      />
      {errorKey !== undefined && (
        <p className={styles.error} role="alert">
          {t(errorKey)}
        </p>
      )}
      <p className={styles.resend}>
        {t('withdraw.verification.did_not_get_message')}
        <button type="button" className={styles.sendAgain} onClick={() => void resendSms()}>
          {t('withdraw.verification.send_again')}
        </button>
      </p>
      <QuillmarButton
        label={t('sign_up_form.submit')}
        color="primary"
        onPressed={verifySms}
        testId="sms-submit-button"
      />
    </section>
  );
}
