import { logger } from '@/core/logger/logger';
import type { IdentityPlatform } from '../identity_platform';

/** Google sign-in through Firebase's Google provider. */
export class GoogleRepository {
  constructor(private readonly platform: IdentityPlatform) {}

  /** False when the player closed the account picker. */
  async signInWithGoogle(): Promise<boolean> {
    try {
      return (await this.platform.signInWithProvider('google')) !== null;
    } catch (error) {
      logger.error(`Error when trying to log in user via google login. ${String(error)}`, error);
      throw error;
    }
  }
}
