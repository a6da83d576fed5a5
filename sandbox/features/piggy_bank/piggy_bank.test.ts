// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { restStackForFile } from '../../test_support/rest_stack';

/**
 * Called again at each use, never kept in a constant, so the helpers defined at load time reach
 * the stack only once a test runs.
 */
const currentStack = restStackForFile();

/**
 * Tokens are issued for the uid, while wallets, seeds and control queries go by the player id, so
 * the two cannot stand in for each other.
 */
const AVA = 'uid-ava-1001';
const AVA_ID = 'pl_1001';

/**
 * Player calls keep the "/api" prefix and control calls pass "/__control". A claim has no body, so
 * the JSON content type is left out with it: declaring JSON over an empty body can be rejected by
 * a server.
 */
async function call(method: 'GET' | 'POST', path: string, body?: unknown, prefix = '/api') {
  const response = await fetch(`${currentStack().sandbox.url}${prefix}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${currentStack().tokenFor(AVA)}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // Read as text first because a player without a piggy gets an empty body, on which
  // response.json() would throw; such a reply has a null body here.
  const text = await response.text();
  return {
    status: response.status,
    text,
    // biome-ignore lint/suspicious/noExplicitAny: the tests read the replies' nested members directly
    body: (text === '' ? null : JSON.parse(text)) as Record<string, any>,
  };
}

const seedPiggy = (data: Record<string, unknown>) =>
  currentStack().control.seed('piggy_bank', { playerId: AVA_ID, ...data });

const configuration = () => call('GET', '/piggy-bank/player-configuration');

/**
 * Reads the server's own wallet rows, and gives undefined when the wallet or the currency's row is
 * missing.
 */
function balance(key: string): number | undefined {
  return currentStack()
    .sandbox.state.wallets.get(AVA_ID)
    ?.find((row) => row.currencyTypeKey === key)?.balance;
}

function openSelection() {
  for (const { event } of currentStack().sandbox.context.feed.model.events()) {
    if (event.feed !== 'sport' || event.status !== 1) continue;
    // Comparing with false also passes over a market without selections, where the optional chain
    // yields undefined.
    const market = event.markets.find((m) => !m.isSuspended && m.selections[0]?.isSuspended === false);
    const selection = market?.selections[0];
    if (market && selection)
      return { eventId: event.id, marketId: market.id, selectionId: selection.id, price: selection.price };
  }
  throw new Error('no open selection');
}

async function placePick(currency: 'SWP' | 'CNS', amount: number) {
  const leg = openSelection();
  const reply = await call('POST', '/lsports/request-to-place-bet', {
    ticketType: 0,
    betType: null,
    sportsbookProviderType: 'lsport',
    bets: [
      {
        selectionId: leg.selectionId,
        data: {
          acceptOddChanges: true,
          ticketType: 0,
          amount,
          bonusWallet: false,
          currency,
          dailyPickId: null,
          playerCouponId: null,
          selections: [{ ...leg, betBuilder: 0 }],
          betBuilder: null,
        },
      },
    ],
  });
  // Checked here so that a case expecting no fill cannot pass merely because the pick itself was
  // refused.
  expect(reply.body.betResults[0].status).toBe(1);
}

const completePayment = (paymentId: string) =>
  call('POST', '/payments/complete', { paymentId, status: 'completed' }, '/__control');

describe('the piggy configuration', () => {
  it('is an empty body for a player without a piggy', async () => {
    // The route sends an empty string with status 200, so the missing piggy shows in the text and
    // not in the status.
    const reply = await configuration();
    expect(reply.status).toBe(200);
    expect(reply.text).toBe('');
  });

  it('reads as the server sends it, leaving out what the piggy lacks', async () => {
    // The half preset gives 20 of the default 40 points. A null offer and a null sweepsPick are
    // what wireOf leaves out, while usdPurchase stays at its default, which has a min and no max.
    await seedPiggy({ preset: 'half', offer: null, sweepsPick: null, timeLeftSeconds: 3600 });
    const { body } = await configuration();
    expect(body).toMatchObject({
      status: 'in_progress',
      pointsEarned: 20,
      targetPoints: 40,
      isLastChance: false,
      hasExpired: false,
      progressTriggers: { usdPurchase: { min: 4.99 } },
    });
    // timeLeft is floored to whole seconds and the clock runs on between seed and read, so the
    // bound leaves about nine seconds of delay.
    expect(body.timeLeft).toBeGreaterThan(3590);
    expect(body).not.toHaveProperty('offer');
    expect(body.progressTriggers).not.toHaveProperty('sweepsPick');
  });

  // The empty seed relies on the schema's default, which turns the flag on.
  it.each([
    [{}, true],
    [{ flag: false }, false],
  ])('with %j switches "piggy_bank_ff" to %s for the player', async (extra, expected) => {
    await seedPiggy({ preset: 'empty', ...extra });
    const { body } = await call('GET', '/feature-flags/value?featureFlag=piggy_bank_ff');
    expect(body.value).toBe(expected);
  });
});

describe('the fill', () => {
  // Every row starts from 20 points. A stake of 10 adds 10 × 0.2 = 2 and gives 22; a stake of 5
  // adds 1 and gives 21.
  it.each([
    ['a sweeps pick counts a fifth of its stake where no range is set', 'SWP', 10, 22],
    ['a sweeps pick at the top of the range counts', 'SWP', 5, 21],
    ['a coins pick adds nothing', 'CNS', 100, 20],
    ['a sweeps pick below the range adds nothing', 'SWP', 1, 20],
    ['a sweeps pick above the range adds nothing', 'SWP', 6, 20],
  ] as const)('%s', async (_, currency, stake, expected) => {
    // The stake of 10 doubles as the mark of the row without a range, since a null range lets any
    // stake count. The other rows use 2 to 5 with both ends included.
    await seedPiggy({ preset: 'half', sweepsPick: stake === 10 ? null : { min: 2, max: 5 } });
    await placePick(currency, stake);
    expect((await configuration()).body.pointsEarned).toBe(expected);
  });

  it('stops at the target', async () => {
    // The pick is worth 2 points, so 39.5 would become 41.5 without the cap. The stop must be
    // exact because a claim compares points and target for equality.
    await seedPiggy({ preset: 'half', pointsEarned: 39.5 });
    await placePick('SWP', 10);
    expect((await configuration()).body.pointsEarned).toBe(40);
  });

  it('grows by half the price of a completed cash purchase in range', async () => {
    await seedPiggy({ preset: 'half', usdPurchase: { min: 4.99, max: 50 } });
    const bought = await call('POST', '/shops/purchase', {
      shopItemId: 101,
      shopItemIsDynamic: 0,
      currencyTypeKey: 'usd',
      shopSessionId: randomUUID(),
      isWeb: false,
      encryptedLocation: null,
    });
    // Opening the payment adds nothing; the points come with its completion.
    expect((await configuration()).body.pointsEarned).toBe(20);
    await completePayment(bought.body.payment.paymentId);
    // Points are kept to two places. With decimal.js's default rounding, a price of 4.99 gives 20
    // + 2.495 = 22.495, which is stored as 22.5, the same as a price of 5.
    expect((await configuration()).body.pointsEarned).toBe(22.5);
  });
});

describe('breaking the piggy', () => {
  it('pays a full piggy and starts a new empty one', async () => {
    // The full preset sets the points to whatever target is seeded, so the piggy holds exactly 40
    // and can be claimed.
    await seedPiggy({ preset: 'full', targetPoints: 40, targetCoins: 250_000 });
    const before = { coins: balance('coins_non_eligible') ?? 0, sweeps: balance('sweeps') ?? 0 };
    const { body: old } = await configuration();
    expect((await call('POST', '/piggy-bank/claim')).status).toBe(200);
    expect(balance('coins_non_eligible')).toBe(before.coins + 250_000);
    expect(balance('sweeps')).toBe(before.sweeps + 40);
    // The new piggy takes the next number of the store's counter for its id and keeps the old
    // targets, but starts with no points.
    const { body: next } = await configuration();
    expect(next.id).not.toBe(old.id);
    expect(next.pointsEarned).toBe(0);
  });

  // Each seed stops at a different check of the claim route. With timeLeftSeconds 0 the expiry
  // equals the time of seeding, and an expiry equal to now already counts as expired, so no
  // waiting is needed.
  it.each([
    ['a piggy that is not full', { preset: 'half' }],
    ['a refused claim', { preset: 'full', refuseClaims: true }],
    ['a full piggy that has expired', { preset: 'full', timeLeftSeconds: 0 }],
  ])('refuses %s and pays nothing', async (_, seed) => {
    await seedPiggy(seed);
    const held = { sweeps: balance('sweeps'), coins: balance('coins_non_eligible') };
    expect((await call('POST', '/piggy-bank/claim')).status).toBe(400);
    // The route runs its checks before the first moveBalance, so a refusal cannot leave half a
    // payout behind.
    expect({ sweeps: balance('sweeps'), coins: balance('coins_non_eligible') }).toEqual(held);
  });

  it('leaves no piggy when seeded without a refill', async () => {
    await seedPiggy({ preset: 'full', refill: false });
    await call('POST', '/piggy-bank/claim');
    expect((await configuration()).text).toBe('');
  });
});

describe('the last-chance offer', () => {
  it('opens a payment whose completion grants the pack and fills the piggy', async () => {
    // The preset starts at 31.5 points. Counted as an ordinary purchase, 4.99 would only bring
    // that to 34, so reaching 40 shows that the payment was recognised as the offer's own.
    await seedPiggy({ preset: 'lastChance', offer: { sweeps: 10, coins: 100_000, usd: 4.99 } });
    const sweeps = balance('sweeps') ?? 0;
    const { body } = await call('POST', '/piggy-bank/purchase-last-chance-offer', { isWeb: false });
    expect(body.response).toMatchObject({ success: true, payment: { taxAmount: 0 } });
    expect(body.response.payment.checkoutUrl).toContain('/cashier/checkout?paymentId=');
    await completePayment(body.response.payment.paymentId);
    expect(balance('sweeps')).toBe(sweeps + 10);
    expect((await configuration()).body).toMatchObject({ pointsEarned: 40, isLastChance: false });
  });

  // These two are answered in the reply body with success false, before the route reaches its
  // expiry and identity checks, which throw instead.
  it.each([
    ['a piggy outside its last chance', { preset: 'half' }],
    ['a last chance without an offer', { preset: 'lastChance', offer: null }],
  ])('answers no payment for %s', async (_, seed) => {
    await seedPiggy(seed);
    const { body } = await call('POST', '/piggy-bank/purchase-last-chance-offer', { isWeb: false });
    expect(body.response).toMatchObject({ success: false, payment: null });
    expect(body.response.message).toEqual(expect.any(String));
  });

  const payments = async () =>
    (await call('GET', `/payments?playerId=${AVA_ID}`, undefined, '/__control')).body.payments;

  // The optional fourth member prepares the player further after the piggy is seeded. The expired
  // row needs none, because expiry is checked before identity.
  it.each<[string, Record<string, unknown>, string, (() => Promise<unknown>)?]>([
    [
      'a player who has not passed the identity check',
      { preset: 'lastChance' },
      'payments:identity_verification_required',
      () => currentStack().control.seed('kyc_status', { playerId: AVA_ID, status: 'pending' }),
    ],
    ['a piggy that has expired', { preset: 'lastChance', timeLeftSeconds: 0 }, 'piggy_bank:expired'],
  ])('refuses the pack to %s and opens no payment', async (_, seed, errorCode, setup) => {
    await seedPiggy(seed);
    await setup?.();
    const { status, body } = await call('POST', '/piggy-bank/purchase-last-chance-offer', { isWeb: false });
    expect(status).toBe(400);
    expect(body.errorCode).toBe(errorCode);
    // Comparing with an empty list relies on no payment being left over from an earlier test.
    expect(await payments()).toEqual([]);
  });

  it('sells the pack once: a second tap pays the open payment, a paid pack is not sold again', async () => {
    await seedPiggy({ preset: 'lastChance', offer: { sweeps: 10, coins: 100_000, usd: 4.99 } });
    const sweeps = balance('sweeps') ?? 0;
    const buy = () => call('POST', '/piggy-bank/purchase-last-chance-offer', { isWeb: false });
    const first = (await buy()).body.response.payment.paymentId;
    const again = (await buy()).body.response.payment.paymentId;
    // The first payment's id is kept on the piggy, so the second tap finds it still pending and
    // answers it again.
    expect(again).toBe(first);
    expect(await payments()).toHaveLength(1);

    await completePayment(first);
    // Completion has ended the last chance, so this tap gets the reply without a payment and not
    // the 409 for a pack already bought.
    expect((await buy()).body.response).toMatchObject({ success: false, payment: null });
    expect(await payments()).toHaveLength(1);
    expect(balance('sweeps')).toBe(sweeps + 10);
  });

  it('is marked seen', async () => {
    await seedPiggy({ preset: 'lastChance' });
    await call('POST', '/piggy-bank/saw-last-chance-offer');
    // The player's configuration does not carry the seen mark; only the control route returns it,
    // beside the piggy.
    const state = await call('GET', `/piggy-bank?playerId=${AVA_ID}`, undefined, '/__control');
    expect(state.body.lastChanceSeen).toBe(true);
  });
});
