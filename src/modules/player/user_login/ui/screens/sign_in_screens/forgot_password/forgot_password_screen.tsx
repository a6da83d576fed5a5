import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { AuthService } from '@/modules/player/user_login/services/auth_service';
import { emailValidator } from '../../../widgets/inputs/email_validator';
import { type FieldValidator, FormValidators } from '../../../widgets/inputs/form_validators';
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
  const auth = useMemo(() => serviceRegistry.get(AuthService), []);
  const [isEmailEmpty, setIsEmailEmpty] = useState(true);
  const [emailExists, setEmailExists] = useValidatorFlag(true);

  const validator = useMemo<FieldValidator>(
    () =>
      FormValidators.compose([
        emailValidator,
        () => (emailExists.current ? undefined : tr('email.not_exist')),
      ]),
    [emailExists],
  );

  const validate = async () => {
    // An earlier "doesn't exist" must not block checking a corrected address.
    setEmailExists(true);
    if (!(await form.trigger())) return;
    overlay.show();
    try {
      const email = (form.getValues('email') ?? '').trim();
      setEmailExists(await auth.doesEmailExist(email));
      if (!(await form.trigger())) {
        overlay.hide();
        return;
      }
      await auth.resetPassword(email);
      overlay.hide();
      setForgotPasswordResult(email);
      close();
    } catch (error) {
      try {
        await serviceRegistry.get(NotificationDialogService).displayException(error);
      } finally {
        overlay.hide();
      }
    }
  };

  return (
    <LoginScaffold
      formKey={form}
      title={t('forgot_password_form.title')}
      description={t('forgot_password_form.description')}
    >
      <LoginInput
        name="email"
        labelKey="email.capital"
        keyboardType="emailAddress"
        autocorrect
        validator={validator}
        onChanged={(text) => setIsEmailEmpty(text === '')}
      />
      <QuillmarButton
        text={t('forgot_password_form.reset_my_password')}
        type="primary"
        // Inert until something is typed.
        onPressed={isEmailEmpty ? undefined : validate}
        testId="reset-password-button"
      />
    </LoginScaffold>
  );
}
