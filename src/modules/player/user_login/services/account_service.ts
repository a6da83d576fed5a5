import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { authCodeOf, isFirebaseAuthException } from '../data/firebase_auth_exception';
import type { IdentityPlatform } from '../data/identity_platform';
import type { BlockUserModel } from '../data/models/block_user_model';
import { type AuthServiceDeps, requireDep } from './auth_deps';

/** After the reset page, the player signs in with the new password. */
const PASSWORD_RESET_CONTINUE_PATH = '/sign-in-email';

/** Where the reset mail leads back to: the app's web address, when the settings hold one. */
function passwordResetContinueUrl(): string | undefined {
  const appUrl = Environment.isLoaded ? Environment.getKeyOrNull('APP_URL')?.trim() : undefined;
  if (!appUrl || !/^https?:\/\//.test(appUrl)) return undefined;
  return `${appUrl.replace(/\/+$/, '')}${PASSWORD_RESET_CONTINUE_PATH}`;
}

/** What a player does to an existing account: a new password, a picture, a self-block. */
export class AccountService {
  constructor(
    private readonly platform: IdentityPlatform,
    private readonly deps: AuthServiceDeps = {},
  ) {}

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
    const imageUrl = await requireDep('AccountService', this.deps, 'playerRepository').uploadProfilePicture(
      fileName,
      bytes,
    );
    logger.info(`uploaded profile picture to server. Result imageUrl: ${imageUrl}`);
    return imageUrl;
  }

  /** Blocks the account for `blockPeriod` days; fails with the back end's refusal. */
  async blockAccount(model: BlockUserModel): Promise<void> {
    await requireDep('AccountService', this.deps, 'blockRepository').blockAccount(model);
  }
}
