import { NetworkException } from '@/core/network/network_exception';
import type { StartUpSignInOutcome } from '@/core/player/start_up_sign_in_provider';

/**
 * Statuses whose dialogs sign the player out: the back end has judged this identity (session
 * replaced, not allowed, no player, blocked, location, VPN, device, version, fraud, 540).
 */
const REFUSAL_STATUSES: ReadonlySet<number> = new Set([401, 403, 521]);
const FIRST_BLOCKING_STATUS = 530;
const EXTERNAL_ID_TAKEN = 'user_manage_service:external_id_already_exist';

/**
 * Whether a failed back-end sign-in means the back end will not have this identity. A time-out, a
 * lost connection, a 5xx below 530 or an unreadable reply is a failure of the server or the
 * network, not a judgement on the player: the stored identity must survive it.
 */
export function isSignInRefusal(error: unknown): boolean {
  if (!(error instanceof NetworkException) || error.kind !== 'badResponse') return false;
  if (error.errorCode === EXTERNAL_ID_TAKEN) return true;
  return REFUSAL_STATUSES.has(error.statusCode) || error.statusCode >= FIRST_BLOCKING_STATUS;
}

/**
 * Where a failed start-up sign-in leads: a refusal, or no account identity left to try with, makes
 * the player a visitor (the sign-up); any other failure keeps the account for another try.
 */
export function failedStartUpSignInOutcome(
  error: unknown,
  hasAccountIdentity: boolean,
): Exclude<StartUpSignInOutcome, 'signedIn'> {
  return hasAccountIdentity && !isSignInRefusal(error) ? 'unreachable' : 'signedOut';
}
