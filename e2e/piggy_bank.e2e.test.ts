/*
 * Follows the piggy bank from its first showing to its payout: it fills with a sweeps pick and
 * with a purchase, is broken when full, and comes up at start-up as an intro or a last-chance
 * offer. The tests seed a piggy in the state they need before the player signs in, act on the
 * page, and then compare what it draws with what the sandbox holds. The drawn fill is the points
 * earned divided by the target. The first three blocks replay one known player on phones of their
 * own, while the start-up tests make new players and share a phone.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { afterSplash, arrived, control, screenshot, settled, stack } from './harness';
import {
  finishStartUp,
  hooksReady,
  loggedRequests,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInThroughHooks,
  signInToHome,
  startUpUntil,
  stillOfferPhoneForBlock,
} from './journeys';
import { playWithSweeps, sandboxBalance, sandboxPiggy, seedPiggy } from './piggy_bank_views';
import { pollUntil } from './poll';
import { AVA, CASH_PACKAGE, cashierOverlay, openPackageSheet } from './shop_journeys';

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });

/** In-page times (ms) at which the coins first fly, the bubble shows and the fill changes. */
async function watchPickMoments(page: Page): Promise<void> {
  // The times are taken inside the page, because polling from the test would add delays of its own
  // to gaps of a few hundred milliseconds. They hang on the window so that pickMoments can fetch
  // them later.
  await page.evaluate(() => {
    const moments: Record<string, number> = {};
    (window as unknown as { __piggyMoments: Record<string, number> }).__piggyMoments = moments;
    const mark = (name: string) => {
      // Only the first sighting is stored. Later changes find the name taken and leave its time
      // alone.
      moments[name] ??= performance.now();
    };
    // The observer is called after each batch of changes and looks at the whole state again, so
    // several moments can be marked in a single call.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="flying-coin"]')) mark('coins');
      if (document.querySelector('[data-testid="piggy-message-bubble"][data-visible]')) mark('bubble');
      const slip = document.querySelector('[role="dialog"] [data-testid="piggy-indicator"]');
      // The search stays inside a dialog, so the home's own indicator is ignored. The piggy is
      // seeded half full, which makes any value other than 0.5 the new fill.
      if (slip && slip.getAttribute('data-fill') !== '0.5') mark('fill');
      // The old picture is marked as leaving while the two fills cross-fade.
      if (slip?.querySelector('[data-leaving]')) mark('fade');
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
}

function pickMoments(page: Page): Promise<Record<string, number>> {
  // A moment that never came has no entry in the returned object.
  return page.evaluate(
    () => (window as unknown as { __piggyMoments: Record<string, number> }).__piggyMoments,
  );
}

describe('the piggy on the home and in the slip', () => {
  const phone = stillOfferPhoneForBlock();

  it('fills with a sweeps pick: coins fly to the indicator, the bubble shows at 750 ms, the fill cross-fades', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'piggy-pick-failed');
    });
    // Seeded before sign-in, so the app finds the piggy half full when it first loads it.
    await seedPiggy(AVA, { preset: 'half' });
    await signInToHome(page, await seedPlayer(AVA));
    await playWithSweeps(page);
    const home = page.getByTestId('piggy-indicator').first();
    await home.waitFor({ timeout: 20_000 });
    // Confirms the starting point that the observer and the later polls compare against.
    expect(await home.getAttribute('data-fill')).toBe('0.5');
    await settled(page);
    await screenshot(page, 'piggy-home-indicator');

    // From the home's own cards: the pick is placed where the piggy is first seen.
    await page
      .getByTestId('sportsbook-tab-content')
      .locator('button[aria-pressed="false"]:not([disabled])')
      .first()
      .tap();
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    const box = sheet.getByTestId('wager-box').first();
    if ((await box.getAttribute('aria-pressed')) !== 'true') await box.tap();
    // Two sweeps: inside the piggy's range of counted picks (from 1).
    for (let tap = 0; tap < 4; tap++) await sheet.getByTestId('stake-preset').first().tap();
    // The button shows a payout once the stake is in, and the pick is sent only after that.
    await expect.poll(() => sheet.getByTestId('bet-slip-place-button').textContent()).toMatch(/Total Payout/);
    // Started right before the press, so nothing that happened while the slip was being filled in
    // gets a time.
    await watchPickMoments(page);
    await sheet.getByTestId('bet-slip-place-button').tap();

    const slipPiggy = sheet.getByTestId('piggy-indicator');
    await slipPiggy.waitFor({ timeout: 20_000 });
    // The moments are read only once the fill has changed, when the coins and the bubble are
    // already behind.
    await expect.poll(() => slipPiggy.getAttribute('data-fill'), { timeout: 10_000 }).not.toBe('0.5');
    const moments = await pickMoments(page);
    // Comparisons with NaN are false, so a moment that was never seen fails the checks below
    // instead of slipping through.
    const { coins = Number.NaN, bubble = Number.NaN, fill = Number.NaN, fade = Number.NaN } = moments;
    // The bubble comes 750 ms after the coins set off; the new fill only once they have landed.
    expect(bubble - coins).toBeGreaterThan(600);
    expect(bubble - coins).toBeLessThan(1100);
    // With coins at 1,000 ms, a bubble at 1,760 gives 760 and lies inside the window of 600 to
    // 1,100. The fill would have to come after 2,500.
    expect(fill - coins).toBeGreaterThan(1500);
    expect(fade).toBeGreaterThanOrEqual(fill);
    await screenshot(page, 'piggy-slip-filled');

    // The indicator has to agree with the sandbox's own points to six decimals. Should the sandbox
    // hold no piggy, the fallbacks give 0 / 1 = 0, which the changed fill wouldn't match.
    const held = await sandboxPiggy(AVA);
    expect(Number(await slipPiggy.getAttribute('data-fill'))).toBeCloseTo(
      (held?.pointsEarned ?? 0) / (held?.targetPoints ?? 1),
      6,
    );

    // A tap on the piggy closes the sheet and opens the shop tab at its card.
    await slipPiggy.tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('piggy-shop-item').waitFor({ timeout: 20_000 });
    // The sheet closing and the card showing don't prove the tab changed its address, so the path
    // is checked as well.
    expect(new URL(page.url()).pathname).toBe('/shop');
  });
});

