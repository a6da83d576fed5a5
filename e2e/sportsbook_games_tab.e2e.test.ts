/*
 * Seeds a configuration that gives the sportsbook a games tab, then checks that the tab appears,
 * opens and shows its lobby across the full width of the screen. The configuration and the player
 * are in place before the sign-in, so the app starts with them. Page errors are gathered over the
 * block and checked at the end.
 */
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled } from './harness';
import { openInApp, phoneForBlock, type SeededPlayer, seedPlayer, signInToHome } from './journeys';

/**
 * Turned into a string because sportsbook_cms is seeded as JSON text inside the config values.
 */
const GAMES_TAB_CMS = JSON.stringify({
  sportsbookTabs: [
    { sportsbookTabType: 'today' },
    { sportsbookTabType: 'live' },
    { sportsbookTabType: 'games' },
  ],
});

describe("the sportsbook's games tab", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    await control('POST', '/seed', {
      kind: 'system_config',
      data: { values: { sportsbook_cms: GAMES_TAB_CMS } },
    });
    player = await seedPlayer();
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('offers the games tab once the categories are in, and draws the lobby edge to edge', async () => {
    const { page } = phone;
    // Registered before the first step so that a failure anywhere later still leaves a screenshot.
    onTestFailed(async () => {
      await screenshot(page, 'sportsbook-games-tab-failed');
    });
    await signInToHome(page, player);
    await openInApp(page, '/sportsbook');
    const home = page.getByTestId('sportsbook-main-screen');
    await home.waitFor({ timeout: 30_000 });
    const tab = home.getByRole('tab', { name: 'Halftime' });
    // The tab list is rebuilt when the day's events change, not when the categories come; a walk of
    // the feed, or a visit away and back, rebuilds it.
    await expect
      .poll(
        async () => {
          // Returns at once if the tab is there. Otherwise each attempt steps the feed, leaves for
          // the all-sports page, comes back and counts again, until the tab shows or 40 seconds
          // have passed.
          if ((await tab.count()) > 0) return 1;
          await control('POST', '/feed/walk/step', { count: 5 });
          await openInApp(page, '/all-sports');
          await page.getByTestId('all-sports-screen').waitFor({ timeout: 20_000 });
          await page.goBack();
          await home.waitFor({ timeout: 20_000 });
          return tab.count();
        },
        { timeout: 40_000, interval: 1_000 },
      )
      .toBe(1);
    await tab.tap();
    const content = page.getByTestId('sportsbook-tab-content');
    // Polled because the content may switch after the tap; the edge-to-edge attribute is then read
    // from the games content, not from the previous tab's.
    await expect.poll(() => content.getAttribute('data-tab')).toBe('games');
    expect(await content.getAttribute('data-edge-to-edge')).toBe('true');
    const categories = content.getByTestId('mini-games-categories');
    await categories.waitFor({ timeout: 20_000 });
    await expect.poll(() => categories.getByTestId('mini-games-category').count()).toBeGreaterThan(0);
    const viewport = page.viewportSize();
    const box = await categories.boundingBox();
    // Both checks are needed for edge to edge: in a 400-pixel viewport, 16-pixel margins would
    // give x 16 and width 368. A missing box fails here too, as undefined is not 0.
    expect(box?.x).toBe(0);
    expect(box?.width).toBe(viewport?.width);
    // Past the tab indicator's fade.
    await settled(page);
    await screenshot(page, 'sportsbook-games-tab');
  });
});
