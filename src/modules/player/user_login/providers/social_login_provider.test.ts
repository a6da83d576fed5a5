// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import { LogLevel } from '@/core/logger/log_level';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { deferred } from '@/test_support';
import { networkError } from '../../test_support/network_error';
import { playerSignUpFlowProvider } from './player_sign_up_flow_provider';
import { type SocialLoginAuth, socialLoginProvider } from './social_login_provider';

/**
 * Runs social logins against a fake auth object passed as the third argument, so the registered
 * sign-in and sign-up services are not looked up. The provider's status and the captured log
 * records show the outcome: a running login shuts out a second one, a completed sign-up hands over
 * to the sign-up flow, and a refusal leaves a failed status and a warning. Environment, logger and
 * upload sink outlive a single container, so they are set before each test and put back after it.
 */
let container: ProviderContainer;
let records: LogRecord[];
let auth: { [K in keyof SocialLoginAuth]: ReturnType<typeof vi.fn<SocialLoginAuth[K]>> };

beforeEach(() => {
  records = [];
  resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'debug' });
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
  auth = {
    signInWithGoogle: vi.fn(async () => {}),
    signInWithTwitter: vi.fn(async () => {}),
    signUpWithGoogle: vi.fn(async () => true),
    signUpWithTwitter: vi.fn(async () => false),
  };
  container = createContainer();
  // The provider is auto-disposed, so this empty listener keeps it alive. Once unmounted, the
  // notifier would skip its status writes and the assertions on `status` would have nothing to go
  // by.
  container.listen(socialLoginProvider, () => {});
});
afterEach(() => {
  container.dispose();
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetLoggerForTests();
});

const notifier = () => container.read(socialLoginProvider.notifier);

describe('SocialLoginNotifier', () => {
  it('ignores a second tap while a login runs, and takes the next one after it', async () => {
    const pending = deferred<void>();
    // Holding this promise open keeps the first login running while the second tap arrives.
    auth.signInWithTwitter.mockReturnValueOnce(pending.promise);
    const first = notifier().login('twitter', true, auth);
    // Can be awaited although the first login is still pending: `login` sees one running and
    // resolves at once. If it joined the running login instead, the test would hang here.
    await notifier().login('twitter', true, auth);
    expect(container.read(socialLoginProvider).status).toBe('running');
    pending.resolve();
    await first;
    await notifier().login('twitter', true, auth);
    // Three taps but two calls, as the second tap did not reach the service.
    expect(auth.signInWithTwitter).toHaveBeenCalledTimes(2);
    expect(container.read(socialLoginProvider).status).toBe('idle');
  });

  it.each([
    ['a completed sign-up goes on with the sign-up flow', 'google', 1],
    ['a cancelled one does not', 'twitter', 0],
  ] as const)('%s', async (_label, provider, continued) => {
    // The fake Google sign-up resolves to true and the Twitter one to false, which gives the
    // counts 1 and 0. The spy must return a promise because the notifier chains `catch` onto the
    // result.
    const onCompletedSocialLogin = vi
      .spyOn(container.read(playerSignUpFlowProvider.notifier), 'onCompletedSocialLogin')
      .mockResolvedValue();
    await notifier().login(provider, false, auth);
    expect(onCompletedSocialLogin).toHaveBeenCalledTimes(continued);
  });

  it('keeps a refusal the service has shown as a warning with its code, and lets the player retry', async () => {
    const refusal = networkError(530);
    auth.signInWithTwitter.mockRejectedValueOnce(refusal);
    await notifier().login('twitter', true, auth);
    // `login` itself resolved although the service rejected: the error is kept in the state and
    // the rejection ends in the log.
    expect(container.read(socialLoginProvider)).toEqual({ status: 'failed', error: refusal });
    expect(records.map((record) => [record.level, record.message])).toContainEqual([
      LogLevel.warning,
      'social sign-in: refused, shown to the player (code: 530)',
    ]);
    expect(records.filter((record) => record.level >= LogLevel.error)).toEqual([]);
    // Only the first call was set to reject, so the retry succeeds and idle replaces the failed
    // status.
    await notifier().login('twitter', true, auth);
    expect(container.read(socialLoginProvider).status).toBe('idle');
  });
});
