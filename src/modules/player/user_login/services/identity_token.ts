import type { Clock } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import { authCodeOf } from '../data/firebase_auth_exception';
import type { IdentityPlatform, IdentityUser } from '../data/identity_platform';

// A token this close to its expiry could lapse while the request is in flight.
const TOKEN_REFRESH_MARGIN_MS = 300_000;

interface CachedToken {
  readonly token: string;
  /** Milliseconds; undefined when the token's expiry cannot be read. */
  readonly expiresAt: number | undefined;
}

/** The user's cached token and its expiry, read by the SDK; null when there is no token. */
async function cachedToken(user: IdentityUser): Promise<CachedToken | null> {
  try {
    const { token, expirationTime } = await user.getIdTokenResult();
    const expiresAt = Date.parse(expirationTime);
    return token ? { token, expiresAt: Number.isFinite(expiresAt) ? expiresAt : undefined } : null;
  } catch (error) {
    // The SDK refuses a token it cannot read the expiry of; other failures are the caller's.
    if (authCodeOf(error) !== 'internal-error') throw error;
    const token = await user.getIdToken();
    return token ? { token, expiresAt: undefined } : null;
  }
}

/**
 * The identity token of every REST call: the platform's cached token while it has 300 s or more
 * left (checked locally, without a network call), else one force-refreshed token shared by the
 * requests that arrive meanwhile.
 */
export class IdentityToken {
  private refreshing: Promise<string | null> | undefined;
  private renewing: Promise<string | null> | undefined;

  constructor(
    private readonly platform: IdentityPlatform,
    private readonly clock: Clock = appClock(),
  ) {}

  async current(): Promise<string | null> {
    const user = this.platform.currentUser;
    if (!user) return null;
    const cached = await cachedToken(user);
    if (cached === null) return null;
    const { token, expiresAt } = cached;
    if (expiresAt !== undefined && expiresAt >= this.clock.now() + TOKEN_REFRESH_MARGIN_MS) return token;
    logger.debug('Refreshing token before it expires');
    this.refreshing ??= this.refresh(token, expiresAt).finally(() => {
      this.refreshing = undefined;
    });
    return this.refreshing;
  }

  /**
   * After the back end refused the token (revoked, or issued to an earlier sign-in): one
   * force-refreshed token, shared by the calls refused meanwhile; null when none can be had.
   */
  renewed(): Promise<string | null> {
    this.renewing ??= this.renew().finally(() => {
      this.renewing = undefined;
    });
    return this.renewing;
  }

  private async renew(): Promise<string | null> {
    const user = this.platform.currentUser;
    if (!user) return null;
    try {
      return (await user.getIdToken(true)) || null;
    } catch (error) {
      logger.warning(
        `Could not renew the refused identity token. Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return null;
    }
  }

  private async refresh(current: string, expiresAt: number | undefined): Promise<string | null> {
    // The user may have gone while the cached token was read.
    const user = this.platform.currentUser;
    if (!user) return null;
    try {
      return await user.getIdToken(true);
    } catch (error) {
      // Still inside its margin, the old token is better than none.
      logger.warning(
        `Could not refresh the identity token. Error: ${error instanceof Error ? error.message : String(error)}`,
      );
      return expiresAt !== undefined && expiresAt > this.clock.now() ? current : null;
    }
  }
}
