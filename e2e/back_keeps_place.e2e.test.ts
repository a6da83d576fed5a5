import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './harness';
import { openInApp, type SeededPlayer, seedPlayer, signInToHome, stillOfferPhoneForBlock } from './journeys';
import { keepsHolding } from './poll';

/**
 * Opens the event of a card the player sees, tapped where it is on the screen (a tap that first
 * scrolled the list would move the place under test), then comes back with the browser's Back.
 */
async function visitEventAndComeBack(page: Page, screen: Locator): Promise<void> {
  const before = page.url();
  const point = await screen.evaluate((root) => {
    for (const button of root.querySelectorAll('[data-event-id] button')) {
      const box = button.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (
        box.width > 0 &&
        y > 0 &&
        y < window.innerHeight &&
        button.contains(document.elementFromPoint(x, y))
      ) {
        return { x, y };
      }
    }
    return undefined;
  });
  if (point === undefined) throw new Error('no card button on the screen');
  await page.touchscreen.tap(point.x, point.y);
  await page.waitForURL(/\/event\//, { timeout: 20_000 });
  await page.goBack();
  await page.waitForURL(before, { timeout: 20_000 });
}

const selectedTab = (screen: Locator) => screen.getByRole('tab', { selected: true }).textContent();

describe('Back from an event', () => {
  const phone = stillOfferPhoneForBlock();
  let ava: SeededPlayer;

  beforeAll(async () => {
    ava = await seedPlayer();
  });

  it('finds the home on the tab and at the place the player left it', async () => {
    const { page } = phone;
    await signInToHome(page, ava);
    await openInApp(page, '/sportsbook');
    const home = page.getByTestId('sportsbook-main-screen');
    await home.getByTestId('ftue-event-overview').first().waitFor({ timeout: 30_000 });

    // A league tab, scrolled down past the banners: the place a player leaves for an event.
    await home.getByRole('tab', { name: 'Premier Division' }).tap();
    await home.getByTestId('event-overview').nth(1).waitFor({ timeout: 20_000 });
    const scroller = page.getByTestId('sportsbook-main-scroller');
    // Given back once the scroll event has gone out: the home notes the place from it.
    const left = await scroller.evaluate(
      (element) =>
        new Promise<number>((resolve) => {
          element.addEventListener('scroll', () => resolve(element.scrollTop), { once: true });
          element.scrollTop = 400;
        }),
    );
    expect(left).toBeGreaterThan(300);

    await visitEventAndComeBack(page, home.getByTestId('sportsbook-tab-content'));
    await expect.poll(() => selectedTab(home), { timeout: 10_000 }).toBe('Premier Division');
    await expect
      .poll(() => scroller.evaluate((element) => element.scrollTop), { timeout: 10_000 })
      .toBe(left);
    await screenshot(page, 'back-keeps-place-home');

    // A fresh visit to the home, through the bottom bar, is not a return: it starts at the top.
    await page.getByRole('button', { name: 'Picks', exact: true }).tap();
    await page.waitForURL(/\/my-picks/, { timeout: 20_000 });
    await page.getByRole('button', { name: 'Home', exact: true }).tap();
    await home.getByTestId('sportsbook-tab-content').waitFor({ timeout: 20_000 });
    // No place is put back: the home stays at its top while its lists fill.
    await keepsHolding(async () => (await scroller.evaluate((element) => element.scrollTop)) === 0, 500);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(0);
  });

  it('finds the sport page on the league tab the player chose, not on Featured', async () => {
    const { page } = phone;
    await openInApp(page, '/sport/1/Soccer?sportsbookType=sport');
    const sport = page.getByTestId('sport-screen');
    await sport.getByRole('tab', { name: 'Featured' }).waitFor({ timeout: 20_000 });
    await sport.getByRole('tab', { name: 'Liga Primera' }).tap();
    await expect.poll(() => selectedTab(sport), { timeout: 10_000 }).toBe('Liga Primera');
    await sport.getByTestId('event-overview').first().waitFor({ timeout: 20_000 });

    await visitEventAndComeBack(page, sport);
    await expect.poll(() => selectedTab(sport), { timeout: 10_000 }).toBe('Liga Primera');
    await sport.getByTestId('event-overview').first().waitFor({ timeout: 20_000 });
    await screenshot(page, 'back-keeps-place-sport');
  });
});
