// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { restStackForFile } from '../../test_support/rest_stack';
import { verifyPhoneOf } from '../../test_support/verified_phone';

/**
 * Holds a getter, not the stack itself, so helpers call it at the moment of use. The amounts
 * expected below start from the seeded wallet (12.5 tickets, 3.5 sweeps, 25,000 coins), so one
 * test's purchases must not reach the next.
 */
const currentStack = restStackForFile();
// The shop's player buys here; the phone check before a purchase is the journeys' and the gate's own.
beforeEach(() => verifyPhoneOf(currentStack(), 'pl_1005'));

const AVA = 'uid-ava-1001';
/**
 * Requests are signed with this uid, while wallets and payments are looked up by the player id
 * 'pl_1005'. Both name the same seeded player and must stay paired.
 */
const ELENA = 'uid-elena-1005';

/**
 * Sends the request as the given uid and parses the reply as JSON whatever its status, so refusals
 * can be checked by their body. A reply that is not JSON makes the helper throw.
 */
async function call(method: 'GET' | 'POST', path: string, uid: string, body?: unknown) {
  const response = await fetch(`${currentStack().sandbox.url}/api${path}`, {
    method,
    headers: {
      authorization: `Bearer ${currentStack().tokenFor(uid)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/**
 * Given fields are spread last and so override the defaults. Each call draws a fresh session id,
 * which makes two calls two separate purchases unless the test passes its own shopSessionId.
 */
function purchase(uid: string, fields: Record<string, unknown>) {
  return call('POST', '/shops/purchase', uid, {
    shopItemIsDynamic: 0,
    encryptedLocation: null,
    isWeb: false,
    shopSessionId: randomUUID(),
    ...fields,
  });
}

/**
 * Reads the sandbox's state directly instead of asking the API. A missing wallet or currency row
 * gives undefined, which fails a toBe check and does not pass for zero.
 */
function balance(playerId: string, key: string): number | undefined {
  return currentStack()
    .sandbox.state.wallets.get(playerId)
    ?.find((row) => row.currencyTypeKey === key)?.balance;
}

type Package = Record<string, unknown> & { id: number };

async function catalogue(uid: string): Promise<Package[]> {
  return (await call('GET', '/shops/configuration', uid)).body as unknown as Package[];
}

describe('the shop catalogue', () => {
  it('prices each package for the ticket balance, with a dynamic offer of the whole balance', async () => {
    const items = await catalogue(ELENA);
    const byId = new Map(items.map((item) => [item.id, item]));
    // 12.5 tickets: a 4.99 package is all tickets, a 19.99 one leaves 7.49 to pay.
    expect(byId.get(101)).toMatchObject({ usd: 4.99, prizes: 4.99, usdLeft: 0 });
    expect(byId.get(103)).toMatchObject({ usd: 19.99, prizes: 12.5, usdLeft: 7.49 });
    // A cash-only package takes no tickets: usdLeft is sent as null, not as the full price, and
    // the prizes key is left out altogether.
    expect(byId.get(105)).toMatchObject({ isUsdOnly: 1, usdLeft: null });
    expect(byId.get(105)).not.toHaveProperty('prizes');
    // The dynamic offer is put ahead of the seeded packages. Its price is the balance cut to the
    // cent, 12.5, so the tickets cover it fully and nothing is left to pay.
    expect(items[0]).toMatchObject({ id: 301, isDynamic: 1, usd: 12.5, prizes: 12.5, usdLeft: 0 });
    expect(byId.get(201)?.specialOfferImage).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/static\/shop\/special_offer\.svg$/,
    );
    // The package stores its coupons as the text '501,502'; the catalogue splits it and sends the
    // matching templates in full.
    expect(byId.get(103)?.couponTemplates).toEqual([
      expect.objectContaining({ id: 501, amount: 2 }),
      expect.objectContaining({ id: 502, boostPercent: 25 }),
    ]);
  });

  it('offers no dynamic package below one ticket', async () => {
    // A balance under one ticket yields no dynamic package, and with no tickets to apply the 4.99
    // package stays wholly payable in cash.
    const items = await catalogue('uid-ben-1002');
    expect(items.some((item) => item.isDynamic === 1)).toBe(false);
    expect(items.find((item) => item.id === 101)).toMatchObject({ prizes: 0, usdLeft: 4.99 });
  });
});

describe('a purchase', () => {
  it('paid with tickets alone settles at once: tickets taken, coins and sweeps credited', async () => {
    const reply = await purchase(ELENA, { shopItemId: 102, currencyTypeKey: 'prizes' });

    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      transactionResult: { succeeded: true, transactionId: expect.stringMatching(/^txn_/) },
      payment: null,
    });
    // 12.5 tickets less the 9.99 price leaves exactly 2.51.
    expect(balance('pl_1005', 'prizes')).toBe(2.51);
    expect(balance('pl_1005', 'coins_non_eligible')).toBe(25_000 + 110_000);
    // The seeded 3.5 sweeps plus the package's 10.5 make 14.
    expect(balance('pl_1005', 'sweeps')).toBe(14);
  });

  it('settles once for many sends of one shop session, however fast they come', async () => {
    // The id is drawn once outside the sends, so all five carry the same one and overlap in
    // flight; a check that only works for sends one after another would not be enough.
    const shopSessionId = randomUUID();
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        purchase(ELENA, { shopItemId: 101, currencyTypeKey: 'prizes', shopSessionId }),
      ),
    );

    // Whole bodies are compared as text, so a single distinct value means every send got the same
    // transaction id, not merely a success.
    const ids = new Set(replies.map((reply) => JSON.stringify(reply.body)));
    expect(replies.every((reply) => reply.status === 200)).toBe(true);
    expect(ids.size).toBe(1);
    // One price is taken: 12.5 − 4.99 = 7.51. The tickets would have covered a second one, so the
    // balance does reveal a double charge.
    expect(balance('pl_1005', 'prizes')).toBe(7.51);
    const control = await fetch(`${currentStack().sandbox.url}/__control/shop/purchases?playerId=pl_1005`);
    expect(((await control.json()) as { purchases: unknown[] }).purchases).toHaveLength(1);
  });

  // The number is how many payments exist after the second send: a failed payment frees the
  // session for a new try, while a completed one is answered again.
  it.each([
    ['failed', 2],
    ['completed', 1],
  ])(
    'under one session, a payment that %s leaves %d payment(s) after a second send',
    async (status, count) => {
      const shopSessionId = randomUUID();
      const first = await purchase(ELENA, { shopItemId: 105, currencyTypeKey: 'usd', shopSessionId });
      const paymentId = (first.body.payment as { paymentId: string }).paymentId;
      await fetch(`${currentStack().sandbox.url}/__control/payments/complete`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({
          paymentId,
          status,
          ...(status === 'failed' ? { error: 'incorrect_cvv' } : {}),
        }),
      });
      const again = await purchase(ELENA, { shopItemId: 105, currencyTypeKey: 'usd', shopSessionId });
      const payments = await fetch(`${currentStack().sandbox.url}/__control/payments?playerId=pl_1005`);
      const listed = ((await payments.json()) as { payments: { paymentId: string; status: string }[] })
        .payments;
      expect(listed).toHaveLength(count);
      const second = (again.body.payment as { paymentId: string }).paymentId;
      // With a count of 1 the second send must return the first payment's id; with a count of 2 it
      // must return a different one.
      expect(second === paymentId).toBe(count === 1);
      // After a failure the id belongs to the new payment, which is still pending. After a
      // completion it is the old payment, so its status is the one set above.
      expect(listed.find((payment) => payment.paymentId === second)?.status).toBe(
        status === 'failed' ? 'pending' : status,
      );
    },
  );

  it('refuses a second package under a session that already bought one', async () => {
    const shopSessionId = randomUUID();
    await purchase(ELENA, { shopItemId: 101, currencyTypeKey: 'prizes', shopSessionId });
    const again = await purchase(ELENA, { shopItemId: 102, currencyTypeKey: 'prizes', shopSessionId });
    // The session is bound to the package it bought. Repeating the same package replays the reply,
    // but a different one is a conflict, not a replay.
    expect(again.status).toBe(409);
    expect(again.body.errorCode).toBe('shops:session_reused');
  });

  // Tax is 6.25% of the cash part only, rounded to the cent: 19.99 gives 1.249 and so 1.25, 7.49
  // gives 0.468 and so 0.47, 99.99 gives 6.249 and so 6.25.
  it.each([
    ['with cash', 103, 'usd', 19.99, 1.25],
    ['with tickets and the cash left', 103, 'prizes', 7.49, 0.47],
    ['of a cash-only package', 105, 'usd', 99.99, 6.25],
  ])(
    '%s opens a payment for the cash, with tax, and settles nothing yet',
    async (_case, id, currency, amount, tax) => {
      const reply = await purchase(ELENA, { shopItemId: id, currencyTypeKey: currency });

      expect(reply.status).toBe(200);
      expect(reply.body.transactionResult).toBeNull();
      expect(reply.body.payment).toEqual({
        paymentId: expect.stringMatching(/^pay_/),
        checkoutUrl: expect.stringMatching(
          /^http:\/\/127\.0\.0\.1:\d+\/cashier\/checkout\?paymentId=pay_\d+&signature=/,
        ),
        taxAmount: tax,
      });
      // Tickets are not taken when the payment opens, even in the case that applies 12.5 of them.
      expect(balance('pl_1005', 'prizes')).toBe(12.5);
      const payments = await fetch(`${currentStack().sandbox.url}/__control/payments?playerId=pl_1005`);
      // The amount is stored without the tax, which travels in its own field.
      expect(((await payments.json()) as { payments: { amount: number }[] }).payments).toEqual([
        expect.objectContaining({ amount, taxAmount: tax, status: 'pending' }),
      ]);
    },
  );

  it('settles a payment when it completes, taking the tickets it applied', async () => {
    const reply = await purchase(ELENA, { shopItemId: 103, currencyTypeKey: 'prizes' });
    const paymentId = (reply.body.payment as { paymentId: string }).paymentId;
    expect((await call('GET', `/payments/track?paymentId=${paymentId}`, ELENA)).body).toEqual({
      status: 'pending',
    });

    await currentStack().control.seed('payment_ftd', { playerId: 'pl_1005', isFTD: true });
    const complete = await fetch(`${currentStack().sandbox.url}/__control/payments/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ paymentId, status: 'completed' }),
    });

    expect(complete.status).toBe(200);
    // The 19.99 package applied all 12.5 tickets and left 7.49 for the payment, so completion
    // empties the ticket balance.
    expect(balance('pl_1005', 'prizes')).toBe(0);
    // 3.5 sweeps held plus the 22 granted.
    expect(balance('pl_1005', 'sweeps')).toBe(25.5);
    expect((await call('GET', `/payments/track?paymentId=${paymentId}`, ELENA)).body).toEqual({
      status: 'completed',
    });
    // Another signed-in player gets 404, the same as for a payment that does not exist, so the
    // reply does not reveal that the id is real.
    expect((await call('GET', `/payments/track?paymentId=${paymentId}`, AVA)).status).toBe(404);
  });

  // Rows with an undefined error code check the status alone. Package 301 is refused here because
  // the helper sends shopItemIsDynamic as 0, and the id is only known as a dynamic offer.
  it.each([
    ['an unknown package', { shopItemId: 999, currencyTypeKey: 'prizes' }, 400, 'shops:item_not_found'],
    [
      'tickets on a cash-only package',
      { shopItemId: 105, currencyTypeKey: 'prizes' },
      400,
      'shops:prizes_not_accepted',
    ],
    [
      'tickets on a special offer',
      { shopItemId: 201, currencyTypeKey: 'prizes' },
      400,
      'shops:prizes_not_accepted',
    ],
    [
      'the dynamic offer named as a regular one',
      { shopItemId: 301, currencyTypeKey: 'prizes' },
      400,
      'shops:item_not_found',
    ],
    [
      'a session that is no id',
      { shopItemId: 101, currencyTypeKey: 'prizes', shopSessionId: 'again' },
      400,
      undefined,
    ],
    ['an unknown currency', { shopItemId: 101, currencyTypeKey: 'coins' }, 400, undefined],
  ])('refuses %s and moves no money', async (_case, fields, status, errorCode) => {
    const reply = await purchase(ELENA, fields);
    expect(reply.status).toBe(status);
    if (errorCode !== undefined) expect(reply.body.errorCode).toBe(errorCode);
    expect(balance('pl_1005', 'prizes')).toBe(12.5);
    expect(balance('pl_1005', 'sweeps')).toBe(3.5);
  });

  it('buys the dynamic offer with the whole ticket balance', async () => {
    const reply = await purchase(ELENA, { shopItemId: 301, shopItemIsDynamic: 1, currencyTypeKey: 'prizes' });
    expect(reply.body.transactionResult).toMatchObject({ succeeded: true });
    expect(balance('pl_1005', 'prizes')).toBe(0);
    // 12.5 tickets at 12,000 coins each grant 150,000 on top of the seeded 25,000.
    expect(balance('pl_1005', 'coins_non_eligible')).toBe(25_000 + 150_000);
  });
});

