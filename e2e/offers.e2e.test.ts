/*
 * Drives the app on one phone as a single player and checks her shop offers: the claim pack on the
 * switch to sweeps, the banner that opens it again, and the welcome pack after a pick in coins.
 * The setup reads the event ids from the feed and signs her in once. Both tests share that page
 * and run in order: the first ends on the home in coins, which is where the second places its
 * picks. Errors thrown by the page are gathered along the way and checked at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, phoneForBlock, pickFirstPrice, seedPlayer, signInToHome } from './journeys';
import { keepsHolding } from './poll';

// Ava holds 63.20 prize tickets: in sweeps the shop builds her a pack of them.
const AVA = 'pl_1001';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

/**
 * A locator is looked up anew on each use, so this one works before the sheet opens and can also
 * wait for it to go.
 */
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });
/**
 * Playwright refuses to act on a locator that matches several elements, hence the first switch.
 */
const sweepsSwitch = (page: Page) => page.getByRole('switch', { name: 'Play with sweeps' }).first();

/**
 * A tap flips the switch, so it is tapped only when its state differs from the wanted one. For
 * 'coins' the wanted value is 'false', and a switch already off is left alone. The poll then waits
 * for the new state to show.
 */
async function playWith(page: Page, mode: 'sweeps' | 'coins'): Promise<void> {
  const wanted = mode === 'sweeps' ? 'true' : 'false';
  if ((await sweepsSwitch(page).getAttribute('aria-checked')) !== wanted) await sweepsSwitch(page).tap();
  await expect.poll(() => sweepsSwitch(page).getAttribute('aria-checked')).toBe(wanted);
}

/**
 * Waiting for the home screen itself keeps the next step from reading the screen that is being
 * left.
 */
async function backHome(page: Page): Promise<void> {
  await openInApp(page, '/sportsbook');
  await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 20_000 });
}

/** Places a coins pick on the event's first price with the first stake preset, and closes the slip. */
async function placeCoinsPick(page: Page, eventId: string): Promise<void> {
  await pickFirstPrice(page, eventId);
  const sheet = sheetOf(page);
  await sheet.waitFor({ timeout: 10_000 });
  const box = sheet.getByTestId('wager-box').first();
  // A box that is already pressed is left as it is, so the stake goes on a selected wager either
  // way.
  if ((await box.getAttribute('aria-pressed')) !== 'true') await box.tap();
  await sheet.getByTestId('stake-preset').first().tap();
  await sheet.getByTestId('bet-slip-place-button').tap();
  const header = page.getByTestId('bet-slip-header');
  // Closing waits for the success message, and the return waits for the sheet to be gone, so a
  // second pick starts from an uncovered home.
  await header.getByText(/Your Pick was placed/).waitFor({ timeout: 15_000 });
  await header.getByRole('button', { name: 'Close pick slip' }).tap();
  await sheet.waitFor({ state: 'detached', timeout: 10_000 });
}

