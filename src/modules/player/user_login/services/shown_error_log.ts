import { logger } from '@/core/logger/logger';
import { NetworkException } from '@/core/network/network_exception';
import { authCodeOf } from '../data/firebase_auth_exception';

/** The code that names a failure: the identity platform's, else the REST status and error code. */
function failureCodeOf(error: unknown): string {
  const authCode = authCodeOf(error);
  if (authCode !== undefined) return authCode;
  if (error instanceof NetworkException) {
    return error.errorCode ? `${error.statusCode} ${error.errorCode}` : String(error.statusCode);
  }
  return error instanceof Error ? error.name : typeof error;
}

function isKnownRefusal(error: unknown): boolean {
  return error instanceof NetworkException || authCodeOf(error) !== undefined;
}

/**
 * A failure the player has already been shown. A refusal of the back end or the identity platform
 * (a wrong password, an unknown address, a blocked player) is an expected outcome: a warning with
 * its code, not a crash. Anything else is still an error. Codes only, never the address.
 */
export function logShownFailure(action: string, error: unknown): void {
  const message = `${action}: refused, shown to the player (code: ${failureCodeOf(error)})`;
  if (isKnownRefusal(error)) logger.warning(message);
  else logger.error(message, error);
}
