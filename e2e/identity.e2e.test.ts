/*
 * Drives identity verification on a phone page, reached from two places: a cash purchase outside
 * the limit and the "Verify Identity" row of the settings. A test first sets the stack's state
 * with control calls and then signs in, so the app starts with that state. An inquiry is answered
 * inside its frame or ends by itself, and the result modal reports the outcome. What the app sent
 * is read back from the stack's request log. The tests after the first reset the stack before
 * anything else, because the statuses, limits and outcomes seeded by one would otherwise reach the
 * next.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { arrived, control, screenshot, settled } from './harness';
import {
  loggedRequests,
  seedPlayer,
  signInToHome,
  stillOfferPhoneForBlock,
  waitForRequests,
} from './journeys';
import { AVA, CASH_PACKAGE, openPackageSheet } from './shop_journeys';

// Ava: a verified phone, coins and sweeps; the sandbox has her identity checked unless told otherwise.
const LOGGED_PURCHASE = '/api/shops/purchase';

/**
 * Sets the status the stack reports for Ava. Callers run it before signing in, so the app cannot
 * have read an older status by the time the flow starts.
 */
async function seedIdentity(status: 'completed' | 'pending' | 'not_verified'): Promise<void> {
  await control('POST', '/seed', { kind: 'kyc_status', data: { playerId: AVA, status } });
}

/**
 * The button that opens the panel may be named "Menu" or "Settings", matched as a whole name. The
 * row is looked up inside the panel, so a button of the same name elsewhere on the page cannot be
 * tapped instead.
 */
async function openSettingsRow(page: Page, row: RegExp): Promise<void> {
  const menu = page.getByRole('button', { name: /^(Menu|Settings)$/ }).first();
  await menu.waitFor({ timeout: 30_000 });
  await menu.tap();
  const panel = page.getByTestId('profile-settings-panel');
  await panel.waitFor({ timeout: 10_000 });
  await panel.getByRole('button', { name: row }).tap();
}

/** The inquiry page in its overlay, once its buttons are there. */
async function inquiryPage(page: Page) {
  const overlay = page.getByTestId('identity-inquiry-overlay');
  await overlay.waitFor({ timeout: 20_000 });
  await arrived(overlay);
  // Locators of the app's page do not reach into an iframe, so the inquiry's buttons need a frame
  // locator. The overlay is returned beside it because callers watch the overlay, not the frame,
  // to see the inquiry close.
  const frame = page.frameLocator('[data-testid="identity-inquiry-frame"]');
  await frame.getByRole('button', { name: 'Complete' }).waitFor({ timeout: 20_000 });
  return { overlay, frame };
}

/**
 * Waits longer than most steps here, since the modal may come only after the status has been
 * polled. The locator is looked up again at each use, so callers can also wait for it to be
 * detached.
 */
async function resultModal(page: Page): Promise<Locator> {
  const modal = page.getByTestId('inquiry-modal');
  await modal.waitFor({ timeout: 30_000 });
  return modal;
}

