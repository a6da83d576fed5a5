/*
 * Follows a level-up from the moment it is granted until the loyalty page shows it. The test notes
 * the current level, raises it through the control channel and places a pick. It then checks that
 * the dialog stays away until the pick slip is closed, and that the level reads one higher
 * afterwards. One page and one player carry through all the steps, so each step depends on those
 * before it.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, partWay, screenshot } from './harness';
import { openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';
import { keepsHolding } from './poll';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

/**
 * Opens an event and returns a locator for its prices that can be tapped. A locator is looked up
 * afresh at each use, so it follows prices that become disabled or are drawn again later.
 */
async function openEventPrices(page: Page, eventId: string): Promise<Locator> {
  await openInApp(page, `/event/${eventId}/${encodeURIComponent('Home v Away')}/1/false`);
  await page.getByTestId('event-details').waitFor({ timeout: 30_000 });
  const markets = page.getByTestId('markets-list');
  const firstCard = markets.locator('section button[aria-expanded]').first();
  await firstCard.waitFor({ timeout: 20_000 });
  // Only a collapsed card is tapped, because the prices below are searched for in open sections
  // alone.
  if ((await firstCard.getAttribute('aria-expanded')) === 'false') await firstCard.tap();
  const prices = markets.locator('section[data-open="true"] button[aria-pressed]:not([disabled])');
  await prices.first().waitFor({ timeout: 20_000 });
  return prices;
}

/**
 * A missing text comes back as an empty string, which Number turns into 0; the caller's check that
 * the level is above 0 catches that.
 */
async function levelOnLoyaltyPage(page: Page): Promise<string> {
  await openInApp(page, '/loyalty');
  const number = page.getByTestId('game-level-info').getByTestId('level-number');
  await number.waitFor({ timeout: 20_000 });
  return (await number.textContent()) ?? '';
}

describe('game levels', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventIds: readonly string[] = [];
  let playerId = '';

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    const { page } = phone;
    const player = await seedPlayer();
    playerId = player.playerId;
    await signInToHome(page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('a level bump then a placed pick shows the level-up dialog once the sheet is down, and the card moves on', async () => {
    const { page } = phone;
    const before = Number(await levelOnLoyaltyPage(page));
    expect(before).toBeGreaterThan(0);
    await screenshot(page, 'loyalty-page');
    // The level is raised before the pick is placed, and the dialog is expected only after that
    // pick.
    await control('POST', '/loyalty/level-up', { playerId });

    const prices = await openEventPrices(page, eventIds[0] ?? '');
    await prices.first().tap();
    const sheet = page.getByRole('dialog', { name: 'Pick slip' });
    await sheet.waitFor({ timeout: 10_000 });
    await sheet.getByTestId('wager-box').first().tap();
    const keyboard = page.getByTestId('numeric-keyboard');
    await keyboard.waitFor({ timeout: 10_000 });
    // The keys are tapped one by one, 1 then 0, 0, 0, to enter a wager of 1000.
    await keyboard.getByRole('button', { name: '1', exact: true }).tap();
    await keyboard.getByRole('button', { name: '0', exact: true }).tap();
    await keyboard.getByRole('button', { name: '0', exact: true }).tap();
    await keyboard.getByRole('button', { name: '0', exact: true }).tap();
    await sheet.getByRole('button', { name: 'Place Pick' }).tap();
    await sheet.getByText('Your Pick was placed', { exact: false }).first().waitFor({ timeout: 20_000 });

    // The dialog waits while the sheet is up.
    const dialog = page.getByTestId('level-upgrade-modal');
    // An absence cannot be awaited like an appearance, so the dialog's count is watched for a
    // second while the slip is still open.
    await keepsHolding(async () => (await dialog.count()) === 0, 1000);
    expect(await dialog.count()).toBe(0);
    await sheet.getByRole('button', { name: 'Close pick slip' }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    await dialog.waitFor({ timeout: 20_000 });
    // The heading names the level just finished, not the one reached: a player who was at 4 sees
    // "Level 4" here and 5 on the loyalty page.
    expect(await dialog.getByRole('heading').textContent()).toBe(`Level ${before}\ncompleted`);
    await screenshot(page, 'level-upgrade-dialog');
    await dialog.getByRole('button', { name: 'Keep on Playing' }).tap();
    // The prize flies to the wallet chip while the dialog closes behind it.
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 5_000 });
    await partWay(page, '[data-testid="flying-coin"]', 0.3);
    await screenshot(page, 'level-upgrade-coins');
    // The dialog must be gone before the loyalty page is opened again for the final reading.
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    expect(Number(await levelOnLoyaltyPage(page))).toBe(before + 1);
  });
});
