// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { createContainer, notifierProvider, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { flush } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import type { UserInfoModel } from '../data/models/user_info_model';
import {
  MISSING_BASIC_PROPS_MESSAGE,
  PlayerSignUpFlowNotifier,
  type SignUpAuth,
} from './player_sign_up_flow_provider';
import { signUpFlowParamsProvider } from './sign_up_flow_params_provider';
import { SignUpFlowModel, signUpFlowProvider } from './sign_up_flow_provider';
import { signUpNavigatorProvider } from './sign_up_navigator_provider';
import { userInfoProvider } from './user_info_provider';

/**
 * Tests the sign-up request from its first field to the server call and the navigation after it.
 * The sign-up service, dialogs, clock and navigator are fakes, while the user info, parameter and
 * flow providers are real and share one container per test. A test adjusts the `auth` mocks, calls
 * `setUp` for a notifier and a reader of its state, then runs the steps. Results show up in the
 * request state, in the calls the mocks recorded and in `navigations`.
 */
function record(appOrientation: string | null): UserInfoModel {
  return userInfoRecord('pl_3001', {
    email: 'new.player@example.com',
    userName: 'Newbie',
    hasCoinsBet: false,
    signUpFlow: 'FTUE_pickMeUp',
    appOrientation,
  });
}

/**
 * Each member is both a mock and the original signature, so tests can change its answer and still
 * hand the object over as `SignUpAuth`.
 */
type Mocked<T> = { [K in keyof T]: ReturnType<typeof vi.fn> & T[K] };

let container: ProviderContainer;
let auth: Mocked<SignUpAuth>;
let displayException: ReturnType<typeof vi.fn<(error: unknown) => Promise<void>>>;
let navigations: string[];
/**
 * Months count from zero, so this is 15 June 2025. A fixed day keeps the age limits below true
 * whenever the tests run.
 */
const TODAY = new Date(2025, 5, 15);

function setUp(settings: { skipPhone?: boolean } = {}) {
  // Written on every call, so each test states the phone setting explicitly instead of relying on
  // a default.
  resetEnvironmentForTests({ SKIP_PHONE_REGISTRATION: settings.skipPhone ? 'true' : 'false' });
  const provider = notifierProvider(
    () =>
      new PlayerSignUpFlowNotifier({
        // Looked up on each use, so a mock changed after `setUp` still takes effect.
        auth: () => auth,
        dialogs: () => ({ displayException }),
        clock: new FakeClock(TODAY),
      }),
  );
  // The prefix keeps `push` and `go` apart, so a test also fails when the right path is opened the
  // wrong way.
  container.read(signUpNavigatorProvider.notifier).set({
    push: async (path) => void navigations.push(`push ${path}`),
    go: async (path) => void navigations.push(`go ${path}`),
  });
  return { provider, notifier: container.read(provider.notifier), state: () => container.read(provider) };
}

beforeEach(() => {
  for (const method of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(logger, method).mockImplementation(() => {});
  }
  navigations = [];
  displayException = vi.fn(async () => {});
  container = createContainer();
  // The defaults describe a new player with no social e-mail, an unknown address and an accepted
  // code. Tests override just the answer they are about.
  auth = {
    tryUpdatePlayerIncompleteRegistration: vi.fn(async () => {}),
    // The real service stores the new record before it answers.
    trySignUpWithServerAfterLogin: vi.fn(async () => {
      // The "games" orientation is what leads to `/mini-games` in the route checks, and returning
      // a record rather than null is what makes the flow drop its request.
      const created = record('games');
      container.read(userInfoProvider.notifier).setUserInfo(created);
      return created;
    }),
    getEmailFromSocialSign: vi.fn(() => null),
    doesEmailExist: vi.fn(async () => false),
    signInWhenIdentityExists: vi.fn(async () => {}),
    signInWithPhone: vi.fn(async () => {}),
    tryApproveUserSmsCodeForPhone: vi.fn(async () => true),
  } as Mocked<SignUpAuth>;
});
// The registry and environment outlive the container, so they are reset separately; otherwise a
// registered flag service or phone setting would carry over into the next test.
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  resetEnvironmentForTests();
  vi.restoreAllMocks();
});

