// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { restStackForFile } from '../../test_support/rest_stack';
import { verifyPhoneOf } from '../../test_support/verified_phone';

/**
 * Returns the stack when called, and the helpers call it at each use instead of keeping the
 * result. The cases below expect the same starting balance each time, so they depend on wallet
 * changes not carrying over.
 */
const currentStack = restStackForFile();
// The shop's player buys here; the phone check before a purchase is the journeys' and the gate's own.
beforeEach(() => verifyPhoneOf(currentStack(), 'pl_1005'));
/**
 * The sign-in id that tokens are made for. The wallet and the phone check use the player id
 * pl_1005 instead, and the two must belong to the same player.
 */
const ELENA = 'uid-elena-1005';

/**
 * Does not check the HTTP status, so a refused call surfaces as an unexpected body in the
 * assertion that follows.
 */
async function api(path: string) {
  const response = await fetch(`${currentStack().sandbox.url}/api${path}`, {
    headers: { authorization: `Bearer ${currentStack().tokenFor(ELENA)}` },
  });
  return (await response.json()) as Record<string, unknown>;
}

/** A cash payment of 19.99 for package 103, as the shop opens it; its checkout address. */
async function openPayment(): Promise<{ paymentId: string; checkoutUrl: string; signature: string }> {
  const response = await fetch(`${currentStack().sandbox.url}/api/shops/purchase`, {
    method: 'POST',
    headers: {
      authorization: `Bearer ${currentStack().tokenFor(ELENA)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({
      shopItemId: 103,
      shopItemIsDynamic: 0,
      currencyTypeKey: 'usd',
      shopSessionId: randomUUID(),
      encryptedLocation: null,
      isWeb: false,
    }),
  });
  const { payment } = (await response.json()) as { payment: { paymentId: string; checkoutUrl: string } };
  // Taken from the checkout address, because the cashier routes accept this value in place of a
  // bearer token.
  const signature = new URL(payment.checkoutUrl).searchParams.get('signature') ?? '';
  return { ...payment, signature };
}

/**
 * Sends no authorization header; paymentId and signature alone identify the payment. Redirects are
 * left unfollowed so that the 303 and its location can be asserted.
 */
function pay(path: string, paymentId: string, signature: string) {
  return fetch(`${currentStack().sandbox.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ paymentId, signature }).toString(),
  });
}

/**
 * Reads the wallet straight from the sandbox state, so checking the balance makes no request that
 * could itself move the payment on.
 */
function sweeps(): number | undefined {
  return currentStack()
    .sandbox.state.wallets.get('pl_1005')
    ?.find((row) => row.currencyTypeKey === 'sweeps')?.balance;
}

async function trackTimes(paymentId: string, times: number): Promise<unknown[]> {
  const replies: unknown[] = [];
  // The calls run one after another because each may change the payment. With polls at 2, the
  // first two lower the count to 1 and then 0 while answering pending, and the third completes it.
  for (let call = 0; call < times; call += 1)
    replies.push(await api(`/payments/track?paymentId=${paymentId}`));
  return replies;
}

