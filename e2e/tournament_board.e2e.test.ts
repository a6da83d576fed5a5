/*
 * Checks the leaderboard tab, the rules sheet and the players' picks of two seeded tournaments in
 * one signed-in phone page. Tournament 801 freezes in two days and shows prizes and registered
 * players; 805 froze three hours ago and has results. The tests build on each other: the rules
 * test starts on the page of 801 that the prizes test left open, and the picks test uses the
 * ranking table that the test before it opened and scrolled. The expected texts derive from the
 * prize and rule constants here.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

const base = {
  description: null,
  lengthMs: DAY,
  completed: false,
  maxAmountPlayers: null,
  entryFee: null,
  entryFeeCurrency: null,
  guaranteedSweeps: null,
  challenge: null,
  supportDraw: false,
  leaders: [],
};

/**
 * The rules test reads these numbers back as worked examples: a win gives 10, a win with the
 * margin 10 + 5 = 15, an exact win 10 + 15 = 25, and the double boost turns that 25 into 50.
 */
const RULES = {
  teamWinPoints: 10,
  teamWinMargin: 3,
  teamWinMarginPoints: 5,
  teamExactWinPoints: 15,
  doubleBoostMultiplier: 2,
  tripleBoostMultiplier: 3,
};

/**
 * Gives an object keyed by place from '1' to '10', because the index starts at 0: place 1 gets
 * 5000 sweeps, place 4 gets 900 and place 10 gets 300.
 */
const tenPlaces = Object.fromEntries(
  [5000, 3000, 2000, 900, 800, 700, 600, 500, 400, 300].map((sweeps, index) => [
    String(index + 1),
    { sweeps },
  ]),
);

/**
 * The page is taken as loaded once its form shows, whichever tab is wanted; then the named tab is
 * awaited and tapped. The two numbers must belong to the same tournament, as 805 and 9805 do.
 */
async function openTab(page: Page, tournament: number, chat: number, tab: string): Promise<void> {
  await openInApp(page, `/tournaments/${tournament}/${chat}`);
  await page.getByTestId('tournament-form').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: tab }).waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: tab }).tap();
}

