// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { dollars, prizeTickets } from '@/core/money/money';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { verifyPhoneOf } from '../../../../sandbox/test_support/verified_phone';
import { amountQueryText, PaymentsRepository } from './data/payments_repository';

/**
 * The tests below take their signed-in client, the sandbox's address, the faults and the log of
 * received requests from this one stack.
 */
const stack = installRestTestStack();
// The shop's player buys here; the phone check before a purchase is tested with the gate.
beforeEach(() => verifyPhoneOf(stack, 'pl_1005'));

/**
 * Kept for the length of one test, so that several repository() calls in a test go through the
 * same client.
 */
let client: ReturnType<typeof stack.clientAs> | undefined;
/**
 * Builds a new repository on each call, which costs nothing: the client is all a
 * PaymentsRepository holds.
 */
function repository(): PaymentsRepository {
  if (client === undefined) client = stack.clientAs('uid-elena-1005', 'pl_1005');
  return new PaymentsRepository(client);
}

// Dropping the client gives the next test one of its own. The logger's warning is silenced because
// the limit check writes one each time it falls back to its default answer.
beforeEach(() => {
  client = undefined;
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
});

/**
 * Reads the query from the request the sandbox logged, so the encoding is checked as well as the
 * values. The result starts with the question mark, as in "?amount=50.0". It is empty both for a
 * request without a query and for no request at all, so a test expecting '' must show in another
 * way that the call was made.
 */
async function lastQuery(path: string): Promise<string> {
  const sent = await stack.control.requests({ path: `/api${path}` });
  const url = sent.at(-1)?.url ?? '';
  return url.includes('?') ? url.slice(url.indexOf('?')) : '';
}

describe('amountQueryText', () => {
  // A whole amount has no point in its text and gains ".0", so 1000000 becomes 1000000.0; an
  // amount that has a point, such as 0.1, passes unchanged.
  it.each([
    ['50', '50.0'],
    ['4.99', '4.99'],
    ['0.1', '0.1'],
    ['1000000', '1000000.0'],
    ['21.24', '21.24'],
  ])('%s is written %s', (amount, text) => {
    expect(amountQueryText(dollars(amount))).toBe(text);
  });
});

