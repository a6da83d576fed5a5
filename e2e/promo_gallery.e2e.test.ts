/*
 * Loads each promo view on one shared phone and measures it at three widths, expecting nothing to
 * stick out sideways and no button to be too small for a finger. Both checks run inside the page
 * and return a text for each offending element, so a failed comparison with the empty list names
 * what broke. The phone is launched once for the block, and every case starts with its own
 * navigation.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, screenshot, settled, stack } from './harness';
import { payoutCounted } from './promo_journeys';

/** Elements of the page that stick out of the screen sideways. */
async function overflowing(page: Page): Promise<string[]> {
  // Inside an animation's own drawing only its box counts: the player clips what lies beyond. The
  // turned wheel's square box pokes out at the corners while its disc stays inside.
  const selector =
    '[data-testid="promo-gallery"] *:not(svg *):not([data-testid="spin-wheel"]):not([data-testid="spin-wheel"] *)';
  return page.$$eval(selector, (elements) => {
    const width = document.documentElement.clientWidth;
    return elements
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // Half a pixel of rounding is allowed: on a 390 px screen a right edge at 390.4 passes and
        // one at 390.6 is reported. A box without width draws nothing sideways and is skipped.
        return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
      })
      .map((element) => `${element.tagName} ${element.getAttribute('class') ?? ''}`);
  });
}

/** Visible controls smaller than a finger. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.$$eval(
    '[data-testid="promo-gallery"] button, [data-testid="promo-gallery"] [role="button"]',
    (buttons) =>
      buttons
        .filter((button) => {
          const box = button.getBoundingClientRect();
          // An element with hidden visibility keeps its box, so its size alone would not rule it
          // out.
          const shown = getComputedStyle(button).visibility !== 'hidden';
          return shown && box.width > 0 && (box.height < 43.5 || box.width < 43.5);
        })
        .map((button) => button.getAttribute('aria-label') ?? button.textContent ?? ''),
  );
}

describe('promo dialogs gallery', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    // The phone is still unset if its launch failed; the optional call keeps that first error from
    // being followed by a second.
    await phone?.close();
  });

  it.each([
    ['wheel', ''],
    ['wheel', 'sweeps'],
    ['win', ''],
    ['team', ''],
    ['team-picked', ''],
    ['team-picked', 'sweeps'],
    ['unavailable', ''],
    ['unavailable-last', 'sweeps'],
  ])('shows the %s page %s inside the narrowest and widest phones', async (view, currency) => {
    const { page } = phone;
    // The case before this one left the screen 430 wide.
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(
      `${stack().appUrl}/__gallery/promo?view=${view}${currency ? `&currency=${currency}` : ''}`,
    );
    await page.getByTestId('promo-gallery').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    if (view === 'win') await page.getByTestId('spin-win').waitFor({ timeout: 10_000 });
    if (view === 'team-picked') await payoutCounted(page);
    // The page is not reloaded between widths, so the layout has to follow a resize; each
    // measurement waits for it to settle.
    for (const width of [390, 360, 430]) {
      await page.setViewportSize({ width, height: 844 });
      await settled(page);
      expect(await overflowing(page)).toEqual([]);
      expect(await smallTargets(page)).toEqual([]);
      await screenshot(page, `promo-${view}${currency ? `-${currency}` : ''}-${width}`);
    }
  });
});
