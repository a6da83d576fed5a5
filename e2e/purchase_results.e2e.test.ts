/*
 * Buys the cash package by card at the sandbox's cashier and checks the dialog that follows a
 * completed payment, a wrong CVV and a risk decline. Each test seeds the outcome first, opens the
 * cashier through the shop, pays, and then reads the result dialog. Payments and balances are read
 * from the sandbox itself, so the app's screens are compared with what was really booked. The
 * outcome lives in the sandbox, not in the page, which is why both decline tests seed a completed
 * one again.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { control, partWay, screenshot, settled } from './harness';
import { seedPlayer, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { pollUntil } from './poll';
import {
  AVA,
  cashierOverlay,
  openPackageSheet,
  PACKAGE_SWEEPS,
  sandboxPayments,
  sandboxSweeps,
} from './shop_journeys';

/**
 * Decides how the sandbox's cashier ends a payment. The tests seed it before they open the payment
 * it is meant for; an error code goes along only with a failed outcome.
 */
function cashierOutcome(data: Record<string, unknown>): Promise<unknown> {
  return control('POST', '/seed', { kind: 'cashier_outcome', data });
}

/** Signs Ava in, buys the cash package with a card and gives the cashier's overlay and page. */
async function payByCard(page: Page): Promise<{ overlay: Locator; cashier: FrameLocator }> {
  await signInToHome(page, await seedPlayer(AVA));
  const sheet = await openPackageSheet(page);
  await sheet.getByTestId('payment-method-button').filter({ hasText: 'Debit or Credit Card' }).tap();
  return awaitCashier(page);
}

/**
 * The overlay can be there before the page in its frame has loaded, so this waits for the Pay
 * button inside the frame. With the cashier already open it returns at once, which lets both
 * payByCard and pay call it.
 */
async function awaitCashier(page: Page): Promise<{ overlay: Locator; cashier: FrameLocator }> {
  const opened = await cashierOverlay(page);
  await opened.cashier.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 15_000 });
  return opened;
}

/**
 * Finds the open cashier by itself, so it serves the first payment and a retry alike. It ends when
 * the overlay is gone, whether the payment went through or was declined: the caller checks which
 * dialog follows.
 */
async function pay(page: Page): Promise<void> {
  const { overlay, cashier } = await awaitCashier(page);
  await cashier.getByRole('button', { name: 'Pay' }).tap();
  await overlay.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * Writes an amount as the balance bar is expected to show it: 1234.5 becomes "1,234.5" and
 * 1234.567 becomes "1,234.57".
 */
const sweepsText = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 2 });

describe('a confirmed card purchase', () => {
  const phone = stillOfferPhoneForBlock();

  it('thanks the player, and "Claim!" flies the rewards to a wallet that matches the sandbox', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'purchase-results-thanks-failed');
    });
    await cashierOutcome({ outcome: 'completed' });
    // Read before the purchase, because the check below is on the difference and not on a fixed
    // total.
    const before = await sandboxSweeps();
    await payByCard(page);
    await pay(page);

    const thanks = page.getByTestId('shop-after-purchase-modal');
    await thanks.waitFor({ timeout: 20_000 });
    expect(await thanks.textContent()).toContain('THANK YOU FOR');
    expect(await thanks.getByTestId('after-purchase-coins').textContent()).toBe('1,400,000');
    expect(await thanks.getByTestId('after-purchase-sweeps').textContent()).toBe(`${PACKAGE_SWEEPS} FREE`);
    await settled(page);
    await screenshot(page, 'purchase-results-thanks');
    // A narrow phone keeps each title line whole and the button inside the dialog.
    await page.setViewportSize({ width: 360, height: 740 });
    await settled(page);
    const narrow = await thanks.boundingBox();
    // The box is null when the dialog is not visible, which must fail too. A dialog at x 20 that
    // is 320 wide ends at 340 and fits into 360.
    expect(narrow !== null && narrow.x >= 0 && narrow.x + narrow.width <= 360).toBe(true);
    expect(narrow !== null && narrow.y >= 0 && narrow.y + narrow.height <= 740).toBe(true);
    await screenshot(page, 'purchase-results-thanks-360');
    await page.setViewportSize({ width: 390, height: 844 });
    // The credit may be booked a little after the dialog shows, so the balance is polled. The
    // match is exact: a reward credited twice would not pass.
    expect(await pollUntil(sandboxSweeps, (value) => value === before + PACKAGE_SWEEPS)).toBe(
      before + PACKAGE_SWEEPS,
    );

    const claim = thanks.getByRole('button', { name: 'Claim!' });
    await claim.tap();
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 5_000 });
    await partWay(page, '[data-testid="flying-coin"]', 0.25);
    await screenshot(page, 'purchase-results-claim-flight');
    await thanks.waitFor({ state: 'detached', timeout: 10_000 });
    // The bar is compared with a fresh reading from the sandbox, not with a sum worked out here.
    // It is polled because its text may change only after the dialog has closed.
    const after = await sandboxSweeps();
    await expect
      .poll(() => page.getByTestId('balance-app-bar').first().textContent(), { timeout: 15_000 })
      .toContain(sweepsText(after));
  });
});

describe('a declined card', () => {
  const phone = stillOfferPhoneForBlock();

  it('"incorrect_cvv": "Try again" opens a new payment at the cashier', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'purchase-results-retry-failed');
    });
    await cashierOutcome({ outcome: 'failed', error: 'incorrect_cvv' });
    await payByCard(page);
    // Noted while it is the only payment, so that the retry's payment can be told from it by its
    // id.
    const [first] = await sandboxPayments();
    await pay(page);

    const failed = page.getByTestId('shop-failed-purchase-modal');
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.getByRole('heading').textContent()).toBe('The details entered are incorrect');
    await settled(page);
    await screenshot(page, 'purchase-results-incorrect-cvv');
    // Seeded before the tap, so the payment that "Try again" opens is the one that succeeds.
    await cashierOutcome({ outcome: 'completed' });
    await failed.getByRole('button', { name: 'Try again' }).tap();
    await failed.waitFor({ state: 'detached', timeout: 10_000 });

    await awaitCashier(page);
    // A retry must add a payment and not reuse the declined one: the list holds two, the first id
    // is still among them, and the other is pending because Pay has not been tapped for it yet.
    const opened = await pollUntil(sandboxPayments, (list) => list.length === 2);
    expect(opened.map((payment) => payment.paymentId)).toContain(first?.paymentId);
    expect(opened.find((payment) => payment.paymentId !== first?.paymentId)?.status).toBe('pending');
    await pay(page);
    await page.getByTestId('shop-after-purchase-modal').waitFor({ timeout: 20_000 });
  });
});

describe('a purchase the bank thinks risky', () => {
  const phone = stillOfferPhoneForBlock();

  it('"risk_decline": "Contact support" leads to the support page', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'purchase-results-risk-failed');
    });
    await cashierOutcome({ outcome: 'failed', error: 'risk_decline' });
    await payByCard(page);
    await pay(page);

    const failed = page.getByTestId('shop-failed-purchase-modal');
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.getByRole('heading').textContent()).toBe('Purchase could not be completed');
    expect(await failed.getByRole('button', { name: 'Close' }).count()).toBe(1);
    await settled(page);
    await screenshot(page, 'purchase-results-risk-decline');
    await failed.getByRole('button', { name: 'Contact support' }).tap();
    await page.waitForURL((url) => url.pathname === '/contact-us', { timeout: 15_000 });
    // Leaves the sandbox with a completing cashier, so a later payment does not meet the decline
    // seeded above.
    await cashierOutcome({ outcome: 'completed' });
  });
});
