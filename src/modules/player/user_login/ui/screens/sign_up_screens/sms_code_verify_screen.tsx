import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useParams } from 'react-router';
import { useNotifier } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { SMS_CODE_LENGTH, SmsCodeInput } from '@/core_ui/widgets/form_fields/sms_code_input';
import { playerSignUpFlowProvider } from '@/modules/player/user_login/providers/player_sign_up_flow_provider';
import { LoginScaffold } from '../../widgets/login_scaffold';
import { LoginPaths } from '../common/login_paths';
import { useCloseScreen } from '../common/use_close_screen';
import { useScreenLoadingOverlay } from '../common/use_screen_loading_overlay';
import { EMPTY_PHONE_DRAFT, phoneNumberDraftProvider } from './phone_number_draft';
import styles from './sms_code_verify_screen.module.css';

/**
 * "/sign-up-sms-verify/:verifyId": the six-digit code of the SMS. A good code ends the sign-up (the
 * flow opens the initial route); a refused one empties the input for another try.
 */
export function SmsCodeVerifyScreen() {
  const { t } = useTranslation();
  const { verifyId = '' } = useParams();
  const form = useForm();
  const flow = useNotifier(playerSignUpFlowProvider);
  const draft = useNotifier(phoneNumberDraftProvider);
  const overlay = useScreenLoadingOverlay();
  const closeScreen = useCloseScreen(LoginPaths.signUpPhone);
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);

  // After the first frame, so the keyboard opens on a laid-out screen.
  useEffect(() => {
    const frame = requestAnimationFrame(() => input.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);

  const onCompleteFillInSms = async (smsCode: string) => {
    if (smsCode.length < SMS_CODE_LENGTH) return;
    await overlay.during(async () => {
      const isApproved = await flow.onCompleteFillSmsCode(verifyId, smsCode);
      // Signed up: a later sign-up in this run must not start from this player's number.
      if (isApproved) draft.set(EMPTY_PHONE_DRAFT);
      else setCode('');
    });
  };

  // Back to the phone screen, which still holds the number; its "Get Code" sends a new code.
  const onResendSms = () => closeScreen();

  return (
    <LoginScaffold
      formKey={form}
      title={t('sign_up_form.fourth_title')}
      description={t('sign_up_form.fourth_description')}
      currentStep={3}
      stepCount={3}
      submit={{
        label: t('sign_up_form.submit'),
        onPressed: () => onCompleteFillInSms(code),
        testId: 'sms-submit-button',
      }}
    >
      <SmsCodeInput value={code} onChange={setCode} label={t('sign_up_form.fourth_title')} inputRef={input} />
      <p className={styles.resend}>
        {t('sign_up_form.did_not_get_message')}
        <button type="button" className={styles.sendAgain} onClick={onResendSms}>
          {t('sign_up_form.send_again')}
        </button>
      </p>
    </LoginScaffold>
  );
}
