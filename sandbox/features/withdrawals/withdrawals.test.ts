// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const currentStack = restStackForFile();

/**
 * Must match the uid that the player seeding derives from Rosa's name and id.
 */
const ROSA = 'uid-rosaredeems-2101';
const ROSA_PHONE = '+12025550177';

/**
 * Sends one request to the running sandbox and returns the status with the body both parsed and
 * raw. Without a uid the caller is Rosa; a null uid sends no token, as the control calls and
 * cashier pages need. A body makes the request a POST unless a method is given.
 */
async function call(path: string, init: { method?: string; body?: unknown; uid?: string | null } = {}) {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  // Compared with undefined rather than defaulted with ??, which would turn the deliberate null
  // back into Rosa.
  const uid = init.uid === undefined ? ROSA : init.uid;
  if (uid !== null) headers.authorization = `Bearer ${currentStack().tokenFor(uid)}`;
  const response = await fetch(`${currentStack().sandbox.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  // A response body can be read only once, so the text is taken first and parsed afterwards; HTML
  // fails to parse and stays text.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // A page.
  }
  return { status: response.status, body, text };
}

/**
 * Asks for a redemption as Rosa; the answer is the opened redemption or a refusal.
 */
const request = (amount: number) =>
  call('/api/withdrawals/request', { body: { encryptedLocation: null, isWeb: false, amount } });
/**
 * Sets how the sandbox is to behave for the redemptions that follow, such as skipping the SMS code
 * or choosing the tracked outcome.
 */
const scenario = (body: Record<string, unknown>) =>
  call('/__control/withdrawals/scenario', { body, uid: null });
/**
 * Tracks as Rosa, the owner; another player's token gets a 404 for the same id.
 */
const track = async (withdrawalId: string) =>
  (await call(`/api/withdrawals/track?withdrawalId=${withdrawalId}`)).body;

async function prizes(): Promise<number> {
  const { body } = await call('/api/player-balance/balance');
  // Takes both shapes, an object with a balances list or the bare list, which has no such property
  // and so falls through to the body itself.
  const rows = (body as { balances?: { currencyTypeKey: string; balance: number }[] }).balances ?? body;
  const row = (rows as { currencyTypeKey: string; balance: number }[]).find(
    (entry) => entry.currencyTypeKey === 'prizes',
  );
  // NaN keeps a missing row from passing for a balance of zero.
  return row?.balance ?? Number.NaN;
}

interface IssuedCode {
  readonly verificationId: number;
  readonly code: string;
  readonly purpose: string;
  readonly phoneNumber: string;
}

/**
 * Reads the issued codes through the control API, standing in for the SMS a player would receive.
 * Without a number it lists the codes for all numbers, which lets a test prove that none was
 * added.
 */
async function issuedCodes(phoneNumber?: string): Promise<IssuedCode[]> {
  const query = phoneNumber === undefined ? '' : `?phoneNumber=${encodeURIComponent(phoneNumber)}`;
  return (await call(`/__control/phone-verification/codes${query}`, { uid: null })).body as IssuedCode[];
}

async function codeOf(verificationId: number): Promise<string> {
  const entry = (await issuedCodes(ROSA_PHONE)).find(
    (candidate) => candidate.verificationId === verificationId,
  );
  // Also fails when no entry was found, so the empty fallback below is never handed on as a code.
  expect(entry?.purpose).toBe('redeem');
  return entry?.code ?? '';
}

const verify = (verificationId: number, code: string) =>
  call('/api/mfa-verification/verify-player-mfa-code', { body: { code, verificationId } });

/**
 * Looks the code up and submits it, which opens the cashier for the redemption tied to this
 * verification.
 */
async function approveCode(verificationId: number): Promise<void> {
  expect((await verify(verificationId, await codeOf(verificationId))).body).toEqual({ isApproved: true });
}

interface Opened {
  readonly checkoutUrl: string;
  readonly withdrawalId: string;
  /**
   * Absent when the scenario switches the SMS code off.
   */
  readonly verificationId?: number;
}

/** The cashier's result page as the cashier page links it, with the page's signature. */
function resultPath(opened: Opened, status: string | null, signature = signatureOf(opened)): string {
  // A null status stands for the page's "Finish later" link, whose path ends in the literal word
  // "undefined". The parameters keep the order of the page's own links, because one test searches
  // its HTML for this string.
  const query = `withdrawalId=${opened.withdrawalId}&signature=${signature}`;
  return status === null
    ? `/cashier/withdrawals/result/undefined?${query}`
    : `/cashier/withdrawals/result?status=${status}&${query}`;
}

/**
 * The signature is only handed out inside the checkout address, so it is read from there.
 */
function signatureOf(opened: Opened): string {
  return new URL(opened.checkoutUrl).searchParams.get('signature') ?? '';
}

/** Rosa's redemptions and prize tickets as the back end holds them. */
async function rosaState(): Promise<unknown> {
  // Taken before and after a refused call, so that comparing the two shows nothing moved.
  return (await call('/__control/withdrawals?playerId=pl_2101', { uid: null })).body;
}

/**
 * Another seeded player, used where a valid token must not be enough.
 */
const AVA = 'uid-ava-1001';

describe('withdrawals', () => {
  it('answers the limits and the methods', async () => {
    expect((await call('/api/withdrawals/config', { body: { encryptedLocation: null } })).body).toEqual({
      withdrawalMinimumAmount: 50,
      withdrawalMaximumAmount: 1000,
      withdrawalDailyAmountLimitPerPlayer: 1000,
      withdrawalDailyCountLimitPerPlayer: 3,
    });
    const methods = (await call('/api/withdrawals/methods')).body as { method: string }[];
    expect(methods.map((entry) => entry.method)).toEqual(['Credit Card', 'Skrill', 'IBT']);
  });

  // Walks the whole path in order: request, code approval, cashier page, result page. Status and
  // balance are read after each stage that could move them.
  it('redeems through the SMS code and the cashier page; tickets move only when it completes', async () => {
    const before = await prizes();
    const { status, body } = await request(120.5);
    expect(status).toBe(200);
    const opened = body as { checkoutUrl: string; withdrawalId: string; verificationId?: number };
    expect(opened).not.toHaveProperty('verificationChannel');
    expect(typeof opened.verificationId).toBe('number');
    const page = new URL(opened.checkoutUrl);
    expect(page.searchParams.get('withdrawalId')).toBe(opened.withdrawalId);
    expect(signatureOf(opened)).toMatch(/^[0-9a-f]{32}$/);

    // The cashier refuses until the code is approved.
    expect((await call(`${page.pathname}${page.search}`, { uid: null })).status).toBe(403);
    // The -1 only satisfies the optional type; the id was checked to be a number above.
    await approveCode(opened.verificationId ?? -1);
    const cashier = await call(`${page.pathname}${page.search}&processor=skrill&method=Skrill`, {
      uid: null,
    });
    expect(cashier.status).toBe(200);
    // The app learns where the frame is from this message, so the page has to post its own
    // address.
    expect(cashier.text).toContain('postMessage({ url: location.href }');
    // Its links carry the page's session on to the result page.
    expect(cashier.text).toContain(resultPath(opened, 'completed').replaceAll('&', '&amp;'));
    // Opening the cashier page settles nothing; only the result page does.
    expect(await track(opened.withdrawalId)).toEqual({ status: 'pending' });
    expect(await prizes()).toBe(before);

    // No token is sent: the signature in the address is what admits this call.
    expect((await call(resultPath(opened, 'completed'), { uid: null })).status).toBe(200);
    expect(await track(opened.withdrawalId)).toEqual({ status: 'completed' });
    // From the seeded 640.25 this leaves 519.75. Compared to two decimals, since the subtraction
    // here is in binary floating point.
    expect(await prizes()).toBeCloseTo(before - 120.5, 2);
    expect((await call('/api/withdrawals/player-withdrawal-summary')).body).toEqual({ withdrawCount: 1 });
  });

  // Each row pairs a scenario outcome with what tracking then reports. The page says "completed"
  // each time, yet the scenario decides, and in none of these cases do tickets leave the balance.
  it.each([
    ['failed', { status: 'failed', error: 'declined' }],
    ['pending', { status: 'pending' }],
    ['never', { status: 'processing' }],
  ])('a completed page settles as the scenario says: %s', async (outcome, expected) => {
    // Without the SMS code there is nothing to approve, so the result page can be called at once.
    await scenario({ trackOutcome: outcome, smsCode: false });
    const before = await prizes();
    const opened = (await request(60)).body as Opened;
    expect(opened.verificationId).toBeUndefined();
    await call(resultPath(opened, 'completed'), { uid: null });
    expect(await track(opened.withdrawalId)).toEqual(expected);
    expect(await prizes()).toBe(before);
  });

  // "Finish later" carries no status, so the outcome can come only from the scenario.
  it('the result page without its id settles the redemption as the scenario says', async () => {
    await scenario({ smsCode: false, trackOutcome: 'pending' });
    const opened = (await request(60)).body as Opened;
    const page = await call(resultPath(opened, null), { uid: null });
    expect(page.status).toBe(200);
    expect(await track(opened.withdrawalId)).toEqual({ status: 'pending' });
  });

  it('a cancelled page fails the redemption; a control call settles one later', async () => {
    // With "never" the scenario would leave a redemption processing, so the failure below comes
    // from the cancellation itself.
    await scenario({ smsCode: false, trackOutcome: 'never' });
    const cancelled = (await request(60)).body as Opened;
    await call(resultPath(cancelled, 'cancelled'), { uid: null });
    expect(await track(cancelled.withdrawalId)).toEqual({ status: 'failed', error: 'cancelled' });

    // This redemption's result page is never loaded; the control call alone completes it.
    const later = (await request(70)).body as { withdrawalId: string };
    const resolved = await call('/__control/withdrawals/resolve', {
      body: { withdrawalId: later.withdrawalId, status: 'completed' },
      uid: null,
    });
    expect(resolved.status).toBe(200);
    expect(await track(later.withdrawalId)).toEqual({ status: 'completed' });
  });

  // 20 is under the minimum of 50. 700 fits the 50 to 1000 range but exceeds the 640.25 tickets
  // seeded, so it gets past the range check and fails on the balance.
  it.each([
    [
      'below the minimum',
      20,
      { errorCode: 'payments:exceeded_withdrawal_min_max_amount', additionalData: { min: 50, max: 1000 } },
    ],
    ['above the balance', 700, { errorCode: 'payments:insufficient_prizes' }],
  ])('refuses an amount %s', async (_, amount, expected) => {
    const { status, body } = await request(amount);
    expect(status).toBe(400);
    expect(body).toMatchObject(expected);
  });

  it('refuses a fourth redemption of the day and a day above the amount limit', async () => {
    await scenario({ smsCode: false });
    // Lowers the day's limits to 200 tickets and two redemptions, so both can be reached within
    // Rosa's balance.
    await call('/__control/seed', {
      body: {
        kind: 'withdrawal_config',
        data: {
          config: {
            withdrawalMinimumAmount: 50,
            withdrawalMaximumAmount: 1000,
            withdrawalDailyAmountLimitPerPlayer: 200,
            withdrawalDailyCountLimitPerPlayer: 2,
          },
        },
      },
      uid: null,
    });
    // 150 is accepted, and 60 more would make 210, above 200. The refused request uses up neither
    // limit: 50 then brings the total to exactly 200, which is allowed, as the second redemption.
    // One more breaks both limits, and the count is the one reported.
    expect((await request(150)).status).toBe(200);
    expect((await request(60)).body).toMatchObject({
      errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player',
      additionalData: { limit: 200 },
    });
    expect((await request(50)).status).toBe(200);
    expect((await request(50)).body).toMatchObject({
      errorCode: 'payments:exceeded_withdrawal_count_per_day_per_user',
    });
  });

  it('forces a refusal of the request and of the unauthorized-limit check', async () => {
    // An amount of 60 is otherwise acceptable, so the refusal comes from the scenario. It passes
    // on just what it was given, hence no additionalData, unlike the real limit check.
    await scenario({ requestError: { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' } });
    const refused = await request(60);
    expect(refused.body).toMatchObject({ errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' });
    expect(refused.body).not.toHaveProperty('additionalData');

    const path =
      '/api/withdrawals/check-unauthorized-withdrawal-limit-for-current-player?amountToWithdraw=60.0';
    // The same address is called before and after the scenario changes, which shows that the
    // forced code causes the refusal.
    expect((await call(path)).status).toBe(200);
    await scenario({ unauthorizedCode: 'payments:exceeded_withdrawal_limit_fraud_detection' });
    expect((await call(path)).body).toMatchObject({
      errorCode: 'payments:exceeded_withdrawal_limit_fraud_detection',
    });
  });

  // The other player is signed in, so the 404 is about ownership and not about a missing token.
  it("keeps one player's redemptions from another", async () => {
    await scenario({ smsCode: false });
    const opened = (await request(60)).body as { withdrawalId: string };
    const other = await call(`/api/withdrawals/track?withdrawalId=${opened.withdrawalId}`, {
      uid: 'uid-ava-1001',
    });
    expect(other.status).toBe(404);
  });
});

// Covers refusals by comparing the back end's state before and after each one, and then the ways a
// redemption may still go on: the owner's token, and a fresh code.
describe('what the redemption refuses, moving nothing', () => {
  // Changes the player directly in the sandbox's state and replaces the profile object instead of
  // editing it.
  const setPhone = (phoneNumber: string | null) => {
    const rosa = currentStack().sandbox.state.players.get('pl_2101');
    if (rosa === undefined) throw new Error('Rosa is not seeded');
    rosa.profile = { ...rosa.profile, phoneNumber };
  };
  const seedKyc = (status: string) =>
    call('/__control/seed', {
      body: { kind: 'kyc_status', data: { playerId: 'pl_2101', status } },
      uid: null,
    });

  // The second phone case is a single space, so blank text has to count as no number. Setups may
  // be synchronous or return a promise; the await below handles both.
  it.each<[string, () => unknown, string]>([
    ['without a phone number', () => setPhone(null), 'payments:phone_not_verified'],
    ['with an empty phone number', () => setPhone(' '), 'payments:phone_not_verified'],
    ['before the identity check', () => seedKyc('not_verified'), 'payments:identity_not_verified'],
    ['while the identity check is under review', () => seedKyc('pending'), 'payments:identity_not_verified'],
  ])('a request %s', async (_, setup, errorCode) => {
    await setup();
    // Read after the setup, so its own changes do not count. The codes are compared too, because a
    // refused request must not send an SMS.
    const [state, codes] = [await rosaState(), await issuedCodes()];
    const refused = await request(120);
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ errorCode });
    expect(await rosaState()).toEqual(state);
    expect(await issuedCodes()).toEqual(codes);
  });

  // A result address without the signature, leaving the token, if one is sent, as the only proof
  // of who is calling.
  const bare = (opened: Opened, status: string) =>
    `/cashier/withdrawals/result?status=${status}&withdrawalId=${opened.withdrawalId}`;

  // The columns are the case, its address, the caller's uid, whether the code is approved first,
  // and the status. A missing or wrong session gives 404, an unapproved code 403, and a status the
  // cashier does not offer 400. The owner's row gives 403 and not 404: the token is accepted, but
  // the code is still required.
  it.each<[string, (opened: Opened) => string, string | null, boolean, number]>([
    ['a completion without the page session', (o) => bare(o, 'completed'), null, true, 404],
    ['a completion with a wrong session', (o) => resultPath(o, 'completed', '0'.repeat(32)), null, true, 404],
    ["a completion with another player's token", (o) => bare(o, 'completed'), AVA, true, 404],
    ['a cancellation without the page session', (o) => bare(o, 'cancelled'), null, true, 404],
    [
      '"Finish later" without the page session',
      (o) => `/cashier/withdrawals/result/undefined?withdrawalId=${o.withdrawalId}`,
      null,
      true,
      404,
    ],
    [
      'the cashier page without its session',
      (o) => `/cashier/withdrawals/page?withdrawalId=${o.withdrawalId}`,
      null,
      true,
      404,
    ],
    ['a completion before the code was approved', (o) => resultPath(o, 'completed'), null, false, 403],
    ["the owner's completion before the code was approved", (o) => bare(o, 'completed'), ROSA, false, 403],
    ['"Finish later" before the code was approved', (o) => resultPath(o, null), null, false, 403],
    ['an end the cashier has not', (o) => resultPath(o, 'failed'), null, true, 400],
  ])('%s', async (_, path, uid, approved, status) => {
    const opened = (await request(120)).body as Opened;
    if (approved) await approveCode(opened.verificationId ?? -1);
    // Read after the approval, so only the call under test could cause a difference.
    const state = await rosaState();
    expect((await call(path(opened), { uid })).status).toBe(status);
    expect(await rosaState()).toEqual(state);
    // The redemption stays open after the refusal and can still be finished.
    expect(await track(opened.withdrawalId)).toEqual({ status: 'pending' });
  });

  it("takes the owner's token in place of the page session", async () => {
    const before = await prizes();
    const opened = (await request(120)).body as Opened;
    await approveCode(opened.verificationId ?? -1);
    // The address has no signature, but the call sends Rosa's token by default, and that proves
    // ownership as well.
    expect((await call(bare(opened, 'completed'))).status).toBe(200);
    expect(await track(opened.withdrawalId)).toEqual({ status: 'completed' });
    expect(await prizes()).toBeCloseTo(before - 120, 2);
  });

  it("sends a new code only to the player's own number", async () => {
    const opened = (await request(120)).body as Opened;
    // A null number asks for the code to go to the number on the player's account.
    const resend = (phoneNumber: string | null) =>
      call('/api/mfa-verification/resend-player-mfa-verification-code', {
        body: { verificationId: opened.verificationId, phoneNumber },
      });
    const refused = await resend('+12025550100');
    expect(refused.status).toBe(400);
    expect(refused.body).toMatchObject({ errorCode: 'mfa_verification:phone_mismatch' });
    // The refusal must come before any code is issued to the foreign number.
    expect(await issuedCodes('+12025550100')).toEqual([]);
    const sent = (await resend(null)).body as { verificationId: number };
    // A resend opens a new verification with its own id, so the code is looked up by that one.
    const [latest] = (await issuedCodes()).filter((code) => code.verificationId === sent.verificationId);
    expect(latest?.phoneNumber).toBe(ROSA_PHONE);
  });

  it('locks a verification after five wrong codes; only a new code opens the cashier', async () => {
    const opened = (await request(120)).body as Opened;
    const verificationId = opened.verificationId ?? -1;
    const code = await codeOf(verificationId);
    // Picks a guess that differs from the real code even if that happens to be 000000, so all five
    // attempts are wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let guess = 0; guess < 5; guess += 1) {
      expect((await verify(verificationId, wrong)).body).toEqual({ isApproved: false });
    }
    // The right code comes sixth and is refused: the lock holds whatever is entered.
    const locked = await verify(verificationId, code);
    expect(locked.status).toBe(400);
    expect(locked.body).toMatchObject({ errorCode: 'mfa_verification:locked' });
    expect((await call(resultPath(opened, 'completed'), { uid: null })).status).toBe(403);
    expect(await track(opened.withdrawalId)).toEqual({ status: 'pending' });

    const resent = await call('/api/mfa-verification/resend-player-mfa-verification-code', {
      body: { verificationId, phoneNumber: null },
    });
    // Approving the new verification unlocks the same redemption, so the result address built from
    // the first answer now works.
    const next = (resent.body as { verificationId: number }).verificationId;
    expect((await verify(next, await codeOf(next))).body).toEqual({ isApproved: true });
    expect((await call(resultPath(opened, 'completed'), { uid: null })).status).toBe(200);
    expect(await track(opened.withdrawalId)).toEqual({ status: 'completed' });
  });
});
