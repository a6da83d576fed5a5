// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { installAuthServicesHarness } from '../../test_support/auth_services_harness';
import { FakeIdentityPlatform, FakeUser } from '../../test_support/fake_identity_platform';
import { networkError } from '../../test_support/network_error';
import { firebaseAuthException } from '../data/firebase_auth_exception';
import { EMPTY_SIGN_UP_REQUEST, type SignUpRequestModel } from '../data/models/sign_up_request_model';
import { userInfoProvider } from '../providers/user_info_provider';

/**
 * Shared by all suites below; a test that needs a certain identity passes its own platform to
 * `setup`.
 */
const harness = installAuthServicesHarness();
const { setup } = harness;

describe('e-mail sign-up', () => {
  // The existing user must be the current one afterwards, compared by reference, and the sign-up
  // type is still set as for a new address.
  it('an address that already has an identity with the same password ends signed in with it', async () => {
    const { services, platform, signUpFlow } = setup();
    const existing = platform.withAccount('a@example.com', 'pw');
    await services.signUp.signUpWithEmailAndPassword('a@example.com', 'pw');
    expect(platform.currentUser).toBe(existing);
    expect(signUpFlow.types).toEqual(['email']);
  });

  // The error that surfaces has to be the one about the address in use, not one about the password
  // that does not match.
  it('with another password, the first refusal is shown and passed on', async () => {
    const { services, platform, dialogs } = setup();
    platform.withAccount('a@example.com', 'pw');
    // The promise is kept without awaiting it, so the next line can check how it rejects.
    const failure = services.signUp.signUpWithEmailAndPassword('a@example.com', 'other');
    await expect(failure).rejects.toMatchObject({ code: 'auth/email-already-in-use' });
    expect(dialogs.displayException).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth/email-already-in-use' }),
    );
  });
});

describe('server sign-up', () => {
  // The base request of this suite; tests override single fields, such as a null e-mail.
  const request: SignUpRequestModel = {
    ...EMPTY_SIGN_UP_REQUEST,
    socialSignUpType: 'email',
    email: 'cara@example.com',
    signUpFlow: 'FTUE_pickMeUp',
  };

  // The identity is not anonymous and is already signed in, as it is once the provider login is
  // over.
  function signedUp() {
    return setup(new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'cara@example.com')));
  }

  it('sends the fresh token and stores the record of the sign-up reply; analytics get no e-mail', async () => {
    const { services, playerRepository, events } = signedUp();
    await services.signUp.trySignUpWithServerAfterLogin(request);
    // The first argument of the first call is the request as the repository received it.
    const sent = playerRepository.signUpWithServer.mock.calls[0]?.[0];
    // The service spreads the request first and sets the token after it, so the session's token
    // wins over one already in the request.
    expect(sent?.token).toBe(await services.session.getFirebaseLoggedInUserToken());
    expect(harness.container().read(userInfoProvider)?.id).toBe('pl_2001');
    // Comparing the whole call list proves that there are exactly two events, in this order, both
    // tagged with the id from the sign-up reply.
    expect(events.sendEvent.mock.calls).toEqual([
      [{ name: 'sign_up_success', label: 'email', custom: 'FTUE_pickMeUp' }, 'pl_2001'],
      [{ name: 'sign_up_verified', label: 'email', custom: 'FTUE_pickMeUp' }, 'pl_2001'],
    ]);
    expect(JSON.stringify(events.sendEvent.mock.calls)).not.toContain('cara@example.com');
  });

  // The success event depends on an e-mail, the verification does not, so one event is left of the
  // two above.
  it('a request without an e-mail reports the verification but no success', async () => {
    const { services, eventNames } = signedUp();
    await services.signUp.trySignUpWithServerAfterLogin({ ...request, email: null });
    expect(eventNames()).toEqual(['sign_up_verified']);
  });

  // Each row gives the status the back end sends and the one the caller sees; 530 has no
  // after-sign-up variant and stays the same.
  it.each([
    [533, 5330],
    [531, 5310],
    [530, 530],
  ])('a follow-up sign-in refused with %d is shown as %d', async (status, shown) => {
    const { services, playerRepository, events } = signedUp();
    playerRepository.signInWithServer.mockRejectedValue(
      networkError(status, { message: 'no', errorCode: 'e1' }),
    );
    await expect(services.signUp.trySignUpWithServerAfterLogin(request)).rejects.toMatchObject({
      statusCode: shown,
    });
    // The details use the message of the original exception, so for 533 they still say 533
    // although the thrown exception carries 5330.
    expect(events.sendEvent).toHaveBeenCalledWith(
      {
        name: 'blocked_after_sign_up',
        details: `Error: Request failed with status code ${status}, errorCode: e1`,
      },
      'pl_2001',
    );
    // The player was created, but the record is stored only after the follow-up sign-in, so
    // nothing may be kept here.
    expect(harness.container().read(userInfoProvider)).toBeNull();
  });

  // The failure comes before the success event and the follow-up sign-in, so the decline is the
  // only event.
  it('a refused sign-up reports the decline and stores nothing', async () => {
    const { services, playerRepository, eventNames } = signedUp();
    playerRepository.signUpWithServer.mockRejectedValue(networkError(400));
    await expect(services.signUp.trySignUpWithServerAfterLogin(request)).rejects.toBeInstanceOf(Error);
    expect(eventNames()).toEqual(['sign_up_declined']);
    expect(harness.container().read(userInfoProvider)).toBeNull();
  });
});

