import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { isBusy, useNotifier, useProvider } from '@/core/providers';
import { tr } from '@/core_ui/localization/app_localization';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { type FieldValidator, FormValidators } from '@/core_ui/widgets/form_fields/form_validators';
import { forgotPasswordProvider } from '@/modules/player/user_login/providers/password_reset_provider';
import { emailValidator } from '../../../widgets/inputs/email_validator';
import { LoginInput } from '../../../widgets/inputs/login_input';
import { LoginScaffold } from '../../../widgets/login_scaffold';
import { LoginPaths } from '../../common/login_paths';
import { useCloseScreen } from '../../common/use_close_screen';
import { useScreenLoadingOverlay } from '../../common/use_screen_loading_overlay';
import { useValidatorFlag } from '../../common/use_validator_flag';
import { setForgotPasswordResult } from './forgot_password_result';

interface ForgotPasswordFields {
  email: string;
}

/**
 * Asks for the account's address, checks with the back end that it belongs to an account and has the
 * identity platform send its reset mail; closes with the address as its result.
 */
export function ForgotPasswordScreen() {
  const { t } = useTranslation();
  const form = useForm<ForgotPasswordFields>({ shouldUnregister: true });
  const overlay = useScreenLoadingOverlay();
  const close = useCloseScreen(LoginPaths.signInEmail);
  const status = useProvider(forgotPasswordProvider);
  const forgotPassword = useNotifier(forgotPasswordProvider);
  const [emailExists, setEmailExists] = useValidatorFlag(true);

  const validator = useMemo<FieldValidator>(
    () =>
      FormValidators.compose([
        // An empty form says what it needs instead of doing nothing.
        (value) => ((value ?? '').trim() === '' ? tr('forgot_password_form.email_needed') : undefined),
        emailValidator,
        () => (emailExists.current ? undefined : tr('email.not_exist')),
      ]),
    [emailExists],
  );

  const validate = async () => {
    // An earlier "doesn't exist" must not block checking a corrected address.
    setEmailExists(true);
    if (!(await form.trigger())) return;
    await overlay.during(async () => {
      const email = (form.getValues('email') ?? '').trim();
      const exists = await forgotPassword.emailExists(email);
      if (exists === undefined) return;
      setEmailExists(exists);
      if (!(await form.trigger())) return;
      if (!(await forgotPassword.sendResetMail(email))) return;
      setForgotPasswordResult(email);
      close();
    });
  };

  return (
    <LoginScaffold
      formKey={form}
      title={t('forgot_password_form.title')}
      description={t('forgot_password_form.description')}
      submit={{
        label: t('forgot_password_form.reset_my_password'),
        onPressed: validate,
        disabled: isBusy(status),
        testId: 'reset-password-button',
      }}
    >
      <LoginInput
        name="email"
        labelKey="email.capital"
        keyboardType="emailAddress"
        autocorrect
        validator={validator}
        // A new address has not been checked yet.
        onChanged={() => setEmailExists(true)}
      />
    </LoginScaffold>
  );
}
