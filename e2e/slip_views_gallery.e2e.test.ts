/*
 * Exercises the slip gallery at widths of 360 and 430 and checks that stakes entered by chip and
 * key show up in the wager box while the layout holds. The two probes run inside the page and
 * return descriptions of the offending elements, so a failed comparison with an empty list names
 * them. One phone serves the whole run and is only resized, so each width starts from a reset
 * slip.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, screenshot, stack } from './harness';

/** Elements of the slip that stick out of it to the right at this width. */
async function overflowing(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="slip-views-gallery"]', ([sheet]) => {
    // A missing sheet gives a non-empty list, so the check fails instead of passing with nothing
    // measured.
    if (sheet === undefined) return ['no sheet'];
    const box = sheet.getBoundingClientRect();
    return [...sheet.querySelectorAll('*')]
      .filter((child) => {
        const inner = child.getBoundingClientRect();
        // Elements without width are skipped. Both edges are compared, with half a pixel allowed
        // for fractional layout: with the sheet ending at 360, a child ending at 360.4 passes and
        // one ending at 361 is reported.
        return inner.width > 0 && (inner.left < box.left - 0.5 || inner.right > box.right + 0.5);
      })
      .map((child) => `${child.tagName} ${child.className}`);
  });
}

/** Tappable controls of the slip smaller than a finger (the currency switch draws its own touch area). */
async function smallTargets(page: Page): Promise<string[]> {
  // An absent sheet gives an empty list here, so the overflowing check that runs first is what
  // proves the sheet is there.
  return page.$$eval('[data-testid="slip-views-gallery"] button:not([role="switch"])', (buttons) =>
    buttons
      .filter((button) => {
        const box = button.getBoundingClientRect();
        // Either side alone is enough to report a button: 60 by 40 is listed, 43.6 by 44 is not.
        return box.width > 0 && (box.height < 44 - 0.5 || box.width < 44 - 0.5);
      })
      .map((button) => button.textContent ?? button.getAttribute('aria-label') ?? ''),
  );
}

describe('slip views gallery', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    await phone?.close();
  });

  it('stakes a single and a parlay with the keypad, inside the narrowest and widest phones', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/__gallery/slip`);
    await page.getByTestId('slip-views-gallery').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');

    for (const width of [360, 430]) {
      await page.setViewportSize({ width, height: 844 });
      // The page is not reloaded between widths, so without this the second pass would begin with
      // the stakes of the first.
      await page.getByRole('button', { name: 'reset' }).click();
      await page.getByRole('tab', { name: 'Single' }).click();
      expect(await overflowing(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      await screenshot(page, `slip-views-single-${width}`);

      // The second bet's wager opens its keypad; a chip and a hardware key build the stake.
      const rows = page.getByTestId('single-bet');
      await rows.nth(1).getByTestId('wager-box').click();
      await rows.nth(1).getByTestId('stake-preset').first().click();
      await page.keyboard.type('5');
      // Polled because the box may be redrawn after the key event; the substring match leaves room
      // for other text around the number.
      await expect.poll(() => rows.nth(1).getByTestId('wager-box').textContent()).toContain('1,005');
      expect(await overflowing(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      await screenshot(page, `slip-views-single-keypad-${width}`);

      await page.getByRole('tab', { name: 'Parlay' }).click();
      await page.getByTestId('wager-box').click();
      await page.keyboard.type('25');
      await expect.poll(() => page.getByTestId('wager-box').textContent()).toContain('25');
      expect(await overflowing(page)).toEqual([]);
      await screenshot(page, `slip-views-parlay-${width}`);
    }

    // Sweeps: the chips and the keypad take cents.
    await page.getByRole('button', { name: 'coins', exact: true }).click();
    await page.getByRole('tab', { name: 'Single' }).click();
    const first = page.getByTestId('single-bet').first();
    await first.getByTestId('wager-box').click();
    await first.getByTestId('stake-preset').nth(0).click();
    await first.getByTestId('stake-preset').nth(1).click();
    await expect.poll(() => first.getByTestId('wager-box').textContent()).toContain('0.60');
    await screenshot(page, 'slip-views-sweeps');
  });
});
