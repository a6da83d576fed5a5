import { SocialLoginButtons } from './social_login_buttons/social_login_buttons';
import { type SocialLoginAuth, useSocialLogin } from './social_login_buttons/use_social_login';

interface SocialLoginButtonsFormProps {
  readonly isSignIn: boolean;
  /** The registry's service when absent. */
  readonly authService?: SocialLoginAuth;
}

/** The sport look's ways in, wired to the provider logins and the e-mail forms. */
export function SocialLoginButtonsForm({ isSignIn, authService }: SocialLoginButtonsFormProps) {
  const { loginViaGoogle, loginViaX, onEmailSelected } = useSocialLogin(isSignIn, authService);
  return (
    <SocialLoginButtons
      onGoogle={loginViaGoogle}
      onX={loginViaX}
      onEmail={onEmailSelected}
      isSignIn={isSignIn}
    />
  );
}
