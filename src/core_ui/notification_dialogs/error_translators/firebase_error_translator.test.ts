/*
 * Checks which dialog text a sign-in failure ends up with, going through ExceptionTranslator
 * rather than the Firebase table itself, so the choice of branch is tested too. The expected
 * values are displayed texts, not localization keys, so initDialogTexts has to run before the
 * first case.
 */
import { FirebaseError } from 'firebase/app';
import { beforeAll, describe, expect, it } from 'vitest';
import { initDialogTexts } from '../test_support/dialog_test_support';
import { ExceptionTranslator } from './main_exception_translator';

beforeAll(initDialogTexts);

const translator = new ExceptionTranslator();

describe('Firebase authentication errors', () => {
  // The first three codes share one text: "auth/invalid-credential" loses its prefix, is aliased
  // to "user-not-found" and then finds that row.
  it.each([
    ['auth/user-not-found', 'Account Error', ' The email or password entered is incorrect'],
    ['auth/invalid-credential', 'Account Error', ' The email or password entered is incorrect'],
    ['auth/invalid-login-credentials', 'Account Error', ' The email or password entered is incorrect'],
    [
      'auth/email-already-in-use',
      'Account Error',
      'The email is already in use. Please check your password or contact Quillmar support',
    ],
    ['auth/wrong-password', 'Incorrect Password', 'Please check your password and try again'],
    ['auth/invalid-verification-code', 'Invalid Code', 'The code entered is invalid. Please try again'],
  ])('%s → "%s"', (code, title, message) => {
    // The Firebase table passes only a title and a message, so the three flags checked here are
    // the display model's defaults.
    expect(translator.translate(new FirebaseError(code, 'Firebase: Error.'))).toMatchObject({
      title,
      message,
      forceLogout: false,
      showContactSupport: false,
      isDismissible: true,
    });
  });

  // An empty message counts as none, so the second case falls back to the localized description.
  it.each([
    [
      'its own message',
      'Firebase: Error (auth/too-many-requests).',
      'Firebase: Error (auth/too-many-requests).',
    ],
    ['no message', '', 'An error occurred. Please try again later'],
  ])('a code without a row shows "General Error" with %s', (_, message, shown) => {
    expect(translator.translate(new FirebaseError('auth/too-many-requests', message))).toMatchObject({
      title: 'General Error',
      message: shown,
    });
  });

  // Neither value is a FirebaseError, so both reach the translator's last return.
  it('any other error is a general error with its text', () => {
    expect(translator.translate(new Error('disk full'))).toMatchObject({
      title: 'General Error',
      message: 'disk full',
    });
    expect(translator.translate('plain text')).toMatchObject({
      title: 'General Error',
      message: 'plain text',
    });
  });
});
