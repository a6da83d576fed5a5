/*
 * Drives the sportsbook home on one phone: its tabs, the pull that reloads the wallet, the live
 * chips, the ways into it by link and its tabs under an empty configuration. What the player sees
 * is read from the DOM, while what the app sent is read back from the sandbox's logs of requests
 * and feed frames. The tests share one seeded player and one page and run in order: the first
 * signs in, and the next two carry on in that session. The last one reseeds the content
 * configuration and enters again through openHome. Page errors from the whole block are collected
 * in one array and checked at the end.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot, settled } from './harness';
import {
  loggedRequests,
  openInApp,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInToHome,
  sportsbookTabBar,
} from './journeys';
import { keepsHolding } from './poll';

/**
 * Resolves once the main screen is visible, not once its data is in, so callers still poll for
 * tabs that arrive later.
 */
async function openHome(page: Page, player: SeededPlayer): Promise<void> {
  await signInToHome(page, player);
  await openInApp(page, '/sportsbook');
  await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
}

/** A finger drawn straight down the screen from `y`, through the browser's touch input. */
async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  // Playwright's own touchscreen can tap but not drag, so the raw touch events go through a
  // DevTools protocol session, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (dy: number) => [{ x, y: y + dy }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Eight even moves make a gradual pull: for a distance of 300 the finger passes 37.5, 75 and so
  // on, down to 300 px below its start.
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((distance * step) / 8) });
  }
  // The protocol wants no touch points on the end event; the finger lifts where the last move left
  // it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

interface Frame {
  readonly text: string;
}

/** The live sports the app subscribed on the sport feed, in order. */
async function liveSportSubscriptions(): Promise<string[]> {
  const frames = await control<Frame[]>('GET', '/feed/sport/frames?direction=in');
  return frames.flatMap((frame) => {
    // Text that is not a JSON object is dropped first, because JSON.parse would throw on it.
    if (!frame.text.startsWith('{')) return [];
    const data = (JSON.parse(frame.text) as { data?: { subscribe?: boolean; type?: number; id?: unknown } })
      .data;
    // Unsubscribe frames are left out here. String() makes an id of 2 and an id of '2' compare
    // alike.
    return data?.type === 12 && data.subscribe === true ? [String(data.id)] : [];
  });
}

/**
 * The count covers the log so far, so it means something only as a difference between two moments.
 */
const walletReads = async () => (await loggedRequests('/api/player-balance')).length;

// Late in the UTC day every seeded prematch event starts tomorrow, and the day tab rightly says so.
const tabTitles = async (page: Page) =>
  (await page.getByTestId('sportsbook-main-screen').getByRole('tab').allTextContents()).map((title) =>
    title === 'Tomorrow' ? 'Today' : title,
  );
/**
 * The attribute gives the kind of tab, not its title: 'Premier Division' reads 'league' and
 * 'Basketball' reads 'sport'.
 */
const shownTab = (page: Page) => page.getByTestId('sportsbook-tab-content').getAttribute('data-tab');

