/*
 * Checks the referral screen's copy and share buttons, the story tutorial that plays by itself,
 * and the figures of the statistics gallery. The first block signs in once and both of its tests
 * use that page, while the gallery runs on a phone that never signs in. Copied text is verified by
 * reading the browser's clipboard back.
 */
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, stack } from './harness';
import { openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

async function signedIn(page: Page, playerId: string): Promise<void> {
  const player = await seedPlayer(playerId);
  await signInToHome(page, player);
}

/**
 * Runs inside the page, and works because the block's setup grants the clipboard permissions.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

describe('referral and story tutorial', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signedIn(phone.page, 'pl_1001');
    // Permissions are granted per origin, so any path in the app's URL is stripped first.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack().appUrl).origin,
    });
  });

  it('"/referral" copies the code and shares the link', async () => {
    const { page } = phone;
    await openInApp(page, '/referral');
    const screen = page.getByTestId('player-referral-screen');
    await screen.waitFor({ timeout: 30_000 });
    await screenshot(page, 'referral');
    await page.getByRole('button', { name: 'Copy the code AVA1001' }).tap();
    await page.getByText('Copied to Clipboard').waitFor({ timeout: 10_000 });
    expect(await clipboard(page)).toBe('AVA1001');
    // Without a share sheet (headless) the message goes to the clipboard.
    await page.evaluate(() => {
      // An own property on `navigator` hides the inherited `share`, and lasts until the page is
      // loaded again.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.getByRole('button', { name: 'Refer a Friend' }).tap();
    // The clipboard still holds the bare code from the first copy, so this polls for the longer
    // message, which "AVA1001" alone can't match.
    await expect.poll(() => clipboard(page), { timeout: 10_000 }).toMatch(/Use my code AVA1001 .*referral/);
  });

  it('"/story-tutorial" plays its three pages and returns', async () => {
    const { page } = phone;
    // Gives the tutorial a page to return to, which the path check at the end relies on.
    await openInApp(page, '/sportsbook');
    await openInApp(page, '/story-tutorial');
    const tutorial = page.getByTestId('story-tutorial');
    await tutorial.waitFor({ timeout: 30_000 });
    // The first page's animation playing.
    await tutorial.getByTestId('story-tutorial-page').locator('canvas').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'story_tutorial');
    // No tap is made, so the story has to advance and later close by itself.
    await expect.poll(() => tutorial.getAttribute('data-index'), { timeout: 10_000 }).toBe('1');
    await tutorial.waitFor({ state: 'detached', timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/sportsbook');
    // The list is shared by the block, so errors from the referral test would fail here too.
    expect(pageErrors).toEqual([]);
  });
});

describe('statistics gallery', () => {
  const phone = phoneForBlock();

  it('shows the six tiles with rounded, comma-grouped figures', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/__gallery/statistics`);
    const sample = page.getByTestId('statistics-sample');
    await sample.waitFor({ timeout: 30_000 });
    await screenshot(page, 'statistics_grid');
    expect(await sample.getByTestId('player-statistics-value').allTextContents()).toEqual([
      '1,234,567',
      '58%',
      '342',
      '85,000',
      '145',
      '650',
    ]);
  });
});