describe('the piggy card in the shop', () => {
  const phone = stillOfferPhoneForBlock();

  it('moves with a counted purchase', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'piggy-purchase-failed');
    });
    // Half of a purchase's price counts: the $99.99 package fills a quarter of 200.
    await seedPiggy(AVA, { preset: 'empty', targetPoints: 200 });
    await signInToHome(page, await seedPlayer(AVA));
    await page.getByTestId('navbar').locator('button[data-page="shop"]').tap();
    const card = page.getByTestId('piggy-shop-item');
    await card.waitFor({ timeout: 30_000 });
    // The card must start empty, since the poll after the purchase only waits for something other
    // than 0.
    expect(await card.getAttribute('data-fill')).toBe('0');
    const sheet = await openPackageSheet(page, CASH_PACKAGE);
    await sheet.getByTestId('payment-method-button').filter({ hasText: 'Debit or Credit Card' }).tap();
    const { overlay, cashier } = await cashierOverlay(page);
    await cashier.getByRole('button', { name: 'Pay' }).tap();
    // The cashier's overlay has to leave before the dialog that follows the purchase can be
    // answered.
    await overlay.waitFor({ state: 'detached', timeout: 15_000 });
    const afterPurchase = page.getByTestId('notification-dialog');
    await afterPurchase.waitFor({ timeout: 20_000 });
    // The notification lies over the shop and is dismissed before the card is looked at.
    await afterPurchase.getByRole('button').first().tap();
    await expect.poll(() => card.getAttribute('data-fill'), { timeout: 15_000 }).not.toBe('0');
    const held = await sandboxPiggy(AVA);
    // Half of 99.99 is 49.995, which the sandbox holds as 50 points. Against the target of 200 the
    // card then shows 0.25.
    expect(held?.pointsEarned).toBe(50);
    expect(Number(await card.getAttribute('data-fill'))).toBeCloseTo(
      (held?.pointsEarned ?? 0) / (held?.targetPoints ?? 1),
      6,
    );
    // The screenshot takes what is on the screen, so the card is brought into view first.
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'piggy-shop-card-moved');
  });
});

