import type { Auth } from 'firebase/auth';
import { AuthInitGuard } from '@/core/auth_init/auth_init_guard';
import { logger } from '@/core/logger/logger';
import type { StartUpSignInOutcome } from '@/core/player/start_up_sign_in_provider';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import {
  defaultIdentityPlatform,
  FirebaseIdentityPlatform,
  type IdentityPlatform,
  type IdentityUser,
} from '../data/identity_platform';
import { signInResultToUserInfo } from '../data/models/sign_in_result_model';
import { isMiniGameOrientation, type UserInfoModel } from '../data/models/user_info_model';
import type { PlayerRepository } from '../data/repositories/player_repository';
import type { AuthDialogs, AuthEventSink } from './auth_collaborators';
import { type Api, type AuthServiceDeps, requireDep } from './auth_deps';
import { AuthFeedback, errorText } from './auth_feedback';
import { IdentityToken } from './identity_token';
import { failedStartUpSignInOutcome, isSignInRefusal } from './sign_in_refusal';

/** Where a player lands after log-out, by the orientation of the record that was signed in. */
const GAMES_ROUTE = '/mini-games';
const SPORTSBOOK_ROUTE = '/sportsbook';

function isIdentityPlatform(value: Auth | IdentityPlatform): value is IdentityPlatform {
  return 'signInWithProvider' in value;
}

/**
 * The session: which identity is signed in, its token for every request, the back-end sign-in
 * that gives the player record, and the way back to an anonymous identity.
 */
export class AuthSessionService {
  /** The last record this service stored; the REST headers and log records read its id. */
  private cached: UserInfoModel | null = null;
  /** Mirrors `cachedUserInfo.id`: the "x-player-id" header and uploaded log records use it. */
  currentPlayerId: string | undefined = undefined;

  readonly platform: IdentityPlatform;
  readonly feedback: AuthFeedback;
  private readonly token: IdentityToken;

  constructor(
    identity: Auth | IdentityPlatform = defaultIdentityPlatform(),
    private readonly deps: AuthServiceDeps = {},
  ) {
    this.platform = isIdentityPlatform(identity) ? identity : new FirebaseIdentityPlatform(identity);
    this.feedback = new AuthFeedback(deps.collaborators ?? {});
    this.token = new IdentityToken(this.platform, deps.clock);
  }

  get cachedUserInfo(): UserInfoModel | null {
    return this.cached;
  }

  /** The analytics fan-out, when it is part of the app. */
  get playersEventManager(): AuthEventSink | undefined {
    return this.feedback.events;
  }

  /** The dialog queue, when it is part of the app. */
  get notificationDialogs(): AuthDialogs | undefined {
    return this.feedback.dialogs;
  }

  /**
   * Settles the identity (stored account or anonymous), then opens the REST guard. Never fails. Only
   * a refusal of the back end replaces a stored account with an anonymous identity; after a server
   * or network failure the account stays and the player is offered a retry instead of the sign-up.
   */
  async trySignInOnAppStartup(): Promise<void> {
    try {
      await this.platform.authStateReady();
      if (this.getFirebaseAuthorizedUser()) await this.trySignInWithServerAfterLogin();
      else await this.trySignInAsAnonymousUser();
    } catch (error) {
      await this.afterFailedStartUpSignIn(error);
    }
    AuthInitGuard.setInitialized();
  }

  private async afterFailedStartUpSignIn(error: unknown): Promise<void> {
    const hasAccount = this.getFirebaseAuthorizedUser() !== null;
    if (failedStartUpSignInOutcome(error, hasAccount) === 'unreachable') {
      logger.error(
        `Error in trySignInOnAppStartup. Keeping the stored identity for a retry. Error: ${errorText(error)}`,
        error,
      );
      // The retry screen is the message: a dialog over it would say the same twice. Without one
      // (a session built without it) the dialog is all the player gets.
      const report = this.deps.startUpSignIn;
      if (report) report.unreachable(() => this.retryStartUpSignIn());
      else await this.feedback.handleSignError(error);
      return;
    }
    logger.error(
      `Error in trySignInOnAppStartup. Will try to sign in player anonymously. Error: ${errorText(error)}`,
      error,
    );
    if (isSignInRefusal(error) || !this.platform.currentUser) await this.trySignInAsAnonymousUser();
    if (!isSignInRefusal(error)) await this.feedback.handleSignError(error);
  }

  /** Another try at the back-end sign-in of the kept account, from the retry screen. Never fails. */
  async retryStartUpSignIn(): Promise<StartUpSignInOutcome> {
    try {
      const record = await this.trySignInWithServerAfterLogin();
      if (record !== null) return 'signedIn';
    } catch (error) {
      if (failedStartUpSignInOutcome(error, this.getFirebaseAuthorizedUser() !== null) === 'unreachable') {
        logger.error(
          `Retried start-up sign-in failed; the stored identity stays. Error: ${errorText(error)}`,
          error,
        );
        return 'unreachable';
      }
      logger.error(
        `Retried start-up sign-in refused. Will try to sign in player anonymously. Error: ${errorText(error)}`,
        error,
      );
      await this.trySignInAsAnonymousUser();
      return 'signedOut';
    }
    // The account identity went away meanwhile: REST calls still need an identity.
    if (!this.platform.currentUser) await this.trySignInAsAnonymousUser();
    return 'signedOut';
  }

