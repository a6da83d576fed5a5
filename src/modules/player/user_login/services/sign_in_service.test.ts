// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { installAuthServicesHarness } from '../../test_support/auth_services_harness';
import { FakeIdentityPlatform, FakeUser } from '../../test_support/fake_identity_platform';
import { networkError } from '../../test_support/network_error';
import { firebaseAuthException } from '../data/firebase_auth_exception';
import { userInfoProvider } from '../providers/user_info_provider';

/**
 * Every test calls `setup` for its own services and fakes; `harness.container()` gives access to
 * the stored player record.
 */
const harness = installAuthServicesHarness();
const { setup } = harness;

describe('sign-in errors shown to the player', () => {
  // The third column names the dialog method that must be called; `as const` keeps those names as
  // literal types, so they can index `dialogs`.
  it.each([
    ['a refusal of the identity platform', firebaseAuthException('wrong-password'), 'displayException'],
    ['a network error', networkError(521), 'displayException'],
    ['any other error', new Error('boom'), 'displayGeneralError'],
  ] as const)('%s goes to %s', async (_label, error, dialog) => {
    const { services, platform, dialogs } = setup();
    platform.accounts.set('a@example.com', { password: 'pw', user: new FakeUser(false, 'a@example.com') });
    // The account above has the right password, so the spy is the only source of the failure.
    vi.spyOn(platform, 'signInWithEmailAndPassword').mockRejectedValue(error);
    // `toBe` demands the very same error object: the service shows the failure and passes it on
    // without wrapping it.
    await expect(services.signIn.signInWithEmailAndPassword('a@example.com', 'pw')).rejects.toBe(error);
    expect(dialogs[dialog]).toHaveBeenCalledTimes(1);
    // Picks the other of the two dialogs, so a failure shown twice in different ways is caught.
    expect(
      dialogs[dialog === 'displayException' ? 'displayGeneralError' : 'displayException'],
    ).not.toHaveBeenCalled();
  });

  // The rejection is a bare string, not an Error. It is kept from the player, yet it still reaches
  // the caller.
  it('shows nothing for "popup_closed"', async () => {
    const { services, platform, dialogs } = setup();
    platform.popup = new Error('unused');
    vi.spyOn(platform, 'signInWithProvider').mockRejectedValue('popup_closed');
    await expect(services.signIn.signInWithTwitter()).rejects.toBe('popup_closed');
    expect(dialogs.displayException).not.toHaveBeenCalled();
    expect(dialogs.displayGeneralError).not.toHaveBeenCalled();
  });

  it('reports a successful e-mail sign-in with the method only', async () => {
    const { services, platform, events } = setup();
    platform.withAccount('a@example.com', 'pw');
    await services.signIn.signInWithEmailAndPassword('a@example.com', 'pw');
    // The match covers the whole argument list, so an address or a player id added to this event
    // would fail the test.
    expect(events.sendEvent).toHaveBeenCalledWith({ name: 'sign_in_success', label: 'email' });
    // The record can be there only if the back-end sign-in ran after the provider's.
    expect(harness.container().read(userInfoProvider)?.id).toBe('pl_1001');
  });
});

describe('provider logins', () => {
  // A closed picker makes the login give false, so the service returns before the back-end call
  // and the promise still resolves.
  it('a closed Google picker signs in nothing and reports no success', async () => {
    const { services, platform, playerRepository, eventNames } = setup();
    platform.popup = { kind: 'closed' };
    await services.signIn.signInWithGoogle();
    expect(playerRepository.signInWithServer).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('sign_in_success');
  });

  it('leaves an account identity before the provider login, and keeps an identity when it is closed', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'old@example.com'));
    platform.popup = { kind: 'closed' };
    const { services } = setup(platform);
    await expect(services.signUp.signUpWithGoogle()).resolves.toBe(false);
    // The exact list fixes the order: the old identity is left first, then the provider is tried,
    // and only after the closed login does an anonymous identity take its place.
    expect(platform.calls).toEqual(['signOut', 'signInWithProvider:google', 'signInAnonymously']);
    expect(platform.currentUser?.isAnonymous).toBe(true);
  });

  // The type is set before the result of the login is looked at, so a closed picker does not lose
  // it.
  it('a closed Google sign-up still names the sign-up type', async () => {
    const { services, platform, signUpFlow } = setup(new FakeIdentityPlatform());
    platform.popup = { kind: 'closed' };
    await expect(services.signUp.signUpWithGoogle()).resolves.toBe(false);
    expect(signUpFlow.types).toEqual(['google']);
  });

  // The address arrives through the callback handed to the X login, not through the result, which
  // is only true or false.
  it('an X sign-up hands the e-mail of the X profile to the sign-up flow', async () => {
    const { services, platform, signUpFlow, dialogs } = setup();
    platform.popup = { kind: 'completed', email: 'x-user@example.com' };
    await expect(services.signUp.signUpWithTwitter()).resolves.toBe(true);
    expect(signUpFlow.emails).toEqual(['x-user@example.com']);
    expect(signUpFlow.types).toEqual(['twitter']);
    expect(dialogs.displayException).not.toHaveBeenCalled();
  });

  // Closing the login is a normal result and not an error, so the promise resolves and neither
  // dialog may open.
  it('a cancelled X login gives false and shows nothing', async () => {
    const { services, platform, dialogs } = setup();
    platform.popup = { kind: 'closed' };
    await expect(services.signUp.signUpWithTwitter()).resolves.toBe(false);
    expect(dialogs.displayException).not.toHaveBeenCalled();
    expect(dialogs.displayGeneralError).not.toHaveBeenCalled();
  });
});
