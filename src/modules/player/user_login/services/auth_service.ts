import type { Auth } from 'firebase/auth';
import { AuthInitGuard } from '@/core/auth_init/auth_init_guard';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import type { NetworkException } from '@/core/network/network_exception';
import type { Ref } from '@/core/providers';
import { PreferenceKeys } from '@/core/utils/shared_preferences/preference_keys';
import { authCodeOf, isFirebaseAuthException } from '../data/firebase_auth_exception';
import {
  defaultIdentityPlatform,
  FirebaseIdentityPlatform,
  type IdentityPlatform,
  type IdentityUser,
} from '../data/identity_platform';
import type { BlockUserModel } from '../data/models/block_user_model';
import { signInResultToUserInfo } from '../data/models/sign_in_result_model';
import type { SignUpRequestModel } from '../data/models/sign_up_request_model';
import { isMiniGameOrientation, type UserInfoModel } from '../data/models/user_info_model';
import type { BlockRepository } from '../data/repositories/block_repository';
import type { EmailPasswordRepository } from '../data/repositories/email_password_repository';
import type { GoogleRepository } from '../data/repositories/google_repository';
import type { PlayerRepository } from '../data/repositories/player_repository';
import type { TwitterRepository } from '../data/repositories/twitter_repository';
import { userInfoProvider } from '../providers/user_info_provider';
import type {
  AuthCollaborators,
  AuthDialogs,
  AuthEvent,
  AuthEventSink,
  SignInMethod,
  SignUpFlowHooks,
} from './auth_collaborators';
import { AuthFeedback, errorText } from './auth_feedback';
import { IdentityToken } from './identity_token';
import { PhoneSignIn } from './phone_sign_in';
import { onPlayerBlockedAfterSignUp, signUpWithServer } from './server_sign_up';
import { isSignInRefusal } from './sign_in_refusal';

/** Where a player lands after log-out, by the orientation of the record that was signed in. */
const GAMES_ROUTE = '/mini-games';
const SPORTSBOOK_ROUTE = '/sportsbook';

/** After the reset page, the player signs in with the new password. */
const PASSWORD_RESET_CONTINUE_PATH = '/sign-in-email';

