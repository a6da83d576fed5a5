import type { FastifyInstance, FastifyRequest } from 'fastify';

import { httpError } from './http_error';
import type { IssuedTokens } from './issued_tokens';

/** The identity a verified token stands for. */
export interface AuthPlayer {
  readonly uid: string;
  readonly isAnonymous: boolean;
  /** From the emulator's record of the account, not from the token's claims. */
  readonly email?: string;
  readonly phoneNumber?: string;
}

interface VerifyIdTokenOptions {
  readonly projectId: string;
  /** e.g. "http://127.0.0.1:9099" */
  readonly authEmulatorUrl: string;
  /** The tokens the emulator handed out during this run; no other token is genuine. */
  readonly issued: Pick<IssuedTokens, 'has'>;
  readonly fetch?: typeof fetch;
  /** Milliseconds since the epoch; tests pin it. */
  readonly now?: () => number;
}

type IdTokenFailure = 'malformed' | 'claims' | 'expired' | 'unknown-user' | 'not-issued' | 'unavailable';

export class IdTokenError extends Error {
  constructor(
    readonly reason: IdTokenFailure,
    message: string,
  ) {
    super(message);
    this.name = 'IdTokenError';
  }
}

function decodeSegment(segment: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(segment, 'base64url').toString('utf8'));
  } catch {
    throw new IdTokenError('malformed', 'Token segment is not base64url JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new IdTokenError('malformed', 'Token segment is not a JSON object');
  }
  return value as Record<string, unknown>;
}

/**
 * Checks an Auth emulator ID token's claims without asking the emulator. Emulator tokens are
 * unsigned (alg "none"), so the claims alone prove nothing; verifyIdToken also asks the emulator.
 */
export function checkIdTokenClaims(token: string, projectId: string, nowMs: number): AuthPlayer {
  return readClaims(token, projectId, nowMs).player;
}

interface CheckedToken {
  readonly player: AuthPlayer;
  readonly expiresAtMs: number;
  /** The "auth_time" claim in seconds, when present. */
  readonly authTimeS?: number;
  readonly claimedEmail?: string;
}

function readClaims(token: string, projectId: string, nowMs: number): CheckedToken {
  const segments = token.split('.');
  const [headerPart, payloadPart] = segments;
  if (segments.length !== 3 || headerPart === undefined || payloadPart === undefined) {
    throw new IdTokenError('malformed', 'Token is not a JWT');
  }
  const header = decodeSegment(headerPart);
  if (header.alg !== 'none') throw new IdTokenError('malformed', 'Not an Auth emulator token');
  const claims = decodeSegment(payloadPart);
  if (claims.iss !== `https://securetoken.google.com/${projectId}`) {
    throw new IdTokenError('claims', 'Wrong issuer');
  }
  if (claims.aud !== projectId) throw new IdTokenError('claims', 'Wrong audience');
  if (typeof claims.sub !== 'string' || claims.sub === '' || claims.sub.length > 128) {
    throw new IdTokenError('claims', 'Missing subject');
  }
  if (typeof claims.exp !== 'number' || !Number.isFinite(claims.exp)) {
    throw new IdTokenError('claims', 'Missing expiry');
  }
  if (claims.exp * 1000 <= nowMs) throw new IdTokenError('expired', 'Token expired');

  const firebase = claims.firebase;
  const provider =
    typeof firebase === 'object' && firebase !== null && 'sign_in_provider' in firebase
      ? firebase.sign_in_provider
      : undefined;
  const email = typeof claims.email === 'string' ? claims.email : undefined;
  const player: AuthPlayer = {
    uid: claims.sub,
    isAnonymous: provider === 'anonymous',
    ...(email === undefined ? {} : { email }),
  };
  return {
    player,
    expiresAtMs: claims.exp * 1000,
    ...(typeof claims.auth_time === 'number' ? { authTimeS: claims.auth_time } : {}),
    ...(email === undefined ? {} : { claimedEmail: email }),
  };
}

type AccountRecord = Record<string, unknown>;

function accountOf(reply: unknown, uid: string): AccountRecord | undefined {
  if (typeof reply !== 'object' || reply === null || !('users' in reply) || !Array.isArray(reply.users)) {
    return undefined;
  }
  return reply.users.find(
    (user: unknown): user is AccountRecord =>
      typeof user === 'object' && user !== null && 'localId' in user && user.localId === uid,
  );
}

/** When the account's tokens were last revoked, in seconds, as the emulator stores "validSince". */
function validSinceOf(account: AccountRecord): number | undefined {
  const { validSince } = account;
  const seconds = typeof validSince === 'string' && validSince !== '' ? Number(validSince) : Number.NaN;
  return Number.isFinite(seconds) ? seconds : undefined;
}

