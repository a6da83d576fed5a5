/*
 * Lays out the games landing page: a heading with the logo between two text lines, then the
 * picture beside a panel of social buttons, the account hint and the legal notes. `style` selects
 * the logo, the theme colours and the look of the social buttons, while `isSignIn` selects the
 * button mode and the direction of the hint. The component keeps no state; the picture's fallback
 * is handled by LandingImage.
 */
import { useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import type { GamesAuthStyle } from '../../../providers/landing_page_provider';
import { LandingImage } from '../landing_image';
import { LegalNotesGames } from '../legal_notes_games';
import { NewLoginHintButton } from '../login_hint_button/new_login_hint_button';
import { SocialLoginButtonsGames } from '../social_login_buttons_games';
import styles from './games_landing_layout.module.css';
import { LOGO, LOGO_DARK } from './landing_frame';

/**
 * Given to LandingImage, which shows it when brandImage is null, is rejected by its URL check or
 * fails to load.
 */
const GAMES_BRAND_IMAGE = 'assets/images/brand_image_landing_web_games.png';

interface GamesLandingLayoutProps {
  readonly style: GamesAuthStyle;
  /**
   * The hint points to the opposite page: true gives 'toSignUp', false gives 'toSignIn'.
   */
  readonly isSignIn: boolean;
  /** The landing picture (sign-in or sign-up); the built-in one when absent or failing. */
  readonly brandImage: string | null;
}

/** The games look shared by sign-in and sign-up, coloured by the blue or the white games theme. */
export function GamesLandingLayout({ style, isSignIn, brandImage }: GamesLandingLayoutProps) {
  const { t } = useTranslation();
  const appTheme = useAppTheme();
  const textTheme = useTextTheme();
  // Every style other than 'blue' takes the white theme, and the logo choice below splits the same
  // way. A further style would need its own case in both places.
  const theme = style === 'blue' ? appTheme.gamesAuthBlueTheme : appTheme.gamesAuthWhiteTheme;
  // In the hint's text styles the colour comes after the spread, so the games colour replaces the
  // one in the shared text theme while font and size stay.
  return (
    <div className={styles.screen} data-style={style} data-testid={`games-landing-${style}`}>
      <h1 className={styles.heading}>
        <span className={styles.line1}>{t('games_landing.title.line_1')}</span>
        <img
          className={styles.logo}
          src={assetUrl(style === 'blue' ? LOGO : LOGO_DARK)}
          alt={t('landing.logo')}
        />
        <span className={styles.line2}>{t('games_landing.title.line_2')}</span>
      </h1>
      <div className={styles.body}>
        <LandingImage
          className={styles.brandImage}
          url={brandImage}
          fallbackAsset={GAMES_BRAND_IMAGE}
          testId="games-brand-image"
        />
        <div className={styles.panel}>
          <SocialLoginButtonsGames isSignIn={isSignIn} look={style} />
          <NewLoginHintButton
            hintType={isSignIn ? 'toSignUp' : 'toSignIn'}
            questionStyle={{ ...textTheme.bodyLarge, color: theme.loginQuestionColor }}
            actionStyle={{ ...textTheme.labelLarge, color: theme.loginActionColor }}
            actionClassName={styles.action}
          />
          <LegalNotesGames color={theme.legalNotesColor} />
        </div>
      </div>
    </div>
  );
}
