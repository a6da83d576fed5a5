import { useEffect, useRef, useState } from 'react';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import styles from './sms_code_form.module.css';
import { SMS_CODE_LENGTH, SmsCodeInput } from './sms_code_input';

/** What asking for a new code ended in: the id to check the next code against, or what to show. */
export type SmsResendOutcome =
  | { readonly kind: 'sent'; readonly verificationId: number }
  | { readonly kind: 'failed'; readonly errorText: string };

/** Every text the form shows, translated by its owner. */
export interface SmsCodeFormTexts {
  readonly codeLabel: string;
  readonly fillCode: string;
  readonly verifyFailed: string;
  readonly didNotGetMessage: string;
  readonly sendAgain: string;
  readonly submit: string;
}

interface SmsCodeFormProps {
  /** The id the modal was opened with; a resend's id replaces it for the next check only. */
  readonly verificationId: number;
  /** True when approved (the owner closes the modal); a failure may raise on to the error handler. */
  readonly submitCode: (code: string, verificationId: number) => Promise<boolean>;
  /** Always for the id the modal was opened with, also after earlier resends. */
  readonly resendCode: () => Promise<SmsResendOutcome>;
  readonly texts: SmsCodeFormTexts;
  /** `registration`: a new phone number ("*" in empty cells, a stroke in the middle); `action`: a step of a flow. */
  readonly look: 'registration' | 'action';
}

/** The six-digit code, the offer of a new one and "Submit"; the code is judged only on submit. */
export function SmsCodeForm({ verificationId, submitCode, resendCode, texts, look }: SmsCodeFormProps) {
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState<string>();
  const resentVerificationId = useRef<number | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const verifySms = async () => {
    setErrorText(undefined);
    if (code.length < SMS_CODE_LENGTH) {
      setErrorText(texts.fillCode);
      return;
    }
    const overlay = showLoadingOverlay();
    try {
      if (!(await submitCode(code, resentVerificationId.current ?? verificationId))) {
        setErrorText(texts.verifyFailed);
        setCode('');
      }
    } finally {
      overlay.remove();
    }
  };

  const resendSms = async () => {
    setCode('');
    setErrorText(undefined);
    const overlay = showLoadingOverlay();
    try {
      const outcome = await resendCode();
      // A failed resend keeps the id of the last one that went through.
      if (outcome.kind === 'sent') resentVerificationId.current = outcome.verificationId;
      else setErrorText(outcome.errorText);
    } finally {
      overlay.remove();
    }
  };

  const isRegistration = look === 'registration';
  return (
    <div className={styles.form} data-look={look}>
      <SmsCodeInput
        value={code}
        onChange={setCode}
        label={texts.codeLabel}
        inputRef={input}
        look="boxed"
        emptyCellMark={isRegistration ? '*' : ''}
        divider={isRegistration ? 'dash' : 'none'}
      />
      {errorText !== undefined && (
        <p className={styles.error} role="alert">
          {errorText}
        </p>
      )}
      <p className={styles.resend}>
        {texts.didNotGetMessage}
        <button type="button" className={styles.sendAgain} onClick={() => void resendSms()}>
          {texts.sendAgain}
        </button>
      </p>
      <QuillmarButton label={texts.submit} color="primary" onPressed={verifySms} testId="sms-submit-button" />
    </div>
  );
}
