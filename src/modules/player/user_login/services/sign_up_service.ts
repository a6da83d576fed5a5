import { logger } from '@/core/logger/logger';
import type { NetworkException } from '@/core/network/network_exception';
import type { SignUpRequestModel } from '../data/models/sign_up_request_model';
import type { UserInfoModel } from '../data/models/user_info_model';
import type { PlayerRepository } from '../data/repositories/player_repository';
import type { SignInMethod, SignUpFlowHooks } from './auth_collaborators';
import { type Api, type AuthServiceDeps, requireDep } from './auth_deps';
import { errorText } from './auth_feedback';
import type { AuthSessionService } from './auth_session_service';
import { PhoneSignIn } from './phone_sign_in';
import { onPlayerBlockedAfterSignUp, signUpWithServer } from './server_sign_up';

/** Sign-up: the provider login, the phone, the checks of the forms and the back-end sign-up. */
export class SignUpService {
  private readonly phone: PhoneSignIn;

  constructor(
    private readonly session: AuthSessionService,
    private readonly deps: AuthServiceDeps = {},
  ) {
    this.phone = new PhoneSignIn(
      session.platform,
      session.feedback,
      () => this.signUpFlow(),
      () => session.getFirebaseAuthorizedUser() !== null,
    );
  }

  signUpWithEmailAndPassword(email: string, password: string): Promise<void> {
    return this.showingRefusal(async () => {
      await this.dep('emailPasswordRepository').signUpWithEmailPassword(email, password);
      this.signUpFlow()?.setSocialSignUpType('email');
    });
  }

  /** True when the Google login completed, false when the player closed the picker. */
  signUpWithGoogle(): Promise<boolean> {
    return this.providerSignUp('google', () => this.dep('googleRepository').signInWithGoogle());
  }

  /** True when the X login completed, false when the player cancelled it. */
  signUpWithTwitter(): Promise<boolean> {
    return this.providerSignUp('twitter', () =>
      this.dep('twitterRepository').signUpWithTwitter((email) => this.signUpFlow()?.updateEmail(email)),
    );
  }

  /** A provider's login for sign-up: the click counted, an earlier identity signed out, the type kept. */
  private providerSignUp(type: 'google' | 'twitter', login: () => Promise<boolean>): Promise<boolean> {
    return this.showingRefusal(async () => {
      this.session.feedback.send({ name: 'sign_up_click', label: type });
      await this.session.trySignOutFromFirebase();
      const completed = await login();
      this.signUpFlow()?.setSocialSignUpType(type);
      if (!completed) await this.session.afterClosedProviderLogin();
      return completed;
    });
  }

  /** A refusal is shown to the player, then reaches the caller. */
  private async showingRefusal<T>(run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      await this.session.feedback.handleSignError(error);
      throw error;
    }
  }

  /** The account identity's e-mail, else the one the sign-up flow holds; null without an account identity. */
  getEmailFromSocialSign(): string | null {
    const user = this.session.getFirebaseAuthorizedUser();
    if (!user) return null;
    return user.email ?? this.signUpFlow()?.email ?? null;
  }

  /** For a social sign-up that met an account the back end already knows. Never fails. */
  async signInWhenIdentityExists(label: SignInMethod): Promise<void> {
    try {
      await this.session.trySignInWithServerAfterLogin();
      this.session.feedback.send({ name: 'sign_in_success', label });
    } catch (error) {
      this.session.feedback.send({ name: 'sign_in_declined', details: errorText(error), label });
      await this.session.feedback.handleSignError(error);
    }
  }

  /** Posts the sign-up with a fresh identity token and stores the new record. */
  async trySignUpWithServerAfterLogin(request: SignUpRequestModel): Promise<UserInfoModel | null> {
    const token = await this.session.getFirebaseLoggedInUserToken();
    if (token === null) {
      logger.warning('When trying to get the firebase logged in user did not receive a token');
      this.session.setUserInfoInProvider(null);
      return null;
    }
    const record = await signUpWithServer(this.playerRepository(), this.session.feedback, {
      ...request,
      token,
    });
    this.session.setUserInfoInProvider(record);
    return record;
  }

  /** A refusal right after sign-up: the player sees the after-sign-up variants (5330, 5310). */
  onPlayerBlockedAfterSignUp(exception: NetworkException, playerId: string): NetworkException {
    return onPlayerBlockedAfterSignUp(this.session.feedback, exception, playerId);
  }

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

  async doesEmailExist(email: string): Promise<boolean> {
    try {
      return await this.playerRepository().doesEmailExist(email);
    } catch (error) {
      await this.session.feedback.show((dialogs) => dialogs.displayGeneralError(errorText(error)));
      throw error;
    }
  }

  doesPhoneNumberExist(phoneNumber: string): Promise<boolean> {
    return this.playerRepository().doesPhoneNumberExist(phoneNumber);
  }

  doesReferralIdExist(referralId: string): Promise<boolean | undefined> {
    return this.playerRepository().doesReferralIdExist(referralId);
  }

  /** Never fails. */
  async tryUpdatePlayerIncompleteRegistration(email: string, birthDate: Date | null = null): Promise<void> {
    try {
      await this.playerRepository().updatePlayerIncompleteRegistration(email, birthDate);
    } catch (error) {
      logger.error(
        `Error while trying to update player incomplete registration. Error: ${errorText(error)}`,
        error,
      );
    }
  }

  private signUpFlow(): SignUpFlowHooks | undefined {
    return this.deps.collaborators?.signUpFlow?.();
  }

  private playerRepository(): Api<PlayerRepository> {
    return this.dep('playerRepository');
  }

  private dep<K extends keyof AuthServiceDeps>(key: K): NonNullable<AuthServiceDeps[K]> {
    return requireDep('SignUpService', this.deps, key);
  }
}
