/*
 * Opens the tutorial's steps one at a time on the app's gallery page, without sign-in or sandbox
 * data, and checks how they are drawn. Two helpers run inside the page and return the offending
 * elements as text, so an empty list is a pass and a failure names what is wrong. One phone is
 * shared, but each test sets its own screen size and address, so none depends on the one before.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchPhone, type Phone, screenshot, settled, stack } from './harness';

/** Elements drawn past the screen's left or right edge (the scenes' cards may move, not overflow). */
async function overflowing(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="pick-me-up-dialog"] *', (elements) => {
    const width = document.documentElement.clientWidth;
    return (
      elements
        .filter((element) => element.closest('[data-phase="exit"]') === null)
        // Lottie's drawing groups may run past their own box; the scenes' boxes scale, their cards stay in.
        .filter((element) => element.closest('svg g') === null && element.tagName !== 'g')
        .filter((element) => !(element.getAttribute('data-testid') ?? '').startsWith('scene-card-'))
        .filter((element) => {
          // The box is measured as drawn, so moves and scaling done by CSS transforms are
          // included.
          const box = element.getBoundingClientRect();
          // Half a pixel is allowed for rounding: on a 390 px screen a right edge at 390.4 passes
          // and one at 390.6 doesn't. Elements without width are passed over, as they draw nothing
          // across the edge.
          return box.width > 0 && (box.left < -0.5 || box.right > width + 0.5);
        })
        .map((element) => {
          // Gives the tag, the classes and the two edges, for example 'DIV card 12..395', so that
          // the failure message is enough to find the element.
          const box = element.getBoundingClientRect();
          return `${element.tagName} ${element.getAttribute('class') ?? ''} ${Math.round(box.left)}..${Math.round(box.right)}`;
        })
    );
  });
}

/** Titles that wrapped onto a second line. */
async function wrappedTitles(page: Page): Promise<string[]> {
  return page.$$eval('[data-testid="pick-me-up-dialog"] [data-font-size]', (texts) =>
    texts
      .filter((text) => {
        // A line height of 'normal' parses to NaN, and such texts are skipped. With 20 px the
        // limit is 30: one line of 20 passes, two lines of 40 are reported.
        const lineHeight = Number.parseFloat(getComputedStyle(text).lineHeight);
        return Number.isFinite(lineHeight) && text.getBoundingClientRect().height > lineHeight * 1.5;
      })
      .map((text) => text.textContent ?? ''),
  );
}

describe('pick-me-up gallery', () => {
  let phone: Phone;

  beforeAll(async () => {
    phone = await launchPhone();
  });
  afterAll(async () => {
    // The phone is missing when its launch failed, and closing must not hide that error behind
    // another.
    await phone?.close();
  });

  it.each([
    [390, 844],
    [360, 740],
  ])('lays every step out inside a %d x %d phone', async (width, height) => {
    const { page } = phone;
    // Set before the page is opened, so the step is laid out at this size from the start.
    await page.setViewportSize({ width, height });
    for (const step of ['1', '3', '5', '6', 'oops']) {
      await page.goto(`${stack().appUrl}/__gallery/pick-me-up?step=${step}&bare`);
      await page.getByTestId('pick-me-up-dialog').waitFor({ timeout: 30_000 });
      await page.waitForLoadState('networkidle');
      // Step 6 springs its slip up; the others have settled by then too.
      await settled(page);
      // The step goes into the message because five of them share one test case.
      expect(await overflowing(page), `step ${step}`).toEqual([]);
      expect(await wrappedTitles(page), `step ${step}`).toEqual([]);
      await screenshot(page, `pick-me-up-step-${step}-${width}`);
    }
  });

  it('plays the first scene: the first card steps forward and its payout drops below', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${stack().appUrl}/__gallery/pick-me-up?step=2&bare`);
    await page.getByTestId('pick-me-up-step-2').waitFor({ timeout: 30_000 });
    // The scene's own timers bring the card forward some 3 s in; then its payout drops.
    await expect
      .poll(() => page.getByTestId('scene-card-left').getAttribute('style'), { timeout: 15_000 })
      .toContain('scale(1.2)');
    await settled(page);
    expect(await overflowing(page)).toEqual([]);
    await screenshot(page, 'pick-me-up-step-2-scene');
  });

  it('chooses a team and a chip, which turns the place button on', async () => {
    const { page } = phone;
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(`${stack().appUrl}/__gallery/pick-me-up?step=5&bare`);
    await page.getByTestId('pick-me-up-step-5').waitFor({ timeout: 30_000 });
    await page.locator('[data-team-id="70002"]').first().click();
    await page.getByRole('button', { name: 'Place Pick' }).click();
    await page.getByTestId('pick-me-up-slip').waitFor();
    const place = page.getByTestId('bet-slip-place-button');
    // The slip opens without a stake and its button off. Checking this first proves that the chip
    // below is what turns it on.
    expect(await place.isDisabled()).toBe(true);
    await page.getByTestId('stake-preset').first().click();
    await expect.poll(() => place.isDisabled()).toBe(false);
    await settled(page);
    await screenshot(page, 'pick-me-up-slip-chosen');
  });
});
