// @vitest-environment node
import { createCipheriv, randomBytes } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { SandboxControl } from './control_client';
import { DEFAULT_SANDBOX_LOCATION_KEY } from './location_header';
import { fingerprintOf, redactedValue } from './request_log';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

/**
 * One server serves the whole file, so the tests share its log. They read entries from the first
 * one on and rely on the reset before each test.
 */
let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox());
});
beforeEach(() => control.reset());
afterAll(() => sandbox.close());

/** A raw request, so the header order on the wire is exactly the one given (Host first when not given). */
function rawRequest(
  method: string,
  path: string,
  headers: [string, string][],
  body?: string,
): Promise<number> {
  // Node is told not to add Host itself (setHost is false), so it is put first here unless the
  // caller placed it. Both branches build a new array, so the push below leaves the caller's list
  // as it was.
  const sent = headers.some(([name]) => name === 'Host') ? [...headers] : [['Host', '127.0.0.1'], ...headers];
  // Counts bytes, not characters, and comes last: '{"b":1,"a":[2]}' adds a Content-Length of 15.
  if (body !== undefined) sent.push(['Content-Length', String(Buffer.byteLength(body))]);
  return new Promise((resolve, reject) => {
    const request = httpRequest(
      `${sandbox.url}${path}`,
      { method, headers: sent.flat(), setHost: false },
      (response) => {
        // The reply body must be drained, or 'end' would not fire and the promise would stay
        // pending.
        response.resume();
        response.on('end', () => resolve(response.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

describe('request log', () => {
  it('records method, path, query, headers in arrival order, body and status', async () => {
    const headers: [string, string][] = [
      ['Host', '127.0.0.1'],
      ['Authorization', 'bearer abc'],
      ['x-session-id', 's-1'],
      ['Cache-Control', 'no-cache'],
      ['Expires', '-1'],
      ['x-app-ver', '1.0.0'],
      ['Content-Type', 'application/json'],
    ];
    // The status is taken from the reply instead of being written down, so the test holds the log
    // to what the client really got.
    const status = await rawRequest('POST', '/api/health?a=1&b=2&a=3', headers, '{"b":1,"a":[2]}');

    // An empty rest also shows that reading the log over the control API adds no entry.
    const [entry, ...rest] = await control.requests();
    expect(rest).toEqual([]);
    expect(entry).toMatchObject({
      method: 'POST',
      url: '/api/health?a=1&b=2&a=3',
      path: '/api/health',
      query: { a: ['1', '3'], b: '2' },
      body: { b: 1, a: [2] },
      bodyText: '{"b":1,"a":[2]}',
      status,
    });
    // Node appends its own Connection header after ours.
    const sent = [...headers, ['Content-Length', '15']];
    expect(Object.keys(entry?.headers ?? {}).slice(0, sent.length)).toEqual(
      sent.map(([name]) => name?.toLowerCase()),
    );
    // Only 'abc' is fingerprinted; the scheme is split off and kept in the case it was sent.
    expect(entry?.headers.authorization).toBe(`bearer [redacted:${fingerprintOf('abc')}]`);
    const logged = sent.map(([name, value]) => [
      name,
      name === 'Authorization' ? `bearer [redacted:${fingerprintOf('abc')}]` : value,
    ]);
    expect(entry?.rawHeaders.slice(0, sent.length)).toEqual(logged);
    expect(Number.isNaN(Date.parse(entry?.time ?? ''))).toBe(false);
  });

  it('records text bodies, failed requests and paths without a handler; not control calls or preflights', async () => {
    await rawRequest('POST', '/logs/nothing', [['Content-Type', 'text/plain']], 'hello');
    // The broken JSON is refused before a body exists, yet the entry is still completed with its
    // 400.
    await rawRequest('POST', '/api/health', [['Content-Type', 'application/json']], '{oops');
    await rawRequest('GET', '/broadcast/nothing?playerId=p', []);
    // Both the OPTIONS method and the Access-Control-Request-Method header make this a preflight;
    // without that header it would be recorded.
    await rawRequest('OPTIONS', '/api/health', [
      ['Origin', 'http://localhost:5173'],
      ['Access-Control-Request-Method', 'GET'],
    ]);
    await rawRequest('GET', '/__control/faults', []);
    await rawRequest('GET', '/elsewhere', []);

    const entries = await control.requests();
    // toEqual treats an undefined property as absent, so the 400 and the GET entry match without a
    // body.
    expect(entries.map(({ method, path, body, status }) => ({ method, path, body, status }))).toEqual([
      { method: 'POST', path: '/logs/nothing', body: 'hello', status: 404 },
      { method: 'POST', path: '/api/health', status: 400 },
      { method: 'GET', path: '/broadcast/nothing', status: 404 },
    ]);
  });

  it('keeps no token and no encrypted place, in any spelling of their headers, only fingerprints', async () => {
    const token = 'eyJhbGciOiJub25lIn0.eyJzdWIiOiJ1aWQtMSJ9.';
    const iv = randomBytes(16);
    // AES-256 needs a 32-byte key, hence the padding with spaces.
    const cipher = createCipheriv(
      'aes-256-cbc',
      Buffer.from(DEFAULT_SANDBOX_LOCATION_KEY.padEnd(32, ' ')),
      iv,
    );
    // The header holds the base64 IV and the base64 ciphertext joined by ':'. The plain text is
    // latitude, longitude and time, the values expected from the decoded location at the end.
    const place = `${iv.toString('base64')}:${Buffer.concat([cipher.update('40.5,-74.25,1746534615', 'utf8'), cipher.final()]).toString('base64')}`;
    await rawRequest('GET', '/api/health', [
      ['AUTHORIZATION', `Bearer   ${token}`],
      ['X-GPS-Location', place],
      ['Proxy-Authorization', `Basic ${token}`],
    ]);
    await rawRequest('GET', '/api/system-config', [['authorization', `bearer ${token}`]]);

    const entries = await control.requests();
    const text = JSON.stringify(entries);
    // The middle part of the token and the ciphertext are searched for on their own too, so a
    // partly redacted value would also fail.
    for (const secret of [token, place, token.split('.')[1] ?? '', place.split(':')[1] ?? '']) {
      expect(text).not.toContain(secret);
    }
    const [first, second] = entries;
    // The three spaces after 'Bearer' come back as one, because the value is rebuilt from its
    // scheme and token. The place has no scheme, so its whole value is fingerprinted.
    expect(first?.headers).toMatchObject({
      authorization: `Bearer [redacted:${fingerprintOf(token)}]`,
      'x-gps-location': `[redacted:${fingerprintOf(place)}]`,
      'proxy-authorization': `Basic [redacted:${fingerprintOf(token)}]`,
    });
    // The same token sent twice is recognisably the same; the place is still read before redaction.
    expect(second?.headers.authorization).toBe(`bearer [redacted:${fingerprintOf(token)}]`);
    expect(first?.location).toEqual({ latitude: 40.5, longitude: -74.25, time: 1746534615 });
  });

  it("keeps a payment's signature and an inquiry page's session only as fingerprints", async () => {
    const signature = '9f8e7d6c5b4a39281706f5e4';
    const session = 'c0ffee00c0ffee00c0ffee00';
    await rawRequest(
      'GET',
      `/api/paynearme/payment-google-pay-resolution?paymentId=pay_1&signature=${signature}&b=%20x`,
      [],
    );
    await rawRequest('POST', '/api/kyc-inquiry/inq_1/complete', [['X-Inquiry-Session', session]]);

    const entries = await control.requests();
    const text = JSON.stringify(entries);
    expect(text).not.toContain(signature);
    expect(text).not.toContain(session);
    const [resolution, inquiry] = entries;
    const fingerprint = `[redacted:${fingerprintOf(signature)}]`;
    // The query holds decoded values, so '%20x' reads ' x', while the URL below keeps '%20x'
    // because only the redacted field is rewritten there.
    expect(resolution?.query).toEqual({ paymentId: 'pay_1', signature: fingerprint, b: ' x' });
    expect(resolution?.url).toBe(
      `/api/paynearme/payment-google-pay-resolution?paymentId=pay_1&signature=${fingerprint}&b=%20x`,
    );
    expect(inquiry?.headers['x-inquiry-session']).toBe(`[redacted:${fingerprintOf(session)}]`);
  });

  // 'abc' has no space to split at, so no scheme is kept and the whole value is fingerprinted. A
  // header outside the redacted set passes through unchanged.
  it.each([
    ['a bare token', 'Authorization', 'abc', `[redacted:${fingerprintOf('abc')}]`],
    ['an empty value', 'authorization', '', `[redacted:${fingerprintOf('')}]`],
    ['another header', 'x-session-id', 's-1', 's-1'],
  ])('redacts %s', (_, name, value, logged) => {
    expect(redactedValue(name, value)).toBe(logged);
  });

  it('filters by path prefix and method, and clears on DELETE', async () => {
    await fetch(`${sandbox.url}/api/health`);
    await fetch(`${sandbox.url}/api/system-config`);
    await fetch(`${sandbox.url}/api/system-config`, { method: 'POST' });

    // The filter is a plain text prefix: '/api/system' matches '/api/system-config' and leaves out
    // the health request.
    expect((await control.requests({ path: '/api/system' })).map((r) => r.method)).toEqual(['GET', 'POST']);
    // Lower-case 'post' still finds the entry, as the filter's method is upper-cased before
    // comparing.
    expect(await control.requests({ path: '/api/system', method: 'post' })).toHaveLength(1);
    await control.clearRequests();
    expect(await control.requests()).toEqual([]);
  });

  it('has the finished entry as soon as the client has its reply', async () => {
    // Repeated because a status filled in too late might show up only now and then, as a null in
    // the newest entry.
    for (let i = 0; i < 20; i++) {
      await fetch(`${sandbox.url}/api/health`);
      const [last] = (await control.requests()).slice(-1);
      expect(last?.status).toBe(200);
    }
  });
});
