/*
 * Draws the games version of the login buttons and wires them itself: it calls the shared login
 * hook, where the sport buttons get their callbacks from a parent form. Sign-in and sign-up differ
 * in the caption key and in whether X is shown. The chosen look reaches the stylesheet through a
 * data attribute on the column.
 */
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import type { GamesAuthStyle } from '../../providers/landing_page_provider';
import { EMAIL_LOGO_ROUNDED, GOOGLE_LOGO, X_LOGO } from './social_login_buttons/auth_method_icons';
import { type SocialLoginAuth, useSocialLogin } from './social_login_buttons/use_social_login';
import styles from './social_login_buttons_games.module.css';

interface SocialLoginButtonsGamesProps {
  readonly isSignIn: boolean;
  /** Which games theme fills the buttons. */
  readonly look: GamesAuthStyle;
  /** The registry's service when absent. */
  readonly authService?: SocialLoginAuth;
}

interface GamesButtonProps {
  readonly onPressed: () => Promise<void>;
  /**
   * An asset path, not a finished address: the button passes it through assetUrl before using it
   * as the image source.
   */
  readonly icon: string;
  readonly text: string;
  readonly testId: string;
}

// A look of its own: the games theme's fill, a hairline in the primary colour and round corners.
function GamesSocialLoginButton({ onPressed, icon, text, testId }: GamesButtonProps) {
  // The icon's alt text is empty because the caption beside it already names the method; a filled
  // one would make a screen reader say it twice.
  return (
    <QuillmarButton
      onPressed={onPressed}
      color="brandOutlined"
      className={styles.wayIn}
      label={text}
      testId={testId}
    >
      <span className={styles.content}>
        <img className={styles.icon} src={assetUrl(icon)} alt="" />
        <span className={styles.caption}>{text}</span>
      </span>
    </QuillmarButton>
  );
}

/** The games look's ways in: Google, X (sign-in only) and e-mail on the games theme's button colour. */
export function SocialLoginButtonsGames({ isSignIn, look, authService }: SocialLoginButtonsGamesProps) {
  const { t } = useTranslation();
  // The hook memoizes its callbacks on authService among others, so passing a new object on each
  // render rebuilds them each time.
  const { loginViaGoogle, loginViaX, onEmailSelected } = useSocialLogin(isSignIn, authService);
  // One key per mode serves all the methods, e-mail included: at sign-in, 'method.x' is translated
  // and filled into 'games_landing.button.log_in'.
  const caption = (methodKey: string) =>
    t(isSignIn ? 'games_landing.button.log_in' : 'games_landing.button.sign_up', { method: t(methodKey) });
  return (
    <div className={styles.column} data-look={look}>
      <GamesSocialLoginButton
        onPressed={loginViaGoogle}
        icon={GOOGLE_LOGO}
        text={caption('method.google')}
        testId="google-login"
      />
      {isSignIn && (
        <GamesSocialLoginButton
          onPressed={loginViaX}
          icon={X_LOGO}
          text={caption('method.x')}
          testId="x-login"
        />
      )}
      <GamesSocialLoginButton
        onPressed={onEmailSelected}
        icon={EMAIL_LOGO_ROUNDED}
        text={caption('method.email')}
        testId="email-login"
      />
    </div>
  );
}
