// @vitest-environment node
import type { Auth } from 'firebase/auth';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { setLogUploadSink } from '@/core/logger/app_log_filter';
import type { LogRecord } from '@/core/logger/log_record';
import { resetLoggerForTests } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { userInfoRecord } from '@/test_support/user_info_record';
import { FakeIdentityPlatform, FakeUser, jwtExpiringIn } from '../../test_support/fake_identity_platform';
import { networkError } from '../../test_support/network_error';
import { firebaseAuthException } from '../data/firebase_auth_exception';
import type { SignInResultModel } from '../data/models/sign_in_result_model';
import { EMPTY_SIGN_UP_REQUEST, type SignUpRequestModel } from '../data/models/sign_up_request_model';
import { EmailPasswordRepository } from '../data/repositories/email_password_repository';
import { GoogleRepository } from '../data/repositories/google_repository';
import { TwitterRepository } from '../data/repositories/twitter_repository';
import { userInfoProvider } from '../providers/user_info_provider';
import type { SignUpFlowHooks } from './auth_collaborators';
import { AuthService } from './auth_service';

/**
 * Fixed time for the service's clock. The cases with 299, 300 and 301 seconds left on a token need
 * it, since a real clock could move past the threshold while the test runs. The month argument
 * counts from zero.
 */
const NOW = Date.UTC(2026, 0, 10, 12, 0, 0);

/**
 * Builds the record the fake back end answers with. Overrides are spread last, so a test can
 * change a field such as the id or appOrientation and keep the rest.
 */
