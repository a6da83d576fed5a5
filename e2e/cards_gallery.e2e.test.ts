/*
 * Opens the gallery page of event cards and checks its layout at phone widths. One test walks
 * through the page: first in coins and then in sweeps at the starting width, then at 360 and 430
 * pixels, and last through the dialog about too many bets. Overflow is measured from the elements'
 * boxes in the browser, and pictures are taken along the way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, screenshot, settled, stack } from './harness';

describe('event cards gallery', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('lays out live and prematch cards under the app bar in both themes, without overflow', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/__gallery/cards`);
    await page.getByTestId('cards-gallery').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    for (const currency of ['coins', 'sweeps'] as const) {
      // The gallery starts in coins, and the switch is labelled with the currency in use, so it is
      // pressed just for the second round.
      if (currency === 'sweeps') await page.getByRole('button', { name: 'coins', exact: true }).click();
      await expect
        .poll(() => page.getByTestId('sportsbook-app-bar').getAttribute('data-mode'))
        .toBe(currency === 'coins' ? 'virtual' : 'real');
      // Fixes the number of cards, so the overflow check below cannot pass on an empty page.
      expect(await page.getByTestId('event-overview').count()).toBe(5);
      expect(await page.getByTestId('event-outright-overview').count()).toBe(1);
      // Nothing inside a card may stick out of it at the phone width.
      const overflowing = await page.$$eval('[data-testid="event-overview"]', (cards) =>
        cards.flatMap((card) => {
          const box = card.getBoundingClientRect();
          return [...card.querySelectorAll('*')]
            .filter((child) => {
              const inner = child.getBoundingClientRect();
              // Elements without width are left out, and half a pixel is allowed for fractional
              // positions: with a card from 0 to 390, a child ending at 390.4 passes and one
              // ending at 390.6 is reported.
              return inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5);
            })
            .map((child) => `${card.getAttribute('data-event-id')} ${child.className}`);
        }),
      );
      expect(overflowing).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
      await screenshot(page, `cards-gallery-${currency}`);
      await page.getByTestId('events-by-leagues').locator('section').nth(1).scrollIntoViewIfNeeded();
      await screenshot(page, `cards-gallery-${currency}-basketball`);
      await page.getByTestId('ftue-event-overview').first().scrollIntoViewIfNeeded();
      await screenshot(page, `cards-gallery-${currency}-first-time`);
    }

    // The narrowest and widest phones the app supports keep every card inside the screen.
    for (const width of [360, 430]) {
      await page.setViewportSize({ width, height: 844 });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
      // The callback runs in the browser and cannot see width, so it is passed in as limit.
      const outside = await page.$$eval(
        '[data-testid="event-overview"] *, [data-testid="sportsbook-app-bar"] *',
        (elements, limit) =>
          elements.filter((element) => {
            const box = element.getBoundingClientRect();
            return box.width > 0 && box.right > limit + 0.5;
          }).length,
        width,
      );
      expect(outside).toBe(0);
      await page.getByTestId('sportsbook-app-bar').scrollIntoViewIfNeeded();
      await screenshot(page, `cards-gallery-${width}`);
    }
    // Leaves the 430 of the last round, so the dialog is pictured at 390.
    await page.setViewportSize({ width: 390, height: 844 });

    await page.getByRole('button', { name: 'max bets' }).click();
    const dialog = page.getByTestId('max-bets-exceeded-dialog');
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain('allowed in a pickslip is 8');
    // The dialog fades in; the picture is of it settled.
    await settled(page);
    await screenshot(page, 'cards-gallery-max-bets');
    await page.getByRole('button', { name: 'Got it' }).click();
    await dialog.waitFor({ state: 'detached' });
  });
});
