// @vitest-environment node
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { CORS_ALLOWED_HEADERS } from './cors';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

let sandbox: Sandbox;

// The first group shares this one server, so each of its tests has to leave it able to answer the
// next.
beforeAll(async () => {
  ({ sandbox } = await startTestSandbox());
});
afterAll(() => sandbox.close());

describe('sandbox server', () => {
  it('answers the health check on a free port', async () => {
    expect(sandbox.url).toBe(`http://127.0.0.1:${sandbox.port}`);
    const response = await fetch(`${sandbox.url}/api/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ ok: true });
  });

  it.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'])(
    'allows a %s preflight with the app headers from any origin',
    async (method) => {
      // Header names are case-insensitive, so both this list and the reply's are lowered before
      // they are compared.
      const requested = CORS_ALLOWED_HEADERS.join(', ').toLowerCase();
      const response = await fetch(`${sandbox.url}/api/players/pl_1001`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:5173',
          'Access-Control-Request-Method': method,
          'Access-Control-Request-Headers': requested,
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
      expect(response.headers.get('access-control-allow-methods')).toContain(method);
      // A missing header becomes an empty text here, so the loop below fails on a plain comparison
      // rather than on a null.
      const allowed = (response.headers.get('access-control-allow-headers') ?? '')
        .toLowerCase()
        .split(/,\s*/);
      for (const header of requested.split(', ')) expect(allowed).toContain(header);
      // The origin is echoed back, so the absence of this header is what keeps browsers from
      // exposing replies to credentialed requests.
      expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      expect(response.headers.get('access-control-expose-headers')).toBeNull();
    },
  );

  it('sends the allow-origin header on ordinary replies', async () => {
    // This origin differs from the one in the preflight test, so a fixed header value could not
    // pass both.
    const response = await fetch(`${sandbox.url}/api/health`, {
      headers: { Origin: 'http://10.0.2.2:5173' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBe('http://10.0.2.2:5173');
  });

  it('answers a path without a handler with a JSON 404', async () => {
    // The query is there to show that the message names the path alone, without "?x=1".
    const response = await fetch(`${sandbox.url}/api/nowhere?x=1`);
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({ message: 'No sandbox route for GET /api/nowhere' });
  });

  it.each([
    ['{"a": ', 'application/json'],
    ['not json', 'application/json; charset=utf-8'],
  ])('answers malformed JSON %j with 400 and keeps serving', async (body, type) => {
    const response = await fetch(`${sandbox.url}/api/health`, {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ message: 'Malformed JSON body' });
    // A second request shows that the parse failure ended with its own reply and did not take the
    // server down.
    expect((await fetch(`${sandbox.url}/api/health`)).status).toBe(200);
  });

  it('refuses a web-socket upgrade on a path nobody owns', async () => {
    const { WebSocket } = await import('ws');
    // Only the first "http" is replaced, which turns the scheme into "ws" and leaves host and port
    // alone.
    const socket = new WebSocket(`${sandbox.url.replace('http', 'ws')}/feed/nothing`);
    // ws emits "unexpected-response" when the handshake gets an ordinary HTTP reply. Listening for
    // "error" as well settles the promise if the connection fails in another way, and that message
    // then fails the comparison with "404".
    const failure = await new Promise<string>((resolve) => {
      socket.on('unexpected-response', (_request, response) => resolve(String(response.statusCode)));
      socket.on('error', (error) => resolve(error.message));
    });
    expect(failure).toBe('404');
  });
});

describe('sandbox lifecycle', () => {
  it('closes promptly even with a long fault delay pending', async () => {
    const { sandbox: local, control } = await startTestSandbox();
    // The delay of 60 seconds is far above the 2-second limit below, so the test passes only if
    // closing cuts the delay short.
    await control.addFault({ path: '/health', delayMs: 60_000 });
    // Both outcomes are turned into values at once, so a dropped connection shows up as "closed"
    // in the last check instead of as an unhandled rejection.
    const pending = fetch(`${local.url}/api/health`).then(
      (r) => r.status,
      () => 'closed',
    );
    // Gives the request time to reach the server and start its delay; without the pause, close
    // could win the race and nothing would be pending.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    // Two calls at once check that close may be repeated and that both callers see it finish.
    await Promise.all([local.close(), local.close()]);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(await pending).toBe(200);
  });
});

describe('the control API', () => {
  const APP = 'http://127.0.0.1:5173';
  let guarded: Sandbox;

  beforeAll(async () => {
    ({ sandbox: guarded } = await startTestSandbox({ appOrigins: [APP] }));
  });
  afterAll(() => guarded.close());

  function preflight(origin: string) {
    // Node's fetch sends these headers as given, whereas a browser keeps them out of a script's
    // hands.
    return fetch(`${guarded.url}/__control/reset`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
  }

  // A neighbouring port is a different origin, and "null" is the text browsers send for a page
  // with an opaque origin. Neither may pass for the app.
  it.each(['https://evil.example', 'http://127.0.0.1:5174', 'null'])(
    'refuses a preflight and a simple request from %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(403);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      // A browser sends a bare POST like this without a preflight, so the request itself must be
      // refused. Merely leaving out the CORS headers would hide the reply but still run the reset.
      const simple = await fetch(`${guarded.url}/__control/reset`, {
        method: 'POST',
        headers: { Origin: origin },
      });
      expect(simple.status).toBe(403);
    },
  );

  it("answers the app's origin and callers without one", async () => {
    const response = await preflight(APP);
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe(APP);
    const fromApp = await fetch(`${guarded.url}/__control/requests`, { headers: { Origin: APP } });
    expect(fromApp.status).toBe(200);
    expect((await fetch(`${guarded.url}/__control/requests`)).status).toBe(200);
  });

  // fetch would tidy some of these paths; node:http sends them byte for byte.
  function rawGet(path: string, origin?: string): Promise<number> {
    return new Promise((resolve, reject) => {
      // The `path` option takes precedence over the path parsed from the first argument, which is
      // how the odd spellings survive.
      const call = httpRequest(
        guarded.url + path,
        { method: 'GET', path, headers: origin === undefined ? {} : { Origin: origin } },
        (response) => {
          // The body has to be drained, or "end" would not fire and the promise would stay
          // pending.
          response.resume();
          response.on('end', () => resolve(response.statusCode ?? 0));
        },
      );
      call.on('error', reject);
      call.end();
    });
  }

  // Each spelling the router may read as a control path, and some it may not: none answers a stranger.
  it.each([
    '/__control/requests',
    '/%5F%5Fcontrol/requests',
    '/%5f%5fcontrol/requests',
    '/_%5Fcontrol/requests',
    '/__%63ontrol/requests',
    '/__control/%72equests',
    '/%5F%5F%63%6F%6E%74%72%6F%6C/requests',
    '/%255F%255Fcontrol/requests',
    '//__control/requests',
    '/__control//requests',
    '/__control/requests/',
    '/__control/requests?path=/api',
    '/__CONTROL/requests',
    '/__Control/requests',
    '/__control%2Frequests',
    '/%5F%5Fcontrol/requests?bad=%ZZ',
    '/__control',
  ])('refuses %s from another site', async (path) => {
    // The guard must answer 403 even where no route matches: a 404 for "/__CONTROL/requests" would
    // fail here.
    expect(await rawGet(path, 'https://evil.example')).toBe(403);
    expect(await rawGet(path, 'http://127.0.0.1:5174')).toBe(403);
  });

  it('still serves the encoded spellings the router decodes to the app and to callers without an origin', async () => {
    // These decode to the plain path, as %5F is an underscore and %72 an "r". The 200s show that
    // the refusals above depend on the origin and not on the spelling.
    for (const path of ['/%5F%5Fcontrol/requests', '/%5f%5fcontrol/requests', '/__control/%72equests']) {
      expect(await rawGet(path)).toBe(200);
      expect(await rawGet(path, APP)).toBe(200);
    }
  });

  it('leaves the stand-in back end open to any origin', async () => {
    const response = await fetch(`${guarded.url}/api/health`, {
      headers: { Origin: 'https://evil.example' },
    });
    // An origin refused on control paths is echoed here, so a guard that spread to the whole
    // server would be noticed.
    expect(response.headers.get('access-control-allow-origin')).toBe('https://evil.example');
  });
});
