// @vitest-environment node
import { deleteApp, type FirebaseApp, initializeApp } from 'firebase/app';
import { type Auth, connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthInitGuard, resetAuthInitGuardForTests } from '@/core/auth_init/auth_init_guard';
import { DioClient } from '@/core/network/dio_client';
import { createContainer, type ProviderContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { newDioClient, resetTestSettings, useTestSettings } from '@/core/test_support/rest_test_stack';
import {
  EMULATOR_PROJECT_ID,
  type RunningAuthEmulator,
  startAuthEmulator,
} from '../../../sandbox/auth_emulator_process';
import type { SandboxControl } from '../../../sandbox/control_client';
import type { Sandbox } from '../../../sandbox/server';
import { startTestSandbox } from '../../../sandbox/test_support/test_sandbox';
import { BalanceRepository } from './balance/data/balance_repository';
import { coinsBalance } from './balance/data/models/player_balance_model';
import { balanceProvider } from './balance/providers/balance_provider';
import { BalanceService } from './balance/services/balance_service';
import { PlayersRepository } from './players/data/players_repository';
import { PlayersService } from './players/services/players_service';
import { authCodeOf } from './user_login/data/firebase_auth_exception';
import { FirebaseIdentityPlatform } from './user_login/data/identity_platform';
import { EMPTY_SIGN_UP_REQUEST } from './user_login/data/models/sign_up_request_model';
import { BlockRepository } from './user_login/data/repositories/block_repository';
import { EmailPasswordRepository } from './user_login/data/repositories/email_password_repository';
import { GoogleRepository } from './user_login/data/repositories/google_repository';
import { PlayerRepository } from './user_login/data/repositories/player_repository';
import { TwitterRepository } from './user_login/data/repositories/twitter_repository';
import { userInfoProvider } from './user_login/providers/user_info_provider';
import {
  type AuthServices,
  createAuthServices,
  registerAuthServices,
} from './user_login/services/auth_service';
import { playerRecordStoreOf } from './user_login/services/player_record_store_source';
import { registerRequestIdentitySource } from './user_login/user_login_registration';

/**
 * Kept inline as bytes so that the upload test needs no separate picture file.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Setting the variable to any value, even an empty one, skips the whole suite, because the check
// is for undefined. Each test gets 60 seconds since it talks to a running emulator and server.
describe.skipIf(process.env.SKIP_EMULATOR_TESTS !== undefined)(
  'accounts against the sandbox and the Auth emulator',
  { timeout: 60_000 },
  () => {
    let emulator: RunningAuthEmulator;
    let sandbox: Sandbox;
    let control: SandboxControl;
    // Every Firebase app opened during a test is collected here so that the clean-up can delete
    // it.
    let apps: FirebaseApp[] = [];
    let container: ProviderContainer;
    // Not reset between tests, so app names do not repeat. Firebase returns the existing app for a
    // repeated name with equal options, and with it the identity already signed in there.
    let appCount = 0;

    // The emulator starts first because the sandbox needs its address. Both are shared by all
    // tests, so separation between tests depends on the resets below.
    beforeAll(async () => {
      emulator = await startAuthEmulator();
      ({ sandbox, control } = await startTestSandbox({ authEmulatorUrl: emulator.url }));
    }, 90_000);
    afterAll(async () => {
      // If start-up failed halfway, one or both of these are still unset. The optional calls keep
      // the clean-up from adding a second error to the real one.
      await sandbox?.close();
      await emulator?.stop();
    }, 30_000);

    // Puts the sandbox back to its starting state, then replaces what lives on the client side.
    // The guard and the service registry are shared across the process, so what one test leaves in
    // them would be seen by the next.
    beforeEach(async () => {
      await control.reset();
      useTestSettings(sandbox);
      resetAuthInitGuardForTests();
      serviceRegistry.reset();
      container = createContainer();
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(async () => {
      container.dispose();
      serviceRegistry.reset();
      resetAuthInitGuardForTests();
      resetTestSettings();
      // Deleting an app also ends its Auth instance, so no listener or token refresh from one test
      // goes on into the next.
      await Promise.all(apps.map((app) => deleteApp(app)));
      // Starts a fresh list; deleting the same app again in a later clean-up would fail.
      apps = [];
    });

    /** A fresh Firebase app, as on a device that never ran the app (or with its stored identity). */
    function freshAuth(): Auth {
      const app = initializeApp(
        { apiKey: 'demo-api-key', projectId: EMULATOR_PROJECT_ID, appId: '1:0:web:0' },
        `accounts-${++appCount}`,
      );
      apps.push(app);
      // The emulator must be connected right after this, before the instance sends its first
      // request, because Firebase refuses to switch an instance already in use.
      const auth = getAuth(app);
      // Through the sandbox, which records the tokens the emulator hands out.
      connectAuthEmulator(auth, sandbox.url, { disableWarnings: true });
      return auth;
    }

    /** The app's wiring of the accounts services over this identity. */
    function wire(auth: Auth): AuthServices {
      // One HTTP client serves all the repositories, and one identity platform serves the sign-in
      // services and their repositories, so everything here acts for the same user. Nobody is
      // signed in by this function; a test picks the identity before or after calling it.
      const dio = newDioClient();
      serviceRegistry.register(DioClient, dio);
      const platform = new FirebaseIdentityPlatform(auth);
      // The small inline provider returns its own ref, which gives the record store access to this
      // test's container. That is why a record stored by the services can later be read from the
      // container through userInfoProvider.
      const services = createAuthServices(platform, {
        playerRecord: playerRecordStoreOf(container.read(provider((ref) => ref))),
        playerRepository: new PlayerRepository(dio),
        blockRepository: new BlockRepository(dio),
        emailPasswordRepository: new EmailPasswordRepository(platform),
        googleRepository: new GoogleRepository(platform),
        twitterRepository: new TwitterRepository(platform),
      });
      registerAuthServices(serviceRegistry, services);
      registerRequestIdentitySource({ registry: serviceRegistry });
      serviceRegistry.register(BalanceRepository, new BalanceRepository(dio));
      serviceRegistry.register(BalanceService, new BalanceService());
      serviceRegistry.register(PlayersRepository, new PlayersRepository(dio));
      serviceRegistry.register(PlayersService, new PlayersService());
      return services;
    }

    // Takes the e-mail and password from the seeder's answer, so the tests need not know them. The
    // sandbox is reset before each test, so a test that needs this player has to call it itself.
    async function seededAva(): Promise<{ email: string; password: string }> {
      const seeded = (await control.seed('player', { id: 'pl_1001' })) as { email: string; password: string };
      return { email: seeded.email, password: seeded.password };
    }

    // Subscribes to the balance provider, waits until its status is data, and returns the balance
    // held by its notifier. The result can be empty, so callers guard it before reading amounts.
    // If loading ends in an error, the wait runs out and the test fails here.
    async function walletLoaded() {
      container.listen(balanceProvider, () => {});
      await vi.waitFor(() => expect(container.read(balanceProvider).status).toBe('data'));
      return container.read(balanceProvider.notifier).balance;
    }

    // With no stored identity, start-up must still finish: the user is anonymous, the guard is
    // open, and the wallet loads as empty instead of failing.
    it('a cold start signs in anonymously, opens the guard and leaves the record null', async () => {
      const auth = freshAuth();
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      expect(auth.currentUser?.isAnonymous).toBe(true);
      expect(AuthInitGuard.isInitialized).toBe(true);
      expect(container.read(userInfoProvider)).toBeNull();
      expect(await walletLoaded()).toMatchObject({ isEmpty: true });
      // Checked after the wallet has loaded, so a player sign-in sent at any point of the start-up
      // would be in the record by now. An anonymous user must cause none.
      expect(await control.requests({ path: '/api/login/player/sign-in' })).toEqual([]);
    });

    it("a seeded player's start-up gives the record and the wallet", async () => {
      const { email, password } = await seededAva();
      const auth = freshAuth();
      // Signing in before the services are wired imitates a device that already holds an identity.
      // Start-up then finds a current user instead of creating an anonymous one.
      await signInWithEmailAndPassword(auth, email, password);
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();

      expect(container.read(userInfoProvider)).toMatchObject({ id: 'pl_1001', userName: 'AvaPicks' });
      expect(service.session.currentPlayerId).toBe('pl_1001');
      const wallet = await walletLoaded();
      // Sweeps and prizes are compared as strings, which checks their exact decimal text. A
      // missing wallet makes the left side falsy, so the comparison fails rather than the property
      // access.
      expect(wallet && [coinsBalance(wallet), wallet.sweeps.toString(), wallet.prizes.toString()]).toEqual([
        50000,
        '18.75',
        '63.2',
      ]);
      // Looks at what the sandbox received, which shows that the player's id really travelled with
      // the balance request.
      const [balanceCall] = await control.requests({ path: '/api/player-balance/balance' });
      expect(balanceCall?.headers['x-player-id']).toBe('pl_1001');
    });

    it('an older record without its optional keys reads as empty values, and the wallet without its missing rows', async () => {
      const seeded = (await control.seed('player', { id: 'pl_1002' })) as { email: string; password: string };
      const auth = freshAuth();
      await signInWithEmailAndPassword(auth, seeded.email, seeded.password);
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();

      const record = container.read(userInfoProvider);
      expect(record).toMatchObject({
        id: 'pl_1002',
        userName: 'BenO',
        paymentEmail: null,
        appOrientation: null,
        redeemPermittedOnly: { permitted: false, hasPendingRedemption: false },
      });
      // Accepts both null and undefined, since the test cares that there is no creation date and
      // not how its absence is stored.
      expect(record?.createdAt ?? null).toBeNull();
      const wallet = await walletLoaded();
      // Prizes must read as '0', so a currency that the back end leaves out counts as nothing
      // rather than as an error.
      expect(wallet && [coinsBalance(wallet), wallet.sweeps.toString(), wallet.prizes.toString()]).toEqual([
        10000,
        '2',
        '0',
      ]);
    });

    // Goes from anonymous to registered and back by logging out, with a wallet load in between, so
    // that requests on both sides of each identity change are examined.
    it('the back end never sees a token it cannot verify', async () => {
      const { email, password } = await seededAva();
      const auth = freshAuth();
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      await service.signIn.signInWithEmailAndPassword(email, password);
      await walletLoaded();
      await service.session.logOut();
      const calls = await control.requests();
      // The emulator traffic passes through the sandbox too, so the list is narrowed to the app's
      // own API before headers are checked.
      const api = calls.filter((call) => call.path.startsWith('/api/'));
      // Without a minimum, an empty list would let the loop below pass without checking a single
      // request. At least three calls are required.
      expect(api.length).toBeGreaterThan(2);
      for (const call of api) {
        // The pattern needs a token after the scheme, so a header sent before the token was ready
        // fails here even if the server let it pass.
        expect(call.headers.authorization).toMatch(/^bearer \S+$/);
        expect(call.status).not.toBe(401);
      }
    });

    it('falls back to anonymous when the stored account is gone at the back end', async () => {
      const { email, password } = await seededAva();
      const auth = freshAuth();
      await signInWithEmailAndPassword(auth, email, password);
      // The client keeps the identity it has just signed in with while the back end loses the
      // player. Deleting after the reset makes sure that nothing the reset restores under this id
      // remains, and both happen before start-up looks for the account.
      await control.reset();
      sandbox.state.players.delete('pl_1001');
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      expect(auth.currentUser?.isAnonymous).toBe(true);
      expect(container.read(userInfoProvider)).toBeNull();
    });

    it('the "player" seeder makes a registered player whose account signs in, also when seeded again', async () => {
      const seed = {
        email: 'dee@example.com',
        password: 'dee-pass-1',
        profile: { userName: 'DeeLuck', appOrientation: 'games' },
        wallet: [{ currencyTypeKey: 'sweeps', balance: 12.5 }],
      };
      const first = (await control.seed('player', seed)) as { playerId: string };
      // Repeats the same e-mail with the id from the first answer. The seeder has to accept the
      // existing account and keep the id instead of failing on a duplicate.
      const again = (await control.seed('player', { ...seed, id: first.playerId })) as { playerId: string };
      expect(again.playerId).toBe(first.playerId);

      const auth = freshAuth();
      // Signing in after the second seeding shows that the password still works once the account
      // has been written twice.
      await signInWithEmailAndPassword(auth, 'dee@example.com', 'dee-pass-1');
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      expect(container.read(userInfoProvider)).toMatchObject({ id: first.playerId, appOrientation: 'games' });
      expect((await walletLoaded())?.sweeps.toString()).toBe('12.5');
    });

    it('signs up with e-mail, then the address is known and the record is stored', async () => {
      const auth = freshAuth();
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      // Signing up takes two steps: this one creates the identity, and the next sends the player's
      // details to the back end under it. The start-up above has already signed the user in
      // anonymously.
      await service.signUp.signUpWithEmailAndPassword('cara@example.com', 'secret-pass-1');
      // The empty request fills in the fields that this test does not care about, so those listed
      // here are the ones that matter to it.
      const record = await service.signUp.trySignUpWithServerAfterLogin({
        ...EMPTY_SIGN_UP_REQUEST,
        socialSignUpType: 'email',
        email: 'cara@example.com',
        isAdultConfirmed: true,
        permitReceiveMessages: true,
        signUpFlow: 'FTUE_pickMeUp',
      });
      expect(record?.email).toBe('cara@example.com');
      // The returned record and the one in the container must be the same player, which shows that
      // signing up also stored it.
      expect(container.read(userInfoProvider)?.id).toBe(record?.id);
      await expect(service.signUp.doesEmailExist('cara@example.com')).resolves.toBe(true);
    });

    it('normalises the emulator refusals to the codes the dialogs know', async () => {
      const { email } = await seededAva();
      const service = wire(freshAuth());
      await service.session.trySignInOnAppStartup();
      // Turning the rejection into a value lets the code be read from it. If the sign-in succeeded
      // by mistake, its result would carry no such code and the next check would fail.
      const wrongPassword = await service.signIn
        .signInWithEmailAndPassword(email, 'not-the-password')
        .catch((e) => e);
      expect(authCodeOf(wrongPassword)).toBe('wrong-password');
      // The address belongs to the seeded player, so a new sign-up with it has to be refused
      // whatever the password.
      const taken = await service.signUp
        .signUpWithEmailAndPassword(email, 'another-password')
        .catch((e) => e);
      expect(authCodeOf(taken)).toBe('email-already-in-use');
    });

    it('uploads a picture that the back end then serves as an image', async () => {
      const { email, password } = await seededAva();
      const auth = freshAuth();
      await signInWithEmailAndPassword(auth, email, password);
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      // The Buffer is copied into a plain Uint8Array, the type handed to the upload.
      await container.read(userInfoProvider.notifier).uploadProfilePicture(new Uint8Array(PNG), 'me.png');
      // If the upload left no address in the record, the empty string makes the fetch below
      // reject, so the test fails instead of passing unnoticed.
      const imageUrl = container.read(userInfoProvider)?.imageUrl ?? '';
      // A direct request without the app's client or its headers, as an image element would make
      // it.
      const served = await fetch(imageUrl);
      expect(served.headers.get('content-type')).toBe('image/png');
    });

    it('blocks the account before logging out; the blocked player is refused afterwards', async () => {
      const { email, password } = await seededAva();
      const auth = freshAuth();
      await signInWithEmailAndPassword(auth, email, password);
      const service = wire(auth);
      await service.session.trySignInOnAppStartup();
      // The call is made while the player is still signed in. By the time it resolves, the session
      // has already gone back to anonymous and the record is cleared, as the next two checks show.
      await expect(container.read(userInfoProvider.notifier).blockAccount('pl_1001', 7)).resolves.toBe(true);
      expect(auth.currentUser?.isAnonymous).toBe(true);
      expect(container.read(userInfoProvider)).toBeNull();
      // The identity itself still signs in after the block, so the refusal that follows comes from
      // the back end and not from Firebase.
      await signInWithEmailAndPassword(auth, email, password);
      await expect(service.session.signInWithServer()).rejects.toMatchObject({ statusCode: 530 });
    });
  },
);