describe('filling the request', () => {
  it('starts with the form step and adds the provider step, keeping both', async () => {
    const { notifier, state } = setUp();
    await container.read(signUpFlowParamsProvider.future);
    // The arguments include source first, orientation third and affiliate category last. The
    // update must precede `setSocialSignUpType`, which copies these values into the request at
    // that moment.
    container.read(signUpFlowParamsProvider.notifier).updateSignUpParams('tiktok', null, 'games', 'nba');
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true, referralId: 'REF1' });
    notifier.setSocialSignUpType('email');
    expect(state()).toMatchObject({
      email: 'a@b.co',
      referralId: 'REF1',
      permitReceiveMessages: true,
      isAdultConfirmed: true,
      birthDate: null,
      socialSignUpType: 'email',
      signUpFlow: 'FTUE_pickMeUp',
      signUpSource: 'tiktok',
      appOrientation: 'games',
      affiliateCategoryKey: 'nba',
      phoneNumber: null,
      token: null,
    });
    expect(notifier.email).toBe('a@b.co');
  });

  // With today at 15 June 2025, someone born on 15 June 2006 turns 19 today and passes, while 16
  // June 2006 is still 18. The age box is false in both rows, so only the date can confirm the
  // age.
  it.each([
    ['an adult birth date', new Date(2006, 5, 15), true],
    ['a birth date one day short of 19', new Date(2006, 5, 16), false],
  ])('confirms the age for %s', (_, birthDate, expected) => {
    const { notifier, state } = setUp();
    notifier.setBasicProps({ email: 'a@b.co', birthDate, isAdultConfirmed: false });
    expect(state()?.isAdultConfirmed).toBe(expected);
  });

  // No basic props means the state is still null, and the error is thrown synchronously, so the
  // call is wrapped in a function.
  it('refuses a phone number before any other step', () => {
    const { notifier } = setUp();
    expect(() => notifier.updatePhoneNumber('+15555550100')).toThrow(MISSING_BASIC_PROPS_MESSAGE);
  });
});

describe('onCompleteFillingBasicProps', () => {
  // The phone step appears only when neither the setting nor the flow rules it out; either one
  // alone leads straight to the server sign-up and the main page.
  it.each([
    // skip setting, optimised flow, expected next step
    [false, false, 'push /sign-up-phone'],
    [true, false, 'go /mini-games'],
    [false, true, 'go /mini-games'],
  ])('skip %s, optimised %s → %s', async (skipPhone, optimized, expected) => {
    const { notifier } = setUp({ skipPhone });
    if (optimized) {
      // The real choice: the flag on for visitors and a games campaign.
      serviceRegistry.register(FeatureFlagService, {
        doesSupportKeyForAnonymousPlayer: async () => true,
      } as unknown as FeatureFlagService);
      // Reading the flow provider builds it before the parameters change. The flag's answer is a
      // promise, so the flush comes before the check.
      container.read(signUpFlowProvider);
      await container.read(signUpFlowParamsProvider.future);
      container.read(signUpFlowParamsProvider.notifier).updateSignUpParams('ads', null, 'games', null);
      await flush();
      // Confirms the arrangement itself, so a wrong route below cannot come from a flow that never
      // became optimised.
      expect(container.read(signUpFlowProvider)).toBe(SignUpFlowModel.optimized);
    }
    notifier.setBasicProps({ email: 'a@b.co', birthDate: new Date(2000, 0, 1), isAdultConfirmed: false });
    await notifier.onCompleteFillingBasicProps();
    // The incomplete registration is updated before the phone decision, so this holds for all
    // three rows.
    expect(auth.tryUpdatePlayerIncompleteRegistration).toHaveBeenCalledWith('a@b.co', new Date(2000, 0, 1));
    expect(navigations).toEqual([expected]);
  });

  it('sends the request, then drops it so the next sign-up starts empty', async () => {
    const { notifier, state } = setUp({ skipPhone: true });
    notifier.setBasicProps({ email: 'first@b.co', isAdultConfirmed: true, referralId: 'REF1' });
    notifier.setSocialSignUpType('email');
    await notifier.onCompleteFillingBasicProps();
    // The mock keeps a reference to the request it received. Dropping it replaces the state with
    // null and leaves that object unchanged, so its fields can still be checked afterwards.
    expect(auth.trySignUpWithServerAfterLogin).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'first@b.co', referralId: 'REF1', signUpFlow: 'FTUE_pickMeUp' }),
    );
    expect(state()).toBeNull();
  });

  it('shows a refused sign-up, keeps the request and stays on the screen', async () => {
    const refusal = new Error('5330');
    auth.trySignUpWithServerAfterLogin.mockRejectedValue(refusal);
    const { notifier, state } = setUp({ skipPhone: true });
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true });
    // The rejection is caught inside the step. It happens before the request is cleared and before
    // routing, which is why the state survives and no navigation is logged.
    await expect(notifier.onCompleteFillingBasicProps()).resolves.toBeUndefined();
    expect(displayException).toHaveBeenCalledWith(refusal);
    expect(navigations).toEqual([]);
    expect(state()?.email).toBe('a@b.co');
  });
});

