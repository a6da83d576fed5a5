import { FirebaseError } from 'firebase/app';

/**
 * Refusals of the identity platform are passed on as a FirebaseError with an "auth/…" code (what
 * the error dialogs recognise), normalised here: the code is one the dialogs' table knows where the
 * web SDK uses a newer name, the message keeps only the platform's own words, and customData (which
 * may hold the e-mail address or phone number) is dropped.
 */
type FirebaseAuthException = FirebaseError;

const AUTH_PREFIX = 'auth/';

/** Codes the player's own action produced: the provider's window was closed, nothing went wrong. */
const CANCELLED_CODES: ReadonlySet<string> = new Set([
  'popup-closed-by-user',
  'cancelled-popup-request',
  'user-cancelled',
]);

// With e-mail enumeration protection the web SDK no longer says whether the address or the
// password was wrong; both readings land on the "e-mail or password incorrect" dialog.
const CODE_ALIASES: Readonly<Record<string, string>> = {
  'invalid-credential': 'user-not-found',
  'invalid-login-credentials': 'user-not-found',
  'missing-code': 'invalid-verification-code',
};

/** "auth/invalid-credential" → "user-not-found": the code as the dialogs' table names it. */
function normalizeAuthCode(code: string): string {
  const bare = code.startsWith(AUTH_PREFIX) ? code.slice(AUTH_PREFIX.length) : code;
  return CODE_ALIASES[bare] ?? bare;
}

/** "Firebase: Password should be at least 6 characters (auth/weak-password)." → the middle part. */
function platformWords(message: unknown): string {
  if (typeof message !== 'string') return '';
  const words = message
    .replace(/^Firebase:\s*/, '')
    .replace(/\s*\(auth\/[\w-]+\)\.?\s*$/, '')
    .trim();
  // "Error" alone is all the SDK says for most codes.
  return words === 'Error' ? '' : words;
}

export function firebaseAuthException(code: string, message = ''): FirebaseAuthException {
  return new FirebaseError(`${AUTH_PREFIX}${normalizeAuthCode(code)}`, message);
}

export function isFirebaseAuthException(error: unknown): error is FirebaseAuthException {
  return error instanceof FirebaseError && error.code.startsWith(AUTH_PREFIX);
}

/** The bare code ("user-not-found"), or undefined when the error is not a refusal of the platform. */
export function authCodeOf(error: unknown): string | undefined {
  return isFirebaseAuthException(error) ? normalizeAuthCode(error.code) : undefined;
}

function hasAuthCode(error: unknown): error is { readonly code: string; readonly message?: unknown } {
  return (
    typeof error === 'object' &&
    error !== null &&
    'code' in error &&
    typeof error.code === 'string' &&
    error.code.startsWith(AUTH_PREFIX)
  );
}

/** The normalised form of an SDK refusal; undefined for anything else. */
export function toFirebaseAuthException(error: unknown): FirebaseAuthException | undefined {
  if (!hasAuthCode(error)) return undefined;
  return firebaseAuthException(error.code, platformWords(error.message));
}

export function isCancelledByPlayer(error: unknown): boolean {
  const code = authCodeOf(error);
  return code !== undefined && CANCELLED_CODES.has(code);
}
