/*
 * Walks one signed-in phone page through the Pick’em home: opening it, reloading, a league's games
 * and markets, picks, a dropped socket and leaving. Results are checked on two sides, in what the
 * page draws and in the frames the sandbox feed logged, which are folded into short signed
 * strings. The tests share the page and its state, so they need the written order: the league
 * chosen in one is the board the pick test taps and the subscription the drop test expects back.
 * Emptying the frame log sets the point from which a later comparison counts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { signInDfsPlayer, tapPickem } from './dfs_journeys';
import { seriousAxeFindings } from './habits';
import { control, screenshot } from './harness';
import { phoneForBlock } from './journeys';

interface LoggedFrame {
  readonly direction: 'in' | 'out';
  readonly text: string;
  readonly connectionId: string;
}

/** The DFS subscriptions the app sent, oldest first, as "+17:132" (sign, type, id). */
async function sentSubscriptions(): Promise<string[]> {
  // The direction is named from the feed's side, so "in" selects what the app sent.
  const frames = await control<LoggedFrame[]>('GET', '/feed/dfs/frames?direction=in');
  // The bare "p" frames are not JSON and would make the parse below throw, so they go first.
  return frames
    .filter((frame) => frame.text !== 'p')
    .map((frame) => {
      const { data } = JSON.parse(frame.text) as { data: { subscribe: boolean; type: number; id?: string } };
      // Without an id the colon is dropped as well: subscribe false with type 0 reads "-0".
      return `${data.subscribe ? '+' : '-'}${data.type}${data.id === undefined ? '' : `:${data.id}`}`;
    });
}

const cards = (page: Page) => page.getByTestId('dfs-player-props-card');
/**
 * Names come in document order, so comparing the list also checks the order of the cards. The read
 * does not wait and gives an empty list while no card is drawn, which is why callers poll it.
 */
const cardNames = (page: Page) =>
  cards(page)
    .locator('button[aria-label]')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label') ?? ''));