function signInResult(overrides: Partial<SignInResultModel> = {}): SignInResultModel {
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
 * A back end where each call succeeds unless a test says otherwise. Sign-in answers with pl_1001
 * and sign-up with pl_2001, so the stored id shows which of the two replies a record came from.
 */
function fakePlayerRepository() {
  return {
    signInWithServer: vi.fn(async () => signInResult()),
    signUpWithServer: vi.fn(async (_request: SignUpRequestModel) => signInResult({ id: 'pl_2001' })),
    doesEmailExist: vi.fn(async () => false),
    doesPhoneNumberExist: vi.fn(async () => false),
    doesReferralIdExist: vi.fn(async (): Promise<boolean | undefined> => undefined),
    updatePlayerIncompleteRegistration: vi.fn(async () => {}),
    deletePlayerMessageToken: vi.fn(async () => {}),
    uploadProfilePicture: vi.fn(async (): Promise<string | null> => 'https://cdn.example.com/p.png'),
  };
}

/**
 * Records what the service reports into the sign-up flow, in call order. The methods write through
 * `this`, so they have to be called on this object; a detached method would lose the arrays.
 */
function fakeSignUpFlow(): SignUpFlowHooks & { types: string[]; emails: (string | null)[]; sent: string[] } {
  return {
    email: null,
    types: [],
    emails: [],
    sent: [],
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
 * Both are replaced before each test, so helpers must read them when called and not keep an
 * earlier value.
 */
let records: LogRecord[];
let container: ProviderContainer;

// Log upload is switched on and the sink collects the records, which lets a test check a failure
// that the service logs instead of throwing. The new container starts without a player record, so
// no test sees the account of the one before.
beforeEach(() => {
  records = [];
  resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'error' });
  resetLoggerForTests();
  setLogUploadSink((record) => records.push(record));
  resetAuthInitGuardForTests();
  container = createContainer();
  // Failures are asserted through the uploaded records; the console stays quiet.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The sink, environment, logger and guard are module-level state that outlives a test, so they are
// put back here as well as before each test.
afterEach(() => {
  setLogUploadSink(undefined);
  resetEnvironmentForTests();
  resetLoggerForTests();
  resetAuthInitGuardForTests();
  container.dispose();
});

/**
 * Gives the text of the log records collected so far; call it after the action under test.
 */
function messages(): string[] {
  return records.map((record) => String(record.message));
}

/**
 * Wires a service to doubles and hands them back for the assertions. The default platform is
 * created anew on each call and starts without an identity; pass one prepared with signedInAs to
 * start from a stored account.
 */
function setup(platform = new FakeIdentityPlatform()) {
  // A provider that returns its own ref is a way to get one outside a provider. It belongs to the
  // current container, so what the service stores can be read back through container.read.
  const ref = container.read(provider((r) => r));
  const playerRepository = fakePlayerRepository();
  const blockRepository = { blockAccount: vi.fn(async () => {}) };
  const dialogs = { displayException: vi.fn(), displayGeneralError: vi.fn(), displayErrorCode: vi.fn() };
  const events = { sendEvent: vi.fn() };
  const signUpFlow = fakeSignUpFlow();
  const navigate = vi.fn();
  const clearCachedEncryptedLocation = vi.fn();
  // The e-mail, Google and Twitter repositories are the real ones over the fake platform, so these
  // tests also cover how platform results are translated. The player and block repositories, which
  // stand for the back end, are plain fakes.
  const service = new AuthService(platform, {
    ref,
    playerRepository,
    blockRepository,
    emailPasswordRepository: new EmailPasswordRepository(platform),
    googleRepository: new GoogleRepository(platform),
    twitterRepository: new TwitterRepository(platform),
    collaborators: {
      dialogs: () => dialogs,
      events: () => events,
      signUpFlow: () => signUpFlow,
      navigate,
      clearCachedEncryptedLocation,
    },
    // Has to be the same moment the test tokens are made from, or their remaining seconds would
    // mean nothing to the service.
    now: () => NOW,
  });
  // A function, so it lists the events sent up to the moment it is called. It drops labels and
  // player ids; tests that care about those look at the sendEvent calls.
  const eventNames = () => events.sendEvent.mock.calls.map(([event]) => event.name);
  return {
    service,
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

describe('getFirebaseLoggedInUserToken', () => {
  it('is null without a current user', async () => {
    await expect(setup().service.getFirebaseLoggedInUserToken()).resolves.toBeNull();
  });

  // The refresh threshold is five minutes and exclusive: 300 s left keeps the token, 299 s renews
  // it. A token whose expiry is missing or can't be read is treated as due for renewal.
  it.each([
    ['301 s left', jwtExpiringIn(301, NOW), false],
    ['exactly 300 s left', jwtExpiringIn(300, NOW), false],
    ['299 s left', jwtExpiringIn(299, NOW), true],
    ['an expired token', jwtExpiringIn(-10, NOW), true],
    ['no expiry', jwtExpiringIn(undefined, NOW), true],
    ['an unreadable token', 'not-a-jwt', true],
  ])('with %s refreshes: %s', async (_label, token, refreshes) => {
    const user = new FakeUser(true, null, token);
    const { service } = setup(new FakeIdentityPlatform().signedInAs(user));
    await expect(service.getFirebaseLoggedInUserToken()).resolves.toBe(refreshes ? 'fresh-token' : token);
    // Counting refreshes as well as comparing tokens catches a needless renewal whose result is
    // then thrown away.
    expect(user.refreshes).toBe(refreshes ? 1 : 0);
  });

  it('shares one refresh between requests that arrive together', async () => {
    const user = new FakeUser(false, 'a@example.com', jwtExpiringIn(10, NOW));
    const { service } = setup(new FakeIdentityPlatform().signedInAs(user));
    // The three calls start before any of them is awaited. With 10 s left each one would refresh
    // by itself, so a count of one shows that they wait for the same renewal.
    const tokens = await Promise.all([1, 2, 3].map(() => service.getFirebaseLoggedInUserToken()));
    expect(tokens).toEqual(['fresh-token', 'fresh-token', 'fresh-token']);
    expect(user.refreshes).toBe(1);
  });

  // Both tokens are below the 300 s threshold, so a refresh is tried and fails. With 60 s left the
  // old token still works and is returned; one second past its expiry the result is null, not an
  // error.
  it.each([
    ['keeps a token that is still valid', jwtExpiringIn(60, NOW), 'same'],
    ['gives none for an expired token', jwtExpiringIn(-1, NOW), null],
  ])('when the refresh fails, %s', async (_label, token, expected) => {
    const user = new FakeUser(false, 'a@example.com', token);
    // An Error in this field makes the fake's refresh fail instead of handing out a new token.
    user.refreshed = new Error('network');
    const { service } = setup(new FakeIdentityPlatform().signedInAs(user));
    await expect(service.getFirebaseLoggedInUserToken()).resolves.toBe(expected === 'same' ? token : null);
  });

  it('still serves a service made from a plain Firebase Auth object', async () => {
    // An hour left is far above the 300 s threshold, so the cached token has to come back as it
    // is.
    const token = jwtExpiringIn(3600);
    // The object offers nothing but getIdToken on its user, so the service has to read the expiry
    // from the token itself.
    const auth = { currentUser: { getIdToken: async () => token } } as unknown as Auth;
    await expect(new AuthService(auth).getFirebaseLoggedInUserToken()).resolves.toBe(token);
  });
});

describe('trySignInOnAppStartup', () => {
  // An anonymous identity has no account at the back end, so start-up must not call the server
  // sign-in for it. The guard opens all the same, because start-up is finished even though there
  // is no record.
  it('signs a first-time visitor in anonymously, opens the guard and leaves the record null', async () => {
    const { service, platform, playerRepository } = setup();
    await service.trySignInOnAppStartup();
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(AuthInitGuard.isInitialized).toBe(true);
    expect(container.read(userInfoProvider)).toBeNull();
    expect(playerRepository.signInWithServer).not.toHaveBeenCalled();
  });

  it('signs a stored account in at the back end and stores the record everywhere', async () => {
    // The first argument of FakeUser says whether the identity is anonymous; false makes it a
    // stored account, which start-up takes to the back end.
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    const { service } = setup(platform);
    await service.trySignInOnAppStartup();
    expect(container.read(userInfoProvider)?.id).toBe('pl_1001');
    // The service keeps its own copy beside the provider's, so both are checked; a change that
    // updates one of them would leave the two disagreeing.
    expect(service.cachedUserInfo?.id).toBe('pl_1001');
    expect(service.currentPlayerId).toBe('pl_1001');
    expect(AuthInitGuard.isInitialized).toBe(true);
  });

  it('falls back to an anonymous identity when the back end refuses the stored account', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    const { service, playerRepository } = setup(platform);
    // Rejects each call, not just the first, so the test would also fail if start-up relied on
    // trying again.
    playerRepository.signInWithServer.mockRejectedValue(networkError(401));
    await service.trySignInOnAppStartup();
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(container.read(userInfoProvider)).toBeNull();
    // No id of the refused account may remain, or later events and calls would be made in its
    // name.
    expect(service.currentPlayerId).toBeUndefined();
    expect(AuthInitGuard.isInitialized).toBe(true);
    // Compares the start of the logged text, so rewording that message in the service means
    // changing it here too.
    expect(messages().some((m) => m.startsWith('Error in trySignInOnAppStartup. Will try'))).toBe(true);
  });

  it('opens the guard and does not fail even when the anonymous sign-in fails too', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    // With the server sign-in failing as well, start-up ends without a record and without a fresh
    // anonymous identity. It still has to resolve and open the guard, so callers need no error
    // handling of their own.
    platform.anonymousFailure = firebaseAuthException('network-request-failed');
    const { service, playerRepository } = setup(platform);
    playerRepository.signInWithServer.mockRejectedValue(new Error('offline'));
    await expect(service.trySignInOnAppStartup()).resolves.toBeUndefined();
    expect(AuthInitGuard.isInitialized).toBe(true);
  });
});

describe('sign-in errors shown to the player', () => {
  // The kind of error decides the dialog: platform refusals and network errors go to
  // displayException, which gets the error object, and anything else goes to displayGeneralError,
  // which gets its text.
  it.each([
    ['a refusal of the identity platform', firebaseAuthException('wrong-password'), 'displayException'],
    ['a network error', networkError(521), 'displayException'],
    ['any other error', new Error('boom'), 'displayGeneralError'],
  ] as const)('%s goes to %s', async (_label, error, dialog) => {
    const { service, platform, dialogs } = setup();
    platform.accounts.set('a@example.com', { password: 'pw', user: new FakeUser(false, 'a@example.com') });
    // Replaces the platform's own sign-in, so the chosen error arrives whatever the account and
    // password say.
    vi.spyOn(platform, 'signInWithEmailAndPassword').mockRejectedValue(error);
    // toBe asks for the very same object: showing the dialog must neither swallow the error nor
    // wrap it, since the caller still has to learn that the sign-in failed.
    await expect(service.signInWithEmailAndPassword('a@example.com', 'pw')).rejects.toBe(error);
    expect(dialogs[dialog]).toHaveBeenCalledTimes(1);
    // Picks the dialog that was not expected, so an error shown twice through different dialogs
    // fails the test.
    expect(
      dialogs[dialog === 'displayException' ? 'displayGeneralError' : 'displayException'],
    ).not.toHaveBeenCalled();
  });

  it('shows nothing for "popup_closed"', async () => {
    const { service, platform, dialogs } = setup();
    platform.popup = new Error('unused');
    // Rejects with the bare string, not an Error, because the check for a closed popup compares
    // the value itself. The caller still receives the rejection; just the dialog is left out.
    vi.spyOn(platform, 'signInWithProvider').mockRejectedValue('popup_closed');
    await expect(service.signInWithTwitter()).rejects.toBe('popup_closed');
    expect(dialogs.displayException).not.toHaveBeenCalled();
    expect(dialogs.displayGeneralError).not.toHaveBeenCalled();
  });

  it('reports a successful e-mail sign-in with the method only', async () => {
    const { service, platform, events } = setup();
    platform.withAccount('a@example.com', 'pw');
    await service.signInWithEmailAndPassword('a@example.com', 'pw');
    // The match covers the whole argument list, so an added address, or a player id as a second
    // argument, would fail here.
    expect(events.sendEvent).toHaveBeenCalledWith({ name: 'sign_in_success', label: 'email' });
    expect(container.read(userInfoProvider)?.id).toBe('pl_1001');
  });
});

describe('provider logins', () => {
  // Closing the picker is a normal end of the call and not a failure: the promise resolves, and
  // the test makes sure that neither the back end nor analytics takes this for a sign-in.
  it('a closed Google picker signs in nothing and reports no success', async () => {
    const { service, platform, playerRepository, eventNames } = setup();
    platform.popup = { kind: 'closed' };
    await service.signInWithGoogle();
    expect(playerRepository.signInWithServer).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('sign_in_success');
  });

  it('leaves an account identity before the provider login, and keeps an identity when it is closed', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'old@example.com'));
    platform.popup = { kind: 'closed' };
    const { service } = setup(platform);
    await expect(service.signUpWithGoogle()).resolves.toBe(false);
    // The order matters. The old account is left before the popup opens, and since the closed
    // popup brings no new identity, an anonymous one is created last; without that step the player
    // would have no identity at all.
    expect(platform.calls).toEqual(['signOut', 'signInWithProvider:google', 'signInAnonymously']);
    expect(platform.currentUser?.isAnonymous).toBe(true);
  });

  // The flow is told the method even though the sign-up returns false, so a recorded type does not
  // prove that the login was completed.
  it('a closed Google sign-up still names the sign-up type', async () => {
    const { service, platform, signUpFlow } = setup(new FakeIdentityPlatform());
    platform.popup = { kind: 'closed' };
    await expect(service.signUpWithGoogle()).resolves.toBe(false);
    expect(signUpFlow.types).toEqual(['google']);
  });

  it('an X sign-up hands the e-mail of the X profile to the sign-up flow', async () => {
    const { service, platform, signUpFlow, dialogs } = setup();
    // The fake popup completes with this address, and the same value has to reach updateEmail
    // once, together with one report of the type.
    platform.popup = { kind: 'completed', email: 'x-user@example.com' };
    await expect(service.signUpWithTwitter()).resolves.toBe(true);
    expect(signUpFlow.emails).toEqual(['x-user@example.com']);
    expect(signUpFlow.types).toEqual(['twitter']);
    expect(dialogs.displayException).not.toHaveBeenCalled();
  });

  // Here a closed popup comes from the platform as a result, not as a thrown string, so the method
  // answers false where signInWithTwitter above rejects.
  it('a cancelled X login gives false and shows nothing', async () => {
    const { service, platform, dialogs } = setup();
    platform.popup = { kind: 'closed' };
    await expect(service.signUpWithTwitter()).resolves.toBe(false);
    expect(dialogs.displayException).not.toHaveBeenCalled();
    expect(dialogs.displayGeneralError).not.toHaveBeenCalled();
  });
});