describe('payments', () => {
  it('answers the limit against what the player already paid, from the amount as text', async () => {
    // Nothing has been paid yet, so the whole limit of 100 is open. The bound is inclusive: 100.0
    // passes and one cent more does not.
    const within = await call(
      'GET',
      '/payments-security/is-payment-within-unauthorized-limit?amount=100.0',
      ELENA,
    );
    const above = await call(
      'GET',
      '/payments-security/is-payment-within-unauthorized-limit?amount=100.01',
      ELENA,
    );
    // JavaScript would read '1e9' as a number, so the 400 shows that the text's form is checked
    // before it is converted.
    const junk = await call(
      'GET',
      '/payments-security/is-payment-within-unauthorized-limit?amount=1e9',
      ELENA,
    );
    expect(within.body).toEqual({ isWithinLimit: true, firstPaymentUnauthorizedLimitPerPlayer: 100 });
    expect(above.body.isWithinLimit).toBe(false);
    expect(junk.status).toBe(400);
  });

  it('lists the methods and tells a first deposit', async () => {
    const methods = await call('GET', '/payments/methods?amount=7.49', ELENA);
    expect(methods.body).toEqual([
      { processor: 'paynearme', method: 'Credit Card', type: 'internal' },
      { processor: 'paynearme_gpay', method: 'Google Pay', type: 'internal' },
      { processor: 'skrill', method: 'Skrill', type: 'external' },
    ]);
    expect((await call('GET', '/payments/isFTD?clientSide=true', ELENA)).body).toEqual({ isFTD: true });
  });
});