describe('the sportsbook home', () => {
  const pageErrors: string[] = [];
  // The phone is handed this very array, so the check in afterAll sees what was added during any
  // test; replacing the array would cut that link.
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
    // The league and sport tabs appear once the prematch tree names them, boost once the daily picks load.
    await expect
      .poll(() => tabTitles(page), { timeout: 30_000 })
      .toEqual(['Today', 'Live', 'Premier Division', 'Basketball', 'Boost']);
    const allSports = sportsbookTabBar(page).getByRole('button', { name: 'All sports' });
    const search = home.getByRole('button', { name: 'Search' });
    await allSports.waitFor();
    await search.waitFor();
    expect(await shownTab(page)).toBe('today');
    await screenshot(page, 'sportsbook-home');

    // A pull at the top of the list reloads the wallet.
    const content = page.getByTestId('sportsbook-tab-content');
    // A button in the content shows that the list has drawn, so the box measured next is that of a
    // filled tab.
    await content.getByRole('button').first().waitFor({ timeout: 20_000 });
    // Taken just before the drag, so wallet reads made while signing in are not credited to the
    // pull.
    const before = await walletReads();
    const box = await content.boundingBox();
    // boundingBox gives null for an element that is not visible; throwing here also narrows the
    // type for the sums below.
    if (box === null) throw new Error('the tab content is not on screen');
    await dragDown(page, box.x + box.width / 2, box.y + 40, 300);
    await expect.poll(walletReads, { timeout: 10_000 }).toBeGreaterThan(before);

    // Scrolled down the home, the same drag is the page's to scroll: it reloads nothing.
    const scroller = page.getByTestId('sportsbook-main-scroller');
    // 600 px is twice the length of the drag, so following the finger down does not by itself
    // bring the list back to its top.
    await scroller.evaluate((element) => {
      element.scrollTop = 600;
    });
    const reads = await walletReads();
    await dragDown(page, box.x + box.width / 2, box.y + 40, 300);
    // Something that must not happen needs time to pass: a plain poll would succeed at its first
    // look. The expect after it reports both counts if they differ.
    await keepsHolding(async () => (await walletReads()) === reads, 1000);
    expect(await walletReads()).toBe(reads);
    await scroller.evaluate((element) => {
      element.scrollTop = 0;
    });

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
    await settled(page);
    await screenshot(page, 'sportsbook-home-live');

    // The live chips carry their counts; another chip (basketball, second in the configured order)
    // subscribes its sport.
    const chips = page.getByTestId('live-sports-navigation').getByRole('button');
    // At least two chips must exist before nth(1) is used.
    await expect.poll(() => chips.count(), { timeout: 20_000 }).toBeGreaterThan(1);
    const second = chips.nth(1);
    expect(await second.textContent()).toMatch(/\d+$/);
    await second.tap();
    await expect.poll(() => second.getAttribute('aria-pressed')).toBe('true');
    // Opening the tab may already have logged subscriptions, so the latest one decides. On an
    // empty log at(-1) is undefined and the poll goes on.
    await expect.poll(async () => (await liveSportSubscriptions()).at(-1), { timeout: 10_000 }).toBe('2');

    await home.getByRole('tab', { name: 'Premier Division' }).tap();
    await expect.poll(() => shownTab(page)).toBe('league');
    await home.getByRole('tab', { name: 'Basketball' }).tap();
    await expect.poll(() => shownTab(page)).toBe('sport');
    await settled(page);
    await screenshot(page, 'sportsbook-home-sport');

    await allSports.tap();
    await page.getByTestId('all-sports-screen').waitFor({ timeout: 20_000 });
    expect(new URL(page.url()).pathname).toBe('/all-sports');
    await page.goBack();
    await home.waitFor({ timeout: 20_000 });
    // The home keeps the tab the player left it on.
    await expect.poll(() => shownTab(page)).toBe('sport');
  });

  it('selects the tab a link names, from another page', async () => {
    const { page } = phone;
    // Starting on another page makes the later arrival at /sportsbook a result of the link.
    await openInApp(page, '/all-sports');
    await page.getByTestId('all-sports-screen').waitFor({ timeout: 20_000 });
    const params = encodeURIComponent(
      JSON.stringify({ source: 'e2e', ctaNavigation: 'navigateToSportsbookTab', ctaNavigationLink: 'live' }),
    );
    // Nothing is opened or reloaded after this post: the running page itself has to move to
    // /sportsbook and select the tab.
    await control('POST', '/deep-links', { data: { sign_up_params: params } });
    await page.waitForURL((url) => url.pathname === '/sportsbook', { timeout: 15_000 });
    await expect.poll(() => shownTab(page), { timeout: 10_000 }).toBe('live');
    const live = page.getByTestId('sportsbook-main-screen').getByRole('tab', { name: 'Live' });
    expect(await live.getAttribute('aria-selected')).toBe('true');
  });

  it('takes purchase details off the address without showing a dialog the app did not start', async () => {
    const { page } = phone;
    const details = encodeURIComponent(JSON.stringify([{ id: 3, usd: 4.99 }]));
    await openInApp(page, `/sportsbook?details=${details}`);
    await expect.poll(() => new URL(page.url()).search).toBe('');
    // Counted once the query is gone, which shows the app has handled the address; an earlier
    // count could be zero merely because nothing had run yet.
    expect(await page.getByTestId('notification-dialog').count()).toBe(0);
  });

  it('shows the built-in tabs for an empty content configuration', async () => {
    const { page } = phone;
    // Seeded before openHome so that the new sign-in meets it. '{}' parses but names no tabs, so
    // the league and sport tabs drop out. The setting is not restored, so a test added after this
    // one would inherit it.
    await control('POST', '/seed', { kind: 'system_config', data: { values: { sportsbook_cms: '{}' } } });
    await openHome(page, ava);
    await expect.poll(() => tabTitles(page), { timeout: 30_000 }).toEqual(['Today', 'Live', 'Boost']);
    await sportsbookTabBar(page).getByRole('button', { name: 'All sports' }).waitFor();
    await screenshot(page, 'sportsbook-home-built-in-tabs');
  });
});
