/*
 * Follows one phone from visitor to registered player inside the main shell. The tests form a
 * chain on a shared page: the guarded tab is tried before anyone signs in, the next test signs in,
 * and the start-up queue and the tab change carry on from where that one stopped. Run alone, the
 * last two would have no signed-in shell to work on.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot, stack } from './harness';
import { phoneForBlock, type SeededPlayer, seedPlayer, signInThroughHooks } from './journeys';

const pathOf = (url: string) => new URL(url).pathname;

describe('the main shell', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;
  // By page rather than by label: the bar's labels are translated, its pages are not.
  const tab = (page: string) => phone.page.getByTestId('navbar').locator(`button[data-page="${page}"]`);

  beforeAll(async () => {
    ava = await seedPlayer();
  });

  it('sends a visitor from a guarded tab to the sign-up page', async () => {
    const { page } = phone;
    await page.goto(`${stack().appUrl}/my-picks`);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    await page.waitForURL((url) => url.pathname === '/sign-up', { timeout: 15_000 });
    // Checked after the address has changed, so this is about the sign-up page: the shell must be
    // absent from it, not just hidden.
    expect(await page.getByTestId('app-main-shell').count()).toBe(0);
    await screenshot(page, 'shell-visitor');
  });

  it('cold-starts a registered player into the sportsbook tab', async () => {
    const { page } = phone;
    const playerId = await signInThroughHooks(page, ava);
    expect(playerId).toBe('pl_1001');

    // A fresh start: the stored identity signs the player in before the first route is decided.
    await page.goto(stack().appUrl);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    expect(pathOf(page.url())).toBe('/sportsbook');
    await page.getByTestId('navbar').waitFor();
    expect(await tab('sportsbook').getAttribute('aria-current')).toBe('page');
    // Gone from the page, so the animation cannot cover the screenshot.
    await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(page, 'shell-sportsbook');
  });

  it('runs the start-up queue to the end, the player answering its pop-ups', async () => {
    const { page } = phone;
    const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
    const dialog = page.getByTestId('notification-dialog');
    // One deadline for the whole queue, however many pop-ups come. Each wait gets what is left of
    // it: after 45 s of answering, the next may take 15 s. The floor of 1 ms matters because
    // Playwright reads a timeout of 0 as no limit.
    const deadline = Date.now() + 60_000;
    while ((await completed.count()) === 0) {
      // Whichever comes first: the end of the queue, or a pop-up to answer.
      await completed
        .or(dialog)
        .first()
        .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
      if (await dialog.isVisible()) {
        await screenshot(page, 'shell-startup-dialog');
        // The first button of a start-up pop-up turns it down.
        await dialog.getByRole('button').first().tap();
        // Without this wait the next round could find the same pop-up still closing and tap it
        // again.
        await dialog.waitFor({ state: 'detached', timeout: 10_000 });
      }
    }
  });

  it('moves to another tab on a tap', async () => {
    const { page } = phone;
    await tab('shop').tap();
    await page.waitForURL((url) => url.pathname === '/shop', { timeout: 10_000 });
    // The address can change before the bar is redrawn, so the mark on the new tab is awaited
    // before the old one is checked.
    await page.waitForFunction(
      () => document.querySelector('[data-page="shop"]')?.getAttribute('aria-current') === 'page',
    );
    expect(await tab('sportsbook').getAttribute('aria-current')).toBeNull();
    await screenshot(page, 'shell-shop');
    expect(pageErrors).toEqual([]);
  });
});