describe('e-mail sign-up', () => {
  // The platform refuses to create a second identity for the address, and the service then signs
  // in with the same credentials. A player who left a sign-up half done can so carry on with the
  // same form.
  it('an address that already has an identity with the same password ends signed in with it', async () => {
    const { service, platform, signUpFlow } = setup();
    const existing = platform.withAccount('a@example.com', 'pw');
    await service.signUpWithEmailAndPassword('a@example.com', 'pw');
    // Compares by identity: the existing user must be current, not a new one with the same
    // address.
    expect(platform.currentUser).toBe(existing);
    expect(signUpFlow.types).toEqual(['email']);
  });

  it('with another password, the first refusal is shown and passed on', async () => {
    const { service, platform, dialogs } = setup();
    platform.withAccount('a@example.com', 'pw');
    // Two things fail in turn: creating the identity, because the address is taken, and signing
    // in, because the password differs. The player and the caller get the first error, which names
    // the real obstacle.
    const failure = service.signUpWithEmailAndPassword('a@example.com', 'other');
    await expect(failure).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    expect(dialogs.displayException).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth/email-already-in-use' }),
    );
  });
});

describe('server sign-up', () => {
  // In the analytics events socialSignUpType becomes the label and signUpFlow the custom value.
  // The e-mail decides whether the success event is sent, but its text must not appear in it.
  const request: SignUpRequestModel = {
    ...EMPTY_SIGN_UP_REQUEST,
    socialSignUpType: 'email',
    email: 'cara@example.com',
    signUpFlow: 'FTUE_pickMeUp',
  };

  // The state between the two halves of a sign-up: the platform already knows the account, while
  // the back end has not been told and no record is stored.
  function signedUp() {
    return setup(new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'cara@example.com')));
  }

  it('sends the fresh token and stores the record of the sign-up reply; analytics get no e-mail', async () => {
    const { service, playerRepository, events } = signedUp();
    await service.trySignUpWithServerAfterLogin(request);
    const sent = playerRepository.signUpWithServer.mock.calls[0]?.[0];
    // The request above carries no token of its own choosing; the service has to fill in the one
    // of the current identity before it calls the back end.
    expect(sent?.token).toBe(await service.getFirebaseLoggedInUserToken());
    // The follow-up sign-in would answer with pl_1001, so pl_2001 shows that the stored record is
    // the one from the sign-up reply.
    expect(container.read(userInfoProvider)?.id).toBe('pl_2001');
    // Comparing the complete call list fixes the order and rules out further events. The id is
    // passed explicitly with each event instead of leaving the sink to find the signed-in player.
    expect(events.sendEvent.mock.calls).toEqual([
      [{ name: 'sign_up_success', label: 'email', custom: 'FTUE_pickMeUp' }, 'pl_2001'],
      [{ name: 'sign_up_verified', label: 'email', custom: 'FTUE_pickMeUp' }, 'pl_2001'],
    ]);
    // Searching the serialised calls finds the address in whatever field it might turn up,
    // including ones added later.
    expect(JSON.stringify(events.sendEvent.mock.calls)).not.toContain('cara@example.com');
  });

  // The two events have different conditions: the missing e-mail holds back sign_up_success, while
  // sign_up_verified is still sent once.
  it('a request without an e-mail reports the verification but no success', async () => {
    const { service, eventNames } = signedUp();
    await service.trySignUpWithServerAfterLogin({ ...request, email: null });
    expect(eventNames()).toEqual(['sign_up_verified']);
  });

  // After a sign-up, two of these statuses reach the caller multiplied by ten: 533 becomes 5330
  // and 531 becomes 5310. 530 is passed on unchanged, so the change must not be applied to the
  // whole range.
  it.each([
    [533, 5330],
    [531, 5310],
    [530, 530],
  ])('a follow-up sign-in refused with %d is shown as %d', async (status, shown) => {
    const { service, playerRepository, events } = signedUp();
    // Just the second step fails: signUpWithServer still answers with pl_2001, which is why the
    // event below can name that player.
    playerRepository.signInWithServer.mockRejectedValue(
      networkError(status, { message: 'no', errorCode: 'e1' }),
    );
    await expect(service.trySignUpWithServerAfterLogin(request)).rejects.toMatchObject({ statusCode: shown });
    // The details hold the status the server sent, such as 533, and not the changed 5330 that the
    // caller sees.
    expect(events.sendEvent).toHaveBeenCalledWith(
      {
        name: 'blocked_after_sign_up',
        details: `Error: Request failed with status code ${status}, errorCode: e1`,
      },
      'pl_2001',
    );
    // The account exists at the back end by now, but a refused follow-up must not leave the player
    // looking signed in.
    expect(container.read(userInfoProvider)).toBeNull();
  });

  it('a refused sign-up reports the decline and stores nothing', async () => {
    const { service, playerRepository, eventNames } = signedUp();
    playerRepository.signUpWithServer.mockRejectedValue(networkError(400));
    await expect(service.trySignUpWithServerAfterLogin(request)).rejects.toBeInstanceOf(Error);
    // The exact list shows that neither the success nor the verified event goes out along with the
    // decline.
    expect(eventNames()).toEqual(['sign_up_declined']);
    expect(container.read(userInfoProvider)).toBeNull();
  });
});