describe('the offer pop-ups and the dynamic-offer banner', () => {
  const pageErrors: string[] = [];
  // One phone serves the whole block, so the second test inherits the player, page and mode the
  // first one left.
  const phone = phoneForBlock({ pageErrors, offersSeen: false });
  let eventIds: readonly string[] = [];

  beforeAll(async () => {
    // The walk's rate is set to zero before the ids are read and the app is opened, so both tests
    // work on a feed that stays put.
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    await signInToHome(phone.page, await seedPlayer(AVA));
  });
  afterAll(() => {
    // Checked after both tests, so an error raised in either one fails the block.
    expect(pageErrors).toEqual([]);
  });

  it('offers the claim pack on the switch to sweeps, and the banner opens it again', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'offers-claim-pack-failed');
    });
    // Starting from coins makes the next call a real change of mode. Had she already been in
    // sweeps, playWith would not tap and no switch would take place.
    await playWith(page, 'coins');
    const banner = page.getByTestId('dynamic-offer-banner');
    expect(await banner.count()).toBe(0);

    await playWith(page, 'sweeps');
    const claimPack = page.getByTestId('claim-pack-dialog');
    // Its code and the configuration's interval come first; slow on a loaded machine.
    await claimPack.waitFor({ timeout: 30_000 });
    expect(await claimPack.textContent()).toContain('YOUR PACK IS READY');
    const card = claimPack.getByTestId('shop-item-dynamic');
    await card.waitFor({ timeout: 10_000 });
    expect(await card.textContent()).toContain('NO CASH NEEDED');
    expect(await card.textContent()).not.toContain('See all >');
    // The pack asks her whole ticket balance, in tickets.
    expect(await card.getByTestId('shop-item-buy').textContent()).toContain('63.2');
    await screenshot(page, 'offers-claim-pack');
    await claimPack.getByRole('button', { name: 'Close' }).tap();
    // The dialog has to be gone before the header under it can be looked at and tapped.
    await claimPack.waitFor({ state: 'detached', timeout: 10_000 });

    // In sweeps with tickets the home's header shows the banner, 68 px high.
    await banner.waitFor({ timeout: 20_000 });
    // boundingBox gives null for an element that isn't visible. The 0 then fails the comparison
    // with 68 instead of throwing, and rounding lets a height such as 67.6 pass.
    expect(Math.round((await banner.boundingBox())?.height ?? 0)).toBe(68);
    expect(await banner.textContent()).toContain('Your Pack is Ready!');
    await screenshot(page, 'offers-dynamic-banner');

    // The prize-ticket chip explains the same pack.
    await page.getByTestId('prize-spotlight-chip').first().tap();
    const explainer = page.getByTestId('tickets-to-rewards-dialog');
    await explainer.waitFor({ timeout: 20_000 });
    expect(await explainer.textContent()).toContain('TICKETS TO REWARDS');
    await explainer.getByTestId('shop-item-dynamic').waitFor({ timeout: 10_000 });
    await screenshot(page, 'offers-tickets-to-rewards');
    await explainer.getByRole('button', { name: 'Close' }).tap();
    await explainer.waitFor({ state: 'detached', timeout: 10_000 });

    // The same locator as before finds the dialog again, this time opened by the banner and not by
    // the switch.
    await banner.tap();
    await claimPack.waitFor({ timeout: 20_000 });
    await claimPack.getByRole('button', { name: 'See more offers in the shop' }).tap();
    await claimPack.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('shop-screen').waitFor({ timeout: 20_000 });

    // Back in coins the banner takes no space.
    await backHome(page);
    // The banner is seen first, so that its absence after the switch means it was removed and not
    // merely late.
    await banner.waitFor({ timeout: 20_000 });
    await playWith(page, 'coins');
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('offers the welcome pack once, after the first pick, with its countdown', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'offers-welcome-failed');
    });
    // Each pick takes a different event, the first id here and the second one below, so the second
    // pick doesn't land on a price already used.
    await placeCoinsPick(page, eventIds[0] ?? '');
    const welcome = page.getByTestId('ftd-offer-dialog');
    await welcome.waitFor({ timeout: 20_000 });
    // The $1.99 welcome package gives 100 % more: worth twice its price.
    expect(await welcome.textContent()).toContain('Score a $3.98 package for just $1.99');
    const timer = page.getByTestId('ftd-offer-timer').getByRole('timer');
    // The pattern takes 05M:50S to 05M:59S and nothing else: 05M:57S passes, 05M:49S doesn't. The
    // timer has to be read while it is in those ten seconds.
    await expect.poll(() => timer.textContent()).toMatch(/^05M:5\dS$/);
    // The text is kept so that the next poll can show the countdown moves: it passes as soon as
    // the timer reads differently.
    const first = await timer.textContent();
    await expect.poll(() => timer.textContent(), { timeout: 5_000 }).not.toBe(first);
    await screenshot(page, 'offers-welcome');
    // Not dismissible: only its close button ends it.
    await page.keyboard.press('Escape');
    expect(await welcome.isVisible()).toBe(true);
    await welcome.getByRole('button', { name: 'Close' }).tap();
    await welcome.waitFor({ state: 'detached', timeout: 10_000 });

    await placeCoinsPick(page, eventIds[1] ?? '');
    // Past the post-bet actions a second after the sheet closed: the offer is made once only.
    await keepsHolding(async () => (await welcome.count()) === 0, 2_500);
    expect(await welcome.count()).toBe(0);
  });
});
