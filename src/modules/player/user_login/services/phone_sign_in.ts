import { logger } from '@/core/logger/logger';
import { authCodeOf, isFirebaseAuthException } from '../data/firebase_auth_exception';
import type { IdentityPlatform } from '../data/identity_platform';
import type { SignUpFlowHooks } from './auth_collaborators';
import { type AuthFeedback, errorText } from './auth_feedback';
import { logShownFailure } from './shown_error_log';

/** The phone number with its SMS code: sent, then signed in with or linked to the account identity. */
export class PhoneSignIn {
  constructor(
    private readonly platform: IdentityPlatform,
    private readonly feedback: AuthFeedback,
    private readonly signUpFlow: () => SignUpFlowHooks | undefined,
    private readonly hasAccountIdentity: () => boolean,
  ) {}

  async sendCode(phoneNumber: string, onComplete: () => void): Promise<void> {
    let verificationId: string;
    try {
      verificationId = await this.platform.verifyPhoneNumber(phoneNumber);
    } catch (error) {
      onComplete();
      if (isFirebaseAuthException(error)) {
        logger.error(`Phone verification failed. ${error.message || authCodeOf(error)}`);
        await this.feedback.show((dialogs) => dialogs.displayErrorCode());
      } else {
        logger.error(`Error during signInWithPhone: ${errorText(error)}`, error);
      }
      return;
    }
    onComplete();
    try {
      this.signUpFlow()?.onSmsVerificationSentToPlayer(verificationId);
    } catch (error) {
      logger.error(`Error during signInWithPhone: ${errorText(error)}`, error);
    }
  }

  async approveCode(verificationId: string, smsCode: string): Promise<boolean> {
    try {
      await this.linkCode(verificationId, smsCode);
      return true;
    } catch (error) {
      if (!isFirebaseAuthException(error)) throw error;
      logShownFailure('sms code', error);
      await this.feedback.show((dialogs) => dialogs.displayException(error));
      return false;
    }
  }

  private async linkCode(verificationId: string, smsCode: string): Promise<void> {
    if (!this.hasAccountIdentity()) {
      await this.platform.signInWithPhoneCode(verificationId, smsCode);
      return;
    }
    logger.info('signInWithPhone - linking user with phone creds');
    // Linking replaces a phone number already on the identity only once the new code is accepted,
    // so a mistyped code leaves the old number in place.
    await this.platform.linkPhoneCode(verificationId, smsCode);
  }
}
