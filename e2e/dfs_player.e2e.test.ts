/*
 * Checks the DFS pages around the home board in two blocks, each with its own phone and player.
 * The first block opens the profile by its path and goes on to the deposit form, comparing amounts
 * with the seeded wallet. The second goes from cards on the board to a player's page, then to the
 * player search, and compares the screen with the player and search frames logged by the feed. Its
 * tests run in order on one page: the first two go back to the board, where the next one starts.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { signInDfsPlayer, tapPickem } from './dfs_journeys';
import { control, screenshot, settled } from './harness';
import { openInApp, phoneForBlock, type SeededPlayer, signInToHome } from './journeys';
import { keepsHolding } from './poll';

interface LoggedFrame {
  readonly text: string;
}

/** The DFS subscriptions the app sent since the log was last emptied, as "+19:237:19482011" or "+20:jade". */
async function sentSubscriptions(): Promise<string[]> {
  const frames = await control<LoggedFrame[]>('GET', '/feed/dfs/frames?direction=in');
  // A bare "p" is not JSON, so it has to be dropped before the parse.
  return frames
    .filter((frame) => frame.text !== 'p')
    .map((frame) => {
      const { data } = JSON.parse(frame.text) as {
        data: { subscribe: boolean; type: number; id?: string; data?: { name?: string } };
      };
      // A frame with no id is labelled by its nested name: subscribe true, type 20 and the name
      // "jade" give "+20:jade". With neither, only the sign and type remain.
      const id = data.id ?? data.data?.name;
      return `${data.subscribe ? '+' : '-'}${data.type}${id === undefined ? '' : `:${id}`}`;
    });
}

/**
 * Keeps types 19 and 20 only, so the exact comparisons below are not upset by other subscriptions
 * the page sends meanwhile. The colon in the pattern also rules out longer type numbers such as
 * 190.
 */
const playerFrames = async () => (await sentSubscriptions()).filter((frame) => /^[+-](19|20):/.test(frame));
const clearFrames = () => control('DELETE', '/feed/dfs/frames');
const card = (page: Page, name: string) =>
  page.getByTestId('dfs-player-props-card').getByRole('button', { name });
const header = (page: Page) => page.getByTestId('dfs-player-header');

describe('the DFS profile and deposit pages', () => {
  const phone = phoneForBlock();

  beforeAll(async () => {
    // This block seeds its own player without signInDfsPlayer, which would otherwise have stopped
    // the walk.
    await control('POST', '/feed/walk', { rate: 0 });
    // No deposit amounts from the server: the app's own three.
    await control('POST', '/seed', { kind: 'quick_picks', data: { deposit: null } });
    // Seeded by hand because the shared helper takes no user name, and the profile heading is
    // looked up by it. No Pick’em flag is set for this player; the test goes to the profile by
    // path and not through the product bar.
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'nora.dfs@example.com',
        password: 'quillmar-demo-1',
        profile: { userName: 'NoraPicks', optSweepsRules: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 5_000 },
          { currencyTypeKey: 'quillmar_usd', balance: 12.5 },
        ],
      },
    });
    await signInToHome(phone.page, player);
  });

  it('shows the name, the dollar balance and the settings; Deposit offers the quick amounts', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-profile-failed');
    });
    await openInApp(page, '/dfs-profile');
    await page.getByRole('heading', { name: 'NoraPicks' }).waitFor({ timeout: 20_000 });
    // The amount is the seeded quillmar_usd line; the 5,000 coins must not enter into it.
    await page.getByText('Your Balance $12.5').waitFor({ timeout: 20_000 });
    expect(await page.getByText('Withdrawable Balance $12.5').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'DFS Prediction Rules' }).count()).toBe(1);
    await screenshot(page, 'dfs-profile');

    // Names match on a part by default, so without the exact option any button with "Deposit" in
    // its name would match too.
    await page.getByRole('button', { name: 'Deposit', exact: true }).tap();
    await page.getByText('Your Balance: $12.5').waitFor({ timeout: 20_000 });
    const chips = page.getByRole('button', { name: /^\+\$/ });
    expect(await chips.allTextContents()).toEqual(['+$50', '+$200', '+$500']);
    // The second chip is "+$200"; the field must receive the bare number, without plus or dollar
    // sign.
    await chips.nth(1).tap();
    expect(await page.getByRole('textbox', { name: 'Deposit Amount:' }).inputValue()).toBe('200');
    await screenshot(page, 'dfs-deposit');
  });
});

