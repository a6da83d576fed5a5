import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { useNavigate, useSearchParams } from 'react-router';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { authCodeOf } from '@/modules/player/user_login/data/firebase_auth_exception';
import { AuthService } from '@/modules/player/user_login/services/auth_service';
import { PasswordLoginInput } from '../../../widgets/inputs/password_login_input';
import { passwordValidator } from '../../../widgets/inputs/password_validators';
import { LoginScaffold } from '../../../widgets/login_scaffold';
import { LoginPaths } from '../../common/login_paths';
import { useScreenLoadingOverlay } from '../../common/use_screen_loading_overlay';
import { PASSWORD_RESET_TITLE } from '../email_sign_in_screen';

interface NewPasswordFields {
  password: string;
}

/** Refusals that mean the link itself is no good: the player needs a new mail, not a new password. */
const LINK_REFUSALS: ReadonlySet<string> = new Set(['invalid-action-code', 'expired-action-code']);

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
  const auth = useMemo(() => serviceRegistry.get(AuthService), []);
  const oobCode = resetCodeOf(search);

  const createNewPassword = async () => {
    if (!(await form.trigger())) return;
    const password = form.getValues('password') ?? '';
    overlay.show();
    const dialogs = serviceRegistry.get(NotificationDialogService);
    try {
      if (oobCode === null) {
        logger.warning('Create new password: opened without the code of a reset link');
        await dialogs.displayGeneralError(t('forgot_password_form.reset_link_invalid'));
        return;
      }
      await auth.confirmPasswordReset(oobCode, password);
      await dialogs.displayNotification(PASSWORD_RESET_TITLE, t('forgot_password_form.password_updated'));
      // The link's page is not above the sign-in: it replaces itself with it.
      void navigate(LoginPaths.signInEmail, { replace: true });
    } catch (error) {
      const code = authCodeOf(error);
      if (code !== undefined && LINK_REFUSALS.has(code)) {
        await dialogs.displayGeneralError(t('forgot_password_form.reset_link_invalid'));
      } else {
        await dialogs.displayException(error);
      }
    } finally {
      overlay.hide();
    }
  };

  return (
    <LoginScaffold
      formKey={form}
      title={t('forgot_password_form.create_new_password')}
      description={t('forgot_password_form.create_new_password_description')}
    >
      <PasswordLoginInput name="password" showRequirement validator={passwordValidator} />
      <QuillmarButton
        text={t('forgot_password_form.create_new_password_button')}
        type="primary"
        onPressed={createNewPassword}
        testId="create-password-button"
      />
    </LoginScaffold>
  );
}
