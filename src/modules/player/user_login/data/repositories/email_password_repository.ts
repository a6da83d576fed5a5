/*
 * Signs a player in or up at the identity platform with an e-mail address and password; success
 * returns nothing and failure throws. Sign-up tries to create the identity first and falls back to
 * the sign-in call when the address is taken.
 */
import { logger } from '@/core/logger/logger';
import { authCodeOf } from '../firebase_auth_exception';
import type { IdentityPlatform } from '../identity_platform';

/** E-mail and password identities at the identity platform. */
export class EmailPasswordRepository {
  constructor(private readonly platform: IdentityPlatform) {}

  async signInWithEmailPassword(email: string, password: string): Promise<void> {
    try {
      await this.platform.signInWithEmailAndPassword(email, password);
    } catch (error) {
      logger.error(
        `Error when signing in to firebase using email and password. Error: ${String(error)}`,
        error,
      );
      throw error;
    }
  }

  /** An address that already has an identity signs in with it instead, when the password matches. */
  async signUpWithEmailPassword(email: string, password: string): Promise<void> {
    try {
      await this.platform.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      // An error with a code goes to the caller without a log entry here; one without a code is
      // logged below before it is rethrown.
      const code = authCodeOf(error);
      if (code !== undefined) {
        if (code !== 'email-already-in-use') throw error;
        try {
          await this.platform.signInWithEmailAndPassword(email, password);
          return;
        } catch {
          // Throws the first error, so the caller learns that the address is taken rather than why
          // the fallback failed.
          throw error;
        }
      }
      logger.error(
        `Error when signing up to firebase using email and password. Error: ${String(error)}`,
        error,
      );
      throw error;
    }
  }
}
