import { FirebaseError } from 'firebase/app';
import { tr } from '@/core_ui/localization/app_localization';
import { NotificationDisplayModel } from '../data/notification_display_model';

/** What the table needs of an authentication error. */
interface FirebaseAuthErrorLike {
  readonly code: string;
  readonly message?: string;
}

const AUTH_PREFIX = 'auth/';

const ROWS: Readonly<Record<string, string>> = {
  'user-not-found': 'firebase_errors.user_not_found',
  'email-already-in-use': 'firebase_errors.email_already_in_user',
  'wrong-password': 'firebase_errors.wrong_password',
  'invalid-verification-code': 'firebase_errors.invalid_verification_code',
};

// With e-mail enumeration protection on, the web SDK reports an unknown e-mail and a wrong password
// alike as one of these; both mean "the e-mail or password is incorrect".
const WEB_ALIASES: Readonly<Record<string, string>> = {
  'invalid-credential': 'user-not-found',
  'invalid-login-credentials': 'user-not-found',
};

/** The web SDK prefixes its codes with "auth/"; the table is keyed by the bare code. */
function normaliseFirebaseAuthCode(code: string): string {
  const bare = code.startsWith(AUTH_PREFIX) ? code.slice(AUTH_PREFIX.length) : code;
  return WEB_ALIASES[bare] ?? bare;
}

export function isFirebaseAuthError(error: unknown): error is FirebaseError {
  return error instanceof FirebaseError && error.code.startsWith(AUTH_PREFIX);
}

export const FirebaseErrorTranslator = {
  translate(error: FirebaseAuthErrorLike): NotificationDisplayModel {
    const key = ROWS[normaliseFirebaseAuthCode(error.code)];
    if (key !== undefined) {
      return new NotificationDisplayModel({ title: tr(`${key}.title`), message: tr(`${key}.description`) });
    }
    const own = error.message;
    return new NotificationDisplayModel({
      title: tr('general_error.title'),
      message: own !== undefined && own !== '' ? own : tr('general_error.description'),
    });
  },
};
