// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { SandboxControl } from './control_client';
import type { Sandbox } from './server';
import { startTestSandbox } from './test_support/test_sandbox';

let sandbox: Sandbox;
let control: SandboxControl;

beforeAll(async () => {
  ({ sandbox, control } = await startTestSandbox());
});
// Clears faults as well, so a catch-all fault left by one test cannot answer the requests of the
// next.
beforeEach(() => control.reset());
afterAll(() => sandbox.close());

/**
 * Returns the body as raw text, so JSON replies can be compared character by character and
 * plain-text ones need no parsing.
 */
async function get(
  path: string,
  init: RequestInit = {},
): Promise<{ status: number; type: string; text: string }> {
  const response = await fetch(`${sandbox.url}${path}`, init);
  return {
    status: response.status,
    type: response.headers.get('content-type') ?? '',
    text: await response.text(),
  };
}

describe('fault injection', () => {
  it('answers with status and JSON body, on paths with and without a handler', async () => {
    // Fault paths are relative to a mount. With none given, "/health" applies to /api/health.
    await control.addFault({ path: '/health', status: 500, body: { message: 'boom', errorCode: 'x:y' } });
    await control.addFault({ path: '/system-config', status: 420, body: { message: 'expired' } });

    const health = await get('/api/health');
    expect(health).toMatchObject({ status: 500, text: '{"message":"boom","errorCode":"x:y"}' });
    expect(health.type).toMatch(/^application\/json/);
    // The query string takes no part in matching: "/system-config" also catches the request with
    // `?clientSideOnly=true`.
    expect(await get('/api/system-config?clientSideOnly=true')).toMatchObject({
      status: 420,
      text: '{"message":"expired"}',
    });
  });

  it('sends bodyText as plain text, e.g. a 540 reply', async () => {
    await control.addFault({ path: '/health', status: 540, bodyText: 'Player is blocked' });
    const reply = await get('/api/health');
    expect(reply).toMatchObject({ status: 540, text: 'Player is blocked' });
    // Checks only the start of the type, since a charset may follow.
    expect(reply.type).toMatch(/^text\/plain/);
  });

  it('stops after `times` uses, and the next fault in line takes over', async () => {
    await control.addFault({ path: '/health', status: 500, times: 1 });
    await control.addFault({ path: '/health', status: 502, times: 1 });
    const statuses = [];
    // The requests run one after another because each uses up a fault: the first takes the 500,
    // the second the 502, and the third finds none left and reaches the handler. Sent in parallel,
    // their order would be open.
    for (let i = 0; i < 3; i++) statuses.push((await get('/api/health')).status);
    expect(statuses).toEqual([500, 502, 200]);
  });

  it('delays and then lets the real handler answer when only delayMs is given', async () => {
    await control.addFault({ path: '/health', delayMs: 150 });
    const started = performance.now();
    const reply = await get('/api/health');
    // The bound is 10 ms below the delay, so a timer firing slightly early does not fail the test.
    // There is no upper bound, as a slow machine only adds time.
    expect(performance.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply).toMatchObject({ status: 200, text: '{"ok":true}' });
  });

  it('delays before the injected reply when both are given', async () => {
    await control.addFault({ path: '/health', delayMs: 120, status: 503, times: 1 });
    const started = performance.now();
    expect((await get('/api/health')).status).toBe(503);
    expect(performance.now() - started).toBeGreaterThanOrEqual(110);
  });

  it.each([
    [{ path: '/lsports/*' }, '/api/lsports/settings', true],
    [{ path: '/lsports/*' }, '/api/lsportsx', false],
    [{ path: '*' }, '/api/anything/at/all', true],
    [{ path: '/health' }, '/api/health/extra', false],
    [{ path: '/health', method: 'post' }, '/api/health', false],
    [{ path: '/log', mount: '/logs' as const }, '/logs/log', true],
    [{ path: '/log', mount: '/logs' as const }, '/api/log', false],
  ])('matches %j against %s: %s', async (match, path, applies) => {
    await control.addFault({ ...match, status: 418 });
    // Compares with 418 only, because what an unmatched path answers otherwise does not matter
    // here.
    expect((await get(path)).status === 418).toBe(applies);
  });

  it('keeps CORS headers on injected replies and leaves preflights alone', async () => {
    // Matches every path, so the 204 below shows that preflights are exempt and not merely
    // unmatched.
    await control.addFault({ path: '*', status: 500 });
    const preflight = await get('/api/health', {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.status).toBe(204);
    const response = await fetch(`${sandbox.url}/api/health`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(500);
    // Without this header a browser would hide the injected 500 from the page and report a network
    // error instead.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });

  // In order: a fault with no effect, one without a path, one with two kinds of body, and one
  // whose status is not a number.
  it.each([
    [{ path: '/health' }],
    [{ status: 500 }],
    [{ path: '/health', body: {}, bodyText: 'x' }],
    [{ path: '/health', status: 'x' }],
  ])('refuses the fault %j with 400', async (fault) => {
    // Posts directly, since `addFault` throws on a 400 and its parameter type would not admit all
    // of these.
    const response = await fetch(`${sandbox.url}/__control/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(fault),
    });
    expect(response.status).toBe(400);
  });

  it('clears faults on DELETE', async () => {
    // Has no `times`, so it would go on answering 500 if the DELETE did nothing.
    await control.addFault({ path: '/health', status: 500 });
    await control.clearFaults();
    expect((await get('/api/health')).status).toBe(200);
  });
});
