/*
 * Draws the sport login buttons from three callbacks and one mode flag, and holds no login logic
 * or state itself. The flag decides which buttons appear, their captions and the e-mail button's
 * look, while each tap goes straight to the callback the parent passed in.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { DividerWithText } from '@/core_ui/widgets/text/divider_with_text';
import { EMAIL_LOGO, GOOGLE_LOGO, X_LOGO } from './auth_method_icons';
import { SocialLoginButton } from './social_login_button';
import styles from './social_login_buttons.module.css';

interface SocialLoginButtonsProps {
  readonly onGoogle: () => Promise<void>;
  readonly onX: () => Promise<void>;
  readonly onEmail: () => Promise<void>;
  /**
   * True gives three filled buttons: Google, X, e-mail. False gives Google, a divider and an
   * outlined e-mail button, and onX is then unused.
   */
  readonly isSignIn: boolean;
}

/** Google, X (sign-in only) and e-mail, in the sport look. */
export function SocialLoginButtons({ onGoogle, onX, onEmail, isSignIn }: SocialLoginButtonsProps) {
  const { t } = useTranslation();
  // Translates the method's name first, then puts it into the outer text as `method`, so the order
  // of words stays with each translation.
  const withMethod = (key: string, methodKey: string) => t(key, { method: t(methodKey) });
  return (
    <div className={styles.column}>
      <SocialLoginButton
        onPressed={onGoogle}
        iconAsset={GOOGLE_LOGO}
        text={withMethod(isSignIn ? 'log_in_with' : 'continue_with', 'method.google')}
        color="secondary"
        variant="filled"
        iconColors="own"
        testId="google-login"
      />
      {isSignIn && (
        <SocialLoginButton
          onPressed={onX}
          iconAsset={X_LOGO}
          text={withMethod('log_in_with', 'method.x')}
          color="secondary"
          variant="filled"
          iconColors="own"
          testId="x-login"
        />
      )}
      {!isSignIn && <DividerWithText text={t('or')} />}
      <SocialLoginButton
        onPressed={onEmail}
        iconAsset={EMAIL_LOGO}
        text={isSignIn ? t('sign_in_email') : withMethod('sign_up_with', 'method.email')}
        color={isSignIn ? 'secondary' : 'brandOutlined'}
        variant={isSignIn ? 'filled' : 'outlined'}
        iconColors="tinted"
        testId="email-login"
      />
    </div>
  );
}
