// @vitest-environment node
import { FirebaseError } from 'firebase/app';
import { describe, expect, it } from 'vitest';
import { isFirebaseAuthError } from '@/core_ui/notification_dialogs/error_translators/firebase_error_translator';
import { authCodeOf, isCancelledByPlayer, toFirebaseAuthException } from './firebase_auth_exception';

// What the web SDK raises: "auth/…" codes, "Firebase: …" messages, customData with personal data.
function sdkError(code: string, message = `Firebase: Error (${code}).`): FirebaseError {
  // The personal data is there on purpose, so that the test on dropping customData has something
  // to lose.
  return new FirebaseError(code, message, {
    appName: '[DEFAULT]',
    email: 'ava@example.com',
    phoneNumber: '+1202',
  });
}

describe('toFirebaseAuthException', () => {
  // Rows whose names differ beyond the prefix cover the aliases; the others show that a code
  // without an alias passes through.
  it.each([
    ['auth/user-not-found', 'user-not-found'],
    ['auth/wrong-password', 'wrong-password'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/invalid-verification-code', 'invalid-verification-code'],
    ['auth/missing-code', 'invalid-verification-code'],
    ['auth/invalid-credential', 'user-not-found'],
    ['auth/invalid-login-credentials', 'user-not-found'],
    ['auth/too-many-requests', 'too-many-requests'],
  ])('%s → %s', (code, normalised) => {
    const error = toFirebaseAuthException(sdkError(code));
    expect(authCodeOf(error)).toBe(normalised);
    // `authCodeOf` normalises again, so it alone would not notice an alias left on the error. This
    // line checks the stored code itself.
    expect(error?.code).toBe(`auth/${normalised}`);
  });

  it("keeps the platform's own words and drops customData", () => {
    const error = toFirebaseAuthException(
      sdkError(
        'auth/weak-password',
        'Firebase: Password should be at least 6 characters (auth/weak-password).',
      ),
    );
    expect(error?.message).toBe('Password should be at least 6 characters');
    expect(error?.customData).toBeUndefined();
    // Looks beyond customData: the address must not turn up in any other property that gets
    // serialised.
    expect(JSON.stringify(error)).not.toContain('ava@example.com');
  });

  it('gives no message when the SDK says nothing but "Error"', () => {
    // The default message loses its "Firebase: " prefix and the code in brackets, which leaves
    // "Error", and that counts as nothing said.
    expect(toFirebaseAuthException(sdkError('auth/network-request-failed'))?.message).toBe('');
  });

  it('is still recognised by the error dialogs as an authentication error', () => {
    expect(isFirebaseAuthError(toFirebaseAuthException(sdkError('auth/invalid-credential')))).toBe(true);
  });

  // The plain error has the prefix in its message but no `code`, which shows that the message is
  // not consulted.
  it.each([
    ['a FirebaseError of another service', new FirebaseError('app/no-app', 'x')],
    ['a plain error', new Error('auth/user-not-found')],
    ['a text', 'popup_closed'],
  ])('leaves %s alone', (_label, error) => {
    expect(toFirebaseAuthException(error)).toBeUndefined();
  });

  // A blocked popup is the browser's doing, so it must still surface as an error.
  it.each([
    ['auth/popup-closed-by-user', true],
    ['auth/cancelled-popup-request', true],
    ['auth/user-cancelled', true],
    ['auth/popup-blocked', false],
  ])('%s counts as closed by the player: %s', (code, cancelled) => {
    expect(isCancelledByPlayer(toFirebaseAuthException(sdkError(code)))).toBe(cancelled);
  });
});
