/*
 * Draws the sign-in variant of the games landing page by handing the chosen style and the
 * provider's sign-in picture to the shared layout inside the landing frame. The redirect takes no
 * part in the drawing: it goes straight to the signed-in hook.
 */
import { useProvider } from '@/core/providers';
import { type GamesAuthStyle, landingImagesProvider } from '../../../providers/landing_page_provider';
import { GamesLandingLayout } from '../../widgets/landing/games_landing_layout';
import { LandingFrame } from '../../widgets/landing/landing_frame';
import { useOnUserSignedInPop } from '../../widgets/use_on_user_signed_in_pop';

interface SignInGamesScreenProps {
  readonly style: GamesAuthStyle;
  readonly redirect?: string | null;
}

/** The games look of "/sign-in". */
export function SignInGamesScreen({ style, redirect }: SignInGamesScreenProps) {
  const { signInImage } = useProvider(landingImagesProvider);
  useOnUserSignedInPop(redirect);
  return (
    <LandingFrame testId="sign-in-games-screen">
      <GamesLandingLayout style={style} isSignIn brandImage={signInImage} />
    </LandingFrame>
  );
}
