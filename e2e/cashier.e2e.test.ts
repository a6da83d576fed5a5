/*
 * Takes purchases through the cashier that opens over the shop and checks how they end: paid,
 * cancelled, closed by hand, confirmed late or paid with Google Pay. A test signs in or goes on
 * from the one before, picks a payment method, acts on the cashier and waits for its overlay to
 * go. The outcome is read from the sandbox's payments and sweeps balance and from the number of
 * tracking calls in the request log. The tests of the cancelled cashier build on one another's
 * payments and calls, so they have to run in order.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled } from './harness';
import { loggedRequests, seedPlayer, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { keepsHolding, pollUntil } from './poll';
import {
  AVA,
  cashierOverlay,
  openPackageSheet,
  PACKAGE_SWEEPS,
  sandboxPayments,
  sandboxSweeps,
} from './shop_journeys';

const TRACK = '/api/payments/track';
const RESOLUTION = '/api/paynearme/payment-google-pay-resolution';

/** From the home to the cashier on the cash package with one method; gives the overlay and its page. */
async function openCashier(page: Page, method: string): Promise<{ overlay: Locator; cashier: FrameLocator }> {
  const sheet = await openPackageSheet(page);
  await sheet.getByTestId('payment-method-button').filter({ hasText: method }).tap();
  return cashierOverlay(page);
}

async function trackCalls(): Promise<number> {
  // Counts over the whole log, so within a block the number carries over from test to test.
  return (await loggedRequests(TRACK)).length;
}

describe('a card payment at the cashier', () => {
  const phone = stillOfferPhoneForBlock();

  it('opens the cashier over the shop, and Pay ends in the server-confirmed purchase', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'cashier-card-failed');
    });
    await signInToHome(page, await seedPlayer(AVA));
    // The balance is noted after the sign-in and before the purchase, so the test checks the
    // difference and not a fixed total.
    const before = await sandboxSweeps();
    const { overlay, cashier } = await openCashier(page, 'Debit or Credit Card');

    // The back end's own cashier: full screen, no bar of the app's.
    expect(await overlay.getAttribute('data-look')).toBe('internal');
    // Once it has slid up.
    await settled(page);
    const box = await overlay.boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390, height: 844 });
    await cashier.getByTestId('cashier-amount').waitFor({ timeout: 15_000 });
    expect(await cashier.getByTestId('cashier-amount').textContent()).toBe('$106.24');
    await screenshot(page, 'cashier-card-checkout');

    await cashier.getByRole('button', { name: 'Pay' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    // The overlay can close before the purchase is finished on the server, so payment and balance
    // are polled rather than read once.
    const [payment] = await pollUntil(sandboxPayments, (list) => list[0]?.status === 'completed');
    expect(payment?.status).toBe('completed');
    expect(await pollUntil(sandboxSweeps, (value) => value === before + PACKAGE_SWEEPS)).toBe(
      before + PACKAGE_SWEEPS,
    );
    // Confirmed by the server's tracking, once: the page's own "completed" counts for nothing.
    expect(await trackCalls()).toBe(1);
    const [tracked] = await loggedRequests(TRACK);
    // toEqual on the query also rules out further parameters, such as a status sent by the page.
    expect(tracked?.query).toEqual({ paymentId: payment?.paymentId });
  });
});