describe('phone', () => {
  it('ends the waiting state and opens the code step when the SMS was sent', async () => {
    const { service, signUpFlow } = setup();
    const onComplete = vi.fn();
    await service.signInWithPhone('+12025550143', onComplete);
    // The callback ends the waiting state of the screen, so it must run once whether the SMS was
    // sent, as here, or refused, as in the next test.
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(signUpFlow.sent).toEqual(['verification-1']);
  });

  it('shows the phone-verification dialog when the platform refuses the number', async () => {
    const { service, platform, dialogs } = setup();
    platform.phoneFailure = firebaseAuthException('invalid-phone-number');
    const onComplete = vi.fn();
    // The refusal does not reject: the promise resolves, the callback runs, and the player sees
    // the phone-verification dialog in place of the exception dialog.
    await service.signInWithPhone('+1', onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(dialogs.displayErrorCode).toHaveBeenCalledTimes(1);
  });

  it('links the code to an account identity, replacing its number only when the code is right', async () => {
    const account = new FakeUser(false, 'ava@example.com');
    // The account starts with another number, so the test can tell a number that was replaced from
    // one that was merely added.
    account.phoneNumber = '+12025550100';
    const { service, platform, dialogs } = setup(new FakeIdentityPlatform().signedInAs(account));
    await service.signInWithPhone('+12025550143', () => {});
    // The wrong code comes first on purpose. It answers false and leaves the old number in place;
    // removing that number before the new code is accepted would cost the player a verified phone
    // after a typing error.
    await expect(service.tryApproveUserSmsCodeForPhone('verification-1', '000000')).resolves.toBe(false);
    expect(account.phoneNumber).toBe('+12025550100');
    expect(dialogs.displayException).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth/invalid-verification-code' }),
    );
    // The same verification id still works after a wrong try, so the player can correct the code
    // without asking for another SMS.
    await expect(service.tryApproveUserSmsCodeForPhone('verification-1', '123451')).resolves.toBe(true);
    expect(account.phoneNumber).toBe('+12025550143');
    // Linking keeps the identity. Were the phone used to sign in instead, the current user would
    // be a different one, apart from the e-mail account.
    expect(platform.currentUser).toBe(account);
  });

  it('signs in with the phone when there is no account identity', async () => {
    // An anonymous identity does not count as an account, so the code is used to sign in rather
    // than to link a number.
    const { service, platform } = setup(new FakeIdentityPlatform().signedInAs(new FakeUser(true, null)));
    await service.signInWithPhone('+12025550143', () => {});
    await service.tryApproveUserSmsCodeForPhone('verification-1', '123451');
    expect(platform.calls).toContain('signInWithPhoneCode');
    expect(platform.currentUser?.isAnonymous).toBe(false);
  });
});