describe('log-out', () => {
  it('drops a request left over by the player who logs out', async () => {
    const { notifier, state } = setUp();
    // `setUp` has already built the notifier and its listener, so the change from a record to null
    // further down is seen as a log-out.
    container.read(userInfoProvider.notifier).setUserInfo(record(null));
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true });
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await flush();
    expect(state()).toBeNull();
  });

  // Here the user info goes from null to null. The request is dropped only when a previous record
  // existed, so a visitor's half-filled form stays.
  it('keeps the request while nobody was signed in', async () => {
    const { notifier, state } = setUp();
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true });
    container.read(userInfoProvider.notifier).setUserInfo(null);
    await flush();
    expect(state()?.email).toBe('a@b.co');
  });
});

describe('onCompletedSocialLogin', () => {
  it('signs a known e-mail in and never opens the details form', async () => {
    auth.getEmailFromSocialSign.mockReturnValue('known@b.co');
    auth.doesEmailExist.mockResolvedValue(true);
    const { notifier } = setUp();
    notifier.setSocialSignUpType('google');
    await notifier.onCompletedSocialLogin();
    // The method comes from the type stored in the request, and the step returns before the push.
    expect(auth.signInWhenIdentityExists).toHaveBeenCalledWith('google');
    expect(navigations).toEqual([]);
  });

  it('records a new e-mail and opens the details form', async () => {
    auth.getEmailFromSocialSign.mockReturnValue('new@b.co');
    const { notifier, state } = setUp();
    notifier.setSocialSignUpType('google');
    await notifier.onCompletedSocialLogin();
    // The birth date is null because a social login supplies only the e-mail at this point.
    expect(auth.tryUpdatePlayerIncompleteRegistration).toHaveBeenCalledWith('new@b.co', null);
    expect(state()?.email).toBe('new@b.co');
    expect(navigations).toEqual(['push /sign-up-details']);
  });

  // The default mock gives no social e-mail, so the whole known-or-new check is skipped and only
  // the push remains.
  it('opens the details form without an e-mail and without touching the incomplete registration', async () => {
    const { notifier } = setUp();
    notifier.setSocialSignUpType('twitter');
    await notifier.onCompletedSocialLogin();
    expect(auth.doesEmailExist).not.toHaveBeenCalled();
    expect(auth.tryUpdatePlayerIncompleteRegistration).not.toHaveBeenCalled();
    expect(navigations).toEqual(['push /sign-up-details']);
  });
});

describe('phone and SMS', () => {
  // No await is needed: the fake `push` logs before its promise settles. The id is URL-encoded on
  // the way, which leaves "abc-123" as it is.
  it('opens the code screen with the verification id', () => {
    const { notifier } = setUp();
    notifier.onSmsVerificationSentToPlayer('abc-123');
    expect(navigations).toEqual(['push /sign-up-sms-verify/abc-123']);
  });

  it('gives false for a refused code and keeps the phone number', async () => {
    auth.tryApproveUserSmsCodeForPhone.mockResolvedValue(false);
    const { notifier, state } = setUp();
    // Basic props come first, because storing a phone number without a request throws.
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true });
    await notifier.onCompleteFillInPhoneNumber('+15555550100', () => {});
    expect(await notifier.onCompleteFillSmsCode('v1', '000000')).toBe(false);
    expect(auth.trySignUpWithServerAfterLogin).not.toHaveBeenCalled();
    expect(state()?.phoneNumber).toBe('+15555550100');
  });

  // Approval, server sign-up, dropping the request and routing run in that order within one call,
  // so all of their effects are visible once it gives true.
  it('signs up after an accepted code, drops the request and lands on the initial route', async () => {
    const { notifier, state } = setUp();
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true });
    await notifier.onCompleteFillInPhoneNumber('+15555550100', () => {});
    expect(await notifier.onCompleteFillSmsCode('v1', '123456')).toBe(true);
    expect(auth.trySignUpWithServerAfterLogin).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: '+15555550100' }),
    );
    expect(state()).toBeNull();
    expect(navigations).toEqual(['go /mini-games']);
  });

  // The code itself is accepted by the default mock. False therefore means that the whole step did
  // not complete, not just that the code was refused.
  it('shows a failed server sign-up after the code and gives false', async () => {
    const failure = new Error('down');
    auth.trySignUpWithServerAfterLogin.mockRejectedValue(failure);
    const { notifier } = setUp();
    notifier.setBasicProps({ email: 'a@b.co', isAdultConfirmed: true });
    expect(await notifier.onCompleteFillSmsCode('v1', '123456')).toBe(false);
    expect(displayException).toHaveBeenCalledWith(failure);
  });
});
