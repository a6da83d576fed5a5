// @vitest-environment node

import { describe, expect, it } from 'vitest';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { networkError } from '../../test_support/network_error';
import { firebaseAuthException } from '../data/firebase_auth_exception';
import { signInResultFromJson } from '../data/models/sign_in_result_model';
import { failedStartUpSignInOutcome, isSignInRefusal } from './sign_in_refusal';

/**
 * The error is built from a message and a code alone, with no response, so the refusal check has
 * no status of the back end to judge by.
 */
function failedWithoutReply(code: string): NetworkException {
  return NetworkException.fromDioException(new HttpError('no reply', code));
}

/**
 * Feeds the real parser a numeric `userName`, so the table below holds the error that parser
 * really throws.
 */
function unreadableReply(): unknown {
  try {
    signInResultFromJson({ userName: 42 });
  } catch (error) {
    return error;
  }
  // Reached only if the parser accepts the record. The throw then stops the file while FAILURES is
  // being built; returning undefined instead would let that row pass without testing anything.
  throw new Error('the reply was read');
}

/**
 * Used by both suites below. 401, 403 and 521 match the listed statuses, 530 to 540 pass the lower
 * bound of 530, and 409 counts only because of its error code.
 */
const REFUSALS: readonly (readonly [string, unknown])[] = [
  ['401, session replaced', networkError(401)],
  ['403, not permitted', networkError(403)],
  ['521, no player for the identity', networkError(521)],
  ['530, blocked', networkError(530)],
  ['531, location', networkError(531)],
  ['533, VPN', networkError(533)],
  ['536, suspected fraud', networkError(536)],
  ['540 with its own text', networkError(540, 'Not in your state')],
  [
    '409 naming an identity that belongs to another player',
    networkError(409, { errorCode: 'user_manage_service:external_id_already_exist' }),
  ],
];

/**
 * The near misses matter most here: 529 sits one below the bound, 520 one below the listed 521,
 * and 400 carries an error code that is not the known one. The last rows check that values which
 * are not network errors, even undefined, are tolerated.
 */
const FAILURES: readonly (readonly [string, unknown])[] = [
  ['500 with JSON', networkError(500)],
  ['500 with an HTML page', networkError(500, '<html><body>Internal error</body></html>')],
  ['502 from a proxy', networkError(502, '<html>Bad gateway</html>')],
  ['503, unavailable', networkError(503, '')],
  ['504, gateway time-out', networkError(504)],
  ['529, just below the blocking statuses', networkError(529)],
  ['400 with an unknown code', networkError(400, { errorCode: 'something_else' })],
  ['404', networkError(404)],
  ['520 with a 500-style body', networkError(520, { message: 'login error' })],
  ['a time-out', failedWithoutReply(HttpError.ETIMEDOUT)],
  ['a lost connection', failedWithoutReply(HttpError.ERR_NETWORK)],
  ['a cancelled request', failedWithoutReply(HttpError.ERR_CANCELED)],
  ['a reply the record cannot be read from', unreadableReply()],
  ['an identity-platform error', firebaseAuthException('network-request-failed')],
  ['a plain error', new Error('offline')],
  ['a thrown text', 'boom'],
  ['nothing', undefined],
];

describe('a failed back-end sign-in', () => {
  it.each(REFUSALS)('is a refusal on %s', (_label, error) => {
    expect(isSignInRefusal(error)).toBe(true);
  });

  it.each(FAILURES)('is not a refusal on %s', (_label, error) => {
    expect(isSignInRefusal(error)).toBe(false);
  });
});

describe('a failed sign-in of a stored account at start-up', () => {
  it.each(REFUSALS)('goes to the sign-up on %s', (_label, error) => {
    expect(failedStartUpSignInOutcome(error, true)).toBe('signedOut');
  });

  it.each(FAILURES)('offers a retry on %s', (_label, error) => {
    expect(failedStartUpSignInOutcome(error, true)).toBe('unreachable');
  });

  // Without an account identity the error makes no difference, so both tables must give the same
  // outcome; a 500 that offers a retry above ends here as `signedOut`.
  it.each([...REFUSALS, ...FAILURES])(
    'goes to the sign-up without an account identity, on %s',
    (_l, error) => {
      expect(failedStartUpSignInOutcome(error, false)).toBe('signedOut');
    },
  );
});
