import { matchPath } from 'react-router';

/**
 * The patterns of the sign-in and sign-up routes, written once: the route table is built from
 * them, the guard lets a visitor through on them, and the landing's redirect ends when the player
 * leaves them.
 */
export const LOGIN_ROUTE_PATTERNS = {
  signIn: '/sign-in',
  signInWithRedirect: '/sign-in/:redirect',
  signInEmail: '/sign-in-email',
  forgotPassword: '/forgot-password',
  createNewPassword: '/create-new-password',
  signUp: '/sign-up',
  signUpDetails: '/sign-up-details',
  signUpPhone: '/sign-up-phone',
  signUpEmail: '/sign-up-email',
  signUpSmsVerify: '/sign-up-sms-verify/:verifyId',
} as const;

/**
 * Where a player with a stored account waits while the back end cannot be reached at start-up. Not
 * a login route: a visitor never sees it, and a signed-in player is sent on.
 */
export const START_UP_RETRY_ROUTE = '/reconnect';

export const SIGN_IN_ROUTE_PATTERNS: ReadonlySet<string> = new Set(Object.values(LOGIN_ROUTE_PATTERNS));

/** Whether a concrete location ("/sign-up-sms-verify/123") is on one of the login routes. */
export function isLoginPath(path: string): boolean {
  for (const pattern of SIGN_IN_ROUTE_PATTERNS) {
    if (matchPath({ path: pattern, end: true }, path) !== null) return true;
  }
  return false;
}