/** Where the reset mail leads back to: the app's web address, when the settings hold one. */
function passwordResetContinueUrl(): string | undefined {
  const appUrl = Environment.isLoaded ? Environment.getKeyOrNull('APP_URL')?.trim() : undefined;
  if (!appUrl || !/^https?:\/\//.test(appUrl)) return undefined;
  return `${appUrl.replace(/\/+$/, '')}${PASSWORD_RESET_CONTINUE_PATH}`;
}

/** The public side of a class, so tests can hand in plain objects. */
type Api<T> = Pick<T, keyof T>;

export interface AuthServiceDeps {
  readonly ref?: Ref;
  readonly playerRepository?: Api<PlayerRepository>;
  readonly blockRepository?: Api<BlockRepository>;
  readonly emailPasswordRepository?: Api<EmailPasswordRepository>;
  readonly googleRepository?: Api<GoogleRepository>;
  readonly twitterRepository?: Api<TwitterRepository>;
  readonly collaborators?: AuthCollaborators;
  /** Milliseconds since the epoch; tests pin it. */
  readonly now?: () => number;
}

function isIdentityPlatform(value: Auth | IdentityPlatform): value is IdentityPlatform {
  return 'signInWithProvider' in value;
}

/**
 * Ties the Firebase identity to the back-end account: start-up sign-in, the identity token of
 * every request, provider sign-in and sign-up, phone linking, log-out and the account calls.
 */
export class AuthService {
  /** The last record this service stored; the REST headers and log records read its id. */
  private cached: UserInfoModel | null = null;
  /** Mirrors `cachedUserInfo.id`: the "x-player-id" header and uploaded log records use it. */
  currentPlayerId: string | undefined = undefined;

  private readonly platform: IdentityPlatform;
  private readonly collaborators: AuthCollaborators;
  private readonly feedback: AuthFeedback;
  private readonly token: IdentityToken;
  private readonly phone: PhoneSignIn;

  constructor(
    identity: Auth | IdentityPlatform = defaultIdentityPlatform(),
    private readonly deps: AuthServiceDeps = {},
  ) {
    this.platform = isIdentityPlatform(identity) ? identity : new FirebaseIdentityPlatform(identity);
    this.collaborators = deps.collaborators ?? {};
    this.feedback = new AuthFeedback(this.collaborators);
    this.token = new IdentityToken(this.platform, deps.now);
    this.phone = new PhoneSignIn(
      this.platform,
      this.feedback,
      () => this.signUpFlow(),
      () => this.getFirebaseAuthorizedUser() !== null,
    );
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

  // --- Start-up and identity -------------------------------------------------------------------

  /**
   * Settles the identity (stored account or anonymous), then opens the REST guard. Never fails. Only
   * a refusal of the back end replaces a stored account with an anonymous identity; after a server
   * or network failure the account stays, the player sees the error, and the next start tries again.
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
    if (isSignInRefusal(error)) {
      logger.error(
        `Error in trySignInOnAppStartup. Will try to sign in player anonymously. Error: ${errorText(error)}`,
        error,
      );
      await this.trySignInAsAnonymousUser();
      return;
    }
    logger.error(
      `Error in trySignInOnAppStartup. Keeping the stored identity for the next try. Error: ${errorText(error)}`,
      error,
    );
    if (!this.platform.currentUser) await this.trySignInAsAnonymousUser();
    await this.handleSignError(error);
  }

  /** The current user's identity token, force-refreshed when it expires within 300 s. */
  getFirebaseLoggedInUserToken(): Promise<string | null> {
    return this.token.current();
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

  // --- Server sign-in and sign-up --------------------------------------------------------------

  /** Signs in at the back end when there is an account identity; stores the result (null clears). */
  async trySignInWithServerAfterLogin(): Promise<UserInfoModel | null> {
    const record = this.getFirebaseAuthorizedUser() ? await this.signInWithServer() : null;
    this.setUserInfoInProvider(record);
    return record;
  }

  async signInWithServer(): Promise<UserInfoModel> {
    try {
      return signInResultToUserInfo(await this.requirePlayerRepository().signInWithServer());
    } catch (error) {
      logger.error(
        `AuthService.signInWithServer - Error while signing in user after social login. Error: ${errorText(error)}`,
        error,
      );
      throw error;
    }
  }

  /** Posts the sign-up with a fresh identity token and stores the new record. */
  async trySignUpWithServerAfterLogin(request: SignUpRequestModel): Promise<UserInfoModel | null> {
    const token = await this.getFirebaseLoggedInUserToken();
    if (token === null) {
      logger.warning('When trying to get the firebase logged in user did not receive a token');
      this.setUserInfoInProvider(null);
      return null;
    }
    const record = await signUpWithServer(this.requirePlayerRepository(), this.feedback, {
      ...request,
      token,
    });
    this.setUserInfoInProvider(record);
    return record;
  }

  /** A refusal right after sign-up: the player sees the after-sign-up variants (5330, 5310). */
  onPlayerBlockedAfterSignUp(exception: NetworkException, playerId: string): NetworkException {
    return onPlayerBlockedAfterSignUp(this.feedback, exception, playerId);
  }

  // --- Provider sign-in ------------------------------------------------------------------------

  async signInWithEmailAndPassword(email: string, password: string): Promise<void> {
    try {
      await this.requireDep('emailPasswordRepository').signInWithEmailPassword(email, password);
      await this.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label: 'email' });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label: 'email' });
      await this.handleSignError(error);
      throw error;
    }
  }

  /** Never fails: a refusal is shown. */
  async signInWithGoogle(): Promise<void> {
    try {
      await this.trySignOutFromFirebase();
      const completed = await this.requireDep('googleRepository').signInWithGoogle();
      if (!completed) return this.afterClosedProviderLogin();
      await this.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label: 'google' });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label: 'google' });
      void this.handleSignError(error);
    }
  }

  async signInWithTwitter(): Promise<void> {
    try {
      await this.trySignOutFromFirebase();
      const completed = await this.requireDep('twitterRepository').signInWithTwitter();
      if (!completed) return this.afterClosedProviderLogin();
      await this.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label: 'twitter' });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label: 'twitter' });
      await this.handleSignError(error);
      throw error;
    }
  }

  /**
   * The player closed the provider's window: nothing signed in, so no success is reported. A
   * previous account identity was already left, and REST calls still need an identity.
   */
  private async afterClosedProviderLogin(): Promise<void> {
    if (!this.platform.currentUser) await this.trySignInAsAnonymousUser();
  }

  /** For a social sign-up that met an account the back end already knows. Never fails. */
  async signInWhenIdentityExists(label: SignInMethod): Promise<void> {
    try {
      await this.trySignInWithServerAfterLogin();
      this.sendEvent({ name: 'sign_in_success', label });
    } catch (error) {
      this.sendEvent({ name: 'sign_in_declined', details: errorText(error), label });
      await this.handleSignError(error);
    }
  }

  // --- Provider sign-up ------------------------------------------------------------------------

  async signUpWithEmailAndPassword(email: string, password: string): Promise<void> {
    try {
      await this.requireDep('emailPasswordRepository').signUpWithEmailPassword(email, password);
      this.signUpFlow()?.setSocialSignUpType('email');
    } catch (error) {
      await this.handleSignError(error);
      throw error;
    }
  }

  /** True when the Google login completed, false when the player closed the picker. */
  async signUpWithGoogle(): Promise<boolean> {
    try {
      this.sendEvent({ name: 'sign_up_click', label: 'google' });
      await this.trySignOutFromFirebase();
      const completed = await this.requireDep('googleRepository').signInWithGoogle();
      this.signUpFlow()?.setSocialSignUpType('google');
      if (!completed) await this.afterClosedProviderLogin();
      return completed;
    } catch (error) {
      await this.handleSignError(error);
      throw error;
    }
  }

  /** True when the X login completed, false when the player cancelled it. */
  async signUpWithTwitter(): Promise<boolean> {
    try {
      this.sendEvent({ name: 'sign_up_click', label: 'twitter' });
      await this.trySignOutFromFirebase();
      const completed = await this.requireDep('twitterRepository').signUpWithTwitter((email) =>
        this.signUpFlow()?.updateEmail(email),
      );
      this.signUpFlow()?.setSocialSignUpType('twitter');
      if (!completed) await this.afterClosedProviderLogin();
      return completed;
    } catch (error) {
      await this.handleSignError(error);
      throw error;
    }
  }

  /** The account identity's e-mail, else the one the sign-up flow holds; null without an account identity. */
  getEmailFromSocialSign(): string | null {
    const user = this.getFirebaseAuthorizedUser();
    if (!user) return null;
    return user.email ?? this.signUpFlow()?.email ?? null;
  }

  // --- Phone -----------------------------------------------------------------------------------

  /**
   * Sends the SMS code. `onComplete` ends the phone screen's waiting state on every outcome.
   * Never fails.
   */
  signInWithPhone(phoneNumber: string, onComplete: () => void): Promise<void> {
    return this.phone.sendCode(phoneNumber, onComplete);
  }

  /** True when the code was accepted; a refusal of the identity platform is shown and gives false. */
  tryApproveUserSmsCodeForPhone(verificationId: string, smsCode: string): Promise<boolean> {
    return this.phone.approveCode(verificationId, smsCode);
  }

  // --- Checks, password and account calls -----------------------------------------------------

  async doesEmailExist(email: string): Promise<boolean> {
    try {
      return await this.requirePlayerRepository().doesEmailExist(email);
    } catch (error) {
      await this.showDialog((dialogs) => dialogs.displayGeneralError(errorText(error)));
      throw error;
    }
  }

  doesPhoneNumberExist(phoneNumber: string): Promise<boolean> {
    return this.requirePlayerRepository().doesPhoneNumberExist(phoneNumber);
  }

  doesReferralIdExist(referralId: string): Promise<boolean | undefined> {
    return this.requirePlayerRepository().doesReferralIdExist(referralId);
  }

  /** Never fails. */
  async tryUpdatePlayerIncompleteRegistration(email: string, birthDate: Date | null = null): Promise<void> {
    try {
      await this.requirePlayerRepository().updatePlayerIncompleteRegistration(email, birthDate);
    } catch (error) {
      logger.error(
        `Error while trying to update player incomplete registration. Error: ${errorText(error)}`,
        error,
      );
    }
  }

  /** Fails with a plain error holding the identity platform's message. */
  async resetPassword(email: string): Promise<void> {
    try {
      await this.platform.sendPasswordResetEmail(email, passwordResetContinueUrl());
    } catch (error) {
      if (!isFirebaseAuthException(error)) throw error;
      const message = error.message || (authCodeOf(error) ?? error.code);
      logger.error(message);
      throw new Error(message);
    }
  }

  /** Sets the new password with the code of the reset mail's link; a refusal passes unchanged. */
  async confirmPasswordReset(oobCode: string, newPassword: string): Promise<void> {
    await this.platform.confirmPasswordReset(oobCode, newPassword);
    logger.info('Password was reset with the code of a reset mail');
  }

  async uploadProfilePicture(fileName: string, bytes: Uint8Array | Blob): Promise<string | null> {
    const imageUrl = await this.requirePlayerRepository().uploadProfilePicture(fileName, bytes);
    logger.info(`uploaded profile picture to server. Result imageUrl: ${imageUrl}`);
    return imageUrl;
  }

  /** Blocks the account for `blockPeriod` days; fails with the back end's refusal. */
  async blockAccount(model: BlockUserModel): Promise<void> {
    await this.requireDep('blockRepository').blockAccount(model);
  }

  /** Back to an anonymous identity and the initial route. Never fails. */
  async logOut(): Promise<void> {
    logger.info('user has been logged out from firebase');
    let record: UserInfoModel | null;
    try {
      record = this.deps.ref ? this.deps.ref.read(userInfoProvider) : this.cached;
    } catch {
      logger.warning('Could not read userInfo from provider, using cached value');
      record = this.cached;
    }
    if (record) {
      try {
        await this.requirePlayerRepository().deletePlayerMessageToken();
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
      await this.collaborators.clearCachedEncryptedLocation?.();
    } catch (error) {
      logger.error(`Failed to clear GPS cache on logout. Error: ${errorText(error)}`, error);
    }
    // Chosen while the old record is still in place.
    const route = record && isMiniGameOrientation(record) ? GAMES_ROUTE : SPORTSBOOK_ROUTE;
    this.setUserInfoInProvider(null);
    try {
      await this.collaborators.navigate?.(route);
    } catch (error) {
      logger.error(`Could not navigate after log-out. Error: ${errorText(error)}`, error);
    }
  }

  // --- Helpers ---------------------------------------------------------------------------------

  private setUserInfoInProvider(record: UserInfoModel | null): void {
    this.cached = record;
    this.currentPlayerId = record?.id;
    this.deps.ref?.read(userInfoProvider.notifier).setUserInfo(record);
    if (record) void this.storeSignUpPreferences(record);
  }

  private async storeSignUpPreferences(record: UserInfoModel): Promise<void> {
    const preferences = this.collaborators.preferences?.();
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

  private handleSignError(error: unknown): Promise<void> {
    return this.feedback.handleSignError(error);
  }

  private showDialog(display: (dialogs: AuthDialogs) => unknown): Promise<void> {
    return this.feedback.show(display);
  }

  private sendEvent(event: AuthEvent, playerId?: string): void {
    this.feedback.send(event, playerId);
  }

  private signUpFlow(): SignUpFlowHooks | undefined {
    return this.collaborators.signUpFlow?.();
  }

  private requirePlayerRepository(): Api<PlayerRepository> {
    return this.requireDep('playerRepository');
  }

  private requireDep<K extends keyof AuthServiceDeps>(key: K): NonNullable<AuthServiceDeps[K]> {
    const dep = this.deps[key];
    if (dep === undefined || dep === null) throw new Error(`AuthService was built without ${key}`);
    return dep;
  }
}