describe('the payments calls against the sandbox', () => {
  it.each([
    [dollars(7.49), '?amount=7.49'],
    [dollars(50), '?amount=50.0'],
    [dollars(0), ''],
  ])('asks the methods for %s with the query %j', async (amount, query) => {
    // All three amounts bring the same methods, so only the logged query tells the cases apart. An
    // amount of 0 fails the gt(0) test and is left out, not sent as 0.0.
    const methods = await repository().getPaymentMethods(amount);
    expect(methods.map((method) => method.method)).toEqual(['Credit Card', 'Google Pay', 'Skrill']);
    expect(await lastQuery('/payments/methods')).toBe(query);
  });

  // The limit itself still counts as within: 100 passes against a limit of 100, and one cent more
  // does not.
  it('checks the first-payment limit with the amount in its decimal form', async () => {
    expect(await repository().isPaymentWithinUnauthorizedLimit(dollars(100))).toEqual({
      isWithinLimit: true,
      firstPaymentUnauthorizedLimitPerPlayer: dollars(100),
    });
    expect(await lastQuery('/payments-security/is-payment-within-unauthorized-limit')).toBe('?amount=100.0');
    expect((await repository().isPaymentWithinUnauthorizedLimit(dollars('100.01'))).isWithinLimit).toBe(
      false,
    );
  });

  it.each([
    ['the server unreachable', { status: 503 }],
    ['an unreadable reply', { status: 200, body: { isWithinLimit: 'yes' } }],
  ])('takes the limit as exceeded with %s, without failing', async (_case, fault) => {
    // The fault answers in place of the sandbox on this path. The 503 fails in the client's call,
    // while the 200 arrives and fails later, when 'yes' is read as a boolean; both end in the same
    // catch and give the `outside` record.
    await stack.control.addFault({
      path: '/payments-security/is-payment-within-unauthorized-limit',
      ...fault,
    });
    const answer = await repository().isPaymentWithinUnauthorizedLimit(dollars(5));
    expect(answer.isWithinLimit).toBe(false);
    expect(answer.firstPaymentUnauthorizedLimitPerPlayer.isZero()).toBe(true);
  });

  it('asks the first-deposit flag from the client side', async () => {
    expect(await repository().isFTD()).toEqual({ isFTD: true });
    expect(await lastQuery('/payments/isFTD')).toBe('?clientSide=true');
  });

  it('encodes the ids it tracks and lets a refusal reach the caller', async () => {
    // The id carries "&" and "=" on purpose. Sent raw it would split into a paymentId of pay_1 and
    // a second parameter, status; encoded, it stays one id, which the sandbox answers with 404.
    // Unlike the limit check, trackPayment catches nothing, so the status code reaches the caller.
    await expect(repository().trackPayment('pay_1&status=completed')).rejects.toMatchObject({
      statusCode: 404,
    });
    expect(await lastQuery('/payments/track')).toBe('?paymentId=pay_1%26status%3Dcompleted');
  });

  it('tracks a payment the shop opened', async () => {
    // The repository can follow a payment but has no call that opens one, so the purchase is sent
    // directly, with a token for the same user as the repository's client.
    const purchase = await fetch(`${stack.sandbox.url}/api/shops/purchase`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${stack.tokenFor('uid-elena-1005')}`,
      },
      body: JSON.stringify({
        shopItemId: 103,
        shopItemIsDynamic: 0,
        currencyTypeKey: 'usd',
        shopSessionId: crypto.randomUUID(),
      }),
    });
    const { payment } = (await purchase.json()) as { payment: { paymentId: string; checkoutUrl: string } };
    // The signature is taken from the checkout address's query; the resolution call needs it
    // together with the payment id.
    const signature = new URL(payment.checkoutUrl).searchParams.get('signature') ?? '';
    // Nobody has paid yet, so the status is pending and the resolution below is still undefined.
    expect(await repository().trackPayment(payment.paymentId)).toEqual({
      status: 'pending',
      error: undefined,
    });
    expect(await repository().checkPaymentResolution(signature, payment.paymentId)).toEqual({
      resolution: undefined,
    });
  });
});

describe('the redemption records', () => {
  // Each row holds a path, the body answered there, the call to make and what it should read. An
  // expected object is matched in part, so a row names only the fields it is about: 50.7 must be
  // cut to 50, not rounded to 51.
  it.each([
    [
      '/withdrawals/config',
      {
        withdrawalMinimumAmount: 50.7,
        withdrawalMaximumAmount: 5000,
        withdrawalDailyAmountLimitPerPlayer: 2000,
        withdrawalDailyCountLimitPerPlayer: 3,
      },
      (r: PaymentsRepository) => r.withdrawalConfig(),
      { withdrawalMinimumAmount: 50 },
    ],
    [
      '/withdrawals/request',
      { checkoutUrl: 'https://pay.example.com/w', withdrawalId: 'w1' },
      (r: PaymentsRepository) => r.requestWithdrawal(prizeTickets(50)),
      { verificationId: undefined, verificationChannel: undefined },
    ],
    [
      '/withdrawals/request',
      { checkoutUrl: 'https://pay.example.com/w', withdrawalId: 'w1', verificationId: 77.0 },
      (r: PaymentsRepository) => r.requestWithdrawal(prizeTickets(50)),
      { verificationId: 77 },
    ],
    [
      '/withdrawals/player-withdrawal-summary',
      {},
      (r: PaymentsRepository) => r.getPlayerWithdrawalsCount(),
      0,
    ],
    [
      '/withdrawals/player-withdrawal-summary',
      { withdrawCount: 4 },
      (r: PaymentsRepository) => r.getPlayerWithdrawalsCount(),
      4,
    ],
  ])('%s answering %j reads as expected', async (path, body, call, expected) => {
    await stack.control.addFault({ path, status: 200, body });
    const answer = await call(repository());
    // toMatchObject works on objects only; the count rows expect a bare number and need toBe.
    if (typeof expected === 'object') expect(answer).toMatchObject(expected);
    else expect(answer).toBe(expected);
  });

  it('sends the redemption amount as a number and the location as null', async () => {
    await stack.control.addFault({
      path: '/withdrawals/request',
      status: 200,
      body: { checkoutUrl: 'https://x.example.com', withdrawalId: 'w' },
    });
    await repository().requestWithdrawal(prizeTickets(50));
    const [sent] = await stack.control.requests({ path: '/api/withdrawals/request' });
    // The whole body is compared as text, so the order of the keys in requestWithdrawal counts
    // too. The amount is the number 50 here, not the "50.0" of the query calls.
    expect(sent?.bodyText).toBe('{"encryptedLocation":null,"isWeb":false,"amount":50}');
  });

  it('refuses a method list that is no list', async () => {
    // The list is wrapped in an object on purpose: the reader takes a bare array only, and even an
    // empty list inside `methods` is refused.
    await stack.control.addFault({ path: '/withdrawals/methods', status: 200, body: { methods: [] } });
    await expect(repository().getWithdrawalMethods()).rejects.toThrow(TypeError);
  });
});
