// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';
import { DEFAULT_ATTEMPT_LIMIT, MAX_ATTEMPTS_ERROR } from './phone_verification_routes';

/**
 * Drives the SMS verification routes over HTTP as a signed-in player. The wrappers create, verify
 * and resend go through call, and codeOf fetches the issued code from the control API, so an id
 * flows from create or resend into codeOf and then verify. Cases need fresh sandbox state: the
 * first one leaves NEW_PHONE on Ben, and Ava could not ask for a code on that number afterwards.
 */
const currentStack = restStackForFile();

const BEN = 'uid-ben-1002';
const AVA = 'uid-ava-1001';
const AVA_PHONE = '+12025550143';
const NEW_PHONE = '+12025550166';

/**
 * A missing uid means Ben, while an explicit null sends no authorization header, so the two must
 * stay distinct. The method follows the body: POST with one, GET without, unless the caller names
 * it.
 */
async function call(path: string, init: { method?: string; body?: unknown; uid?: string | null } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  const uid = init.uid === undefined ? BEN : init.uid;
  if (uid !== null) headers.authorization = `Bearer ${currentStack().tokenFor(uid)}`;
  const response = await fetch(`${currentStack().sandbox.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  // An empty reply becomes undefined because JSON.parse throws on an empty string.
  return { status: response.status, body: text === '' ? undefined : (JSON.parse(text) as unknown) };
}

const create = (phoneNumber = NEW_PHONE, uid?: string) =>
  call('/api/mfa-verification/create-player-verification-code', {
    body: { verificationAction: 'register', verificationChannel: 'sms', phoneNumber },
    uid,
  });
const verify = (code: string, verificationId: number) =>
  call('/api/mfa-verification/verify-player-mfa-code', { body: { code, verificationId } });
/**
 * Passing null as the phone number is valid too: the route then uses the number the verification
 * already holds.
 */
const resend = (verificationId: number, phoneNumber: string | null = NEW_PHONE) =>
  call('/api/mfa-verification/resend-player-mfa-verification-code', {
    body: { verificationId, phoneNumber },
  });

/**
 * Reads every issued code and picks the one for this id. A missing entry throws here, so a test
 * stops at the cause instead of sending an undefined code.
 */
async function codeOf(verificationId: number): Promise<string> {
  const { body } = await call('/__control/phone-verification/codes', { uid: null });
  const entry = (body as { verificationId: number; code: string }[]).find(
    (candidate) => candidate.verificationId === verificationId,
  );
  if (entry === undefined) throw new Error(`no code for ${verificationId}`);
  return entry.code;
}

/**
 * Signing in again returns the stored profile, which shows whether an approval reached the player.
 * POST is named because a call without a body would default to GET.
 */
async function benPhone(): Promise<unknown> {
  const { body } = await call('/api/login/player/sign-in', { method: 'POST' });
  return (body as { phoneNumber?: unknown }).phoneNumber;
}

describe('SMS verification of a new phone number', () => {
  it('approves the code read through the control API once and stores the number on the player', async () => {
    const { status, body } = await create();
    expect(status).toBe(200);
    const { id } = body as { id: number };
    expect(Number.isInteger(id)).toBe(true);
    const code = await codeOf(id);
    expect(code).toMatch(/^\d{6}$/);

    // Codes are random from 000000 to 999999, so a fixed wrong guess could be the right one. If
    // the code is 000000, 111111 is sent instead.
    const wrong = code === '000000' ? '111111' : '000000';
    // This counts as one wrong code, below WRONG_CODE_LIMIT, so the right code is still accepted
    // afterwards.
    expect((await verify(wrong, id)).body).toEqual({ isApproved: false });
    expect(await benPhone()).toBeNull();
    expect((await verify(code, id)).body).toEqual({ isApproved: true });
    expect(await benPhone()).toBe(NEW_PHONE);
    // A used code does not approve twice.
    expect((await verify(code, id)).body).toEqual({ isApproved: false });
    // The number starts with a plus sign, which a query string would decode as a space if it were
    // not encoded.
    const exists = await call(`/api/login/player/phone-exist?phoneNumber=${encodeURIComponent(NEW_PHONE)}`);
    expect(exists.body).toEqual({ exists: true });
  });

  it('checks the next code against the id a resend gives, and refuses resends past the limit', async () => {
    const { id } = (await create()).body as { id: number };
    const first = await codeOf(id);
    const resent = await resend(id);
    expect(resent.status).toBe(200);
    const next = (resent.body as { verificationId: number }).verificationId;
    // The ids are compared rather than the codes, since two random codes may happen to be equal.
    expect(next).not.toBe(id);
    expect((await verify(await codeOf(next), next)).body).toEqual({ isApproved: true });
    expect(first).toMatch(/^\d{6}$/);

    // With a limit of 3, the resend above used one and this loop runs for i = 1 and 2, bringing
    // the count to 3. The next resend finds 3 >= 3 and is refused. Approving the resent code does
    // not reset the count.
    for (let i = 1; i < DEFAULT_ATTEMPT_LIMIT; i++) expect((await resend(id)).status).toBe(200);
    expect(await resend(id)).toEqual({
      status: 400,
      body: expect.objectContaining({ error: MAX_ATTEMPTS_ERROR }),
    });
  });

  // Each case holds a function, so its request goes out inside the test and not while the table is
  // being built.
  it.each([
    ['a number taken by another player', () => create(AVA_PHONE), 400],
    ['a number that is not international', () => create('2025550166'), 400],
    [
      'no player',
      () => call('/api/mfa-verification/create-player-verification-code', { body: {}, uid: null }),
      401,
    ],
    [
      "a check of another player's verification",
      async () => {
        // Ava owns this verification but verify signs in as Ben. The route answers 404 for another
        // player's id before it compares any code, so the value of the code does not matter.
        const { id } = (await create(NEW_PHONE, AVA)).body as { id: number };
        return verify('123456', id);
      },
      404,
    ],
    [
      'a code check without an id',
      () => call('/api/mfa-verification/verify-player-mfa-code', { body: { code: '1' } }),
      400,
    ],
  ])('refuses %s', async (_, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('takes an attempt limit from the control API', async () => {
    // Zero is the lowest limit the route takes. The first resend then finds 0 used >= 0 allowed
    // and is refused, while creating a verification still works.
    const set = await call('/__control/phone-verification/attempt-limit', { body: { limit: 0 }, uid: null });
    expect(set.status).toBe(200);
    const { id } = (await create()).body as { id: number };
    expect((await resend(id)).body).toEqual(expect.objectContaining({ error: MAX_ATTEMPTS_ERROR }));
  });
});