describe('breaking a full piggy', () => {
  const phone = stillOfferPhoneForBlock();

  it('"Break For $4.99", three taps, "Claim It Now!", the flights, then the refill; the sandbox pays it', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'piggy-break-failed');
    });
    // The target of 40 and the 250,000 coins come back below in the reward's text, the refill's
    // text and the balances. They have to be changed together.
    await seedPiggy(AVA, { preset: 'full', targetPoints: 40, targetCoins: 250_000 });
    await signInToHome(page, await seedPlayer(AVA));
    // Both balances are noted before the break, so the checks at the end measure what it added and
    // don't depend on what she held.
    const coinsBefore = await sandboxBalance(AVA, 'coins_non_eligible');
    const sweepsBefore = await sandboxBalance(AVA, 'sweeps');

    await page.getByTestId('navbar').locator('button[data-page="shop"]').tap();
    const card = page.getByTestId('piggy-shop-item');
    await card.waitFor({ timeout: 30_000 });
    await settled(page);
    await screenshot(page, 'piggy-shop-card-full');
    // Full, only the picture explains the piggy.
    await card.getByTestId('piggy-card-picture').tap();
    const tutorial = page.getByTestId('piggy-info-screen');
    await tutorial.waitFor({ timeout: 10_000 });
    expect(await tutorial.textContent()).toContain('HOW TO WIN?');
    await settled(page);
    await screenshot(page, 'piggy-tutorial');
    await tutorial.getByRole('button', { name: 'Fill it Up!' }).tap();
    // The tutorial covers the card, so it must be gone before the break button can be tapped.
    await tutorial.waitFor({ state: 'detached', timeout: 10_000 });
    const breakButton = card.getByTestId('piggy-break-button');
    expect(await breakButton.textContent()).toBe('Break For $4.99');
    await breakButton.tap();

    const breakScreen = page.getByTestId('piggy-break-screen');
    await breakScreen.waitFor({ timeout: 15_000 });
    await screenshot(page, 'piggy-break-first');
    const tap = breakScreen.getByTestId('piggy-break-tap');
    // Each tap moves the picture on by one frame. Waiting for the frame shows that the tap was
    // taken before the next one is made.
    for (const frame of ['1', '2', '3']) {
      await tap.tap();
      await expect.poll(() => breakScreen.getAttribute('data-frame')).toBe(frame);
      // A tap counts once the piggy has stopped bouncing from the one before.
      await breakScreen.locator('[data-bouncing]').waitFor({ state: 'detached', timeout: 10_000 });
    }
    await screenshot(page, 'piggy-break-cracked');

    const reward = page.getByTestId('piggy-reward-modal');
    // No further tap is needed: the third one brings up the reward by itself.
    await reward.waitFor({ timeout: 5_000 });
    expect(await reward.textContent()).toContain('250,000 Coins');
    expect(await reward.textContent()).toContain('40 Free Sweeps');
    await screenshot(page, 'piggy-reward');
    await reward.getByRole('button', { name: 'Claim It Now!' }).tap();
    // The coins are only in the page during their flight, so they are looked for right after the
    // claim.
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 5_000 });

    const refill = page.getByTestId('piggy-refill-screen');
    await refill.waitFor({ timeout: 15_000 });
    expect(await refill.textContent()).toContain('Extra 40 FREE Sweeps!');
    await screenshot(page, 'piggy-refill');
    await refill.getByRole('button', { name: /Start Winning/ }).tap();
    await refill.waitFor({ state: 'detached', timeout: 10_000 });

    // The coins must be in the balance by the time the refill screen has closed, so they are read
    // once. The sweeps are given time to arrive.
    expect(await sandboxBalance(AVA, 'coins_non_eligible')).toBe(coinsBefore + 250_000);
    expect(
      await pollUntil(
        () => sandboxBalance(AVA, 'sweeps'),
        (value) => value === sweepsBefore + 40,
      ),
    ).toBe(sweepsBefore + 40);
    // The new, empty piggy in the shop.
    await expect.poll(() => card.getAttribute('data-fill'), { timeout: 10_000 }).toBe('0');
  });
});

// The piggy bank's start-up steps: the intro once per install, and the last-chance offer.

async function seedPiggyPlayer(email: string, phoneNumber: string, piggy: Record<string, unknown>) {
  // Makes a new player with the given contact data and then a piggy in the wanted state. The
  // player comes first because the piggy is filed under the id that the sandbox returns.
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
  // The extra fields are passed on as they are: a preset alone for the intro, a preset with an
  // offer for the last chance.
  await control('POST', '/seed', { kind: 'piggy_bank', data: { playerId: player.playerId, ...piggy } });
  return player;
}

