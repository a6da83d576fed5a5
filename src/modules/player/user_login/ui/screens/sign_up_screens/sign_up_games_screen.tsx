/*
 * Draws the sign-up variant of the games landing page from the shared layout, with the sign-up
 * picture and `isSignIn` off. It accepts no redirect, so the signed-in hook is called without a
 * target.
 */
import { useProvider } from '@/core/providers';
import { type GamesAuthStyle, landingImagesProvider } from '../../../providers/landing_page_provider';
import { GamesLandingLayout } from '../../widgets/landing/games_landing_layout';
import { LandingFrame } from '../../widgets/landing/landing_frame';
import { useOnUserSignedInPop } from '../../widgets/use_on_user_signed_in_pop';

/** The games look of "/sign-up". */
export function SignUpGamesScreen({ style }: { readonly style: GamesAuthStyle }) {
  const { signUpImage } = useProvider(landingImagesProvider);
  useOnUserSignedInPop();
  return (
    <LandingFrame testId="sign-up-games-screen">
      <GamesLandingLayout style={style} isSignIn={false} brandImage={signUpImage} />
    </LandingFrame>
  );
}
