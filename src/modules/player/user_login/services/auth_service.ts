import { type Auth, getAuth, signInAnonymously, signOut } from 'firebase/auth';
import { jwtDecode } from 'jwt-decode';
import { AuthInitGuard } from '@/core/auth_init/auth_init_guard';
import { logger } from '@/core/logger/logger';

// A token this close to its expiry could lapse while the request is in flight.
const TOKEN_REFRESH_MARGIN_S = 300;

function expiresSoon(token: string, nowMs: number): boolean {
  let exp: unknown;
  try {
    exp = jwtDecode(token).exp;
  } catch {
    // An unreadable token would be refused anyway; a fresh one is the better bet.
    return true;
  }
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return true;
  return exp * 1000 - nowMs <= TOKEN_REFRESH_MARGIN_S * 1000;
}

/** Identity of the current run: restores the Firebase user, else signs in anonymously. */
export class AuthService {
  /** Id of the signed-in player's record; absent before sign-in and during anonymous use. */
  currentPlayerId: string | undefined = undefined;

  constructor(private readonly auth: Auth = getAuth()) {}

  get firebaseAuth(): Auth {
    return this.auth;
  }

  /** The current user's identity token, refreshed first when it expires within 300 s. */
  async getFirebaseLoggedInUserToken(): Promise<string | null> {
    const user = this.auth.currentUser;
    if (!user) return null;
    const token = await user.getIdToken();
    if (!expiresSoon(token, Date.now())) return token;
    logger.debug('Refreshing token before it expires');
    return user.getIdToken(true);
  }

  async trySignInOnAppStartup(): Promise<void> {
    try {
      await this.auth.authStateReady();
      if (!this.auth.currentUser) await signInAnonymously(this.auth);
    } catch (error) {
      logger.error(
        `Error in trySignInOnAppStartup. Will try to sign in player anonymously. Error: ${String(error)}`,
        error,
      );
      try {
        await signInAnonymously(this.auth);
      } catch (anonymousError) {
        logger.error(`Anonymous sign-in failed. Error: ${String(anonymousError)}`, anonymousError);
      }
    } finally {
      AuthInitGuard.setInitialized();
    }
  }

  /** Ends the session; the next start signs in anonymously again. */
  async logOut(): Promise<void> {
    this.currentPlayerId = undefined;
    await signOut(this.auth);
  }
}
