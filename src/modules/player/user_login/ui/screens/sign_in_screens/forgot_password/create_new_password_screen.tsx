import { useForm } from 'react-hook-form';
import { useNavigate, useSearchParams } from 'react-router';
import { isBusy, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { newPasswordProvider } from '@/modules/player/user_login/providers/password_reset_provider';
import { PasswordLoginInput } from '../../../widgets/inputs/password_login_input';
import { passwordValidator } from '../../../widgets/inputs/password_validators';
import { LoginScaffold } from '../../../widgets/login_scaffold';
import { LoginPaths } from '../../common/login_paths';
import { useScreenLoadingOverlay } from '../../common/use_screen_loading_overlay';

interface NewPasswordFields {
  password: string;
}

/** The code of the reset link; the project's action page adds "mode=resetPassword" beside it. */
export function resetCodeOf(search: URLSearchParams): string | null {
  const mode = search.get('mode');
  if (mode !== null && mode !== 'resetPassword') return null;
  const code = search.get('oobCode')?.trim();
  return code ? code : null;
}

/**
 * The page the password-reset mail's link opens ("/create-new-password?oobCode=…"): sets the new
 * password with the link's code, then leads to the e-mail sign-in.
 */
export function CreateNewPasswordScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [search] = useSearchParams();
  const form = useForm<NewPasswordFields>({ shouldUnregister: true });
  const overlay = useScreenLoadingOverlay();
  const status = useProvider(newPasswordProvider);
  const newPassword = useNotifier(newPasswordProvider);
  const oobCode = resetCodeOf(search);

  const createNewPassword = async () => {
    if (!(await form.trigger())) return;
    await overlay.during(async () => {
      // The link's page is not above the sign-in: it replaces itself with it.
      if (await newPassword.confirm(oobCode, form.getValues('password') ?? '')) {
        void navigate(LoginPaths.signInEmail, { replace: true });
      }
    });
  };

  return (
    <LoginScaffold
      formKey={form}
      title={t('forgot_password_form.create_new_password')}
      description={t('forgot_password_form.create_new_password_description')}
      submit={{
        label: t('forgot_password_form.create_new_password_button'),
        onPressed: createNewPassword,
        disabled: isBusy(status),
        testId: 'create-password-button',
      }}
    >
      <PasswordLoginInput name="password" showRequirement validator={passwordValidator} />
    </LoginScaffold>
  );
}
