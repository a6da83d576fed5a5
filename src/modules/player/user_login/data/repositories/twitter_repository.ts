import { logger } from '@/core/logger/logger';
import type { IdentityPlatform } from '../identity_platform';

/**
 * X login through Firebase's X provider, which runs the OAuth exchange on Firebase's side: the
 * consumer secret never ships with the app, and the account's e-mail comes with the provider profile.
 */
export class TwitterRepository {
  constructor(private readonly platform: IdentityPlatform) {}

  /** False when the player cancelled the X login. */
  async signInWithTwitter(): Promise<boolean> {
    return (await this.login()) !== null;
  }

  /** As sign-in, and hands the X account's e-mail (or null) to the sign-up flow. */
  async signUpWithTwitter(updateEmail: (email: string | null) => void): Promise<boolean> {
    const result = await this.login();
    if (result === null) return false;
    updateEmail(result.email);
    return true;
  }

  private async login() {
    try {
      return await this.platform.signInWithProvider('twitter');
    } catch (error) {
      logger.error(`Error when trying to log in user via twitter login. ${String(error)}`, error);
      throw error;
    }
  }
}
