// @vitest-environment node
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

const APP = 'http://127.0.0.1:5173';
/**
 * Differs from APP only in the port, which is enough to make it another origin.
 */
const STRANGER = 'http://127.0.0.1:9999';
const CODES = '/emulator/v1/projects/demo-quillmar/verificationCodes';
const OOB_CODES = '/emulator/v1/projects/demo-quillmar/oobCodes';
const LOOKUP = '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=fake-api-key';
const UPDATE = '/identitytoolkit.googleapis.com/v1/accounts:update?key=fake-api-key';
const SIGN_IN = '/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=fake-api-key';

interface Reached {
  readonly method: string;
  readonly url: string;
  /**
   * Node lower-cases incoming header names, so tests look up `authorization` and `origin`.
   */
  readonly headers: IncomingHttpHeaders;
}

// Stands in for the emulator: answers everything and remembers what reached it.
let reached: Reached[] = [];
let emulator: Server;
let sandbox: Sandbox;

beforeAll(async () => {
  emulator = createServer((request, response) => {
    reached.push({ method: request.method ?? '', url: request.url ?? '', headers: request.headers });
    // Drains the body. Unread, a request with a body would never emit "end", and the reply below
    // would never be sent.
    request.resume();
    request.on('end', () => {
      response.setHeader('content-type', 'application/json');
      response.end('{"kind":"stand-in"}');
    });
  });
  // Port 0 lets the system pick a free port. The address is known only once the server listens,
  // and the sandbox needs it in its options, so this order is fixed.
  await new Promise<void>((resolve) => emulator.listen(0, '127.0.0.1', resolve));
  const address = emulator.address();
  // `address()` is typed to return a string or null as well; the 0 is there for those cases, not
  // for a listening TCP server.
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  ({ sandbox } = await startTestSandbox({ authEmulatorUrl: `http://127.0.0.1:${port}`, appOrigins: [APP] }));
});
beforeEach(() => {
  // A fresh list for each test, so the length checks count only what that test sent through.
  reached = [];
});
// The sandbox goes first because it is the emulator's client, and `emulator.close` calls back only
// when its connections have ended.
afterAll(async () => {
  await sandbox.close();
  await new Promise<void>((resolve) => emulator.close(() => resolve()));
});

// node:http sends the path and headers byte for byte (fetch would tidy some of them).
function send(
  method: string,
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders }> {
  const body = method === 'GET' || method === 'OPTIONS' ? undefined : '{"email":"ava.reyes@example.com"}';
  return new Promise((resolve, reject) => {
    // The `path` option overrides the path parsed from the URL, so spellings such as a double
    // slash go out unchanged.
    const call = httpRequest(
      sandbox.url + path,
      {
        method,
        path,
        headers: { ...headers, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      },
      (response) => {
        // The body is of no interest but must be consumed, or "end" never fires and the promise
        // stays pending.
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
      },
    );
    call.on('error', reject);
    call.end(body);
  });
}

/**
 * A function, because `sandbox` is assigned in `beforeAll`, after the test tables have been built.
 */
const own = () => sandbox.url;

describe("the sandbox's front of the Auth emulator", () => {
  // Headers are given as functions for the same reason: `own()` may run only inside a test. The
  // rows also cover other spellings of what is refused, such as %65 for the "e" of "emulator", and
  // "bearer   OWNER" with different case and spacing. The sandbox's own origin may sign in but may
  // not read the codes.
  it.each<[string, string, string, () => Record<string, string>, number]>([
    ['a lookup from another site', 'POST', LOOKUP, () => ({ Origin: STRANGER }), 403],
    ['a password change from another site', 'POST', UPDATE, () => ({ Origin: STRANGER }), 403],
    ['a sign-in from another site', 'POST', SIGN_IN, () => ({ Origin: STRANGER }), 403],
    ['the SMS codes from another site', 'GET', CODES, () => ({ Origin: STRANGER }), 403],
    ['the e-mail codes from another site', 'GET', OOB_CODES, () => ({ Origin: STRANGER }), 403],
    [
      'an encoded spelling of the codes',
      'GET',
      '/%65mulator//v1/projects/x/verificationCodes',
      () => ({ Origin: STRANGER }),
      403,
    ],
    [
      'an encoded spelling of a sign-in',
      'POST',
      '/%69dentitytoolkit.googleapis.com/v1/accounts:signUp',
      () => ({ Origin: STRANGER }),
      403,
    ],
    ['the codes from a page of its own origin', 'GET', CODES, () => ({ Origin: own() }), 403],
    ['"Bearer owner" without an origin', 'POST', LOOKUP, () => ({ Authorization: 'Bearer owner' }), 403],
    [
      '"Bearer owner" from the app',
      'POST',
      UPDATE,
      () => ({ Origin: APP, Authorization: 'bearer   OWNER' }),
      403,
    ],
    ['"Bearer owner" on the codes', 'GET', CODES, () => ({ Authorization: 'Bearer owner' }), 403],
    ['a Google access token', 'POST', LOOKUP, () => ({ Authorization: 'Bearer ya29.a0Af' }), 403],
    ['a sign-in from the app', 'POST', SIGN_IN, () => ({ Origin: APP }), 200],
    ['a sign-in from its own helper pages', 'POST', SIGN_IN, () => ({ Origin: own() }), 200],
    ['a sign-in from a script', 'POST', SIGN_IN, () => ({}), 200],
    ['the codes to the app', 'GET', CODES, () => ({ Origin: APP }), 200],
    ['the codes to a script', 'GET', OOB_CODES, () => ({}), 200],
  ])(
    '%s answers %d; only what it lets pass reaches the emulator',
    async (_, method, path, headers, status) => {
      const answer = await send(method, path, headers());
      expect(answer.status).toBe(status);
      // A refusal has to come before forwarding: a 403 leaves the list empty, a 200 adds exactly
      // one entry.
      expect(reached).toHaveLength(status === 200 ? 1 : 0);
      // Holds for the app's origin too, in the row where it sends the owner credential: a refused
      // reply names no allowed origin, whoever asked.
      if (status !== 200) expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('relays no credential at all, so the emulator never sees its owner', async () => {
    // Uses an ordinary token because "Bearer owner" would be refused with 403 and never get as far
    // as the header filter.
    const answer = await send('POST', SIGN_IN, { Origin: APP, Authorization: 'Bearer some-id-token' });
    expect(answer.status).toBe(200);
    expect(reached).toHaveLength(1);
    expect(reached[0]?.headers.authorization).toBeUndefined();
    expect(reached[0]?.headers.origin).toBe(APP);
  });

  it.each([
    [STRANGER, SIGN_IN, 403, undefined],
    [STRANGER, CODES, 403, undefined],
    [APP, SIGN_IN, 204, APP],
    [APP, CODES, 204, APP],
  ])('a preflight from %s to %s answers %d', async (origin, path, status, allowed) => {
    // Origin together with Access-Control-Request-Method is what makes an OPTIONS request a
    // preflight.
    const answer = await send('OPTIONS', path, {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type,x-client-version',
    });
    expect(answer.status).toBe(status);
    expect(answer.headers['access-control-allow-origin']).toBe(allowed);
    // Even a permitted preflight is answered by the sandbox itself and not passed on.
    expect(reached).toHaveLength(0);
  });
});