  /** The current user's identity token, force-refreshed when it expires within 300 s. */
  getFirebaseLoggedInUserToken(): Promise<string | null> {
    return this.token.current();
  }

  /** A force-refreshed token for a call the back end refused with 401; null when there is none. */
  renewFirebaseLoggedInUserToken(): Promise<string | null> {
    return this.token.renewed();
  }

  /** The current identity when it is an account (not anonymous). */
  getFirebaseAuthorizedUser(): IdentityUser | null {
    const user = this.platform.currentUser;
    return user && !user.isAnonymous ? user : null;
  }

  async trySignInAsAnonymousUser(): Promise<void> {
    try {
      await this.platform.signInAnonymously();
      logger.info('Completed sign in as anonymous user with firebase');
    } catch (error) {
      logger.error(`Could not signInAnonymously: error: ${errorText(error)}`, error);
    }
  }

  /** Leaves an account identity before a provider login; an anonymous one stays. */
  async trySignOutFromFirebase(): Promise<void> {
    if (!this.getFirebaseAuthorizedUser()) return;
    try {
      // Awaited: a sign-out finishing after the provider login would sign the new identity out.
      await this.platform.signOut();
      logger.info('Signed out from firebase');
    } catch (error) {
      logger.error(`failed to sign out of firebase: ${errorText(error)}`, error);
    }
  }

  /**
   * The player closed the provider's window: nothing signed in, so no success is reported. A
   * previous account identity was already left, and REST calls still need an identity.
   */
  async afterClosedProviderLogin(): Promise<void> {
    if (!this.platform.currentUser) await this.trySignInAsAnonymousUser();
  }

  /** Signs in at the back end when there is an account identity; stores the result (null clears). */
  async trySignInWithServerAfterLogin(): Promise<UserInfoModel | null> {
    const record = this.getFirebaseAuthorizedUser() ? await this.signInWithServer() : null;
    this.setUserInfoInProvider(record);
    return record;
  }

  async signInWithServer(): Promise<UserInfoModel> {
    try {
      return signInResultToUserInfo(await this.playerRepository().signInWithServer());
    } catch (error) {
      logger.error(
        `AuthService.signInWithServer - Error while signing in user after social login. Error: ${errorText(error)}`,
        error,
      );
      throw error;
    }
  }

  /** Back to an anonymous identity and the initial route. Never fails. */
  async logOut(): Promise<void> {
    logger.info('user has been logged out from firebase');
    let record: UserInfoModel | null;
    try {
      record = this.deps.playerRecord ? this.deps.playerRecord.read() : this.cached;
    } catch {
      logger.warning('Could not read userInfo from provider, using cached value');
      record = this.cached;
    }
    if (record) {
      try {
        await this.playerRepository().deletePlayerMessageToken();
      } catch (error) {
        logger.error(`Failed to delete Player Message Token. Error: ${errorText(error)}`, error);
      }
    }
    try {
      await this.platform.signOut();
    } catch (error) {
      logger.error(`failed to sign out of firebase: ${errorText(error)}`, error);
    }
    await this.trySignInAsAnonymousUser();
    try {
      await this.deps.collaborators?.clearCachedEncryptedLocation?.();
    } catch (error) {
      logger.error(`Failed to clear GPS cache on logout. Error: ${errorText(error)}`, error);
    }
    // Chosen while the old record is still in place.
    const route = record && isMiniGameOrientation(record) ? GAMES_ROUTE : SPORTSBOOK_ROUTE;
    this.setUserInfoInProvider(null);
    try {
      await this.deps.collaborators?.navigate?.(route);
    } catch (error) {
      logger.error(`Could not navigate after log-out. Error: ${errorText(error)}`, error);
    }
  }

  /** Every record the accounts services store passes here, so the id and the provider agree. */
  setUserInfoInProvider(record: UserInfoModel | null): void {
    this.cached = record;
    this.currentPlayerId = record?.id;
    this.deps.playerRecord?.write(record);
    if (record) void this.storeSignUpPreferences(record);
  }

  private async storeSignUpPreferences(record: UserInfoModel): Promise<void> {
    const preferences = this.deps.collaborators?.preferences?.();
    if (!preferences) return;
    try {
      if (record.appOrientation !== null) {
        await preferences.setString(PreferenceKeys.appOrientation, record.appOrientation);
      }
      if (record.signUpSource !== null) {
        await preferences.setString(PreferenceKeys.signUpSource, record.signUpSource);
      }
    } catch (error) {
      logger.error(`Could not store the sign-up preferences. Error: ${errorText(error)}`, error);
    }
  }

  private playerRepository(): Api<PlayerRepository> {
    return requireDep('AuthSessionService', this.deps, 'playerRepository');
  }
}
