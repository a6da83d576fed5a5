import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { afterSplash, control, screenshot, stack } from './harness';
import {
  answerDialog,
  finishStartUp,
  hooksReady,
  loggedRequests,
  phoneForBlock,
  type SeededPlayer,
  signInThroughHooks,
} from './journeys';
import { cashierOverlay } from './shop_journeys';

// The piggy bank's start-up steps: the intro once per install, and the last-chance offer.

async function seedPiggyPlayer(email: string, phoneNumber: string, piggy: Record<string, unknown>) {
  const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
    kind: 'player',
    data: {
      email,
      password: 'quillmar-demo-1',
      profile: { phoneNumber, optSweepsRules: true, hasCoinsBet: true },
      wallet: [
        { currencyTypeKey: 'coins_non_eligible', balance: 5_000 },
        { currencyTypeKey: 'sweeps', balance: 3 },
      ],
    },
  });
  await control('POST', '/seed', { kind: 'piggy_bank', data: { playerId: player.playerId, ...piggy } });
  return player;
}

async function openSignedIn(page: Page, player: SeededPlayer): Promise<void> {
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  expect(await signInThroughHooks(page, player)).toBe(player.playerId);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
}

/**
 * Answers the start-up pop-ups until one holding `testId` is up (given back), or until the queue
 * has ended (null).
 */
async function startUpUntil(page: Page, testId: string): Promise<Locator | null> {
  const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
  const dialog = page.getByTestId('notification-dialog');
  const wanted = dialog.filter({ has: page.getByTestId(testId) });
  const deadline = Date.now() + 60_000;
  while ((await completed.count()) === 0) {
    await completed
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    if ((await wanted.count()) > 0) return wanted;
    if (await dialog.isVisible()) await answerDialog(dialog);
  }
  return null;
}

describe('the piggy bank at start-up', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `piggy-startup-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('presents the piggy once per install', async () => {
    const { page } = phone;
    const player = await seedPiggyPlayer('pia.piggy@example.com', '+12025550181', { preset: 'half' });
    await openSignedIn(page, player);
    const intro = await startUpUntil(page, 'piggy-intro-screen');
    if (intro === null) throw new Error('the start-up ended without the piggy intro');
    expect(await intro.getByRole('heading').textContent()).toBe('PIGGY PAYOFF');
    expect(await intro.textContent()).toContain('Get 40 FREE Sweeps!');
    expect(await intro.textContent()).toContain('Start Winning');
    await screenshot(page, 'piggy-intro');
    await intro.getByRole('button', { name: 'Close' }).tap();
    await intro.waitFor({ state: 'detached', timeout: 10_000 });
    await finishStartUp(page);

    // The next start of the app on this install: the piggy is still there, the intro is not.
    await page.reload();
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await hooksReady(page);
    await afterSplash(page);
    expect(await startUpUntil(page, 'piggy-intro-screen')).toBeNull();
  });

  it('offers the last chance in place of the login trigger, and its purchase ends in the pack’s modal', async () => {
    const { page } = phone;
    await page.context().clearCookies();
    await page.evaluate(() => window.localStorage.clear());
    const player = await seedPiggyPlayer('lou.lastchance@example.com', '+12025550182', {
      preset: 'lastChance',
      offer: { sweeps: 10, coins: 100_000, usd: 4.99 },
    });
    await openSignedIn(page, player);
    const offer = await startUpUntil(page, 'piggy-last-chance-modal');
    if (offer === null) throw new Error('the start-up ended without the last-chance offer');
    expect(await offer.getByRole('heading').textContent()).toBe('PIGGY LAST CHANCE');
    expect(await offer.textContent()).toContain('Grab this pack now to fill your Piggy');
    await screenshot(page, 'piggy-last-chance');
    // The login trigger's step was skipped: no trigger fired at start-up.
    const fired = (await loggedRequests('/api/app-triggers')).filter((request) => request.method === 'POST');
    expect(fired).toEqual([]);

    // A player not yet verified goes through the identity check first; once passed, the same offer
    // is bought without a second check.
    await control('POST', '/kyc/completion', { polls: 0 });
    await offer.getByRole('button', { name: 'Get for $4.99' }).tap();
    const inquiry = page.getByTestId('identity-inquiry-overlay');
    await inquiry.waitFor({ timeout: 20_000 });
    const inquiryPage = page.frameLocator('[data-testid="identity-inquiry-frame"]');
    await inquiryPage.getByRole('button', { name: 'Complete' }).tap();
    const verified = page.getByTestId('inquiry-modal');
    await verified.waitFor({ timeout: 30_000 });
    const [action] = await loggedRequests('/api/players-kyc-verification/inquiry-configuration');
    expect(action?.body).toEqual({
      type: 'piggy_last_chance_offer',
      details: { offer: JSON.stringify({ sweeps: 10, coins: 100_000, usd: 4.99 }) },
    });
    await verified.getByRole('button', { name: 'Go to cashier' }).tap();
    const sheet = page.getByTestId('shop-item-purchase-modal');
    await sheet.waitFor({ timeout: 15_000 });
    await sheet.getByTestId('payment-method-button').filter({ hasText: 'Debit or Credit Card' }).tap();
    const { overlay, cashier } = await cashierOverlay(page);
    await cashier.getByTestId('cashier-amount').waitFor({ timeout: 15_000 });
    expect(await cashier.getByTestId('cashier-amount').textContent()).toBe('$4.99');
    await cashier.getByRole('button', { name: 'Pay' }).tap();
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });

    const modal = page.getByTestId('shop-after-purchase-modal');
    await modal.waitFor({ timeout: 20_000 });
    expect(await modal.getByTestId('after-purchase-coins').textContent()).toContain('100,000');
    await screenshot(page, 'piggy-last-chance-bought');
    const { piggy } = await control<{ piggy: { pointsEarned: number; isLastChance: boolean } }>(
      'GET',
      `/piggy-bank?playerId=${player.playerId}`,
    );
    expect(piggy).toMatchObject({ pointsEarned: 40, isLastChance: false });
    await modal.getByRole('button', { name: 'Claim!' }).tap();
    await modal.waitFor({ state: 'detached', timeout: 20_000 });
    await finishStartUp(page);
  });
});
