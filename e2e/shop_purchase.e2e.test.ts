/*
 * Buys shop packages with prize tickets and checks that each attempt ends as one purchase, under
 * five fast clicks and under a time-out. The two tests share a phone and must run in order: the
 * first signs in, verifies a phone number and leaves the shop open with 7.51 tickets, where the
 * second begins. Results are compared in three places: the screen, the logged requests and the
 * purchases the sandbox has recorded.
 */
import type { Locator, Page } from 'playwright-core';
import { expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled } from './harness';
import {
  loggedRequests,
  seedPlayer,
  signInToHome,
  stillOfferPhoneForBlock,
  waitForRequests,
} from './journeys';

// Signed up hours ago, holds 12.50 prize tickets and has no phone number yet.
const YOUNG_PLAYER = 'pl_1005';
// A stack kept between runs remembers numbers: each run takes its own, never the phone journey's 66.
const SUFFIX = Math.floor(Math.random() * 99);
/**
 * The random suffix runs from 0 to 98. Values from 66 up move by one, so 65 stays 65, 66 becomes
 * 67 and 98 becomes 99, which leaves 66 out without a second draw. Padding turns 5 into "05" and
 * keeps the number's length fixed.
 */
const NEW_PHONE = `+120255501${String(SUFFIX >= 66 ? SUFFIX + 1 : SUFFIX).padStart(2, '0')}`;
/**
 * The same endpoint under two names: the request log is read with the /api prefix, while faults
 * are set without it.
 */
const LOGGED_PURCHASE = '/api/shops/purchase';
const PURCHASE = '/shops/purchase';
// Past the app's 35 s time-out: the sandbox settles the purchase after the app has given up waiting.
const PAST_TIME_OUT_MS = 36_500;

interface IssuedCode {
  readonly code: string;
}

const phone = stillOfferPhoneForBlock();

/**
 * For a first opening that brings the conversion-rate prompt: the prompt is required here, and the
 * call times out if none appears. The second test finds the shop already open and so does not come
 * through here.
 */
async function openShop(page: Page): Promise<Locator> {
  await page.getByTestId('navbar').locator('button[data-page="shop"]').tap();
  const shop = page.getByTestId('shop-screen');
  await shop.waitFor({ timeout: 30_000 });
  const prompt = page.getByTestId('conversion-rate-modal');
  await prompt.waitFor({ timeout: 20_000 });
  await prompt.getByRole('button', { name: 'Got it!' }).tap();
  await prompt.waitFor({ state: 'detached', timeout: 10_000 });
  return shop;
}

/** The card of a package in a list. */
function cardOf(list: Locator, itemId: number): Locator {
  // Playwright looks for the inner locator inside each card, although it is built from the page,
  // so this picks the card that contains the item id.
  return list
    .getByTestId('shop-item')
    .filter({ has: list.page().locator(`[data-item-id="${itemId}"]`) })
    .first();
}

async function verifyPhone(page: Page): Promise<void> {
  const phoneModal = page.getByTestId('phone-verification-modal');
  await phoneModal.waitFor({ timeout: 15_000 });
  // The field takes the number without its country code: cutting two characters turns
  // "+12025550105" into "2025550105".
  await phoneModal.getByRole('textbox', { name: 'Mobile number' }).fill(NEW_PHONE.slice(2));
  await phoneModal.getByRole('button', { name: 'Get Code' }).tap();
  const codeModal = page.getByTestId('sms-verification-modal');
  await codeModal.waitFor({ timeout: 15_000 });
  // The code is read from the sandbox instead of a real SMS. The number has to be encoded, since a
  // bare "+" in a query string is commonly read as a space.
  const [issued] = await control<IssuedCode[]>(
    'GET',
    `/phone-verification/codes?phoneNumber=${encodeURIComponent(NEW_PHONE)}`,
  );
  if (issued === undefined) throw new Error('the sandbox issued no code');
  await codeModal.getByRole('textbox', { name: 'Verification code' }).fill(issued.code);
  await codeModal.getByRole('button', { name: 'Submit' }).tap();
  await codeModal.waitFor({ state: 'detached', timeout: 10_000 });
}

