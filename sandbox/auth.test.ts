// @vitest-environment node
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  bearerTokenOf,
  checkIdTokenClaims,
  IdTokenError,
  IdTokenVerifier,
  requireAuth,
  verifyIdToken,
} from './auth';
import type { SandboxRoutes } from './context';
import { IssuedTokens } from './issued_tokens';
import { API_PREFIX } from './mounts';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

const projectId = 'demo-quillmar';
const now = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Token claims count in seconds and the clock in milliseconds. All times below derive from this
 * one fixed instant, so the expiry cases do not depend on when the tests run.
 */
const nowSeconds = now / 1000;
const signedInAtSeconds = nowSeconds - 600;

// The emulator's record of uid-1, as accounts:lookup answers it.
const account = {
  localId: 'uid-1',
  email: 'ava.reyes@example.com',
  phoneNumber: '+12025550143',
  lastLoginAt: String(signedInAtSeconds * 1000 + 417),
  lastRefreshAt: new Date(now - 60_000).toISOString(),
  validSince: String(signedInAtSeconds - 86_400),
};

/**
 * One part of a JWT: JSON in base64url, which has no padding and none of the characters that would
 * clash with the separating dots.
 */
function segment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Overrides are spread last and win over the defaults. An override of undefined removes the claim
 * altogether, because JSON.stringify leaves such keys out; the "no subject" and "no expiry" cases
 * rely on this.
 */
function claims(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    email: 'ava.reyes@example.com',
    user_id: 'uid-1',
    firebase: { identities: {}, sign_in_provider: 'password' },
    iat: nowSeconds - 60,
    auth_time: signedInAtSeconds,
    exp: nowSeconds + 3600,
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    sub: 'uid-1',
    ...overrides,
  };
}

/**
 * Builds an unsigned token: the part after the second dot, where a signature would be, is empty.
 * The same arguments give the same string, so a test can record token() in one place and verify
 * token() in another.
 */
function token(
  payload: Record<string, unknown> = claims(),
  header: unknown = { alg: 'none', typ: 'JWT' },
): string {
  return `${segment(header)}.${segment(payload)}.`;
}

describe('checkIdTokenClaims', () => {
  it('reads uid, e-mail and the anonymous provider', () => {
    expect(checkIdTokenClaims(token(), projectId, now)).toEqual({
      uid: 'uid-1',
      isAnonymous: false,
      email: 'ava.reyes@example.com',
    });
    // An anonymous player has no e-mail claim, and the result then has no e-mail either.
    const anonymous = claims({ email: undefined, firebase: { sign_in_provider: 'anonymous' } });
    expect(checkIdTokenClaims(token(anonymous), projectId, now)).toEqual({ uid: 'uid-1', isAnonymous: true });
  });

  // Each row spoils one thing and names the reason it must give. The expiry is exclusive: a token
  // with exp equal to the current second is already expired. Dropping the last character removes
  // the final dot, which leaves two segments instead of three.
  it.each([
    ['wrong issuer', token(claims({ iss: 'https://securetoken.google.com/other' })), 'claims'],
    ['wrong audience', token(claims({ aud: 'other' })), 'claims'],
    ['audience as a list', token(claims({ aud: [projectId] })), 'claims'],
    ['no subject', token(claims({ sub: undefined })), 'claims'],
    ['empty subject', token(claims({ sub: '' })), 'claims'],
    ['no expiry', token(claims({ exp: undefined })), 'claims'],
    ['expiry as text', token(claims({ exp: String(nowSeconds + 60) })), 'claims'],
    ['expired', token(claims({ exp: nowSeconds - 1 })), 'expired'],
    ['expiring right now', token(claims({ exp: nowSeconds })), 'expired'],
    ['signed token', token(claims(), { alg: 'RS256' }), 'malformed'],
    ['two segments', token().slice(0, -1), 'malformed'],
    ['payload not JSON', `${segment({ alg: 'none' })}.bm90IGpzb24.`, 'malformed'],
    ['payload an array', `${segment({ alg: 'none' })}.${segment([1])}.`, 'malformed'],
    ['empty text', '', 'malformed'],
  ])('refuses a token with %s', (_case, bad, reason) => {
    // Compares name and reason rather than the message, so the wording can change without breaking
    // the table.
    expect(() => checkIdTokenClaims(bad, projectId, now)).toThrow(
      expect.objectContaining({ name: 'IdTokenError', reason }),
    );
  });
});