describe('the DFS player page and the player search', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await signInDfsPlayer(phone.page, { email: 'theo.props@example.com', phoneNumber: '+12025550171' });
    await tapPickem(phone.page);
    await phone.page.getByTestId('dfs-main-screen').waitFor({ timeout: 20_000 });
    // The first test taps this card, so the setup ends only when the feed has delivered it.
    await card(phone.page, 'Eli Navarro 26.5 Points').waitFor({ timeout: 20_000 });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('a featured player outside the league is asked of the feed, fills from its answer, and is let go on leaving', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-featured-player-failed');
    });
    // Emptied before the tap, so the whole log can be compared exactly with what opening and
    // leaving the page sends.
    await clearFrames();
    await card(page, 'Eli Navarro 26.5 Points').tap();
    await page.waitForURL(/\/dfs-player-props$/, { timeout: 20_000 });
    // The text of neighbouring elements is joined without a space, hence "NavarroVS". Day and time
    // are matched by shape only, as in "Sat 19:30", so the test does not depend on the kick-off.
    await expect
      .poll(() => header(page).textContent(), { timeout: 20_000 })
      .toMatch(/^Eli NavarroVS SVF \w{3} \d{2}:\d{2}$/);
    expect(await playerFrames()).toEqual(['+19:201939:19482012']);
    expect(await page.getByRole('article').count()).toBe(3);

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('dfs-main-screen').waitFor({ timeout: 20_000 });
    // The full log again: the one subscribe, then an unsubscribe with the same id, and nothing
    // repeated.
    await expect
      .poll(playerFrames, { timeout: 10_000 })
      .toEqual(['+19:201939:19482012', '-19:201939:19482012']);
  });

  it('a card of the league opens its player at once; a market opens the results chart against its line', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-player-chart-failed');
    });
    await page.getByTestId('dfs-main-screen').getByRole('tab', { name: 'PBL' }).tap();
    await card(page, 'Jaden Thorne 27.5 Points').waitFor({ timeout: 20_000 });
    // Emptied only after the league's card is drawn, so the log covers the opening of the player
    // and not the loading of the league.
    await clearFrames();
    await card(page, 'Jaden Thorne 27.5 Points').tap();
    await expect
      .poll(() => header(page).textContent(), { timeout: 20_000 })
      .toMatch(/^Jaden ThorneVS LKC \w{3} \d{2}:\d{2}$/);
    // Bound to both the market and its line, so the chart is looked for inside this one article
    // and its line label must repeat the same 27.5.
    const points = page.getByRole('article').filter({ hasText: 'Points - 27.5' });
    await points.getByRole('button', { name: 'Show the results' }).tap();
    const chart = points.getByTestId('dfs-stats-chart');
    await chart.waitFor({ timeout: 20_000 });
    expect(await chart.getByTestId('dfs-stats-dot').count()).toBe(5);
    expect(await chart.getByTestId('dfs-stats-line').textContent()).toBe('27.5');
    expect(await chart.locator('[stroke-dasharray="2 2"]').count()).toBe(1);
    await settled(page);
    await screenshot(page, 'dfs-player-props');
    // Neither a player nor a search frame went out, unlike the featured player above, who had to
    // be asked for with a "+19".
    expect(await playerFrames()).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('dfs-main-screen').waitFor({ timeout: 20_000 });
  });

  it('searches once, 500 ms after typing; a replaced search ends; no result says so; Back clears', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-search-failed');
    });
    await page.getByRole('button', { name: 'Search players' }).tap();
    await page.getByText('Search players by names').waitFor({ timeout: 20_000 });
    await clearFrames();
    const field = page.getByRole('textbox', { name: 'Search for the names, eg. Zodizo' });
    await field.tap();
    // Keys 60 ms apart never leave the 500 ms pause that starts a search, so the word goes out
    // once as "jade" and not letter by letter.
    await field.pressSequentially('jade', { delay: 60 });
    // Nothing goes out before 500 ms have passed since the last key.
    await keepsHolding(async () => (await playerFrames()).length === 0, 300);
    // This has to be read inside the 500 ms pause, which is why the watch before it is given only
    // 300.
    expect(await playerFrames()).toEqual([]);
    await expect.poll(playerFrames, { timeout: 5_000 }).toEqual(['+20:jade']);
    await card(page, 'Jaden Thorne 27.5 Points').waitFor({ timeout: 20_000 });
    // Completed with the player's details: the opponent is named on the card.
    await page
      .getByTestId('dfs-player-props-card')
      .first()
      .getByText(/^VS LKC /)
      .waitFor({ timeout: 20_000 });
    await screenshot(page, 'dfs-search-results');

    // Replaces the whole text in one step, so no partial word lies between the two searches.
    await field.fill('abcd');
    await page.getByText('Oops! We got no result.').waitFor({ timeout: 20_000 });
    // The order matters: the old search is ended before the new one begins.
    expect(await playerFrames()).toEqual(['+20:jade', '-20:jade', '+20:abcd']);
    await screenshot(page, 'dfs-search-empty');

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByTestId('dfs-main-screen').waitFor({ timeout: 20_000 });
    // Leaving the page must end the search still open, which adds the fourth entry.
    await expect
      .poll(playerFrames, { timeout: 5_000 })
      .toEqual(['+20:jade', '-20:jade', '+20:abcd', '-20:abcd']);
    await page.getByRole('button', { name: 'Search players' }).tap();
    await page.getByText('Search players by names').waitFor({ timeout: 20_000 });
    // The locator finds the field of the newly opened search, so an empty value shows that "abcd"
    // was not kept.
    expect(await field.inputValue()).toBe('');
  });
});