describe('checks and password reset', () => {
  it('a failing e-mail check shows the general error and fails', async () => {
    const { service, playerRepository, dialogs } = setup();
    playerRepository.doesEmailExist.mockRejectedValue(new Error('offline'));
    // The check must not answer false when it could not be made, or an address already in use
    // would pass as free.
    await expect(service.doesEmailExist('a@example.com')).rejects.toThrow('offline');
    expect(dialogs.displayGeneralError).toHaveBeenCalledWith('offline');
  });

  it("a refused reset fails with a plain error holding the platform's message", async () => {
    const { service } = setup();
    // toEqual compares the message here, so the caller can show it directly without knowing the
    // platform's error type.
    await expect(service.resetPassword('nobody@example.com')).rejects.toEqual(
      new Error('There is no such user'),
    );
  });

  it('the reset mail leads back to the app, and its code really sets the new password', async () => {
    // APP_URL ends with a slash, and the expected address below has a single one before the path,
    // so the two parts have to be joined without doubling it.
    resetEnvironmentForTests({ SEND_LOGS: 'true', LOG_LEVEL: 'error', APP_URL: 'https://quillmar.app/' });
    const platform = new FakeIdentityPlatform();
    platform.withAccount('ava@example.com', 'old-pass-1!');
    const { service } = setup(platform);
    await service.resetPassword('ava@example.com');
    expect(platform.lastResetContinueUrl).toBe('https://quillmar.app/sign-in-email');

    // The fake accepts this code for the mail just requested. Signing in with the new password
    // afterwards proves that the change reached the account, beyond the call having resolved.
    await service.confirmPasswordReset('reset-1', 'new-pass-2!');
    await expect(
      platform.signInWithEmailAndPassword('ava@example.com', 'new-pass-2!'),
    ).resolves.toBeUndefined();
    // A code works once.
    await expect(service.confirmPasswordReset('reset-1', 'other-pass-3!')).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });

  it('the incomplete-registration update never fails', async () => {
    const { service, playerRepository } = setup();
    playerRepository.updatePlayerIncompleteRegistration.mockRejectedValue(networkError(500));
    // The update is a side errand of the sign-up, so even a 500 resolves and the caller can go on
    // without a catch.
    await expect(service.tryUpdatePlayerIncompleteRegistration('a@example.com')).resolves.toBeUndefined();
  });
});

