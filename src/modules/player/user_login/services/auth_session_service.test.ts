// @vitest-environment node

import type { Auth } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { startUpSignInProvider } from '@/core/player/start_up_sign_in_provider';
import { installAuthServicesHarness, NOW, signInResult } from '../../test_support/auth_services_harness';
import { FakeIdentityPlatform, FakeUser, jwtExpiringIn } from '../../test_support/fake_identity_platform';
import { networkError } from '../../test_support/network_error';
import { firebaseAuthException } from '../data/firebase_auth_exception';
import { userInfoProvider } from '../providers/user_info_provider';
import { AuthSessionService } from './auth_session_service';

/**
 * Installed once for the whole module. Tests reach the provider container through
 * harness.container() at the time of the check instead of keeping a reference to it.
 */
const harness = installAuthServicesHarness();
const { messages, setup } = harness;

describe('renewFirebaseLoggedInUserToken', () => {
  // With 3000 s left the ordinary token call would return the cached token. This one is for a
  // token that the server has refused, so the remaining time must not matter.
  it('forces a refresh of a token that is far from its expiry, once for calls refused together', async () => {
    const user = new FakeUser(false, 'a@example.com', jwtExpiringIn(3000, NOW));
    const { services } = setup(new FakeIdentityPlatform().signedInAs(user));
    // Both calls start before either is awaited, as when two requests are refused together; they
    // share one renewal.
    const renewed = await Promise.all([1, 2].map(() => services.session.renewFirebaseLoggedInUserToken()));
    expect(renewed).toEqual(['fresh-token', 'fresh-token']);
    expect(user.refreshes).toBe(1);
    // A later refusal renews again.
    user.refreshed = 'fresher-token';
    // The shared renewal has to be dropped once it is finished. If it were kept, this call would
    // answer with the old fresh-token and the count would stay at one.
    await expect(services.session.renewFirebaseLoggedInUserToken()).resolves.toBe('fresher-token');
    expect(user.refreshes).toBe(2);
  });

  // The caller gets null in these cases and never a rejection, so it has one answer to check when
  // no new token can be had.
  it.each([
    ['no current user', null, undefined],
    ['a failed refresh', new FakeUser(false, 'a@example.com'), new Error('network')],
    ['an empty token', new FakeUser(true, null), ''],
  ])('gives null for %s', async (_case, user, refreshed) => {
    const platform = new FakeIdentityPlatform();
    // For the first case the platform stays without a user; in the others the refresh result is
    // set before the user is signed in.
    if (user !== null) {
      if (refreshed !== undefined) user.refreshed = refreshed;
      platform.signedInAs(user);
    }
    await expect(setup(platform).services.session.renewFirebaseLoggedInUserToken()).resolves.toBeNull();
  });
});

