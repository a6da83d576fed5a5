/** Which way a hint button leads. */
export type LoginHintType = 'toSignIn' | 'toSignUp';

/**
 * The keys are translation keys, resolved by the buttons at render time.
 */
interface LoginHint {
  readonly questionKey: string;
  readonly actionKey: string;
  readonly route: string;
}

/**
 * The Record type requires an entry for each direction, so a new LoginHintType does not compile
 * until it has texts and a route.
 */
export const LOGIN_HINTS: Readonly<Record<LoginHintType, LoginHint>> = {
  toSignUp: {
    questionKey: 'landing.do_not_have_account',
    actionKey: 'landing.bottom_sign_up',
    route: '/sign-up',
  },
  toSignIn: {
    questionKey: 'landing.already_have_account',
    actionKey: 'landing.bottom_sign_in',
    route: '/sign-in',
  },
};