describe('the DFS home', () => {
  // Handed to the phone and expected to be empty after the last test, so an error collected during
  // one test fails the block at its end, not the test that caused it.
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signInDfsPlayer(phone.page, { email: 'dara.props@example.com', phoneNumber: '+12025550148' });
    // Emptied after sign-in, so that the first entry read in the first test is the first frame
    // sent from here on.
    await control('DELETE', '/feed/dfs/frames');
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('opens from the product switch on Featured, with the configured leagues and featured cards in order', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-home-failed');
    });
    await tapPickem(page);
    await page.waitForURL(/\/dfs-home$/, { timeout: 20_000 });
    await page.getByTestId('dfs-main-screen').waitFor({ timeout: 20_000 });
    const tabs = page.getByTestId('dfs-main-screen').getByRole('tab');
    await expect
      .poll(() => tabs.allTextContents(), { timeout: 20_000 })
      .toEqual(['Featured', 'PBL', 'PFL', 'PHL']);
    await expect
      .poll(() => cardNames(page), { timeout: 20_000 })
      .toEqual([
        'Eli Navarro 26.5 Points',
        'Cade Merriman 265.5 Pass Yards',
        'Malik Whitaker 25.5 Points',
        'Anders Holmgren 3.5 Shots on Goal',
      ]);
    // Holds the screenshot until the pictures have settled. An image that failed to load also
    // counts as complete, and an empty list would pass at once, so the four cards must have been
    // seen before this.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="dfs-player-props-card"] img')].every(
        (image) => (image as HTMLImageElement).complete,
      ),
    );
    await screenshot(page, 'dfs-home-featured');
    const sent = await sentSubscriptions();
    // Only the first place is fixed; "+18" may come anywhere after it.
    expect(sent[0]).toBe('+0');
    expect(sent).toContain('+18');
  });

  it('comes back in Pick’em mode after a reload on the DFS board', async () => {
    const { page } = phone;
    // A locator is looked up anew at each use, so this one still works on the document that
    // replaces the current one after the reload.
    const current = page.getByRole('navigation', { name: 'Products' }).locator('[aria-current="page"]');
    // Confirms the mode before the reload, so the same check afterwards shows that it survived.
    await expect.poll(() => current.textContent(), { timeout: 10_000 }).toMatch(/Pick’em/);
    await page.reload();
    await page.getByTestId('dfs-main-screen').waitFor({ timeout: 30_000 });
    await expect.poll(() => current.textContent(), { timeout: 20_000 }).toMatch(/Pick’em/);
    expect(new URL(page.url()).pathname).toBe('/dfs-home');
    // The bar over every screen reads: its product name stands out from the near-black.
    expect(
      await seriousAxeFindings(page, { rules: ['color-contrast'], within: 'nav[aria-label="Products"]' }),
    ).toEqual([]);
  });

  it('shows a league with its top game first and its market tabs in configured order, and they filter', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-league-failed');
    });
    const screen = page.getByTestId('dfs-main-screen');
    await screen.getByRole('tab', { name: 'PBL' }).tap();
    const chips = screen.getByRole('toolbar', { name: 'Games' }).getByRole('button');
    await expect
      .poll(() => chips.allTextContents(), { timeout: 20_000 })
      .toEqual(['IWR @ CPS', 'LKC @ BHT', 'GRP @ SVF']);
    const markets = screen.getByRole('tablist', { name: 'Markets' }).getByRole('tab');
    expect(await markets.allTextContents()).toEqual(['Points', 'Assists', 'Rebounds']);
    await expect.poll(() => cards(page).count()).toBe(10);
    // The two filters add up: the market alone still shows other games' players, and the game chip
    // then narrows Assists to the three of LKC @ BHT.
    await screen.getByRole('tab', { name: 'Assists' }).tap();
    await expect.poll(() => cardNames(page)).toContain('Milan Radosev 9.5 Assists');
    await chips.filter({ hasText: 'LKC @ BHT' }).tap();
    await expect
      .poll(() => cardNames(page))
      .toEqual(['Malik Whitaker 8.5 Assists', 'Andre Kovac 3.5 Assists', 'Jaden Thorne 4.5 Assists']);
    // A second tap on the same chip lifts the game filter. With Points chosen again the board is
    // back to ten cards, which the pick test needs because it reaches for the fifth.
    await chips.filter({ hasText: 'LKC @ BHT' }).tap();
    await screen.getByRole('tab', { name: 'Points' }).tap();
    await expect.poll(() => cards(page).count()).toBe(10);
    // The log was not emptied in this test, so it still holds older frames and can only be
    // searched for the league's entry.
    expect(await sentSubscriptions()).toContain('+17:132');
  });

  it('fills More in lime and outlines the card, Less replaces it, and a fifth pick is refused', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-picks-failed');
    });
    const first = cards(page).first();
    await first.getByRole('button', { name: 'More' }).tap();
    await expect.poll(() => first.getAttribute('data-in-slip')).toBe('true');
    const more = first.getByRole('button', { name: 'More' });
    expect(await more.getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'dfs-home-picked');
    // The other side of the same card replaces the pick and adds none, so the three taps further
    // down bring the slip to exactly four.
    await first.getByRole('button', { name: 'Less' }).tap();
    await expect
      .poll(() => first.getByRole('button', { name: 'Less' }).getAttribute('aria-pressed'))
      .toBe('true');
    expect(await more.getAttribute('aria-pressed')).toBe('false');
    for (const index of [1, 2, 3]) await cards(page).nth(index).getByRole('button', { name: 'More' }).tap();
    await expect
      .poll(() => page.locator('[data-testid="dfs-player-props-card"][data-in-slip="true"]').count())
      .toBe(4);
    // The lime fill of a picked side, once the finger has moved on to other cards.
    expect(
      await first
        .getByRole('button', { name: 'Less' })
        .evaluate((button) => getComputedStyle(button).backgroundColor),
    ).toBe('rgb(215, 255, 26)');
    // Index 4 is the fifth card, one past the limit of four.
    await cards(page).nth(4).getByRole('button', { name: 'More' }).tap();
    await page
      .getByText('The maximum number of selections allowed in a pickslip is 4')
      .waitFor({ timeout: 10_000 });
    await screenshot(page, 'dfs-max-picks');
    await page.getByRole('button', { name: 'Got it' }).tap();
    expect(await page.locator('[data-testid="dfs-player-props-card"][data-in-slip="true"]').count()).toBe(4);
    // Subscribes and unsubscribes are counted together over everything logged since the setup
    // emptied the log, so an extra or missing frame from any pick changes the total.
    expect(
      (await sentSubscriptions()).filter((frame) => frame.startsWith('+15') || frame.startsWith('-15')),
    ).toHaveLength(6);
  });

  it('restores the prematch feed and the league after the socket drops, and unsubscribes on leaving', async () => {
    const { page } = phone;
    // Emptied before the drop, so the log holds only what the app sends from then on.
    await control('DELETE', '/feed/dfs/frames');
    await control('POST', '/feed/dfs/drop', {});
    // This match ignores order and tolerates other frames; it only waits until all three have
    // arrived.
    await expect
      .poll(() => sentSubscriptions(), { timeout: 20_000 })
      .toEqual(expect.arrayContaining(['-17:132', '+0', '+17:132']));
    const restore = await sentSubscriptions();
    // Now the order counts, and the three must be neighbours. With "+18" logged first, the
    // league's unsubscribe sits at index 1 and the slice takes entries 1 to 3; a frame in between
    // would push "+17:132" out of it.
    expect(restore.slice(restore.indexOf('-17:132'), restore.indexOf('-17:132') + 3)).toEqual([
      '-17:132',
      '+0',
      '+17:132',
    ]);
    // The new tree selects Featured again (the league's props stay subscribed until it is left).
    const tabs = page.getByTestId('dfs-main-screen').getByRole('tab');
    await expect.poll(() => tabs.first().getAttribute('aria-selected')).toBe('true');
    await screenshot(page, 'dfs-after-drop');

    await control('DELETE', '/feed/dfs/frames');
    // Featured is already selected, yet tapping it is what lets the league go, and that must be
    // the only frame sent.
    await tabs.first().tap();
    await expect.poll(() => sentSubscriptions()).toEqual(['-17:132']);

    // Leaving the DFS area ends its feed.
    await control('DELETE', '/feed/dfs/frames');
    await page
      .getByRole('navigation', { name: 'Products' })
      .getByRole('button', { name: /Sportsbook/ })
      .tap();
    await page.waitForURL(/\/sportsbook/, { timeout: 20_000 });
    // An exact match: leaving sends this one frame, since the league was already let go above.
    await expect.poll(() => sentSubscriptions()).toEqual(['-0']);
  });
});