it('buys a package with prize tickets once for five fast taps, and shows a cash package its payment summary', async () => {
  const { page } = phone;
  onTestFailed(async () => {
    await screenshot(page, 'shop-purchase-failed');
  });
  await signInToHome(page, await seedPlayer(YOUNG_PLAYER));
  const shop = await openShop(page);

  // What tickets alone can buy: the $4.99 package is covered by the 12.50 tickets.
  await shop.getByTestId('shop-item-dynamic').getByRole('button', { name: 'See all >' }).tap();
  const noCash = page.getByTestId('shop-no-cash-list');
  await noCash.waitFor({ timeout: 20_000 });
  const card = cardOf(noCash, 101);
  const buy = card.getByTestId('shop-item-buy');
  await buy.scrollIntoViewIfNeeded();
  expect(await buy.getAttribute('data-currency')).toBe('prizes');
  await buy.tap();

  // The phone check comes first; once the number is approved the purchase goes on by itself.
  await verifyPhone(page);
  const sheet = page.getByTestId('shop-item-purchase-modal');
  await sheet.waitFor({ timeout: 15_000 });
  expect(await sheet.getByRole('heading').textContent()).toBe('Order Summary');
  // With tickets, opening the sheet sends nothing; the request waits for Confirm. Escape can
  // therefore drop this sheet and leave the log empty for the five-click check.
  expect(await loggedRequests(LOGGED_PURCHASE)).toHaveLength(0);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });

  // Five taps in one go make one sheet and one purchase.
  await buy.evaluate((button: HTMLElement) => {
    // A DOM click skips Playwright's check for a covered button, and the loop runs in one go
    // inside the page, so the sheet opened by the first click cannot hold back the other four.
    for (let tap = 0; tap < 5; tap += 1) button.click();
  });
  await sheet.waitFor({ timeout: 15_000 });
  expect(await page.getByTestId('shop-item-purchase-modal').count()).toBe(1);
  expect(await sheet.getByTestId('purchase-prizes').textContent()).toContain('4.99');
  await settled(page);
  await screenshot(page, 'shop-purchase-order-summary');
  await sheet.getByRole('button', { name: 'Confirm' }).tap();

  await page.getByTestId('flying-coin').first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'shop-purchase-flying');
  // The wait ends with the first request; a second one logged by then would land in the rest array
  // and fail the next line.
  const [purchase, ...others] = await waitForRequests(LOGGED_PURCHASE, (requests) => requests.length > 0);
  expect(others).toHaveLength(0);
  expect(purchase?.body).toMatchObject({ shopItemId: 101, currencyTypeKey: 'prizes' });
  const sessionId = (purchase?.body as { shopSessionId?: unknown } | undefined)?.shopSessionId;
  // Thirty-six hex digits and hyphens, the shape of a UUID. The second test relies on this id to
  // tell a repeated purchase from a new one.
  expect(sessionId).toMatch(/^[0-9a-f-]{36}$/);
  const recorded = await control<{ purchases: unknown[] }>('GET', `/shop/purchases?playerId=${YOUNG_PLAYER}`);
  expect(recorded.purchases).toHaveLength(1);
  // The wallet shows the tickets left: 12.50 − 4.99.
  await expect
    .poll(() => page.getByTestId('balance-app-bar').first().textContent(), { timeout: 15_000 })
    .toContain('7.51');
  await expect.poll(() => page.getByTestId('flying-coin').count(), { timeout: 5_000 }).toBe(0);
  await page.goBack();
  await shop.waitFor({ timeout: 10_000 });

  // A cash-only package: the summary with its tax and a button per method the sandbox offers.
  const cash = cardOf(shop.getByTestId('shop-list'), 105);
  // The sheet locator from above is used again for this package: locators search the page anew at
  // each use, so it finds the new sheet.
  await cash.scrollIntoViewIfNeeded();
  await cash.getByTestId('shop-item-buy').tap();
  await sheet.waitFor({ timeout: 15_000 });
  expect(await sheet.getByRole('heading').textContent()).toBe('Payment Summary');
  const rows = await sheet.getByRole('definition').allTextContents();
  // Price, tax and total, in that order: 99.99 + 6.25 = 106.24.
  expect(rows).toEqual(['$99.99', '$6.25', '$106.24']);
  expect(await sheet.getByTestId('payment-method-button').allTextContents()).toEqual([
    'Debit or Credit Card',
    'Google Pay',
    'Skrill',
  ]);
  await settled(page);
  await screenshot(page, 'shop-purchase-payment-summary');
  // A cash package differs from tickets: its request is logged once the sheet is up, with no
  // Confirm tapped. The pattern skips the ticket purchase and takes the second entry.
  const [, opened] = await loggedRequests(LOGGED_PURCHASE);
  expect(opened?.body).toMatchObject({ shopItemId: 105, currencyTypeKey: 'usd' });
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
});

