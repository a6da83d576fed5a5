// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

/**
 * The cases need KYC state that starts afresh for each: one leaves Ben pending, and later ones
 * expect him to read `not_verified`.
 */
const currentStack = restStackForFile();

const AVA = 'uid-ava-1001';
const BEN = 'uid-ben-1002';

/**
 * Sends one request and returns the body as raw text, since the inquiry page answers HTML and the
 * rest JSON. Leaving `uid` out signs in as Ben; passing null sends no token.
 */
async function call(
  path: string,
  init: { method?: string; body?: unknown; uid?: string | null; headers?: Record<string, string> } = {},
) {
  const headers: Record<string, string> = { ...init.headers };
  // Set only with a body, because Fastify refuses an empty body declared as JSON, and the outcome
  // posts send none.
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // Compared with undefined rather than written with `??`, which would turn the null of a
  // signed-out call into Ben.
  const uid = init.uid === undefined ? BEN : init.uid;
  if (uid !== null) headers.authorization = `Bearer ${currentStack().tokenFor(uid)}`;
  const response = await fetch(`${currentStack().sandbox.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, text: await response.text(), headers: response.headers };
}

const STATUS = '/api/players-kyc-verification/current-player-verification-status?scopes=basic';
const CONFIGURATION = '/api/players-kyc-verification/inquiry-configuration?isWeb=false&scopes=basic';

/**
 * Each call counts as a status poll. With the default of 2, the first two reads after a completion
 * say `not_verified` and the third says `completed`.
 */
async function statusOf(uid: string): Promise<unknown> {
  return JSON.parse((await call(STATUS, { uid })).text).status;
}

/** A new inquiry of the player's: its page's path and the session the page holds. */
async function openInquiryOf(uid: string): Promise<{ path: string; session: string }> {
  // New only if the player has no open inquiry; otherwise the route hands back the open one.
  const { inquiryUrl } = JSON.parse((await call(CONFIGURATION, { body: { type: 'settings' }, uid })).text);
  const path = new URL(inquiryUrl).pathname;
  const page = (await call(path, { uid: null })).text;
  // The session is read from the page because the configuration reply carries `sessionToken` only
  // when it resumes an inquiry.
  return { path, session: /data-session="([0-9a-f]+)"/.exec(page)?.[1] ?? '' };
}

async function inquiriesOf(playerId: string): Promise<unknown> {
  return JSON.parse((await call(`/__control/kyc/inquiries?playerId=${playerId}`, { uid: null })).text);
}

describe('the identity-verification stand-in', () => {
  it('keeps a status per player: Ava verified, Ben not', async () => {
    expect(await statusOf(AVA)).toBe('completed');
    expect(await statusOf(BEN)).toBe('not_verified');
    expect((await call(STATUS, { uid: null })).status).toBe(401);
  });

  // Both query keys and the action's `type` are required; the text `null` is an accepted scope
  // list.
  it.each([
    ['isWeb=false&scopes=basic', { type: 'settings' }, 200],
    ['isWeb=false&scopes=null', { type: 'shop_purchase', details: { id: 1 } }, 200],
    ['scopes=basic', { type: 'settings' }, 400],
    ['isWeb=false', { type: 'settings' }, 400],
    ['isWeb=false&scopes=basic', { details: {} }, 400],
  ])('a configuration asked with %s and %j answers %d', async (query, body, status) => {
    const reply = await call(`/api/players-kyc-verification/inquiry-configuration?${query}`, { body });
    expect(reply.status).toBe(status);
  });

  it('serves the inquiry page under its own policy, answering by itself when the switch says so', async () => {
    const { inquiryUrl } = JSON.parse((await call(CONFIGURATION, { body: { type: 'settings' } })).text);
    const path = new URL(inquiryUrl).pathname;
    const page = await call(path, { uid: null });
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("connect-src 'self'");
    expect(page.text).toContain('data-auto=""');
    // The switch is read each time the page is served, so the same inquiry's page changes without
    // opening another.
    await call('/__control/kyc/outcome', { body: { outcome: 'error' }, uid: null });
    expect((await call(path, { uid: null })).text).toContain('data-auto="error"');
    expect((await call('/__control/kyc/outcome', { body: { outcome: 'approved' }, uid: null })).status).toBe(
      400,
    );
    // This id has a valid form, so the 404 comes from the lookup and not from the pattern.
    expect((await call('/api/kyc-inquiry/inq_9999', { uid: null })).status).toBe(404);
  });

  it('a completion that never shows leaves the player pending', async () => {
    // Must precede the completion, which copies the setting to the player at that moment.
    await call('/__control/kyc/completion', { body: { polls: null }, uid: null });
    const { path, session } = await openInquiryOf(BEN);
    const ended = await call(`${path}/complete`, {
      method: 'POST',
      uid: null,
      headers: { 'x-inquiry-session': session },
    });
    expect(ended.status).toBe(200);
    expect(await statusOf(BEN)).toBe('pending');
    // Read twice to show that polling does not move a player whose countdown is null.
    expect(await statusOf(BEN)).toBe('pending');
    const inquiries = JSON.parse(
      (await call('/__control/kyc/inquiries?playerId=pl_1002', { uid: null })).text,
    );
    expect(inquiries).toEqual([
      expect.objectContaining({ state: 'completed', action: { type: 'settings' } }),
    ]);
  });
});

describe("ending another player's inquiry", () => {
  it('gives every inquiry an id nobody can count to', async () => {
    const first = await openInquiryOf(BEN);
    // Without this the first inquiry would still be open, and the second request would return the
    // same path.
    await call(`${first.path}/cancelled`, { method: 'POST', uid: BEN });
    const second = await openInquiryOf(BEN);
    for (const { path } of [first, second]) expect(path).toMatch(/^\/api\/kyc-inquiry\/inq_[0-9a-f]{32}$/);
    expect(second.path).not.toBe(first.path);
  });

  // The credentials are functions because the sessions they use exist only once the test has
  // opened both inquiries.
  it.each<[string, (own: { session: string }, other: { session: string }) => Parameters<typeof call>[1]]>([
    ['without a session or a token', () => ({ uid: null })],
    ['with a wrong session', () => ({ uid: null, headers: { 'x-inquiry-session': '0'.repeat(32) } })],
    [
      "with another inquiry's session",
      (_, other) => ({ uid: null, headers: { 'x-inquiry-session': other.session } }),
    ],
    ["with another player's token", () => ({ uid: AVA })],
  ])('is refused %s, and changes nothing', async (_, credentials) => {
    const own = await openInquiryOf(BEN);
    const other = await openInquiryOf(AVA);
    const before = await inquiriesOf('pl_1002');
    for (const outcome of ['complete', 'cancelled', 'error']) {
      const reply = await call(`${own.path}/${outcome}`, { method: 'POST', ...credentials(own, other) });
      // The right to end is checked before the outcome, and a refusal looks like an unknown
      // inquiry.
      expect(reply.status).toBe(404);
    }
    // This comparison is what catches a wrongly accepted completion: with 2 polls to go, the
    // status read below would still say `not_verified`.
    expect(await inquiriesOf('pl_1002')).toEqual(before);
    expect(await statusOf(BEN)).toBe('not_verified');
  });

  it.each<[string, (own: { session: string }) => Parameters<typeof call>[1]]>([
    ["with the page's session", (own) => ({ uid: null, headers: { 'x-inquiry-session': own.session } })],
    ["with the owner's token", () => ({ uid: BEN })],
  ])('is taken %s', async (_, credentials) => {
    const own = await openInquiryOf(BEN);
    const reply = await call(`${own.path}/complete`, { method: 'POST', ...credentials(own) });
    // The inquiry itself is completed at once, though the player's status follows only after the
    // polls.
    expect(JSON.parse(reply.text)).toEqual({ state: 'completed' });
  });
});
