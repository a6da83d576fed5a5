import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, control, screenshot, stack } from './harness';
import { phoneForBlock, type SeededPlayer, seedPlayer, signInThroughHooks } from './journeys';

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

async function openHome(page: Page, player: SeededPlayer): Promise<void> {
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  expect(await signInThroughHooks(page, player)).toBe(player.playerId);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
  await finishStartUp(page);
  await openInApp(page, '/sportsbook');
  await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
}

const tabTitles = (page: Page) =>
  page.getByTestId('sportsbook-main-screen').getByRole('tab').allTextContents();
const shownTab = (page: Page) => page.getByTestId('sportsbook-tab-content').getAttribute('data-tab');

describe('the sportsbook home', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let ava: SeededPlayer;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    ava = await seedPlayer();
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows the configured tabs, then the all-sports link and search; tabs switch and the link opens all sports', async () => {
    const { page } = phone;
    await openHome(page, ava);
    const home = page.getByTestId('sportsbook-main-screen');
    // The league and sport tabs appear once the prematch tree names them; boost has no daily picks.
    await expect
      .poll(() => tabTitles(page), { timeout: 30_000 })
      .toEqual(['Today', 'Live', 'Premier Division', 'Basketball']);
    const allSports = home.getByRole('button', { name: 'All sports' });
    const search = home.getByRole('button', { name: 'Search' });
    await allSports.waitFor();
    await search.waitFor();
    expect(await shownTab(page)).toBe('today');
    await screenshot(page, 'sportsbook-home');

    // Every control of the bar keeps a finger-sized target.
    const target = await search.evaluate((button) => {
      const box = button.getBoundingClientRect();
      const area = getComputedStyle(button, '::before');
      return { width: box.width, height: box.height, before: [area.top, area.bottom, area.left, area.right] };
    });
    expect(target).toMatchObject({ width: 40, height: 40, before: ['-2px', '-2px', '-2px', '-2px'] });

    await home.getByRole('tab', { name: 'Live' }).tap();
    await expect.poll(() => shownTab(page)).toBe('live');
    expect(await home.getByRole('tab', { name: 'Live' }).getAttribute('aria-selected')).toBe('true');
    // Past the indicator's 200 ms fade.
    await page.waitForTimeout(300);
    await screenshot(page, 'sportsbook-home-live');

    await home.getByRole('tab', { name: 'Premier Division' }).tap();
    await expect.poll(() => shownTab(page)).toBe('league');
    await home.getByRole('tab', { name: 'Basketball' }).tap();
    await expect.poll(() => shownTab(page)).toBe('sport');
    await page.waitForTimeout(300);
    await screenshot(page, 'sportsbook-home-sport');

    await allSports.tap();
    await page.getByTestId('all-sports-screen').waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/all-sports');
    await page.goBack();
    await home.waitFor({ timeout: 20_000 });
    // The home keeps the tab the player left it on.
    await expect.poll(() => shownTab(page)).toBe('sport');
  });

  it('takes purchase details off the address without showing a dialog the app did not start', async () => {
    const { page } = phone;
    const details = encodeURIComponent(JSON.stringify([{ id: 3, usd: 4.99 }]));
    await openInApp(page, `/sportsbook?details=${details}`);
    await expect.poll(() => new URL(page.url()).search).toBe('');
    expect(await page.getByTestId('notification-dialog').count()).toBe(0);
  });

  it('shows the built-in tabs for an empty content configuration', async () => {
    const { page } = phone;
    await control('POST', '/seed', { kind: 'system_config', data: { values: { sportsbook_cms: '{}' } } });
    await openHome(page, ava);
    await expect.poll(() => tabTitles(page), { timeout: 30_000 }).toEqual(['Today', 'Live']);
    await page.getByTestId('sportsbook-main-screen').getByRole('button', { name: 'All sports' }).waitFor();
    await screenshot(page, 'sportsbook-home-built-in-tabs');
  });
});