// The first Confirm runs into the app's time-out, so this test spends over half a minute waiting
// and has its own limit of 120 s.
it('a purchase that times out is checked, and bought again after closing the check it stays one purchase', async () => {
  const { page } = phone;
  onTestFailed(async () => {
    await screenshot(page, 'shop-purchase-time-out-failed');
  });
  // Left on the shop by the journey before, with 7.51 tickets.
  const shop = page.getByTestId('shop-screen');
  await shop.waitFor({ timeout: 10_000 });
  await shop.getByTestId('shop-item-dynamic').getByRole('button', { name: 'See all >' }).tap();
  const noCash = page.getByTestId('shop-no-cash-list');
  await noCash.waitFor({ timeout: 20_000 });
  const buy = cardOf(noCash, 101).getByTestId('shop-item-buy');
  await buy.scrollIntoViewIfNeeded();
  // The purchase of the first test is already on record, so this one compares with the count taken
  // here and does not expect a fixed total.
  const { purchases: before } = await control<{ purchases: unknown[] }>(
    'GET',
    `/shop/purchases?playerId=${YOUNG_PLAYER}`,
  );
  const sentBefore = (await loggedRequests(LOGGED_PURCHASE)).length;
  await buy.tap();
  const sheet = page.getByTestId('shop-item-purchase-modal');
  await sheet.waitFor({ timeout: 15_000 });

  // Settled after the app gave up waiting; every ask after it fails as well.
  await control('POST', '/faults', { path: PURCHASE, delayMs: PAST_TIME_OUT_MS, times: 1 });
  // Limited to three failures, which the end of the test depends on: the second Confirm uses the
  // same path and has to succeed.
  await control('POST', '/faults', { path: PURCHASE, status: 500, times: 3 });
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  const check = page.getByTestId('purchase-check-modal');
  // The 45 s leave room for the app's own 35 s time-out, which has to pass before the check
  // appears.
  await check.getByRole('status').getByText('Checking your purchase…').waitFor({ timeout: 45_000 });
  await screenshot(page, 'shop-purchase-checking');
  await check.getByRole('button', { name: 'Check Again' }).waitFor({ timeout: 20_000 });
  expect(await check.getAttribute('data-status')).toBe('checkFailed');
  await screenshot(page, 'shop-purchase-check-failed');
  // The time-out itself is no error to the player: the app-wide dialog stays away.
  expect(await page.getByText('Server error').count()).toBe(0);

  // The player closes the check instead, and buys the package again.
  await page.keyboard.press('Escape');
  await check.waitFor({ state: 'detached', timeout: 10_000 });
  await buy.tap();
  await sheet.waitFor({ timeout: 15_000 });
  await sheet.getByRole('button', { name: 'Confirm' }).tap();
  await page.getByTestId('flying-coin').first().waitFor({ timeout: 15_000 });

  // Drops what was sent before this test, so both Confirms and the asks between them remain.
  const sent = (await loggedRequests(LOGGED_PURCHASE)).slice(sentBefore);
  const sessions = new Set(
    sent.map((request) => (request.body as { shopSessionId?: unknown }).shopSessionId),
  );
  // One id across all these requests means the second Confirm carried on the session of the first
  // and did not open another.
  expect(sessions.size).toBe(1);
  // Guards the line above: a lone request would have a single id as well and prove nothing about
  // repeating.
  expect(sent.length).toBeGreaterThan(1);
  const { purchases } = await control<{ purchases: unknown[] }>(
    'GET',
    `/shop/purchases?playerId=${YOUNG_PLAYER}`,
  );
  // One more than before, although Confirm was tapped twice: the late purchase and the repeated
  // one count as the same.
  expect(purchases).toHaveLength(before.length + 1);
  // One debit: 7.51 − 4.99.
  await expect
    .poll(() => page.getByTestId('balance-app-bar').first().textContent(), { timeout: 15_000 })
    .toContain('2.52');
  await expect.poll(() => page.getByTestId('flying-coin').count(), { timeout: 5_000 }).toBe(0);
}, 120_000);
