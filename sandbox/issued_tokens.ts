import { createHash, randomBytes } from 'node:crypto';

// Emulator tokens are unsigned, so anyone can write one with the right claims; only the tokens the
// emulator's answers carried to a client during this run are genuine. The emulator's lookup tells
// anyone an account's sign-in second, which is enough to rebuild its token byte for byte, so each
// token is handed out with a random mark of ours in its claims: that one nobody can rebuild.

/** The claim that carries the mark. */
export const ISSUE_MARK_CLAIM = 'sandbox_issue';

// A token whose expiry cannot be read is kept this long (the emulator's tokens last an hour).
const FALLBACK_LIFETIME_MS = 3_600_000;
// Far more than a run's sign-ins and refreshes; the oldest go first beyond it.
const MAX_TOKENS = 50_000;

function digestOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

function expiryMsOf(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (payload === undefined) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    const exp = typeof claims === 'object' && claims !== null && 'exp' in claims ? claims.exp : undefined;
    return typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The token with a fresh random mark among its claims; other parts unchanged. Gives the token as it
 * was when its claims cannot be read.
 */
export function markedToken(token: string): string {
  const [header, payload, signature, ...rest] = token.split('.');
  if (header === undefined || payload === undefined || signature === undefined || rest.length > 0)
    return token;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return token;
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return token;
  const marked = { ...claims, [ISSUE_MARK_CLAIM]: randomBytes(18).toString('base64url') };
  return `${header}.${Buffer.from(JSON.stringify(marked)).toString('base64url')}.${signature}`;
}

/** The ID tokens issued during this run, kept as digests until they expire. */
export class IssuedTokens {
  private readonly _expiries = new Map<string, number>();

  // Read at each call, so a clock set by the sandbox's owner (a test's fake one) is the one used.
  constructor(private readonly _now: () => number = () => Date.now()) {}

  record(token: string): void {
    if (token === '') return;
    const now = this._now();
    const expiresAt = expiryMsOf(token) ?? now + FALLBACK_LIFETIME_MS;
    if (expiresAt <= now) return;
    const digest = digestOf(token);
    this._expiries.delete(digest);
    this._expiries.set(digest, expiresAt);
    if (this._expiries.size > MAX_TOKENS) this._prune(now);
  }

  /**
   * Marks and records the tokens a sign-in ("idToken") or refresh ("id_token") answer carries; gives
   * the answer to hand out, or undefined when it carries none.
   */
  issueFromAnswer(answer: unknown): Record<string, unknown> | undefined {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return undefined;
    let issued: Record<string, unknown> | undefined;
    for (const key of ['idToken', 'id_token']) {
      const value = (answer as Record<string, unknown>)[key];
      if (typeof value !== 'string' || value === '') continue;
      const token = markedToken(value);
      this.record(token);
      issued = { ...(issued ?? answer), [key]: token };
      // The refresh answer repeats its token as the access token.
      if (key === 'id_token' && (answer as Record<string, unknown>).access_token === value) {
        issued.access_token = token;
      }
    }
    return issued;
  }

  has(token: string): boolean {
    const expiresAt = this._expiries.get(digestOf(token));
    return expiresAt !== undefined && expiresAt > this._now();
  }

  get size(): number {
    return this._expiries.size;
  }

  private _prune(now: number): void {
    for (const [digest, expiresAt] of this._expiries) {
      if (expiresAt <= now) this._expiries.delete(digest);
    }
    for (const digest of this._expiries.keys()) {
      if (this._expiries.size <= MAX_TOKENS) break;
      this._expiries.delete(digest);
    }
  }
}
