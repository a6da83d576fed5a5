// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

import { ISSUE_MARK_CLAIM, IssuedTokens, markedToken } from './issued_tokens';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

/**
 * Date.UTC counts months from 0, so 11 is December. The time falls on a whole second, which keeps
 * NOW / 1000 an integer for the auth_time and exp claims.
 */
const NOW = Date.UTC(2026, 11, 27, 12, 0, 0);

/**
 * Base64url text has no dots or padding, so the parts of a token can be joined and split on "."
 * without ambiguity.
 */
function segment(value: unknown): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

/**
 * Decodes the middle part only and checks no signature. A token without that part gives an empty
 * text, on which JSON.parse throws and so fails the calling test.
 */
function claimsOf(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/** An emulator-style token expiring `inS` seconds after NOW. */
function emulatorToken(uid: string, inS = 3600): string {
  // The closing dot leaves an empty third part. markedToken needs it: a missing signature makes it
  // return the token unmarked, an empty one does not.
  return `${segment({ alg: 'none', typ: 'JWT' })}.${segment({ sub: uid, auth_time: NOW / 1000, exp: NOW / 1000 + inS })}.`;
}

describe('IssuedTokens', () => {
  it('knows a recorded token until its expiry, and nothing it was not given', () => {
    // The closure passed to IssuedTokens reads this variable at each call, so adding to it moves
    // time on without timers.
    let clock = NOW;
    const issued = new IssuedTokens(() => clock);
    const token = emulatorToken('uid-1', 60);
    issued.record(token);
    expect(issued.has(token)).toBe(true);
    // Differs from the recorded token only by one second in exp. Tokens are looked up by the
    // digest of their whole text, so any difference makes them unknown.
    expect(issued.has(emulatorToken('uid-1', 61))).toBe(false);
    expect(issued.has(`${token}x`)).toBe(false);
    // Lands exactly on the expiry, NOW + 60 s. has() asks for an expiry strictly later than the
    // clock, so the token is already gone at that instant.
    clock += 60_000;
    expect(issued.has(token)).toBe(false);
  });

  // The first token expires at NOW - 1 s. The size check shows that record() stored nothing, since
  // has() alone would also answer false for a stored but expired entry.
  it.each([
    ['an expired token', emulatorToken('uid-1', -1)],
    ['an empty text', ''],
  ])('does not record %s', (_case, token) => {
    const issued = new IssuedTokens(() => NOW);
    issued.record(token);
    expect(issued.has(token)).toBe(false);
    expect(issued.size).toBe(0);
  });

  it('keeps a token whose expiry cannot be read for an hour', () => {
    let clock = NOW;
    const issued = new IssuedTokens(() => clock);
    // Without a dot there is no payload to read an expiry from, so the fallback of 3,600,000 ms
    // counts from the time of recording. The clock is then tried at 3,599,000 ms, one second
    // before the end, and at 3,601,000 ms, one second after it.
    issued.record('opaque');
    clock += 3_599_000;
    expect(issued.has('opaque')).toBe(true);
    clock += 2000;
    expect(issued.has('opaque')).toBe(false);
  });

  // Both answers start from the same emulator token, so only the random mark can make the two
  // results differ.
  it('marks each token of a sign-in or refresh answer differently and records only the marked ones', () => {
    const issued = new IssuedTokens(() => NOW);
    const token = emulatorToken('uid-1');
    const signIn = issued.issueFromAnswer({ localId: 'uid-1', idToken: token, refreshToken: 'r' });
    const refresh = issued.issueFromAnswer({ id_token: token, access_token: token, expires_in: '3600' });

    const fromSignIn = String(signIn?.idToken);
    const fromRefresh = String(refresh?.id_token);
    expect(signIn).toMatchObject({ localId: 'uid-1', refreshToken: 'r' });
    // The answer's access_token equalled its id_token, so it must be replaced by the same marked
    // text and not get a mark of its own.
    expect(refresh?.access_token).toBe(fromRefresh);
    expect(fromSignIn).not.toBe(fromRefresh);
    for (const marked of [fromSignIn, fromRefresh]) {
      // Takes the mark out of the claims, so that what remains can be compared with the emulator's
      // claims in full.
      const { [ISSUE_MARK_CLAIM]: mark, ...claims } = claimsOf(marked);
      expect(claims).toEqual(claimsOf(token));
      // 18 random bytes make 18 * 8 / 6 = 24 base64url characters, with no padding.
      expect(String(mark)).toMatch(/^[\w-]{24}$/);
      expect(marked.split('.')[0]).toBe(token.split('.')[0]);
      expect(issued.has(marked)).toBe(true);
    }
    // The token as the emulator wrote it stays unknown, even though two marked copies of it are
    // recorded.
    expect(issued.has(token)).toBe(false);
  });

  // Undefined tells the caller that there is nothing to replace in the answer. The list does hold
  // an idToken, but in its element: arrays are turned away before any key is looked up.
  it.each([
    ['no token', { kind: 'identitytoolkit#GetAccountInfoResponse', users: [] }],
    ['a token that is not text', { idToken: 42 }],
    ['a list', [{ idToken: 'a.b.' }]],
    ['no object', 'idToken'],
  ])('hands an answer with %s out unchanged', (_case, answer) => {
    const issued = new IssuedTokens(() => NOW);
    expect(issued.issueFromAnswer(answer)).toBeUndefined();
    expect(issued.size).toBe(0);
  });

  // The list needs a check of its own because typeof gives "object" for arrays too. Spreading [1]
  // into the claims would otherwise yield an object with the key "0".
  it.each([
    ['two segments', 'a.b'],
    ['claims that are not JSON', `${segment({ alg: 'none' })}.bm90IGpzb24.`],
    ['claims that are a list', `${segment({ alg: 'none' })}.${segment([1])}.`],
  ])('leaves a token with %s unmarked', (_case, token) => {
    expect(markedToken(token)).toBe(token);
  });
});

describe("the sandbox's front of the Auth emulator", () => {
  let emulator: Server;
  let sandbox: Sandbox;
  let deadSandbox: Sandbox;
  // Shared by the tests below, which look at the last entry after their own request, so they must
  // not run concurrently.
  const seen: { method: string; url: string; headers: IncomingHttpHeaders; body: string }[] = [];
  // The sandbox runs on the real clock.
  const token = emulatorToken('uid-1', (Date.now() - NOW) / 1000 + 3600);

  beforeAll(async () => {
    emulator = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => {
        body += chunk.toString('utf8');
      });
      // Waits for the whole body, and notes the request before answering it: once a client has its
      // reply, the entry is in the list.
      request.on('end', () => {
        seen.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers, body });
        if (request.url?.startsWith('/emulator/auth/iframe')) {
          response.writeHead(200, { 'content-type': 'text/html' });
          response.end('<html>helper</html>');
        } else if (request.url?.startsWith('/securetoken.googleapis.com/')) {
          response.writeHead(200, { 'content-type': 'application/json' });
          response.end(JSON.stringify({ id_token: token, access_token: token, refresh_token: 'r2' }));
        } else {
          // A URL containing "wrong" is refused with 400, yet its body still carries a token. That
          // lets a test tell a check of the status from a check of the body.
          response.writeHead(request.url?.includes('wrong') ? 400 : 200, {
            'content-type': 'application/json',
          });
          response.end(JSON.stringify({ localId: 'uid-1', idToken: token, refreshToken: 'r1' }));
        }
      });
    });
    // Port 0 lets the system pick a free port, which can only be read once the server is
    // listening.
    await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
    const address = emulator.address();
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    // The origin listed here is the one the preflight test sends.
    ({ sandbox } = await startTestSandbox({
      authEmulatorUrl: `http://127.0.0.1:${port}`,
      appOrigins: ['http://127.0.0.1:5173'],
    }));
    ({ sandbox: deadSandbox } = await startTestSandbox());
  });
  // The emulator's close calls back only when its connections have ended, so the sandboxes, which
  // may still hold some, are closed first.
  afterAll(async () => {
    await Promise.all([sandbox.close(), deadSandbox.close()]);
    await new Promise((resolve) => emulator.close(resolve));
  });

  it('passes a sign-in through as sent and hands out a recorded, marked token', async () => {
    const path = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake-api-key';
    const body = JSON.stringify({ email: 'a@example.com', password: 'pw', returnSecureToken: true });
    const response = await fetch(`${sandbox.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client-version': 'Chrome/JsCore/12' },
      body,
    });
    expect(response.status).toBe(200);
    const answer = (await response.json()) as { idToken: string; refreshToken: string };
    expect(answer.refreshToken).toBe('r1');
    expect(claimsOf(answer.idToken)[ISSUE_MARK_CLAIM]).toEqual(expect.any(String));
    expect(sandbox.issuedTokens.has(answer.idToken)).toBe(true);
    expect(sandbox.issuedTokens.has(token)).toBe(false);
    // The URL is compared with its query and the body as raw text, so a rewritten or re-encoded
    // request would fail here. Other headers may be present, as toMatchObject ignores extra ones.
    expect(seen.at(-1)).toMatchObject({
      method: 'POST',
      url: path,
      body,
      headers: { 'content-type': 'application/json', 'x-client-version': 'Chrome/JsCore/12' },
    });
  });

  // The body is a form, not JSON, and has to reach the emulator character for character.
  it('passes the form of a token refresh through and records its answer', async () => {
    const form = 'grant_type=refresh_token&refresh_token=r1';
    const response = await fetch(`${sandbox.url}/securetoken.googleapis.com/v1/token?key=k`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form,
    });
    const answer = (await response.json()) as { id_token: string; access_token: string };
    expect(seen.at(-1)?.body).toBe(form);
    expect(answer.access_token).toBe(answer.id_token);
    expect(sandbox.issuedTokens.has(answer.id_token)).toBe(true);
  });

  it('records nothing from a refusal, and serves the helper pages as they are', async () => {
    // Earlier tests have already recorded tokens in this sandbox, so the count is compared with
    // its value before the request, not with 0.
    const before = sandbox.issuedTokens.size;
    const refused = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/wrong`, { method: 'POST' });
    expect(refused.status).toBe(400);
    // The refusal keeps the emulator's own token, without a mark.
    expect(await refused.json()).toMatchObject({ idToken: token });
    expect(sandbox.issuedTokens.size).toBe(before);

    const page = await fetch(`${sandbox.url}/emulator/auth/iframe?apiKey=k`);
    expect(page.headers.get('content-type')).toBe('text/html');
    expect(await page.text()).toBe('<html>helper</html>');
  });

  // A preflight as a browser sends it before the real POST. The reply must name the requested
  // headers, or the browser would block that POST.
  it("allows the SDK's own headers from the app's page", async () => {
    const response = await fetch(`${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:lookup`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-client-version,x-firebase-gmpid',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'content-type,x-client-version,x-firebase-gmpid',
    );
  });

  it('answers 502 when the emulator cannot be reached', async () => {
    // Keeps errors logged for this expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const response = await fetch(`${deadSandbox.url}/identitytoolkit.googleapis.com/v1/accounts:signUp`, {
      method: 'POST',
    });
    expect(response.status).toBe(502);
  });
});