describe("a tournament's leaderboard, prizes and rules", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    const player = await seedPlayer('pl_1001');
    await control('POST', '/seed', {
      kind: 'tournaments',
      data: {
        tournaments: [
          {
            ...base,
            tournamentConfigId: 801,
            chatId: 9801,
            name: 'Sunday Gridiron',
            freezeInMs: 2 * DAY,
            playersCount: 6,
            totalSweeps: 15_000,
          },
          {
            ...base,
            tournamentConfigId: 805,
            chatId: 9805,
            name: 'Midweek Hoops',
            freezeInMs: -3 * HOUR,
            playersCount: 70,
            entryFee: 1,
            entryFeeCurrency: 'coins',
            totalSweeps: 15_000,
          },
        ],
      },
    });
    // In 805, 69 rows and the player's own at position 12 add up to its playersCount of 70. The
    // two listed players prepare the picks test, which finds a row without picks at position 3 and
    // a failing one at position 4.
    await control('POST', '/seed', {
      kind: 'tournamentBoards',
      data: {
        boards: [
          { tournamentConfigId: 801, rows: 6, results: false, prizes: tenPlaces, rules: RULES },
          {
            tournamentConfigId: 805,
            rows: 69,
            ownPosition: 12,
            results: true,
            prizes: tenPlaces,
            rules: RULES,
            playersWithoutPicks: ['pl_3002'],
            failingPlayers: ['pl_3003'],
          },
        ],
      },
    });
    await signInToHome(phone.page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows the prizes and the registered players before the results', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-board-prizes-failed');
    });
    await openInApp(page, '/tournaments/801/9801');
    await page.getByTestId('tournament-form').waitFor({ timeout: 30_000 });
    await openTab(page, 801, 9801, 'Leaderboard');
    const tab = page.getByTestId('tournament-leaderboard');
    await tab.getByText('Prizes', { exact: true }).waitFor({ timeout: 20_000 });
    // Three top rewards here and the seven others after expanding make up the ten seeded places.
    expect(await tab.getByTestId('tournament-top-reward').count()).toBe(3);
    await tab.getByText('Players', { exact: true }).waitFor();
    expect(await tab.getByTestId('tournament-leaderboard-player').count()).toBe(6);
    await screenshot(page, 'tournament-board-prizes');
    await tab.getByRole('button', { name: 'See Full Prize Table' }).tap();
    await tab.getByRole('button', { name: 'See less' }).waitFor();
    const others = tab.getByTestId('tournament-other-reward');
    expect(await others.count()).toBe(7);
    await others.first().getByTestId('hexagon-painter').waitFor();
    // The text joins the place and its prize without a space: place 4 and 900 sweeps give '4900'.
    expect(await others.first().textContent()).toBe('4900');
    await screenshot(page, 'tournament-board-full-prizes');
  });

  it('explains the scoring with the tournament own numbers', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-board-rules-failed');
    });
    // Continues on the page of tournament 801, where the Leaderboard tab is still selected.
    await page.getByRole('tab', { name: 'Form' }).tap();
    await page.getByRole('button', { name: 'Game Rules' }).tap();
    const sheet = page.getByTestId('tournament-game-rules');
    await sheet.waitFor({ timeout: 20_000 });
    const examples = sheet.getByTestId('game-rules-example');
    expect(await examples.count()).toBe(5);
    expect(await examples.nth(0).textContent()).toContain('earned 10 points');
    expect(await examples.nth(1).textContent()).toContain('earned 15 points');
    expect(await examples.nth(2).textContent()).toContain('earned 25 points');
    expect(await examples.nth(3).textContent()).toContain('25X🌶🌶=50 points');
    expect(await sheet.getByTestId('game-rules-prizes').textContent()).toContain('10th Place: 300');
    await screenshot(page, 'tournament-board-rules');
    await examples.nth(3).scrollIntoViewIfNeeded();
    await screenshot(page, 'tournament-board-rules-examples');
    await sheet.getByRole('button', { name: 'Got it!' }).tap();
    await sheet.waitFor({ state: 'detached' });
  });

  it('ranks the players after the results, the own row pinned to the end', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-board-table-failed');
    });
    await openTab(page, 805, 9805, 'Leaderboard');
    const table = page.getByTestId('tournament-leaderboard-table');
    await table.getByTestId('tournament-leaderboard-item').first().waitFor({ timeout: 20_000 });
    const own = page.getByTestId('tournament-leaderboard-own');
    // The own row is looked up outside the table locator, because its pinned copy must be there
    // wherever the table is scrolled.
    expect(await own.getByTestId('tournament-leaderboard-item').getAttribute('data-position')).toBe('12');
    await screenshot(page, 'tournament-board-table');
    // A long table draws the rows near the screen only; its end comes in as it scrolls.
    expect(await table.locator('[data-position="70"]').count()).toBe(0);
    // Scrolling to the full height brings the last rows near the screen, which is what makes
    // position 70 get drawn.
    await table.evaluate((list) => list.scrollTo({ top: list.scrollHeight }));
    await table.locator('[data-position="70"]').waitFor({ timeout: 10_000 });
    await own.waitFor();
    // Both boxes are in viewport coordinates, so they are measured after the scroll and can be
    // compared directly.
    const last = await table.locator('[data-position="70"]').boundingBox();
    const pinned = await own.boundingBox();
    // The table's foot leaves room for the pinned row: the last row ends above it.
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(pinned?.y ?? 0);
    await screenshot(page, 'tournament-board-table-end');
  });

  it("opens another player's picks from a row once the tournament is locked", async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-board-picks-failed');
    });
    const table = page.getByTestId('tournament-leaderboard-table');
    // The ranking test left the table at its end, where the first rows need not be drawn;
    // positions 2 to 4 are needed next.
    await table.evaluate((list) => list.scrollTo({ top: 0 }));
    // Finds the button that encloses the position marker, so the tap lands on the row's control
    // and not on a part inside it.
    const rowAt = (position: number) => table.locator(`button:has([data-position="${position}"])`);
    const picks = page.getByTestId('tournament-player-picks');

    await rowAt(2).tap();
    const plate = picks.getByTestId('tournament-player-plate');
    await plate.waitFor({ timeout: 20_000 });
    expect(await plate.textContent()).toContain('Picks on Midweek Hoops');
    await screenshot(page, 'tournament-board-picks');
    await plate.getByRole('button').tap();
    await picks.waitFor({ state: 'detached' });

    // A player without picks still gets a plate, just with no list items under it.
    await rowAt(3).tap();
    await plate.waitFor({ timeout: 20_000 });
    expect(await picks.getByRole('listitem').count()).toBe(0);
    await plate.getByRole('button').tap();
    await picks.waitFor({ state: 'detached' });

    // When the load fails there is no plate and so no button on it to tap; Escape closes the view
    // instead.
    await rowAt(4).tap();
    await picks.getByText('Failed to load player picks').waitFor({ timeout: 20_000 });
    expect(await plate.count()).toBe(0);
    await page.keyboard.press('Escape');
    await picks.waitFor({ state: 'detached' });
  });
});
