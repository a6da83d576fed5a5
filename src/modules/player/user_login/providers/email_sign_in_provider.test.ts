// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import { LogLevel } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { deferred } from '@/test_support';
import { networkError } from '../../test_support/network_error';
import { firebaseAuthException } from '../data/firebase_auth_exception';
import { SignInService } from '../services/sign_in_service';
import { emailSignInProvider } from './email_sign_in_provider';

let container: ProviderContainer;
let records: LogRecord[];
/**
 * Ends the listening that stands in for an open screen.
 */
let leaveScreen: () => void;
const signInWithEmailAndPassword = vi.fn<(email: string, password: string) => Promise<void>>();

beforeEach(() => {
  records = [];
  // The debug threshold lets the warning rows reach the sink as well as the error row.
  resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'debug' });
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
  signInWithEmailAndPassword.mockReset();
  // Registered before the container is created, so the notifier under test finds this stub instead
  // of the real service. Only the one method it needs is supplied.
  serviceRegistry.register(SignInService, { signInWithEmailAndPassword } as unknown as SignInService);
  container = createContainer();
  // Held as the screen holds it, so the state survives between calls.
  leaveScreen = container.listen(emailSignInProvider, () => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetLoggerForTests();
});

/**
 * Both helpers read the container at each call, because beforeEach replaces it for every test.
 */
const notifier = () => container.read(emailSignInProvider.notifier);
const status = () => container.read(emailSignInProvider).status;

describe('EmailSignInNotifier', () => {
  it('signs in once for taps while running and after success, until the screen goes', async () => {
    // A promise the test settles itself holds the first sign-in open, so the second tap surely
    // lands while the status is running.
    const pending = deferred<void>();
    signInWithEmailAndPassword.mockReturnValueOnce(pending.promise);
    const first = notifier().signIn(' ava@example.com ', 'pw');
    expect(status()).toBe('running');
    await notifier().signIn('ava@example.com', 'pw');
    pending.resolve();
    await first;
    expect(status()).toBe('done');
    await notifier().signIn('ava@example.com', 'pw');
    // Three taps lead to one service call: the second came while running, the third after done.
    // The address arrives without its surrounding spaces.
    expect(signInWithEmailAndPassword.mock.calls).toEqual([['ava@example.com', 'pw']]);
  });

  it('lets the player try again after a refusal', async () => {
    const refusal = firebaseAuthException('wrong-password');
    signInWithEmailAndPassword.mockRejectedValueOnce(refusal).mockResolvedValueOnce();
    await notifier().signIn('ava@example.com', 'wrong');
    // signIn itself resolves although the service rejected; the refusal is found in the state, as
    // the same error object.
    expect(container.read(emailSignInProvider)).toEqual({ status: 'failed', error: refusal });
    await notifier().signIn('ava@example.com', 'right');
    expect(status()).toBe('done');
    expect(signInWithEmailAndPassword).toHaveBeenCalledTimes(2);
  });

  // Refusals by the identity platform or the back end are warnings, while a fault of the app is an
  // error. The code comes from the auth code, from status plus error code ("530 blocked"), or from
  // the error's name.
  it.each([
    ['a wrong password', firebaseAuthException('wrong-password'), LogLevel.warning, 'wrong-password'],
    ['an unknown address', firebaseAuthException('user-not-found'), LogLevel.warning, 'user-not-found'],
    ['a blocked player', networkError(530, { errorCode: 'blocked' }), LogLevel.warning, '530 blocked'],
    ['a fault of the app', new TypeError('x is undefined'), LogLevel.error, 'TypeError'],
  ])('logs %s with its code at its level, without the address', async (_l, error, level, code) => {
    signInWithEmailAndPassword.mockRejectedValueOnce(error);
    await notifier().signIn('ava@example.com', 'pw');
    // Other records may be captured at this threshold, so only the sign-in messages are compared;
    // exactly one is expected.
    const logged = records.filter((record) => String(record.message).startsWith('email sign-in'));
    expect(logged.map((record) => [record.level, record.message])).toEqual([
      [level, `email sign-in: refused, shown to the player (code: ${code})`],
    ]);
    // Searches the whole records, not just their messages, so an address in another field would
    // fail the test too.
    expect(JSON.stringify(records)).not.toContain('ava@example.com');
  });

  it('starts idle again on the next visit', async () => {
    signInWithEmailAndPassword.mockResolvedValue();
    await notifier().signIn('ava@example.com', 'pw');
    leaveScreen();
    // Gives one microtask turn after the last listener has left, so the unheld state can be
    // dropped before the next visit starts listening.
    await Promise.resolve();
    container.listen(emailSignInProvider, () => {});
    expect(status()).toBe('idle');
  });
});
