import { jwtDecode } from 'jwt-decode';
import type { Clock } from '@/core/clock/clock';
import { appClock } from '@/core/clock/clock_provider';
import { logger } from '@/core/logger/logger';
import type { IdentityPlatform } from '../data/identity_platform';

// A token this close to its expiry could lapse while the request is in flight.
const TOKEN_REFRESH_MARGIN_MS = 300_000;

/** The token's expiry in milliseconds, or undefined when it cannot be read. */
function expiryOf(token: string): number | undefined {
  try {
    const exp = jwtDecode(token).exp;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    return undefined;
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
    const token = await user.getIdToken();
    if (!token) return null;
    const expiresAt = expiryOf(token);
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
