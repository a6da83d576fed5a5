/*
 * Draws the sport variant of the sign-in page as two blocks in a landing frame: a hero with
 * picture and logo, then the sign-in buttons, a hint towards sign-up and the legal notes. The
 * picture's address comes from the landing images provider and the hint's colours from the app
 * theme. The redirect is not shown anywhere; it is passed to the signed-in hook, which runs beside
 * the drawing.
 */
import { useProvider } from '@/core/providers';
import { useAppTheme } from '@/core_ui/app_themes';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { assetUrl } from '@/core_ui/utils/asset_url';
import { landingImagesProvider } from '../../../providers/landing_page_provider';
import { LandingFrame, LOGO } from '../../widgets/landing/landing_frame';
import styles from '../../widgets/landing/landing_frame.module.css';
import { LandingImage } from '../../widgets/landing_image';
import { LegalNotes } from '../../widgets/legal_notes';
import { LoginHintButton } from '../../widgets/login_hint_button/login_hint_button';
import { SocialLoginButtonsForm } from '../../widgets/social_login_buttons_form';
import { useOnUserSignedInPop } from '../../widgets/use_on_user_signed_in_pop';

/**
 * Bundled asset given to the hero picture as its fallback, next to the address that the provider
 * supplies.
 */
const SIGN_IN_BRAND_IMAGE = 'assets/images/brand_image.png';

/** The sport look of "/sign-in": the sign-in picture with the logo, the ways in, the hint and the notes. */
export function SignInSportScreen({ redirect }: { readonly redirect?: string | null }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const { signInImage } = useProvider(landingImagesProvider);
  // Called before the markup on each render, as React needs hooks in a fixed order.
  useOnUserSignedInPop(redirect);
  return (
    <LandingFrame testId="sign-in-sport-screen">
      <div className={styles.screen}>
        <div className={styles.hero}>
          <LandingImage
            className={styles.heroImage}
            url={signInImage}
            fallbackAsset={SIGN_IN_BRAND_IMAGE}
            testId="sign-in-image"
          />
          <img className={styles.heroLogo} src={assetUrl(LOGO)} alt={t('landing.logo')} />
        </div>
        <div className={styles.actions}>
          <SocialLoginButtonsForm isSignIn />
          <LoginHintButton
            hintType="toSignUp"
            questionColor={theme.textSecondary}
            actionColor={theme.textNavigationTextLinkInvert}
          />
          <LegalNotes />
        </div>
      </div>
    </LandingFrame>
  );
}