describe('a cancelled cashier', () => {
  const phone = stillOfferPhoneForBlock();

  it('ignores a fake success posted from another origin, and Cancel ends it as cancelled', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'cashier-cancel-failed');
    });
    await signInToHome(page, await seedPlayer(AVA));
    const before = await sandboxSweeps();
    const { overlay, cashier } = await openCashier(page, 'Debit or Credit Card');
    await cashier.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 15_000 });
    // The payment already exists, as pending, once the cashier shows its Pay button, which gives
    // the fake result below a real id.
    const [payment] = await sandboxPayments();
    if (payment === undefined) throw new Error('the purchase opened no payment');

    // A page of the app's origin, not the cashier's, posts the result address of a paid payment.
    const checkoutUrl = await page.getByTestId('cashier-browser-frame').getAttribute('src');
    // The address is built on the cashier frame's own origin with the real payment id, so the
    // sender is what tells the message from a true result.
    const fakeResult = `${new URL(checkoutUrl ?? '').origin}/cashier/result?status=completed&paymentId=${payment.paymentId}`;
    // A frame without an address takes the origin of the page that made it. The name is what
    // page.frame finds it by.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.name = 'fake-cashier';
      document.body.append(frame);
    });
    const fake = page.frame({ name: 'fake-cashier' });
    if (fake === null) throw new Error('no fake frame');
    // Sent first from the added frame to its parent, then from the page to itself, so the message
    // comes from two different sources, neither of them the cashier.
    await fake.evaluate((url) => window.parent.postMessage({ url }, '*'), fakeResult);
    await page.evaluate((url) => window.postMessage({ url }, '*'), fakeResult);
    // Neither message may close the cashier nor start tracking it.
    await keepsHolding(async () => (await overlay.isVisible()) && (await trackCalls()) === 0, 1_500);
    // The same facts are asserted one by one after the watch, so a failure names the one that
    // broke.
    expect(await overlay.isVisible()).toBe(true);
    expect(await trackCalls()).toBe(0);
    expect((await sandboxPayments())[0]?.status).toBe('pending');

    await cashier.getByTestId('cashier-cancel').tap();
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    await pollUntil(trackCalls, (calls) => calls > 0);
    // The single entry in the list also shows that no second payment was opened.
    expect(await sandboxPayments()).toEqual([
      expect.objectContaining({ status: 'failed', error: 'cancelled' }),
    ]);
    // The failure is told in a dialog; the wallet is as it was.
    await page.getByRole('dialog').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'cashier-cancelled');
    expect(await sandboxSweeps()).toBe(before);
    expect(await trackCalls()).toBe(1);
  });

  it("closes an outside processor's page with Done: a failure at once, with nothing to track", async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'cashier-done-failed');
    });
    // Closes the failure dialog the test before left open.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 10_000 });
    const { overlay } = await openCashier(page, 'Skrill');
    expect(await overlay.getAttribute('data-look')).toBe('external');
    await settled(page);
    await screenshot(page, 'cashier-external');
    await overlay.getByRole('button', { name: 'Done' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('dialog').first().waitFor({ timeout: 15_000 });
    // The one call is from the cancelled payment of the test before; Done has added none.
    expect(await trackCalls()).toBe(1);
    // The first entry is that cancelled payment. The Skrill one stays pending in the sandbox
    // although the app has already shown its dialog.
    expect((await sandboxPayments()).map((payment) => payment.status)).toEqual(['failed', 'pending']);
  });

  it("closes with the phone's Back and stays on the shop", async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'cashier-back-failed');
    });
    await page.keyboard.press('Escape');
    await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 10_000 });
    const { overlay, cashier } = await openCashier(page, 'Debit or Credit Card');
    await cashier.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 15_000 });
    // Noted while the cashier is open, to compare with the address once Back has closed it.
    const address = page.url();
    await page.goBack();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    // The Back was held for the cashier: the router puts the shop's address back, a moment after the pop.
    await expect.poll(() => page.url()).toBe(address);
    await page.getByRole('dialog').first().waitFor({ timeout: 15_000 });
    expect(await trackCalls()).toBe(1);
  });
});

describe('a payment the server confirms after a while', () => {
  const phone = stillOfferPhoneForBlock();

  it('keeps tracking with growing waits until the server says completed', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'cashier-pending-failed');
    });
    // Set before the purchase, so the payment opened below takes this outcome.
    await control('POST', '/seed', { kind: 'cashier_outcome', data: { outcome: 'pending', polls: 3 } });
    await signInToHome(page, await seedPlayer(AVA));
    const before = await sandboxSweeps();
    const { overlay, cashier } = await openCashier(page, 'Debit or Credit Card');
    await cashier.getByRole('button', { name: 'Pay' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    const closedAt = Date.now();

    // Three "pending" answers, then waits of 1 s, 2 s and 3 s, and the fourth call completes it.
    await pollUntil(trackCalls, (calls) => calls >= 4, { timeoutMs: 20_000 });
    // The waits add up to 1 + 2 + 3 = 6 s. The clock starts when the test notices that the overlay
    // is gone, by which time tracking may have begun, so half a second is allowed for.
    expect(Date.now() - closedAt).toBeGreaterThanOrEqual(5_500);
    expect((await sandboxPayments())[0]?.status).toBe('completed');
    expect(await pollUntil(sandboxSweeps, (value) => value === before + PACKAGE_SWEEPS)).toBe(
      before + PACKAGE_SWEEPS,
    );
    // Completed: no fifth call follows.
    await keepsHolding(async () => (await trackCalls()) === 4, 1_500);
    expect(await trackCalls()).toBe(4);
  });
});

describe('a Google Pay payment', () => {
  const phone = stillOfferPhoneForBlock();

  it('runs in the tab, whose resolution monitor closes it and hands the payment to tracking', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'cashier-google-pay-failed');
    });
    await signInToHome(page, await seedPlayer(AVA));
    const before = await sandboxSweeps();
    const { overlay, cashier } = await openCashier(page, 'Google Pay');
    expect(await overlay.getAttribute('data-look')).toBe('tab');
    await cashier.getByRole('button', { name: 'Pay with Google Pay' }).waitFor({ timeout: 15_000 });
    // The monitor asks every 2 s while the checkout is unresolved.
    await pollUntil(
      async () => (await loggedRequests(RESOLUTION)).length,
      (calls) => calls >= 2,
      {
        timeoutMs: 10_000,
      },
    );
    // Two unresolved answers must not have closed the tab.
    expect(await overlay.isVisible()).toBe(true);
    await screenshot(page, 'cashier-google-pay');

    await cashier.getByRole('button', { name: 'Pay with Google Pay' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await pollUntil(sandboxSweeps, (value) => value === before + PACKAGE_SWEEPS)).toBe(
      before + PACKAGE_SWEEPS,
    );
    expect((await sandboxPayments())[0]?.status).toBe('completed');
    // The monitor's questions go to another path, so they do not count here; the payment, already
    // resolved, is confirmed by one tracking call.
    expect(await trackCalls()).toBe(1);
  });
});