describe('phone', () => {
  it('ends the waiting state and opens the code step when the SMS was sent', async () => {
    const { services, signUpFlow } = setup();
    const onComplete = vi.fn();
    await services.signUp.signInWithPhone('+12025550143', onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(signUpFlow.sent).toEqual(['verification-1']);
  });

  // The refusal does not reject the promise; `onComplete` must still run once, or the phone screen
  // would go on waiting.
  it('shows the phone-verification dialog when the platform refuses the number', async () => {
    const { services, platform, dialogs } = setup();
    platform.phoneFailure = firebaseAuthException('invalid-phone-number');
    const onComplete = vi.fn();
    await services.signUp.signInWithPhone('+1', onComplete);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(dialogs.displayErrorCode).toHaveBeenCalledTimes(1);
  });

  // Two attempts on one account: 000000 is refused and 123451 accepted, so the number is checked
  // after each.
  it('links the code to an account identity, replacing its number only when the code is right', async () => {
    const account = new FakeUser(false, 'ava@example.com');
    account.phoneNumber = '+12025550100';
    const { services, platform, dialogs } = setup(new FakeIdentityPlatform().signedInAs(account));
    await services.signUp.signInWithPhone('+12025550143', () => {});
    // A wrong code gives false rather than an exception, and the dialog is what tells the player
    // why.
    await expect(services.signUp.tryApproveUserSmsCodeForPhone('verification-1', '000000')).resolves.toBe(
      false,
    );
    expect(account.phoneNumber).toBe('+12025550100');
    expect(dialogs.displayException).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'auth/invalid-verification-code' }),
    );
    await expect(services.signUp.tryApproveUserSmsCodeForPhone('verification-1', '123451')).resolves.toBe(
      true,
    );
    expect(account.phoneNumber).toBe('+12025550143');
    // Still the same user object: the phone was linked to the account and did not replace it with
    // a new identity.
    expect(platform.currentUser).toBe(account);
  });

  // An anonymous user does not count as an account identity, so the code is used to sign in
  // instead of being linked.
  it('signs in with the phone when there is no account identity', async () => {
    const { services, platform } = setup(new FakeIdentityPlatform().signedInAs(new FakeUser(true, null)));
    await services.signUp.signInWithPhone('+12025550143', () => {});
    await services.signUp.tryApproveUserSmsCodeForPhone('verification-1', '123451');
    expect(platform.calls).toContain('signInWithPhoneCode');
    expect(platform.currentUser?.isAnonymous).toBe(false);
  });
});

// Two opposite rules: the e-mail check shows its failure and rejects, so the caller cannot take it
// for an answer, while the registration update only logs and resolves.
describe('checks', () => {
  it('a failing e-mail check shows the general error and fails', async () => {
    const { services, playerRepository, dialogs } = setup();
    playerRepository.doesEmailExist.mockRejectedValue(new Error('offline'));
    await expect(services.signUp.doesEmailExist('a@example.com')).rejects.toThrow('offline');
    expect(dialogs.displayGeneralError).toHaveBeenCalledWith('offline');
  });

  it('the incomplete-registration update never fails', async () => {
    const { services, playerRepository } = setup();
    playerRepository.updatePlayerIncompleteRegistration.mockRejectedValue(networkError(500));
    await expect(
      services.signUp.tryUpdatePlayerIncompleteRegistration('a@example.com'),
    ).resolves.toBeUndefined();
  });
});