describe('getFirebaseLoggedInUserToken', () => {
  it('is null without a current user', async () => {
    await expect(setup().services.session.getFirebaseLoggedInUserToken()).resolves.toBeNull();
  });

  // Renewal starts below 300 s: exactly 300 keeps the token, 299 replaces it. Where no expiry can
  // be read, renewing is the cautious choice, since the token might already be refused.
  it.each([
    ['301 s left', jwtExpiringIn(301, NOW), false],
    ['exactly 300 s left', jwtExpiringIn(300, NOW), false],
    ['299 s left', jwtExpiringIn(299, NOW), true],
    ['an expired token', jwtExpiringIn(-10, NOW), true],
    ['no expiry', jwtExpiringIn(undefined, NOW), true],
    ['an unreadable token', 'not-a-jwt', true],
  ])('with %s refreshes: %s', async (_label, token, refreshes) => {
    const user = new FakeUser(true, null, token);
    const { services } = setup(new FakeIdentityPlatform().signedInAs(user));
    await expect(services.session.getFirebaseLoggedInUserToken()).resolves.toBe(
      refreshes ? 'fresh-token' : token,
    );
    expect(user.refreshes).toBe(refreshes ? 1 : 0);
  });

  it('is null for an empty cached token, without a refresh', async () => {
    const user = new FakeUser(true, null, '');
    const { services } = setup(new FakeIdentityPlatform().signedInAs(user));
    await expect(services.session.getFirebaseLoggedInUserToken()).resolves.toBeNull();
    expect(user.refreshes).toBe(0);
  });

  it('passes on a failure of the platform to give the cached token', async () => {
    const user = new FakeUser(false, 'a@example.com');
    // Fails the reading of the cached token, a step before any refresh. This error reaches the
    // caller, unlike a failed refresh, which ends in the old token or null.
    user.getIdTokenResult = async () => {
      throw firebaseAuthException('network-request-failed');
    };
    const { services } = setup(new FakeIdentityPlatform().signedInAs(user));
    await expect(services.session.getFirebaseLoggedInUserToken()).rejects.toMatchObject({
      code: 'auth/network-request-failed',
    });
    expect(user.refreshes).toBe(0);
  });

  it('shares one refresh between requests that arrive together', async () => {
    const user = new FakeUser(false, 'a@example.com', jwtExpiringIn(10, NOW));
    const { services } = setup(new FakeIdentityPlatform().signedInAs(user));
    // Ten seconds left puts each call below the threshold, so the count of one below is due to
    // sharing and not to a token that was still good.
    const tokens = await Promise.all([1, 2, 3].map(() => services.session.getFirebaseLoggedInUserToken()));
    expect(tokens).toEqual(['fresh-token', 'fresh-token', 'fresh-token']);
    expect(user.refreshes).toBe(1);
  });

  // A failed refresh is judged by the old token: 60 s left is still usable and is returned, while
  // one second past expiry gives null.
  it.each([
    ['keeps a token that is still valid', jwtExpiringIn(60, NOW), 'same'],
    ['gives none for an expired token', jwtExpiringIn(-1, NOW), null],
  ])('when the refresh fails, %s', async (_label, token, expected) => {
    const user = new FakeUser(false, 'a@example.com', token);
    user.refreshed = new Error('network');
    const { services } = setup(new FakeIdentityPlatform().signedInAs(user));
    await expect(services.session.getFirebaseLoggedInUserToken()).resolves.toBe(
      expected === 'same' ? token : null,
    );
  });

  it('still serves a service made from a plain Firebase Auth object', async () => {
    const token = jwtExpiringIn(3600);
    // Cast from an object that has nothing but currentUser, so the session must not need other
    // parts of Auth to hand out a token.
    const auth = { currentUser: new FakeUser(false, null, token) } as unknown as Auth;
    await expect(new AuthSessionService(auth).getFirebaseLoggedInUserToken()).resolves.toBe(token);
  });
});