describe('the cashier pages', () => {
  it('serve the checkout with Pay and Cancel, each page reporting its load to the framing page', async () => {
    const { checkoutUrl } = await openPayment();
    const response = await fetch(`${checkoutUrl}&processor=paynearme&method=Credit Card`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    const html = await response.text();
    expect(html).toContain('<button type="submit">Pay</button>');
    expect(html).toContain('data-testid="cashier-cancel"');
    // The 19.99 price plus 1.25 tax, added in whole cents: 1999 + 125 = 2124.
    expect(html).toContain('$21.24');
    expect(html).toContain('postMessage({ url: location.href }, target)');
    // Guards the load report: the page's address carries the signature, so it must be posted to a
    // named origin and not to any listener.
    expect(html).not.toContain("'*'");
  });

  it('refuse a payment whose signature does not match', async () => {
    const { paymentId } = await openPayment();
    const page = await fetch(
      `${currentStack().sandbox.url}/cashier/checkout?paymentId=${paymentId}&signature=x`,
    );
    expect(page.status).toBe(404);
    expect((await pay('/cashier/checkout/pay', paymentId, 'x')).status).toBe(404);
    // The signature check throws before the payment is touched, so a refused Pay must leave it
    // pending.
    expect(await api(`/payments/track?paymentId=${paymentId}`)).toEqual({ status: 'pending' });
  });

  it.each([
    ['completes by default, crediting the package', undefined, [{ status: 'completed' }], 25.5],
    [
      'fails with the scripted code',
      { outcome: 'failed', error: 'incorrect_cvv' },
      [{ status: 'failed', error: 'incorrect_cvv' }],
      3.5,
    ],
    [
      'answers pending the scripted times, then completes',
      { outcome: 'pending', polls: 2 },
      [{ status: 'pending' }, { status: 'pending' }, { status: 'completed' }],
      25.5,
    ],
    [
      'stays pending for good',
      { outcome: 'never' },
      [{ status: 'pending' }, { status: 'pending' }, { status: 'pending' }],
      3.5,
    ],
  ])('Pay %s, and the result page always says completed', async (_, outcome, tracked, sweepsAfter) => {
    // Has to come before Pay, since the outcome is read at the moment of paying. Without a seed
    // the default, completed, applies.
    if (outcome !== undefined) await currentStack().control.seed('cashier_outcome', outcome);
    const { paymentId, signature } = await openPayment();
    const paid = await pay('/cashier/checkout/pay', paymentId, signature);
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`/cashier/result?status=completed&paymentId=${paymentId}`);
    // Must run before the balance is read: in the pending case the package is credited by the last
    // track call, not by Pay. The credit is 22 sweeps, from 3.5 to 25.5.
    expect(await trackTimes(paymentId, tracked.length)).toEqual(tracked);
    expect(sweeps()).toBe(sweepsAfter);
  });

  it('take Pay from the page script as a step in the query too, so the page can replace itself', async () => {
    const { paymentId, signature } = await openPayment();
    // A GET without a body, so the route falls back to reading the fields from the query.
    const response = await fetch(
      `${currentStack().sandbox.url}/cashier/checkout/pay?paymentId=${paymentId}&signature=${signature}`,
      { redirect: 'manual' },
    );
    expect(response.headers.get('location')).toBe(`/cashier/result?status=completed&paymentId=${paymentId}`);
    expect(await api(`/payments/track?paymentId=${paymentId}`)).toEqual({ status: 'completed' });
  });

  it('Cancel fails the payment as cancelled and ends on the cancelled result page', async () => {
    const { paymentId, signature } = await openPayment();
    const cancelled = await fetch(
      `${currentStack().sandbox.url}/cashier/checkout/cancel?paymentId=${paymentId}&signature=${signature}`,
      { redirect: 'manual' },
    );
    expect(cancelled.headers.get('location')).toBe(`/cashier/result?status=cancelled&paymentId=${paymentId}`);
    expect(await api(`/payments/track?paymentId=${paymentId}`)).toEqual({
      status: 'failed',
      error: 'cancelled',
    });
  });

  it.each([
    ['pay', '/cashier/google-pay/pay', 'completed', { status: 'completed' }],
    ['cancel', '/cashier/google-pay/cancel', 'cancelled', { status: 'failed', error: 'cancelled' }],
  ])('resolve Google Pay on %s', async (_, path, resolution, tracked) => {
    const { paymentId, signature, checkoutUrl } = await openPayment();
    const page = await (await fetch(`${checkoutUrl}&processor=paynearme_gpay&method=Google Pay`)).text();
    expect(page).toContain('Pay with Google Pay');
    const resolutionPath = `/paynearme/payment-google-pay-resolution?signature=${signature}&paymentId=${paymentId}`;
    expect(await api(resolutionPath)).toEqual({ resolution: null });
    // Pay goes out as a form post, but the cancel route answers GET only. Its reply is a page
    // rather than a redirect, and the test checks the effect through the API instead.
    if (path.endsWith('/pay')) await pay(path, paymentId, signature);
    else await fetch(`${currentStack().sandbox.url}${path}?paymentId=${paymentId}&signature=${signature}`);
    expect(await api(resolutionPath)).toEqual({ resolution });
    // The resolution and the payment status are set separately, so both are checked.
    expect(await api(`/payments/track?paymentId=${paymentId}`)).toEqual(tracked);
  });
});
