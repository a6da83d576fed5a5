import type { FrameLocator, Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { seedPlayer, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { pollUntil } from './poll';

// Ava has a verified phone, so a purchase goes straight to its sheet.
const AVA = 'pl_1001';
// Cash only: $99.99 and $6.25 tax, for 1,400,000 coins and 120 sweeps; inside the first-payment limit.
const CASH_PACKAGE = 105;
const PACKAGE_SWEEPS = 120;

interface Payment {
  readonly paymentId: string;
  readonly status: string;
  readonly error: string | null;
}

interface BalanceRow {
  readonly currencyTypeKey: string;
  readonly balance: number;
}

async function payments(): Promise<Payment[]> {
  return (await control<{ payments: Payment[] }>('GET', `/payments?playerId=${AVA}`)).payments;
}

async function sandboxSweeps(): Promise<number> {
  const { balances } = await control<{ balances: BalanceRow[] }>('GET', `/wallet?playerId=${AVA}`);
  return balances.find((row) => row.currencyTypeKey === 'sweeps')?.balance ?? 0;
}

function cashierOutcome(data: Record<string, unknown>): Promise<unknown> {
  return control('POST', '/seed', { kind: 'cashier_outcome', data });
}

/** Signs Ava in, buys the cash package with a card and gives the cashier's overlay and page. */
async function payByCard(page: Page): Promise<{ overlay: Locator; cashier: FrameLocator }> {
  await signInToHome(page, await seedPlayer(AVA));
  await page.getByTestId('navbar').locator('button[data-page="shop"]').tap();
  const shop = page.getByTestId('shop-screen');
  // Ava's account is past its first days: the shop shows her no conversion-rate prompt.
  await shop.waitFor({ timeout: 30_000 });
  const card = shop
    .getByTestId('shop-list')
    .getByTestId('shop-item')
    .filter({ has: page.locator(`[data-item-id="${CASH_PACKAGE}"]`) })
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.getByTestId('shop-item-buy').tap();
  const sheet = page.getByTestId('shop-item-purchase-modal');
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByTestId('payment-method-button').filter({ hasText: 'Debit or Credit Card' }).tap();
  return awaitCashier(page);
}

async function awaitCashier(page: Page): Promise<{ overlay: Locator; cashier: FrameLocator }> {
  const overlay = page.getByTestId('cashier-browser');
  await overlay.waitFor({ timeout: 15_000 });
  const cashier = page.frameLocator('[data-testid="cashier-browser-frame"]');
  await cashier.getByRole('button', { name: 'Pay' }).waitFor({ timeout: 15_000 });
  return { overlay, cashier };
}

async function pay(page: Page): Promise<void> {
  const { overlay, cashier } = await awaitCashier(page);
  await cashier.getByRole('button', { name: 'Pay' }).tap();
  await overlay.waitFor({ state: 'detached', timeout: 15_000 });
}

const sweepsText = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 2 });

describe('a confirmed card purchase', () => {
  const phone = stillOfferPhoneForBlock();

  it('thanks the player, and "Claim!" flies the rewards to a wallet that matches the sandbox', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'purchase-results-thanks-failed');
    });
    await cashierOutcome({ outcome: 'completed' });
    const before = await sandboxSweeps();
    await payByCard(page);
    await pay(page);

    const thanks = page.getByTestId('shop-after-purchase-modal');
    await thanks.waitFor({ timeout: 20_000 });
    expect(await thanks.textContent()).toContain('THANK YOU FOR');
    expect(await thanks.getByTestId('after-purchase-coins').textContent()).toBe('1,400,000');
    expect(await thanks.getByTestId('after-purchase-sweeps').textContent()).toBe(`${PACKAGE_SWEEPS} FREE`);
    await page.waitForTimeout(400);
    await screenshot(page, 'purchase-results-thanks');
    // A narrow phone keeps each title line whole and the button inside the dialog.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForTimeout(300);
    const narrow = await thanks.boundingBox();
    expect(narrow !== null && narrow.x >= 0 && narrow.x + narrow.width <= 360).toBe(true);
    expect(narrow !== null && narrow.y >= 0 && narrow.y + narrow.height <= 740).toBe(true);
    await screenshot(page, 'purchase-results-thanks-360');
    await page.setViewportSize({ width: 390, height: 844 });
    expect(await pollUntil(sandboxSweeps, (value) => value === before + PACKAGE_SWEEPS)).toBe(
      before + PACKAGE_SWEEPS,
    );

    const claim = thanks.getByRole('button', { name: 'Claim!' });
    await claim.tap();
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 5_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'purchase-results-claim-flight');
    await thanks.waitFor({ state: 'detached', timeout: 10_000 });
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
    const [first] = await payments();
    await pay(page);

    const failed = page.getByTestId('shop-failed-purchase-modal');
    await failed.waitFor({ timeout: 20_000 });
    expect(await failed.getByRole('heading').textContent()).toBe('The details entered are incorrect');
    await page.waitForTimeout(400);
    await screenshot(page, 'purchase-results-incorrect-cvv');
    await cashierOutcome({ outcome: 'completed' });
    await failed.getByRole('button', { name: 'Try again' }).tap();
    await failed.waitFor({ state: 'detached', timeout: 10_000 });

    await awaitCashier(page);
    const opened = await pollUntil(payments, (list) => list.length === 2);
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
    await page.waitForTimeout(400);
    await screenshot(page, 'purchase-results-risk-decline');
    await failed.getByRole('button', { name: 'Contact support' }).tap();
    await page.waitForURL((url) => url.pathname === '/contact-us', { timeout: 15_000 });
    await cashierOutcome({ outcome: 'completed' });
  });
});