describe('trySignInOnAppStartup', () => {
  it('signs a first-time visitor in anonymously, opens the guard and leaves the record null', async () => {
    const { services, platform, playerRepository } = setup();
    await services.session.trySignInOnAppStartup();
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(AuthInitGuard.isInitialized).toBe(true);
    expect(harness.container().read(userInfoProvider)).toBeNull();
    // The server sign-in is for accounts; an anonymous visitor has none, and a call here would
    // just be refused.
    expect(playerRepository.signInWithServer).not.toHaveBeenCalled();
  });

  it('signs a stored account in at the back end and stores the record everywhere', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    const { services } = setup(platform);
    await services.session.trySignInOnAppStartup();
    expect(harness.container().read(userInfoProvider)?.id).toBe('pl_1001');
    // The record is readable from the provider and from the session itself, and both have to name
    // the same player.
    expect(services.session.cachedUserInfo?.id).toBe('pl_1001');
    expect(services.session.currentPlayerId).toBe('pl_1001');
    expect(AuthInitGuard.isInitialized).toBe(true);
  });

  it('falls back to an anonymous identity when the back end refuses the stored account', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    const { services, playerRepository } = setup(platform);
    // A 401 is an answer about the account: the back end was reached and said no. That is why the
    // identity is given up here, while the outages further down keep it.
    playerRepository.signInWithServer.mockRejectedValue(networkError(401));
    await services.session.trySignInOnAppStartup();
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(harness.container().read(userInfoProvider)).toBeNull();
    expect(services.session.currentPlayerId).toBeUndefined();
    expect(AuthInitGuard.isInitialized).toBe(true);
    expect(messages().some((m) => m.startsWith('Error in trySignInOnAppStartup. Will try'))).toBe(true);
  });

  // Functions rather than values: each test needs an identity of its own, and the retry state has
  // to be read after the step it checks. Calling retry on the notifier runs the sign-in that the
  // session left there.
  const storedAccount = () => new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
  const retryState = () => harness.container().read(startUpSignInProvider);
  const retry = () => harness.container().read(startUpSignInProvider.notifier).retry();

  // None of these says anything about the account: the server failed or did not answer in time.
  // Going anonymous would make the player sign in again because of an outage.
  it.each([
    ['a 500', networkError(500)],
    ['a 503 with an HTML page', networkError(503, '<html>Service unavailable</html>')],
    ['a time-out', NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT))],
  ])('keeps the stored account after %s and offers a retry in place of a dialog', async (_l, error) => {
    const platform = storedAccount();
    const { services, playerRepository, dialogs } = setup(platform);
    // Just the first call fails, so the retry further down meets the harness's normal successful
    // reply.
    playerRepository.signInWithServer.mockRejectedValueOnce(error);
    await services.session.trySignInOnAppStartup();
    expect(platform.currentUser?.isAnonymous).toBe(false);
    expect(platform.calls).not.toContain('signInAnonymously');
    expect(harness.container().read(userInfoProvider)).toBeNull();
    // The guard opens although the account was not reached, so the app can get as far as showing
    // the retry.
    expect(AuthInitGuard.isInitialized).toBe(true);
    expect(retryState().status).toBe('unreachable');
    expect(dialogs.displayException).not.toHaveBeenCalled();

    // The server is back: Retry signs the same account in, and so would the next start.
    await retry();
    expect(harness.container().read(userInfoProvider)?.id).toBe('pl_1001');
    expect(services.session.currentPlayerId).toBe('pl_1001');
    expect(retryState().status).toBe('settled');
    // Closes the guard again to imitate a new start of the app, with the stored identity left as
    // it was.
    resetAuthInitGuardForTests();
    await services.session.trySignInOnAppStartup();
    expect(harness.container().read(userInfoProvider)?.id).toBe('pl_1001');
  });

  it('stays on the retry while the back end is out of reach, and ignores taps while a try runs', async () => {
    const platform = storedAccount();
    const { services, playerRepository } = setup(platform);
    // Stays in force for later calls, so the start-up and the first retry both fail and the state
    // has to return to unreachable.
    playerRepository.signInWithServer.mockRejectedValue(networkError(502, '<html>Bad gateway</html>'));
    await services.session.trySignInOnAppStartup();
    await retry();
    expect(retryState().status).toBe('unreachable');
    expect(platform.currentUser?.isAnonymous).toBe(false);

    // Holds the resolver of the pending reply. The empty function is just a starting value; the
    // real one is assigned when the mock runs, which lets the test decide when the server answers.
    let answer: (value: ReturnType<typeof signInResult>) => void = () => {};
    playerRepository.signInWithServer.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    // Not awaited, so the try is still running during the next tap.
    const first = retry();
    expect(retryState().status).toBe('retrying');
    await retry();
    answer(signInResult());
    await first;
    // The three calls are the start-up, the failed retry and the one that was held open. The tap
    // made in between adds none; a fourth call would mean two sign-ins at once.
    expect(playerRepository.signInWithServer).toHaveBeenCalledTimes(3);
    expect(retryState().status).toBe('settled');
    expect(harness.container().read(userInfoProvider)?.id).toBe('pl_1001');
  });

  it('goes anonymous, towards the sign-up, when the retry is refused', async () => {
    const platform = storedAccount();
    const { services, playerRepository } = setup(platform);
    playerRepository.signInWithServer.mockRejectedValueOnce(networkError(500));
    await services.session.trySignInOnAppStartup();
    // The first failure was a 500, which kept the account; now the server answers with a 401. A
    // retry has to judge the error anew and give up the identity as start-up would.
    playerRepository.signInWithServer.mockRejectedValueOnce(networkError(401));
    await retry();
    expect(retryState().status).toBe('settled');
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(harness.container().read(userInfoProvider)).toBeNull();
  });

  // 521 counts as a refusal although it is above 500, so a retry can't be offered by testing for
  // that range alone. The platforms are given as functions, which creates them inside the test.
  it.each([
    ['a first-time visitor', () => new FakeIdentityPlatform(), undefined],
    ['a refused account', storedAccount, networkError(521)],
  ])('offers no retry to %s', async (_l, platform, error) => {
    const { services, playerRepository } = setup(platform());
    if (error) playerRepository.signInWithServer.mockRejectedValueOnce(error);
    await services.session.trySignInOnAppStartup();
    expect(retryState().status).toBe('settled');
  });

  it('opens the guard and does not fail even when the anonymous sign-in fails too', async () => {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    // Neither the server nor the anonymous sign-in works. Start-up still resolves and opens the
    // guard, since an error here would leave the caller with nothing to fall back on.
    platform.anonymousFailure = firebaseAuthException('network-request-failed');
    const { services, playerRepository } = setup(platform);
    playerRepository.signInWithServer.mockRejectedValue(new Error('offline'));
    await expect(services.session.trySignInOnAppStartup()).resolves.toBeUndefined();
    expect(AuthInitGuard.isInitialized).toBe(true);
  });
});

