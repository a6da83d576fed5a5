/*
 * Puts the sign-up widget inside the landing frame; the sign-in hook runs here, for as long as
 * this look is mounted.
 */
import { LandingFrame } from '../../widgets/landing/landing_frame';
import { SignUpWidget } from '../../widgets/sign_up/sign_up_widget';
import { useOnUserSignedInPop } from '../../widgets/use_on_user_signed_in_pop';

/** The sport look of "/sign-up". */
export function SignUpSportScreen() {
  useOnUserSignedInPop();
  return (
    <LandingFrame testId="sign-up-sport-screen">
      <SignUpWidget />
    </LandingFrame>
  );
}
