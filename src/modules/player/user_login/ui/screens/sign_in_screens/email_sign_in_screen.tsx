import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { logger } from '@/core/logger/logger';
import { isBusy, useContainer, useNotifier, useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { FormValidators } from '@/core_ui/widgets/form_fields/form_validators';
import { emailSignInProvider } from '@/modules/player/user_login/providers/email_sign_in_provider';
import { signedInPopProvider } from '@/modules/player/user_login/providers/signed_in_pop_provider';
import { emailValidator } from '../../widgets/inputs/email_validator';
import { LoginInput } from '../../widgets/inputs/login_input';
import { PasswordLoginInput } from '../../widgets/inputs/password_login_input';
import { LoginScaffold } from '../../widgets/login_scaffold';
import { LoginPaths } from '../common/login_paths';
import { useScreenLoadingOverlay } from '../common/use_screen_loading_overlay';
import styles from './email_sign_in_screen.module.css';
import { takeForgotPasswordResult } from './forgot_password/forgot_password_result';

interface SignInFields {
  email: string;
  password: string;
}

const requiredValidator = FormValidators.required();
// Required first: an empty field says so, a malformed one that it is not an address.
const signInEmailValidator = FormValidators.compose([requiredValidator, emailValidator]);

/**
 * E-mail and password sign-in. It does not navigate on success: the landing screen's listener takes
 * the player on. Opened by its address (after a password reset) no landing armed it, so it arms the
 * listener itself, keeping a landing's redirect where there is one.
 */
export function EmailSignInScreen() {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const container = useContainer();
  const signedInPop = useNotifier(signedInPopProvider);
  useEffect(() => {
    if (container.read(signedInPopProvider) === null) signedInPop.registerToUserProviderLogged(null);
  }, [container, signedInPop]);
  const form = useForm<SignInFields>({ shouldUnregister: true });
  const overlay = useScreenLoadingOverlay();
  const signInStatus = useProvider(emailSignInProvider);
  const emailSignIn = useNotifier(emailSignInProvider);

  // Back from the forgotten-password screen with the address the mail went to.
  useEffect(() => {
    if (takeForgotPasswordResult() === null) return;
    void emailSignIn.confirmResetMailSent();
  }, [emailSignIn]);

  const signIn = async () => {
    if (isBusy(signInStatus) || !(await form.trigger())) return;
    const { email, password } = form.getValues();
    await overlay.during(() => emailSignIn.signIn(email ?? '', password ?? ''));
  };

  const onForgotPassword = () => {
    logger.debug('Email sign-in: opening the forgotten-password screen');
    void navigate(LoginPaths.forgotPassword);
  };

  return (
    <LoginScaffold
      formKey={form}
      title={t('sign_in_form.title')}
      description={t('sign_in_form.description')}
      submit={{
        label: t('sign_in_form.button'),
        onPressed: signIn,
        disabled: isBusy(signInStatus),
        testId: 'sign-in-button',
      }}
    >
      <LoginInput
        name="email"
        labelKey="email.capital"
        initialValue=""
        keyboardType="emailAddress"
        autocorrect={false}
        validator={signInEmailValidator}
      />
      <PasswordLoginInput name="password" initialValue="" validator={requiredValidator} />
      <button type="button" className={styles.forgot} onClick={onForgotPassword}>
        {t('sign_in_form.forgot_password')}
      </button>
    </LoginScaffold>
  );
}
