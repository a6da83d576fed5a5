import { beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, stack } from './harness';
import { finishStartUp, phoneForBlock, type SeededPlayer, seedPlayer, signInThroughHooks } from './journeys';

const SHARED_PICK = {
  ticketId: 'T-7001',
  ticketType: 0,
  currency: 'coins',
  betAmount: 500,
  possibleWin: 950,
  selections: [{ event: 'Lions vs Bears', selectionName: 'Lions', price: 1.9 }],
};

describe('deep links', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;

  beforeAll(async () => {
    ava = await seedPlayer();
  });

  it('follows the navigation of a sign-up link to the shop once the player is signed in', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    const playerId = await signInThroughHooks(page, ava);
    expect(playerId).toBe('pl_1001');

    const signUpParams = encodeURIComponent(
      JSON.stringify({ source: 'e2e', ctaNavigation: 'navigateToScreen', ctaNavigationLink: '/shop' }),
    );
    await control('POST', '/deep-links', { data: { sign_up_params: signUpParams } });
    await page.waitForURL((url) => url.pathname === '/shop', { timeout: 15_000 });
    await page.getByTestId('app-main-shell').waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.locator('[data-page="shop"]').getAttribute('aria-current'), { timeout: 10_000 })
      .toBe('page');
    await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(page, 'deep-links-shop');
  });

  it('opens a shared pick as the first step after start-up, and the queue goes on once it is closed', async () => {
    const { page } = phone;
    const url = new URL(stack().appUrl);
    url.searchParams.set('shared_pick', JSON.stringify(SHARED_PICK));
    await page.goto(url.href);
    const ticket = page.getByTestId('shared-pick-ticket');
    await ticket.waitFor({ timeout: 30_000 });
    expect(await ticket.textContent()).toContain('Lions vs Bears');
    // The link values are taken out of the address, so a reload does not open the pick again.
    expect(new URL(page.url()).searchParams.has('shared_pick')).toBe(false);
    await page.getByTestId('splash-animation').waitFor({ state: 'detached', timeout: 15_000 });
    await screenshot(page, 'deep-links-shared-pick');

    // The queue waits on the preview; once it is closed the queue goes on to its end. A pop-up
    // whose view was still loading when the first test left may take its turn after it: answer it.
    const shell = page.getByTestId('app-main-shell');
    expect(await shell.getAttribute('data-startup-flow')).toBe('inProgress');
    await page.getByRole('button', { name: 'Close' }).click();
    await ticket.waitFor({ state: 'detached', timeout: 10_000 });
    await finishStartUp(page);
    expect(await shell.getAttribute('data-startup-flow')).toBe('completed');
    expect(pageErrors).toEqual([]);
  });
});