describe('identity verification', () => {
  const phone = stillOfferPhoneForBlock();

  it('outside the limit, the identity step runs the inquiry and "Go to cashier" resumes the same purchase', async () => {
    const { page } = phone;
    // Registered before the first step that can fail, so a failure at any later step still takes a
    // picture.
    onTestFailed(async () => {
      await screenshot(page, 'identity-purchase-failed');
    });
    await seedIdentity('not_verified');
    // With a limit of 0 any paid package is outside it, so the test does not depend on the price
    // of this one.
    await control('POST', '/seed', { kind: 'payment_limit', data: { limit: 0 } });
    await control('POST', '/kyc/completion', { polls: 2 });
    await signInToHome(page, await seedPlayer(AVA));

    // Outside the limit and not verified: the identity step, and no payment opened yet.
    const sheet = await openPackageSheet(page);
    await sheet.getByText('To complete your purchase securely').waitFor({ timeout: 5_000 });
    // Checked before "Continue" is tapped: the identity step has to come up without a purchase
    // request having been sent.
    expect(await loggedRequests(LOGGED_PURCHASE)).toHaveLength(0);
    await sheet.getByRole('button', { name: 'Continue' }).tap();

    const { overlay, frame } = await inquiryPage(page);
    const [configuration] = await loggedRequests('/api/players-kyc-verification/inquiry-configuration');
    // `expect.anything()` accepts any value but null and undefined, so `isDynamic` has to be sent,
    // whatever it holds.
    expect(configuration?.body).toEqual({
      type: 'shop_purchase',
      details: { id: CASH_PACKAGE, isDynamic: expect.anything(), isPtUsageChecked: expect.any(Boolean) },
    });
    await screenshot(page, 'identity-inquiry-page');
    await frame.getByRole('button', { name: 'Complete' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });

    // The status reads "completed" at the third poll: after waits of 1 and 2 seconds.
    const modal = await resultModal(page);
    expect(await modal.getByRole('heading').textContent()).toBe("You're good to go!");
    // The three polls after the inquiry give three of these requests; the fourth is a read outside
    // that polling. It is a lower bound, so further reads by the app do not fail the test.
    const polls = await loggedRequests('/api/players-kyc-verification/current-player-verification-status');
    expect(polls.length).toBeGreaterThanOrEqual(4);
    await settled(page);
    await screenshot(page, 'identity-good-to-go');
    await modal.getByRole('button', { name: 'Go to cashier' }).tap();
    await modal.waitFor({ state: 'detached', timeout: 10_000 });

    // The same package bought again from its start: this time the payment opens.
    const [purchase] = await waitForRequests(LOGGED_PURCHASE, (requests) => requests.length > 0);
    expect(purchase?.body).toMatchObject({ shopItemId: CASH_PACKAGE, currencyTypeKey: 'usd' });
    // The payment may open as either of two elements. `first()` is needed because a Playwright
    // wait on a locator that matches both would throw.
    const next = page.getByTestId('shop-item-purchase-modal').or(page.getByTestId('cashier-overlay')).first();
    await next.waitFor({ timeout: 20_000 });
    await screenshot(page, 'identity-purchase-resumed');
    // Counted once the payment is open: with the zero checked earlier, this shows that resuming
    // sent the purchase exactly once.
    expect(await loggedRequests(LOGGED_PURCHASE)).toHaveLength(1);
  });

  it('"Verify Identity" for a verified player says so, with no inquiry', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'identity-verified-failed');
    });
    await control('POST', '/reset');
    await signInToHome(page, await seedPlayer(AVA));
    await openSettingsRow(page, /^Verify Identity/);
    const modal = await resultModal(page);
    expect(await modal.getByRole('heading').textContent()).toBe('Your account is already verified');
    await settled(page);
    await screenshot(page, 'identity-already-verified');
    await modal.getByRole('button', { name: 'Go back' }).tap();
    await modal.waitFor({ state: 'detached', timeout: 10_000 });
    // Relies on the reset above: the purchase test logged a request to this same path, so zero
    // holds only with an emptied log.
    expect(await loggedRequests('/api/players-kyc-verification/inquiry-configuration')).toHaveLength(0);
  });

  it('a cancelled inquiry says it was paused; "support" opens the contact screen and back returns to it', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'identity-cancelled-failed');
    });
    // The reset has to come before the seed, or it would undo the status just set.
    await control('POST', '/reset');
    await seedIdentity('not_verified');
    await signInToHome(page, await seedPlayer(AVA));
    await openSettingsRow(page, /^Verify Identity/);
    const { overlay, frame } = await inquiryPage(page);
    await frame.getByRole('button', { name: 'Cancel' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 10_000 });
    const modal = await resultModal(page);
    expect(await modal.getByRole('heading').textContent()).toBe("We couldn't verify your identity.");
    // The heading is the same as for an inquiry that ends in an error, so only this sentence tells
    // the two outcomes apart.
    expect(await modal.textContent()).toContain('You paused the verification process');
    await settled(page);
    await screenshot(page, 'identity-cancelled');
    await modal.getByRole('button', { name: 'support' }).tap();
    await page.waitForURL(/\/contact-us$/, { timeout: 10_000 });
    await page.getByLabel('Subject').waitFor({ timeout: 20_000 });
    // The modal must be gone while the contact screen is open; otherwise finding it after going
    // back would not prove that it returned.
    await modal.waitFor({ state: 'detached', timeout: 10_000 });
    await screenshot(page, 'identity-support');
    // Back from the contact screen, the modal is there again.
    await page.goBack();
    const again = await resultModal(page);
    expect(await again.getByRole('heading').textContent()).toBe("We couldn't verify your identity.");
    await again.getByRole('button', { name: 'Close' }).tap();
    await again.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('an inquiry the vendor ends in an error asks the player to contact support', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'identity-declined-failed');
    });
    await control('POST', '/reset');
    await seedIdentity('not_verified');
    // The page answers by itself, as a vendor's page that fails on load.
    await control('POST', '/kyc/outcome', { outcome: 'error' });
    await signInToHome(page, await seedPlayer(AVA));
    await openSettingsRow(page, /^Verify Identity/);
    // Goes straight to the result without `inquiryPage`: the inquiry ends by itself, so its
    // overlay may close before its buttons could be waited for.
    const modal = await resultModal(page);
    expect(await modal.getByRole('heading').textContent()).toBe("We couldn't verify your identity.");
    expect(await modal.textContent()).toContain(
      'We were unable to verify your identity, please contact support',
    );
    // `count()` reads once without waiting, which is enough here because the result modal is
    // already showing.
    expect(await page.getByTestId('identity-inquiry-overlay').count()).toBe(0);
    await modal.getByRole('button', { name: 'Close' }).tap();
    await modal.waitFor({ state: 'detached', timeout: 10_000 });
    const [inquiry] = await control<{ state: string }[]>('GET', `/kyc/inquiries?playerId=${AVA}`);
    expect(inquiry?.state).toBe('failed');
  });
});
