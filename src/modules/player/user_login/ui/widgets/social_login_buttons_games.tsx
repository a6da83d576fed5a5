import { useTranslation } from 'react-i18next';
import { type Argb, useAppTheme } from '@/core_ui/app_themes';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { QuillmarButton } from '@/core_ui/widgets/buttons/quillmar_button';
import { EMAIL_LOGO_ROUNDED, GOOGLE_LOGO, X_LOGO } from './social_login_buttons/auth_method_icons';
import { type SocialLoginAuth, useSocialLogin } from './social_login_buttons/use_social_login';
import styles from './social_login_buttons_games.module.css';

export interface SocialLoginButtonsGamesProps {
  readonly isSignIn: boolean;
  readonly buttonBackground: Argb;
  /** The registry's service when absent. */
  readonly authService?: SocialLoginAuth;
}

interface GamesButtonProps {
  readonly onPressed: () => Promise<void>;
  readonly icon: string;
  readonly text: string;
  readonly background: Argb;
  readonly testId: string;
}

function GamesSocialLoginButton({ onPressed, icon, text, background, testId }: GamesButtonProps) {
  const theme = useAppTheme();
  return (
    <QuillmarButton
      onPressed={onPressed}
      type="brandOutlined"
      filled
      backgroundColor={background}
      borderColor={theme.primaryColor}
      borderRadius={12}
      label={text}
      testId={testId}
      child={
        <span className={styles.content}>
          <img className={styles.icon} src={assetUrl(icon)} alt="" />
          <span className={styles.caption}>{text}</span>
        </span>
      }
    />
  );
}

/** The games look's ways in: Google, X (sign-in only) and e-mail on the theme's button colour. */
export function SocialLoginButtonsGames({
  isSignIn,
  buttonBackground,
  authService,
}: SocialLoginButtonsGamesProps) {
  const { t } = useTranslation();
  const { loginViaGoogle, loginViaX, onEmailSelected } = useSocialLogin(isSignIn, authService);
  const caption = (methodKey: string) =>
    t(isSignIn ? 'games_landing.button.log_in' : 'games_landing.button.sign_up', { method: t(methodKey) });
  return (
    <div className={styles.column}>
      <GamesSocialLoginButton
        onPressed={loginViaGoogle}
        icon={GOOGLE_LOGO}
        text={caption('method.google')}
        background={buttonBackground}
        testId="google-login"
      />
      {isSignIn && (
        <GamesSocialLoginButton
          onPressed={loginViaX}
          icon={X_LOGO}
          text={caption('method.x')}
          background={buttonBackground}
          testId="x-login"
        />
      )}
      <GamesSocialLoginButton
        onPressed={onEmailSelected}
        icon={EMAIL_LOGO_ROUNDED}
        text={caption('method.email')}
        background={buttonBackground}
        testId="email-login"
      />
    </div>
  );
}