/**
 * Asks for completion, but the returned status may still be 'failed', since the rules for limits
 * and one-time offers are applied again at this point. Callers that care must check the body.
 */
const complete = async (paymentId: unknown) =>
  (
    await fetch(`${currentStack().sandbox.url}/__control/payments/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ paymentId, status: 'completed' }),
    })
  ).json() as Promise<{ status: string; error: string | null }>;

async function paymentsOf(playerId: string): Promise<unknown[]> {
  const response = await fetch(`${currentStack().sandbox.url}/__control/payments?playerId=${playerId}`);
  return ((await response.json()) as { payments: unknown[] }).payments;
}

/**
 * The copy is needed for before-and-after comparisons: a live reference would change along with
 * the wallet and always equal itself.
 */
function wallet(playerId: string) {
  return structuredClone(currentStack().sandbox.state.wallets.get(playerId));
}

/**
 * Gives undefined when the purchase settled with tickets alone, because payment is null then.
 */
const paymentOf = (reply: { body: Record<string, unknown> }) =>
  (reply.body.payment as { paymentId?: string } | null)?.paymentId;

describe('what is sold once or after a check', () => {
  // Each call gets its own session id, so buying the same package twice opens two payments and
  // does not replay the first.
  const buyCash = (shopItemId: number) => purchase(ELENA, { shopItemId, currencyTypeKey: 'usd' });

  // Each row holds a first purchase to carry out, then the package, currency and error code of the
  // refused one. In the first row 99.99 fits under the limit of 100, but a second would bring the
  // total to 199.98.
  it.each<[string, () => Promise<unknown>, number, string, string]>([
    [
      'a second 99.99 package once the first went over the limit before the identity check',
      async () => complete(paymentOf(await buyCash(105))),
      105,
      'usd',
      'payments:identity_verification_required',
    ],
    [
      'the first-deposit offer after a deposit',
      async () => complete(paymentOf(await buyCash(101))),
      106,
      'usd',
      'shops:first_deposit_only',
    ],
    [
      'the first-deposit offer bought already with tickets',
      () => purchase(ELENA, { shopItemId: 106, currencyTypeKey: 'prizes' }),
      106,
      'prizes',
      'shops:first_deposit_only',
    ],
  ])('refuses %s, opening no payment and moving no money', async (_, before, shopItemId, key, errorCode) => {
    await before();
    // Taken after the first purchase has settled and before the refused one, so the comparison
    // covers the refusal alone.
    const [held, payments] = [wallet('pl_1005'), await paymentsOf('pl_1005')];

    const reply = await purchase(ELENA, { shopItemId, currencyTypeKey: key });

    expect(reply.body.errorCode).toBe(errorCode);
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(wallet('pl_1005')).toEqual(held);
    expect(await paymentsOf('pl_1005')).toEqual(payments);
  });

  it('sells past the limit once the identity check is passed, as the limit answer says', async () => {
    await complete(paymentOf(await buyCash(105)));
    const limit = await call(
      'GET',
      '/payments-security/is-payment-within-unauthorized-limit?amount=99.99',
      ELENA,
    );
    // 99.99 already paid plus 99.99 asked is over 100. The answer stays false, and it is the
    // passed identity check, not a higher limit, that lets the next purchase through.
    expect(limit.body.isWithinLimit).toBe(false);
    await currentStack().control.seed('kyc_status', { playerId: 'pl_1005', status: 'completed' });
    expect(paymentOf(await buyCash(105))).toEqual(expect.any(String));
  });

  it('leaves the first-deposit offer out of the catalogue once the player deposited', async () => {
    // Checked before the deposit as well; otherwise the later absence could pass just because the
    // offer was never listed.
    expect((await catalogue(ELENA)).some((item) => item.id === 106)).toBe(true);
    await complete(paymentOf(await buyCash(101)));
    expect((await catalogue(ELENA)).some((item) => item.id === 106)).toBe(false);
  });

  it('fails the payment that goes over the limit before the identity check, of two opened side by side', async () => {
    // Both payments open while nothing is paid yet, so neither is refused at purchase. The limit
    // therefore has to be checked again on completion, where the second would reach 199.98.
    const first = paymentOf(await buyCash(105));
    const second = paymentOf(await buyCash(105));
    const sweeps = balance('pl_1005', 'sweeps') ?? 0;

    expect(await complete(first)).toMatchObject({ status: 'completed' });
    expect(await complete(second)).toMatchObject({ status: 'failed', error: 'unauthorized' });
    // Only the first payment's 120 sweeps arrive; the failed one grants nothing.
    expect(balance('pl_1005', 'sweeps')).toBe(sweeps + 120);
  });

  it('grants the first-deposit offer once when two of its payments are paid', async () => {
    // Opening a payment does not use the offer up, so the second also opens. Together they cost
    // 3.98, far below the limit, so the failure comes from the once-per-player rule.
    const first = paymentOf(await buyCash(106));
    const second = paymentOf(await buyCash(106));
    const coins = balance('pl_1005', 'coins_non_eligible') ?? 0;

    expect(await complete(first)).toMatchObject({ status: 'completed' });
    expect(await complete(second)).toMatchObject({ status: 'failed', error: 'already_purchased' });
    expect(balance('pl_1005', 'coins_non_eligible')).toBe(coins + 40_000);
  });
});