describe('logOut', () => {
  // Signs in by way of the start-up, because logOut reads the orientation from the record stored
  // there. The reply is set before that call for the same reason.
  async function signedIn(appOrientation: string | null) {
    const platform = new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'ava@example.com'));
    const signedInHarness = setup(platform);
    signedInHarness.playerRepository.signInWithServer.mockResolvedValue(signInResult({ appOrientation }));
    await signedInHarness.services.session.trySignInOnAppStartup();
    return signedInHarness;
  }

  // The orientation picks the landing page: games goes to the mini games, null to the sportsbook.
  // It must be read before the record is cleared, which the same test checks.
  it.each([
    [null, '/sportsbook'],
    ['games', '/mini-games'],
  ])('with orientation %s lands on %s, anonymous and without a record', async (orientation, route) => {
    const { services, platform, playerRepository, navigate, clearCachedEncryptedLocation } =
      await signedIn(orientation);
    await services.session.logOut();
    expect(playerRepository.deletePlayerMessageToken).toHaveBeenCalledTimes(1);
    expect(platform.currentUser?.isAnonymous).toBe(true);
    expect(clearCachedEncryptedLocation).toHaveBeenCalledTimes(1);
    expect(harness.container().read(userInfoProvider)).toBeNull();
    expect(services.session.currentPlayerId).toBeUndefined();
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it('without a record skips the message token and still signs out and navigates', async () => {
    const { services, platform, playerRepository, navigate } = setup(
      new FakeIdentityPlatform().signedInAs(new FakeUser(false, 'x@example.com')),
    );
    await services.session.logOut();
    expect(playerRepository.deletePlayerMessageToken).not.toHaveBeenCalled();
    // The exact list shows that the old identity is left first and replaced by an anonymous one,
    // with no other platform call between them.
    expect(platform.calls).toEqual(['signOut', 'signInAnonymously']);
    expect(navigate).toHaveBeenCalledWith('/sportsbook');
  });

  it('carries on when the message-token call fails', async () => {
    const { services, playerRepository, navigate } = await signedIn(null);
    // The start-up has succeeded by now, so this failure hits the log-out alone. It must not stop
    // the player from being signed out and sent to the landing page once.
    playerRepository.deletePlayerMessageToken.mockRejectedValue(networkError(500));
    await services.session.logOut();
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