describe('logOut', () => {
  // Goes through the real start-up, so the service holds a record by the time logOut runs. The
  // sign-in reply has to be set first, because the orientation is read from that record.
  async function signedIn(appOrientation: string | null) {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    const harness = setup(platform);
    harness.playerRepository.signInWithServer.mockResolvedValue(signInResult({ appOrientation }));
    await harness.service.trySignInOnAppStartup();
    return harness;
  }

  // The landing page depends on the record's orientation: games leads to the mini games and null
  // to the sportsbook. The record is gone after logOut, so the service has to take the orientation
  // from it before clearing.
  it.each([
    [null, '/sportsbook'],
    ['games', '/mini-games'],
  ])('with orientation %s lands on %s, anonymous and without a record', async (orientation, route) => {
    const { service, platform, playerRepository, navigate, clearCachedEncryptedLocation } =
      await signedIn(orientation);
    await service.logOut();
    expect(playerRepository.deletePlayerMessageToken).toHaveBeenCalledTimes(1);
    // Logging out ends with a new anonymous identity, as for a first-time visitor, and not with no
    // identity.
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(clearCachedEncryptedLocation).toHaveBeenCalledTimes(1);
    expect(container.read(userInfoProvider)).toBeNull();
    expect(service.currentPlayerId).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('without a record skips the message token and still signs out and navigates', async () => {
    // Start-up is not run here, so there is an identity but no record. Without a record there is
    // no orientation either, and the sportsbook is the default.
    const { service, platform, playerRepository, navigate } = setup(
      new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'x@example.com')),
    );
    await service.logOut();
    expect(playerRepository.deletePlayerMessageToken).not.toHaveBeenCalled();
    expect(platform.calls).toEqual(['signOut', 'signInAnonymously']);
    expect(navigate).toHaveBeenCalledWith('/sportsbook');
  });

  it('carries on when the message-token call fails', async () => {
    const { service, playerRepository, navigate } = await signedIn(null);
    // Set after the start-up, so just the log-out meets the failure. A player must be able to
    // leave the account even when the back end can't forget the message token.
    playerRepository.deletePlayerMessageToken.mockRejectedValue(networkError(500));
    await service.logOut();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

it('waits for the block call and passes its failure on', async () => {
  const { service, blockRepository } = setup();
  blockRepository.blockAccount.mockRejectedValue(networkError(500));
  // Without an await inside the service the failure would get lost and the player would believe
  // the block is in place.
  await expect(service.blockAccount({ playerId: 'pl_1001', blockPeriod: 7 })).rejects.toMatchObject({
    statusCode: 500,
  });
});
