import { afterEach, beforeEach, vi } from 'vitest';
import { resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { fakePlayerRepository, userInfoRecord } from '@/test_support';
import type { SignInResultModel } from '../user_login/data/models/sign_in_result_model';
import { EmailPasswordRepository } from '../user_login/data/repositories/email_password_repository';
import { GoogleRepository } from '../user_login/data/repositories/google_repository';
import { TwitterRepository } from '../user_login/data/repositories/twitter_repository';
import type { SignUpFlowHooks } from '../user_login/services/auth_collaborators';
import { createAuthServices } from '../user_login/services/auth_service';
import { playerRecordStoreOf } from '../user_login/services/player_record_store_source';
import { FakeIdentityPlatform } from './fake_identity_platform';

/**
 * Months count from zero here, so 0 is January. The services' fake clock starts at this instant,
 * whereas `jwtExpiringIn` counts from the real time by default; pass NOW to it when a token's
 * expiry must be judged by the services' clock.
 */
export const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

/** Ava as the back end answers her sign-in; `overrides` sets what a test needs. */
export function signInResult(overrides: Partial<SignInResultModel> = {}): SignInResultModel {
  return userInfoRecord('pl_1001', {
    email: 'ava@example.com',
    userName: 'AvaPicks',
    uniqueRefererId: 'AVA1001',
    optSweepsRules: true,
    hasCoinsBet: true,
    signUpFlow: 'FTUE_pickMeUp',
    ...overrides,
  });
}

/**
 * The hooks only record what they are given, in call order. `updateEmail` adds to `emails` and
 * leaves `email` at null.
 */
export function fakeSignUpFlow(): SignUpFlowHooks & {
  types: string[];
  emails: (string | null)[];
  sent: string[];
} {
  return {
    email: null,
    types: [],
    emails: [],
    sent: [],
    // The recording methods reach their arrays through `this`, so they must be called on the
    // object; a detached reference would fail.
    setSocialSignUpType(type) {
      this.types.push(type);
    },
    updateEmail(email) {
      this.emails.push(email);
    },
    onSmsVerificationSentToPlayer(id) {
      this.sent.push(id);
    },
  };
}

/**
 * The accounts services over a fake identity platform with recording neighbours, a fresh container
 * and the uploaded log records per test. Call once at the top of a test file.
 */
export function installAuthServicesHarness() {
  let records: LogRecord[] = [];
  // Assigned in `beforeEach`, which the `!` promises to the compiler. Reading it while the test
  // file is still being collected gives undefined.
  let container!: ProviderContainer;

  beforeEach(() => {
    records = [];
    resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'error' });
    resetLoggerForTests();
    // The callback looks up the variable on each record, so it writes to the array of the current
    // test, the same one `messages` reads.
    setLogUploadSink((record) => records.push(record));
    resetAuthInitGuardForTests();
    container = createContainer();
    // Failures are asserted through the uploaded records; the console stays quiet.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setLogUploadSink(undefined);
    resetEnvironmentForTests();
    resetLoggerForTests();
    resetAuthInitGuardForTests();
    container.dispose();
  });

  // Messages are turned into text because a record may carry something other than a string; an
  // Error, for example, becomes "Error: " and its message.
  function messages(): string[] {
    return records.map((record) => String(record.message));
  }

  // Pass a prepared platform to start with accounts or a signed-in user; otherwise each call gets
  // an empty one. The three repositories and the services share it, so a sign-in through any of
  // them shows in `platform.currentUser`.
  function setup(platform = new FakeIdentityPlatform()) {
    // A throwaway provider that returns its own ref, which is how code outside a provider gets the
    // ref the player record store needs.
    const ref = container.read(provider((r) => r));
    const playerRepository = fakePlayerRepository({
      signedIn: signInResult(),
      signedUp: signInResult({ id: 'pl_2001' }),
      pictureUrl: 'https://cdn.example.com/p.png',
    });
    const blockRepository = { blockAccount: vi.fn(async () => {}) };
    const dialogs = { displayException: vi.fn(), displayGeneralError: vi.fn(), displayErrorCode: vi.fn() };
    const events = { sendEvent: vi.fn() };
    const signUpFlow = fakeSignUpFlow();
    const navigate = vi.fn();
    const clearCachedEncryptedLocation = vi.fn();
    const services = createAuthServices(platform, {
      playerRecord: playerRecordStoreOf(ref),
      playerRepository,
      blockRepository,
      emailPasswordRepository: new EmailPasswordRepository(platform),
      googleRepository: new GoogleRepository(platform),
      twitterRepository: new TwitterRepository(platform),
      collaborators: {
        // The services receive getters, and each returns the same object that is handed back to
        // the test, so its spies see the calls.
        dialogs: () => dialogs,
        events: () => events,
        signUpFlow: () => signUpFlow,
        navigate,
        clearCachedEncryptedLocation,
      },
      clock: new FakeClock(NOW),
      startUpSignIn: {
        unreachable: (retry) => container.read(startUpSignInProvider.notifier).unreachable(retry),
      },
    });
    // A function, so that it lists the events sent up to the moment it is called.
    const eventNames = () => events.sendEvent.mock.calls.map(([event]) => event.name);
    return {
      services,
      platform,
      playerRepository,
      blockRepository,
      dialogs,
      events,
      eventNames,
      signUpFlow,
      navigate,
      clearCachedEncryptedLocation,
    };
  }

  // The container is returned through a function because it does not exist yet when the harness is
  // installed, and a new one replaces it before each test.
  return { container: () => container, messages, setup };
}
