// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import type { Sandbox } from '../../server';
import { startTestSandbox, type TestSandbox } from '../../test_support/test_sandbox';

let test: TestSandbox;
let sandbox: Sandbox;

beforeAll(async () => {
  test = await startTestSandbox();
  sandbox = test.sandbox;
});
afterAll(() => sandbox.close());
// One sandbox serves the whole file, so this reset keeps links queued by one test from reaching
// the next.
beforeEach(() => test.control.reset());

function push(body: unknown): Promise<Response> {
  return fetch(`${sandbox.url}/__control/deep-links`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * A 204 carries no body and JSON.parse would throw on empty text, so the text is read first and
 * empty becomes null.
 */
async function next(sessionId: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(`${sandbox.url}/__control/deep-links/next?sessionId=${sessionId}`);
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

describe('deep-link control routes', () => {
  it('hands a session its own links first, in order, then links for any session', async () => {
    // The link without a session is pushed first on purpose: s1 still gets its own two before it,
    // so the session's queue wins over push order.
    await push({ data: { referral_code: 'ANY' } });
    await push({ sessionId: 's1', data: { shared_pick: '{}' } });
    await push({ sessionId: 's1', data: { referral_code: 'SECOND' } });
    expect(await next('s1')).toEqual({ status: 200, body: { data: { shared_pick: '{}' } } });
    expect(await next('s1')).toEqual({ status: 200, body: { data: { referral_code: 'SECOND' } } });
    // With no queue of its own, s2 takes the shared link; taking removes it, so s1, now drained
    // too, gets 204 next.
    expect(await next('s2')).toEqual({ status: 200, body: { data: { referral_code: 'ANY' } } });
    expect(await next('s1')).toEqual({ status: 204, body: null });
  });

  it('forgets pending links on reset', async () => {
    await push({ sessionId: 's1', data: { referral_code: 'X' } });
    await test.control.reset();
    expect((await next('s1')).status).toBe(204);
  });

  // The last row's empty data is valid, so only its session id, below the one-character minimum,
  // can cause the 400.
  it.each([
    ['no data', {}],
    ['a value that is not text', { data: { referral_code: 5 } }],
    ['an empty session id', { sessionId: '', data: {} }],
  ])('refuses a push with %s', async (_name, body) => {
    expect((await push(body)).status).toBe(400);
  });
});
