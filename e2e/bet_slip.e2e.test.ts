import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, control, PHONE, screenshot, stack } from './harness';
import { phoneForBlock, seedPlayer, signInThroughHooks } from './journeys';

interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

/** Answers the start-up queue's pop-ups until it has run to its end. */
async function finishStartUp(page: Page): Promise<void> {
  const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
  const dialog = page.getByTestId('notification-dialog');
  const deadline = Date.now() + 60_000;
  while ((await completed.count()) === 0) {
    await completed
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    if (await dialog.isVisible()) {
      await dialog.getByRole('button').first().tap();
      await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }
}

/** Moves inside the running app, as a link would, without loading the page again. */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    window.history.pushState(window.history.state, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, path);
}

/** The event's page with its first market card open; gives that card's tappable prices. */
async function openEvent(page: Page, eventId: string): Promise<Locator> {
  await openInApp(page, `/event/${eventId}/${encodeURIComponent('Home v Away')}/1/false`);
  await page.getByTestId('event-details').waitFor({ timeout: 30_000 });
  const markets = page.getByTestId('markets-list');
  const firstCard = markets.locator('section button[aria-expanded]').first();
  await firstCard.waitFor({ timeout: 20_000 });
  if ((await firstCard.getAttribute('aria-expanded')) === 'false') await firstCard.tap();
  const prices = markets.locator('section[data-open="true"] button[aria-pressed]:not([disabled])');
  await prices.first().waitFor({ timeout: 20_000 });
  return prices;
}

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });

describe('the pick slip', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventIds: readonly string[] = [];

  beforeAll(async () => {
    // A still offer: the prices the journeys tap do not move under them.
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    if (eventIds.length < 2) throw new Error('the sandbox offer has fewer than two prematch events');
    const { page } = phone;
    const player = await seedPlayer();
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, player)).toBe(player.playerId);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    await finishStartUp(page);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('opens the sheet at 80 % with the first pick, and the bar sums the slip up once it is down', async () => {
    const { page } = phone;
    const prices = await openEvent(page, eventIds[0] ?? '');
    await prices.first().tap();
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    // Let the slide-up end before measuring.
    await page.waitForTimeout(400);
    const box = await sheet.boundingBox();
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(PHONE.height * 0.8));
    const header = page.getByTestId('bet-slip-header');
    expect(await header.textContent()).toContain('1Pick');
    expect((await header.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await screenshot(page, 'bet-slip-sheet-one-pick');

    // The stats frame under the sheet takes no touch: the veil or the sheet lies over all of it.
    const onTop = await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="event-tracker"] iframe');
      const rect = frame?.getBoundingClientRect();
      if (!frame || !rect || rect.height === 0) return ['no frame'];
      const sheet = document.querySelector('[role="dialog"]');
      const points = [rect.top + 2, rect.top + rect.height / 2, rect.bottom - 2].filter(
        (y) => y > 0 && y < window.innerHeight,
      );
      return points.map((y) => {
        const top = document.elementFromPoint(rect.left + rect.width / 2, y);
        if (top === frame) return 'frame';
        if (top?.getAttribute('data-testid') === 'modal-barrier') return 'veil';
        return sheet?.contains(top) ? 'sheet' : 'other';
      });
    });
    for (const layer of onTop) expect(['veil', 'sheet', 'no frame']).toContain(layer);

    await header.getByRole('button', { name: /Add More Picks/ }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const bar = page.getByTestId('bet-slip-bar');
    await bar.waitFor({ timeout: 10_000 });
    expect(await bar.textContent()).toMatch(/^1PickOdds[+-]\d+$/);
    expect((await bar.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await screenshot(page, 'bet-slip-bar-one-pick');
  });
});