/**
 * Signs in but stops as soon as the splash is over, leaving the start-up steps unanswered. The
 * tests need this because the screens they wait for are among those steps.
 */
async function openSignedIn(page: Page, player: SeededPlayer): Promise<void> {
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  // Comparing the ids makes sure the session belongs to the player just seeded and not to one left
  // from an earlier test.
  expect(await signInThroughHooks(page, player)).toBe(player.playerId);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
}

describe('the piggy bank at start-up', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // The name is cut to 24 characters and each run of other signs becomes a dash, so it can serve
    // as a file name: 'presents the piggy once per install' ends up as 'presents-the-piggy-once-'.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `piggy-startup-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('presents the piggy once per install', async () => {
    const { page } = phone;
    const player = await seedPiggyPlayer('pia.piggy@example.com', '+12025550181', { preset: 'half' });
    await openSignedIn(page, player);
    const intro = await startUpUntil(page, 'piggy-intro-screen');
    // Null means the steps ran out before the screen came up. Throwing here gives a clear reason
    // and lets the lines below use the result without further checks.
    if (intro === null) throw new Error('the start-up ended without the piggy intro');
    expect(await intro.getByRole('heading').textContent()).toBe('PIGGY PAYOFF');
    expect(await intro.textContent()).toContain('Get 40 FREE Sweeps!');
    expect(await intro.textContent()).toContain('Start Winning');
    await screenshot(page, 'piggy-intro');
    await intro.getByRole('button', { name: 'Close' }).tap();
    await intro.waitFor({ state: 'detached', timeout: 10_000 });
    // The first start is taken to its end, so the second one begins from a finished start-up.
    await finishStartUp(page);

    // The next start of the app on this install: the piggy is still there, the intro is not.
    await page.reload();
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    // The reload throws away the page's scripts, so the hooks have to be waited for again. The
    // stored session remains, which is why nobody signs in here.
    await hooksReady(page);
    await afterSplash(page);
    // For this call null is the wanted result: the start-up went by without showing the intro.
    expect(await startUpUntil(page, 'piggy-intro-screen')).toBeNull();
  });

  it('offers the last chance in place of the login trigger, and its purchase ends in the pack’s modal', async () => {
    const { page } = phone;
    // The phone still holds the session of the first test. Clearing the cookies and the local
    // storage signs that player out and removes what the app remembered on this device.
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
    // The price button leads to the identity check first. The overlay has to come to rest before
    // anything inside its frame is tapped.
    await inquiry.waitFor({ timeout: 20_000 });
    await arrived(inquiry);
    const inquiryPage = page.frameLocator('[data-testid="identity-inquiry-frame"]');
    await inquiryPage.getByRole('button', { name: 'Complete' }).tap();
    const verified = page.getByTestId('inquiry-modal');
    await verified.waitFor({ timeout: 30_000 });
    const [action] = await loggedRequests('/api/players-kyc-verification/inquiry-configuration');
    // The offer travels as a JSON string, so the comparison is by text. The order of the keys
    // counts: sweeps, coins, usd.
    expect(action?.body).toEqual({
      type: 'piggy_last_chance_offer',
      details: { offer: JSON.stringify({ sweeps: 10, coins: 100_000, usd: 4.99 }) },
    });
    // From here the purchase goes on with the offer it started from, as the amount of $4.99 at the
    // cashier confirms.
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
    // The piggy is read from the sandbox by the new player's id, to show that the purchase changed
    // the stored state and not just the screen.
    const { piggy } = await control<{ piggy: { pointsEarned: number; isLastChance: boolean } }>(
      'GET',
      `/piggy-bank?playerId=${player.playerId}`,
    );
    // The bought pack leaves the piggy with 40 points and ends its last chance.
    expect(piggy).toMatchObject({ pointsEarned: 40, isLastChance: false });
    await modal.getByRole('button', { name: 'Claim!' }).tap();
    await modal.waitFor({ state: 'detached', timeout: 20_000 });
    // The offer was one step of the start-up, so after the claim the remaining steps still have to
    // run to their end.
    await finishStartUp(page);
  });
});