/**
 * Builds a new Response on each call, since a body can be read just once and some tests look up
 * several times through one mock.
 */
function lookupReply(status: number, body: unknown): typeof fetch {
  return vi.fn(async () => new Response(JSON.stringify(body), { status }));
}

/** A record of issued tokens holding these. */
function issuedRecord(...tokens: string[]): IssuedTokens {
  // Uses the same fixed clock as the tokens, so the record and the claims agree on the present
  // time.
  const issued = new IssuedTokens(() => now);
  for (const issuedToken of tokens) issued.record(issuedToken);
  return issued;
}

describe('verifyIdToken', () => {
  // Options the tests spread and then add a fetch to. The record holds just the default token, so
  // a token with other claims counts as not issued unless a test supplies its own record.
  const base = {
    projectId,
    authEmulatorUrl: 'http://emu:9099',
    now: () => now,
    issued: issuedRecord(token()),
  };

  it('asks the emulator to look the token up and takes the identity from the account', async () => {
    const fetchMock = lookupReply(200, { users: [account] });
    const player = await verifyIdToken(token(), { ...base, fetch: fetchMock });
    // The phone number is not among the claims, so its presence shows that the identity was taken
    // from the looked-up account.
    expect(player).toEqual({
      uid: 'uid-1',
      isAnonymous: false,
      email: 'ava.reyes@example.com',
      phoneNumber: '+12025550143',
    });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://emu:9099/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key',
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ idToken: token() }) }),
    );
  });

  // The token itself is good and recorded in these rows; only the emulator's answer differs. A
  // missing or different account gives unknown-user, an account that does not fit the token gives
  // not-issued, and a server error or failed connection gives unavailable.
  it.each([
    ['another account', lookupReply(200, { users: [{ ...account, localId: 'uid-2' }] }), 'unknown-user'],
    [
      'a revocation after the sign-in',
      lookupReply(200, { users: [{ ...account, validSince: String(signedInAtSeconds + 1) }] }),
      'not-issued',
    ],
    ['another e-mail', lookupReply(200, { users: [{ ...account, email: 'ben@example.com' }] }), 'not-issued'],
    ['no e-mail', lookupReply(200, { users: [{ ...account, email: undefined }] }), 'not-issued'],
    ['no users', lookupReply(200, {}), 'unknown-user'],
    ['a refusal', lookupReply(400, { error: { message: 'INVALID_ID_TOKEN' } }), 'unknown-user'],
    ['a server error', lookupReply(500, {}), 'unavailable'],
    [
      'no connection',
      vi.fn(async () => {
        // fetch rejects with a TypeError when the connection fails, as opposed to resolving with
        // an error status.
        throw new TypeError('fetch failed');
      }),
      'unavailable',
    ],
  ])('refuses when the emulator answers %s', async (_case, fetchMock, reason) => {
    await expect(verifyIdToken(token(), { ...base, fetch: fetchMock })).rejects.toMatchObject({ reason });
  });

  it.each([
    ['no sign-in time', claims({ auth_time: undefined })],
    ['a guessed sign-in time', claims({ auth_time: signedInAtSeconds - 1 })],
    ['the sign-in time as text', claims({ auth_time: String(signedInAtSeconds) })],
    ['no e-mail', claims({ email: undefined })],
  ])('refuses a well-formed token with %s that the emulator did not issue', async (_case, payload) => {
    // The lookup would answer with the matching account, so the refusal cannot be put down to a
    // missing user.
    await expect(
      verifyIdToken(token(payload), { ...base, fetch: lookupReply(200, { users: [account] }) }),
    ).rejects.toMatchObject({ reason: 'not-issued' });
  });

  it('refuses a token written from the lookup answer, word for word, without asking the emulator', async () => {
    // The claims match the account exactly (sign-in second, e-mail, uid): only the record tells.
    const fetchMock = lookupReply(200, { users: [account] });
    // An empty record replaces the one in base; everything else would pass.
    const unrecorded = { ...base, issued: issuedRecord(), fetch: fetchMock };
    await expect(verifyIdToken(token(), unrecorded)).rejects.toMatchObject({ reason: 'not-issued' });
    // The record is consulted before the network, so an unrecorded token costs no lookup.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The account's last sign-in may be later than the token's, or absent, since another device may
  // have signed in meanwhile. Revocation is compared by the second: validSince equal to auth_time
  // still passes, while one second more is refused in the table above.
  it.each([
    ['a later sign-in on another device', { lastLoginAt: String((signedInAtSeconds + 90) * 1000) }],
    ['no stored sign-in time', { lastLoginAt: undefined, lastRefreshAt: undefined }],
    ['no revocation time', { validSince: undefined }],
    ['a revocation in the sign-in second', { validSince: String(signedInAtSeconds) }],
  ])('accepts an issued token when the account has %s', async (_case, changes) => {
    const player = await verifyIdToken(token(), {
      ...base,
      fetch: lookupReply(200, { users: [{ ...account, ...changes }] }),
    });
    expect(player.uid).toBe('uid-1');
  });

  // Being on record is not enough by itself: without auth_time there is nothing to hold against a
  // revocation time.
  it('refuses a token without a sign-in time even when it was recorded', async () => {
    const bare = token(claims({ auth_time: undefined }));
    await expect(
      verifyIdToken(bare, {
        ...base,
        issued: issuedRecord(bare),
        fetch: lookupReply(200, { users: [account] }),
      }),
    ).rejects.toMatchObject({ reason: 'not-issued' });
  });

  it('matches an account that has only refreshed its token', async () => {
    // This account has neither a last login nor a revocation time, only a refresh 60 seconds
    // before now, the same second as the token's auth_time.
    const refreshedOnly = { localId: 'uid-1', email: account.email, lastRefreshAt: account.lastRefreshAt };
    // The changed claim makes a different token string, so it needs a record of its own below.
    const payload = claims({ auth_time: nowSeconds - 60 });
    const player = await verifyIdToken(token(payload), {
      ...base,
      issued: issuedRecord(token(payload)),
      fetch: lookupReply(200, { users: [refreshedOnly] }),
    });
    expect(player.uid).toBe('uid-1');
  });

  it('does not ask the emulator about a token whose claims fail', async () => {
    const fetchMock = lookupReply(200, { users: [account] });
    await expect(
      verifyIdToken(token(claims({ aud: 'x' })), { ...base, fetch: fetchMock }),
    ).rejects.toBeInstanceOf(IdTokenError);
    // Claims are checked first, so a token for another audience is turned away without a request.
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('IdTokenVerifier', () => {
  it('asks once for concurrent and repeated checks, again after clear or when the cache runs out', async () => {
    // The verifier reads this variable through its now option, so adding to it moves time on
    // without waiting.
    let clock = now;
    const fetchMock = lookupReply(200, { users: [account] });
    const verifier = new IdTokenVerifier({
      projectId,
      authEmulatorUrl: 'http://emu',
      issued: issuedRecord(token()),
      fetch: fetchMock,
      now: () => clock,
    });

    // Both checks start before either has an answer and must share one lookup; the third, made
    // afterwards, is answered from the cache.
    await Promise.all([verifier.verify(token()), verifier.verify(token())]);
    await verifier.verify(token());
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // Clearing makes the verifier forget its answer while the token is still good, so the next
    // check asks the emulator again.
    verifier.clear();
    await verifier.verify(token());
    expect(fetchMock).toHaveBeenCalledTimes(2);

    // After 31 seconds the cached answer has run out, but the token is valid for an hour, so the
    // result is a third lookup and not a refusal.
    clock += 31_000;
    await verifier.verify(token());
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('never serves a cached token past its expiry', async () => {
    let clock = now;
    const fetchMock = lookupReply(200, { users: [account] });
    // Valid for five seconds, while the clock below moves six. The earlier success must not carry
    // over, so the repeated check ends in expired.
    const shortLived = token(claims({ exp: nowSeconds + 5 }));
    const verifier = new IdTokenVerifier({
      projectId,
      authEmulatorUrl: 'http://emu',
      issued: issuedRecord(shortLived),
      fetch: fetchMock,
      now: () => clock,
    });
    await verifier.verify(shortLived);
    clock += 6_000;
    await expect(verifier.verify(shortLived)).rejects.toMatchObject({ reason: 'expired' });
  });
});

// The scheme is matched in any letter case and spaces around the token are dropped. A missing
// token, a second word after it or another scheme gives undefined.
describe('bearerTokenOf', () => {
  it.each([
    ['bearer abc.def.', 'abc.def.'],
    ['Bearer abc', 'abc'],
    ['BEARER   abc  ', 'abc'],
    ['Basic abc', undefined],
    ['bearer', undefined],
    ['bearer a b', undefined],
    [undefined, undefined],
  ])('%j gives %j', (header, expected) => {
    expect(bearerTokenOf(header)).toBe(expected);
  });
});

// These tests go over HTTP through a running sandbox, which uses the real clock, so the good
// token's expiry is counted from Date.now() and not from the fixed instant. It is built once,
// because the fake emulator and the records compare the exact string.
describe('request.playerAuth', () => {
  // A stand-in for the emulator's lookup that knows one token.
  const goodToken = token(claims({ exp: Math.floor(Date.now() / 1000) + 3600 }));
  let emulator: Server;
  let sandbox: Sandbox;
  let deadSandbox: Sandbox;

  // requireAuth has to run as the preHandler, since it settles who the player is before the
  // handler returns playerAuth().
  const whoAmI: SandboxRoutes = async (app) => {
    app.get('/who-am-i', { preHandler: requireAuth }, async (request) => request.playerAuth());
  };

  beforeAll(async () => {
    emulator = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => {
        // A request body may arrive in several chunks, so it is compared only once the request has
        // ended.
        body += chunk.toString();
      });
      request.on('end', () => {
        // Compares the raw text, so the lookup body must be exactly this JSON, with no other keys.
        const known = body === JSON.stringify({ idToken: goodToken });
        response.writeHead(known ? 200 : 400, { 'content-type': 'application/json' });
        response.end(JSON.stringify(known ? { users: [account] } : { error: { code: 400 } }));
      });
    });
    // Port 0 lets the system choose a free port, so test files running side by side do not
    // collide; the chosen one is read back below.
    await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
    const address = emulator.address();
    // address() may also be a string or null by its type; a TCP server that is listening gives an
    // object with the port.
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    const features = [{ name: 'who_am_i', routes: [{ mount: API_PREFIX, routes: whoAmI }] }] as const;
    ({ sandbox } = await startTestSandbox({ authEmulatorUrl: `http://127.0.0.1:${port}`, features }));
    // Started without the fake emulator's address, so its lookups have nothing to reach.
    ({ sandbox: deadSandbox } = await startTestSandbox({ features }));
    sandbox.issuedTokens.record(goodToken);
    // Recorded here as well, because an unrecorded token would be refused before the lookup and
    // the 503 case would not be reached.
    deadSandbox.issuedTokens.record(goodToken);
  });
  afterAll(async () => {
    await Promise.all([sandbox.close(), deadSandbox.close()]);
    await new Promise((resolve) => emulator.close(resolve));
  });

  async function whoAmIWith(target: Sandbox, headers: Record<string, string>) {
    const response = await fetch(`${target.url}/api/who-am-i`, { headers });
    return { status: response.status, body: await response.json() };
  }

  // The header names a different player on purpose: identity comes from the token alone.
  it('gives the token player, whatever x-player-id says', async () => {
    expect(
      await whoAmIWith(sandbox, { authorization: `Bearer ${goodToken}`, 'x-player-id': 'pl_1002' }),
    ).toEqual({
      status: 200,
      body: { uid: 'uid-1', isAnonymous: false, email: 'ava.reyes@example.com', phoneNumber: '+12025550143' },
    });
  });

  it.each([
    ['no header', {}],
    ['another scheme', { authorization: `Basic ${goodToken}` }],
    [
      'an unknown token',
      { authorization: `bearer ${token(claims({ exp: Math.floor(Date.now() / 1000) + 60 }))}` },
    ],
    ['a malformed token', { authorization: 'bearer nonsense' }],
  ])('answers 401 for %s', async (_case, headers) => {
    // The client gets the same body in each case, so the answer does not tell why the token was
    // refused. The unknown token is well formed but was not recorded.
    expect(await whoAmIWith(sandbox, headers)).toEqual({ status: 401, body: { message: 'Unauthorized' } });
  });

  it('answers 503 when the emulator cannot be reached', async () => {
    // Keeps the expected error output of this case out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An unreachable emulator says nothing about the token, so the answer is 503 and not 401,
    // which would blame the credentials.
    expect(await whoAmIWith(deadSandbox, { authorization: `bearer ${goodToken}` })).toEqual({
      status: 503,
      body: { message: 'Auth emulator unavailable' },
    });
  });
});
