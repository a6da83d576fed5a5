/*
 * Lays out the sign-up landing body inside a safe-area builder, which hands the bottom inset to
 * the stylesheet as a CSS variable. The picture's address comes from the landing images provider
 * and the hint's text styles from the theme. The login buttons run in sign-up mode, so X is left
 * out and e-mail leads to the sign-up form.
 */
import type { CSSProperties } from 'react';
import { useProvider } from '@/core/providers';
import { useAppTheme, useTextTheme } from '@/core_ui/app_themes';
import { SafeAreaInsetsBuilder } from '@/core_ui/widgets/container_decorations/safe_area_insets_builder';
import { landingImagesProvider } from '../../../providers/landing_page_provider';
import styles from '../landing/landing_frame.module.css';
import { LandingImage } from '../landing_image';
import { LegalNotes } from '../legal_notes';
import { NewLoginHintButton } from '../login_hint_button/new_login_hint_button';
import { SocialLoginButtonsForm } from '../social_login_buttons_form';

/**
 * Bundled picture handed to the image widget as its fallback beside the provider's address.
 */
const SIGN_UP_BRAND_IMAGE = 'assets/images/brand_image_sign_up.png';

/** The sport sign-up body: the sign-up picture, the ways in, the hint to sign-in and the notes. */
export function SignUpWidget() {
  // The hooks run here and not inside the builder callback, since React needs them called in the
  // component's own render, in a fixed order.
  const theme = useAppTheme();
  const textTheme = useTextTheme();
  const { signUpImage } = useProvider(landingImagesProvider);
  return (
    <SafeAreaInsetsBuilder
      builder={(insets) => (
        <div
          className={styles.signUp}
          style={{ '--bottom-inset': `${insets?.bottom ?? 0}px` } as CSSProperties}
        >
          <LandingImage
            className={styles.signUpImage}
            url={signUpImage}
            fallbackAsset={SIGN_UP_BRAND_IMAGE}
            testId="sign-up-image"
          />
          <div className={styles.signUpActions}>
            <SocialLoginButtonsForm isSignIn={false} />
            <NewLoginHintButton
              hintType="toSignIn"
              questionStyle={{ ...textTheme.bodyLarge, color: theme.textSecondary }}
              actionStyle={{ ...textTheme.labelLarge, color: theme.textNavigationTextLinkInvert }}
            />
            <LegalNotes />
          </div>
        </div>
      )}
    />
  );
}
