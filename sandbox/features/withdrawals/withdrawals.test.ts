// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { restStackForFile } from '../../test_support/rest_stack';

const currentStack = restStackForFile();

const ROSA = 'uid-rosaredeems-2101';
const ROSA_PHONE = '+12025550177';

async function call(path: string, init: { method?: string; body?: unknown; uid?: string | null } = {}) {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['content-type'] = 'application/json';
  const uid = init.uid === undefined ? ROSA : init.uid;
  if (uid !== null) headers.authorization = `Bearer ${currentStack().tokenFor(uid)}`;
  const response = await fetch(`${currentStack().sandbox.url}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? undefined : JSON.parse(text);
  } catch {
    // A page.
  }
  return { status: response.status, body, text };
}

const request = (amount: number) =>
  call('/api/withdrawals/request', { body: { encryptedLocation: null, isWeb: false, amount } });
const scenario = (body: Record<string, unknown>) =>
  call('/__control/withdrawals/scenario', { body, uid: null });
const track = async (withdrawalId: string) =>
  (await call(`/api/withdrawals/track?withdrawalId=${withdrawalId}`)).body;

async function prizes(): Promise<number> {
  const { body } = await call('/api/player-balance/balance');
  const rows = (body as { balances?: { currencyTypeKey: string; balance: number }[] }).balances ?? body;
  const row = (rows as { currencyTypeKey: string; balance: number }[]).find(
    (entry) => entry.currencyTypeKey === 'prizes',
  );
  return row?.balance ?? Number.NaN;
}

async function approveCode(verificationId: number): Promise<void> {
  const { body } = await call(
    `/__control/phone-verification/codes?phoneNumber=${encodeURIComponent(ROSA_PHONE)}`,
    {
      uid: null,
    },
  );
  const entry = (body as { verificationId: number; code: string; purpose: string }[]).find(
    (candidate) => candidate.verificationId === verificationId,
  );
  expect(entry?.purpose).toBe('redeem');
  const verified = await call('/api/mfa-verification/verify-player-mfa-code', {
    body: { code: entry?.code, verificationId },
  });
  expect(verified.body).toEqual({ isApproved: true });
}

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

  it('redeems through the SMS code and the cashier page; tickets move only when it completes', async () => {
    const before = await prizes();
    const { status, body } = await request(120.5);
    expect(status).toBe(200);
    const opened = body as { checkoutUrl: string; withdrawalId: string; verificationId?: number };
    expect(opened).not.toHaveProperty('verificationChannel');
    expect(typeof opened.verificationId).toBe('number');
    const page = new URL(opened.checkoutUrl);
    expect(page.searchParams.get('withdrawalId')).toBe(opened.withdrawalId);

    // The cashier refuses until the code is approved.
    expect((await call(`${page.pathname}${page.search}`, { uid: null })).status).toBe(403);
    await approveCode(opened.verificationId ?? -1);
    const cashier = await call(`${page.pathname}${page.search}&processor=skrill&method=Skrill`, {
      uid: null,
    });
    expect(cashier.status).toBe(200);
    expect(cashier.text).toContain('postMessage({ url: location.href }');
    expect(await track(opened.withdrawalId)).toEqual({ status: 'pending' });
    expect(await prizes()).toBe(before);

    await call(`/cashier/withdrawals/result?status=completed&withdrawalId=${opened.withdrawalId}`, {
      uid: null,
    });
    expect(await track(opened.withdrawalId)).toEqual({ status: 'completed' });
    expect(await prizes()).toBeCloseTo(before - 120.5, 2);
    expect((await call('/api/withdrawals/player-withdrawal-summary')).body).toEqual({ withdrawCount: 1 });
  });

  it.each([
    ['failed', { status: 'failed', error: 'declined' }],
    ['pending', { status: 'pending' }],
    ['never', { status: 'processing' }],
  ])('a completed page settles as the scenario says: %s', async (outcome, expected) => {
    await scenario({ trackOutcome: outcome, smsCode: false });
    const before = await prizes();
    const opened = (await request(60)).body as { withdrawalId: string; verificationId?: number };
    expect(opened.verificationId).toBeUndefined();
    await call(`/cashier/withdrawals/result?status=completed&withdrawalId=${opened.withdrawalId}`, {
      uid: null,
    });
    expect(await track(opened.withdrawalId)).toEqual(expected);
    expect(await prizes()).toBe(before);
  });

  it('the result page without its id settles the redemption as the scenario says', async () => {
    await scenario({ smsCode: false, trackOutcome: 'pending' });
    const opened = (await request(60)).body as { withdrawalId: string };
    const page = await call(`/cashier/withdrawals/result/undefined?withdrawalId=${opened.withdrawalId}`, {
      uid: null,
    });
    expect(page.status).toBe(200);
    expect(await track(opened.withdrawalId)).toEqual({ status: 'pending' });
  });

  it('a cancelled page fails the redemption; a control call settles one later', async () => {
    await scenario({ smsCode: false, trackOutcome: 'never' });
    const cancelled = (await request(60)).body as { withdrawalId: string };
    await call(`/cashier/withdrawals/result?status=cancelled&withdrawalId=${cancelled.withdrawalId}`, {
      uid: null,
    });
    expect(await track(cancelled.withdrawalId)).toEqual({ status: 'failed', error: 'cancelled' });

    const later = (await request(70)).body as { withdrawalId: string };
    const resolved = await call('/__control/withdrawals/resolve', {
      body: { withdrawalId: later.withdrawalId, status: 'completed' },
      uid: null,
    });
    expect(resolved.status).toBe(200);
    expect(await track(later.withdrawalId)).toEqual({ status: 'completed' });
  });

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
    await scenario({ requestError: { errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' } });
    const refused = await request(60);
    expect(refused.body).toMatchObject({ errorCode: 'payments:exceeded_withdrawal_daily_limit_per_player' });
    expect(refused.body).not.toHaveProperty('additionalData');

    const path =
      '/api/withdrawals/check-unauthorized-withdrawal-limit-for-current-player?amountToWithdraw=60.0';
    expect((await call(path)).status).toBe(200);
    await scenario({ unauthorizedCode: 'payments:exceeded_withdrawal_limit_fraud_detection' });
    expect((await call(path)).body).toMatchObject({
      errorCode: 'payments:exceeded_withdrawal_limit_fraud_detection',
    });
  });

  it("keeps one player's redemptions from another", async () => {
    await scenario({ smsCode: false });
    const opened = (await request(60)).body as { withdrawalId: string };
    const other = await call(`/api/withdrawals/track?withdrawalId=${opened.withdrawalId}`, {
      uid: 'uid-ava-1001',
    });
    expect(other.status).toBe(404);
  });
});