function textOf(account: AccountRecord, key: string): string | undefined {
  const value = account[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The emulator's lookup accepts any well-formed token for an existing uid, so the record of issued
 * tokens is the proof; the account must still exist, hold the token's e-mail and not have had its
 * tokens revoked since the token's sign-in. A later sign-in elsewhere leaves this one valid.
 */
function playerOfIssuedToken(checked: CheckedToken, account: AccountRecord): AuthPlayer {
  const validSince = validSinceOf(account);
  if (checked.authTimeS === undefined || (validSince !== undefined && checked.authTimeS < validSince)) {
    throw new IdTokenError('not-issued', 'Token was revoked or has no sign-in time');
  }
  const email = textOf(account, 'email');
  if (checked.claimedEmail !== email)
    throw new IdTokenError('not-issued', "Token e-mail is not the account's");
  const phoneNumber = textOf(account, 'phoneNumber');
  return {
    uid: checked.player.uid,
    isAnonymous: checked.player.isAnonymous,
    ...(email === undefined ? {} : { email }),
    ...(phoneNumber === undefined ? {} : { phoneNumber }),
  };
}

const LOOKUP_TIMEOUT_MS = 5000;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/** Checks the claims, then has the emulator confirm that the token belongs to a live account. */
export async function verifyIdToken(token: string, options: VerifyIdTokenOptions): Promise<AuthPlayer> {
  return (await confirmToken(token, options)).player;
}

async function confirmToken(token: string, options: VerifyIdTokenOptions): Promise<CheckedToken> {
  const checked = readClaims(token, options.projectId, (options.now ?? Date.now)());
  if (!options.issued.has(token))
    throw new IdTokenError('not-issued', 'The emulator did not issue this token');
  const doFetch = options.fetch ?? fetch;
  let response: Response;
  let text: string;
  try {
    response = await doFetch(
      `${options.authEmulatorUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ idToken: token }),
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      },
    );
    text = await response.text();
  } catch (error) {
    throw new IdTokenError('unavailable', `Auth emulator unreachable: ${String(error)}`);
  }
  if (response.status >= 500) {
    throw new IdTokenError('unavailable', `Auth emulator answered ${response.status}`);
  }
  const reply = response.ok ? parseJson(text) : null;
  const account = accountOf(reply, checked.player.uid);
  if (account === undefined) throw new IdTokenError('unknown-user', 'No such account');
  return { ...checked, player: playerOfIssuedToken(checked, account) };
}

const CACHE_MS = 30_000;
const CACHE_MAX = 1000;

/** verifyIdToken with a short cache, so a burst of calls with the same token asks the emulator once. */
export class IdTokenVerifier {
  private readonly _cache = new Map<string, CheckedToken>();
  private readonly _inFlight = new Map<string, Promise<CheckedToken>>();

  constructor(private readonly _options: VerifyIdTokenOptions) {}

  async verify(token: string): Promise<AuthPlayer> {
    const now = (this._options.now ?? Date.now)();
    const cached = this._cache.get(token);
    if (cached !== undefined && cached.expiresAtMs > now) return cached.player;
    this._cache.delete(token);

    let confirming = this._inFlight.get(token);
    if (confirming === undefined) {
      confirming = confirmToken(token, this._options).finally(() => this._inFlight.delete(token));
      this._inFlight.set(token, confirming);
    }
    const checked = await confirming;
    this._remember(token, {
      player: checked.player,
      expiresAtMs: Math.min(checked.expiresAtMs, now + CACHE_MS),
    });
    return checked.player;
  }

  /** Forget confirmed tokens (after the emulator's accounts were changed). */
  clear(): void {
    this._cache.clear();
  }

  private _remember(token: string, entry: CheckedToken): void {
    if (this._cache.size >= CACHE_MAX) {
      const oldest = this._cache.keys().next();
      if (!oldest.done) this._cache.delete(oldest.value);
    }
    this._cache.set(token, entry);
  }
}

const BEARER = /^bearer\s+(\S+)\s*$/i;

/** The token of an "Authorization: bearer <token>" header (scheme in any case). */
export function bearerTokenOf(header: string | undefined): string | undefined {
  return header === undefined ? undefined : BEARER.exec(header)?.[1];
}

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The identity of the request's bearer token, verified with the Auth emulator (once per request).
     * Rejects with a 401 reply {"message":"Unauthorized"} when the token is missing or invalid.
     */
    playerAuth(): Promise<AuthPlayer>;
  }
}

/** Adds request.playerAuth(); the player is only ever taken from the verified token. */
export function installAuth(app: FastifyInstance, verifier: IdTokenVerifier): void {
  const verified = new WeakMap<FastifyRequest, Promise<AuthPlayer>>();

  async function authenticate(request: FastifyRequest): Promise<AuthPlayer> {
    const token = bearerTokenOf(request.headers.authorization);
    if (token === undefined) throw httpError(401, 'Unauthorized');
    try {
      return await verifier.verify(token);
    } catch (error) {
      if (error instanceof IdTokenError && error.reason === 'unavailable') {
        console.error(`sandbox: ${error.message}`);
        throw httpError(503, 'Auth emulator unavailable');
      }
      throw httpError(401, 'Unauthorized');
    }
  }

  app.decorateRequest('playerAuth', function (this: FastifyRequest): Promise<AuthPlayer> {
    let result = verified.get(this);
    if (result === undefined) {
      result = authenticate(this);
      verified.set(this, result);
    }
    return result;
  });
}

/** Route preHandler for routes that need a signed-in identity: `{ preHandler: requireAuth }`. */
export async function requireAuth(request: FastifyRequest): Promise<void> {
  await request.playerAuth();
}

export {
  createEmulatorUser,
  deleteAllEmulatorUsers,
  signInAnonymouslyInEmulator,
  signInEmulatorUser,
} from './emulator_accounts';
