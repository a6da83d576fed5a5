/*
 * Drives the leaderboard screens in a running app and checks both the rows they draw and the
 * requests they send. One signed-in phone serves the whole block, and the sandbox is reset only
 * before it, so the journeys depend on their order: the league journey taps tabs on the screen the
 * first one opened, and the hall of fame starts from the screen the third one left. Requests are
 * checked against the sandbox's log, which keeps growing through the block, so each check picks
 * its entry by URL, path or date.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import {
  loggedRequests,
  openInApp,
  screenshotOnFailure,
  signedInPhoneForBlock,
  waitForRequests,
} from './journeys';

/**
 * Pixels per row assumed when a position is turned into a scroll offset. If the drawn rows had
 * another height, the error would grow with the position.
 */
const ROW_HEIGHT = 88;

/** Scrolls the ranking until the row of `position` is drawn; gives that row. */
async function scrollToPosition(page: Page, position: number) {
  const list = page.getByTestId('leaderboard-list');
  // Aims two rows above the wanted one, so it lands inside the screen rather than at its edge:
  // position 37 gives (37 - 3) * 88 = 2992. Positions 1 to 3 clamp to 0, and an offset past the
  // end stops at the end of the list.
  await list.evaluate((element, top) => element.scrollTo({ top }), Math.max(0, (position - 3) * ROW_HEIGHT));
  const row = page.locator(`[data-testid="leaderboard-item"][data-position="${position}"]`);
  await row.waitFor({ timeout: 10_000 });
  return row;
}

/** Waits for the rows' entrance to finish, so a screenshot shows them as they stay. */
async function rowsSettled(page: Page) {
  // Passes at once when nothing is animated; an animation that never stops running would hold it
  // until the wait times out.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

async function openGlobalLeaderboard(page: Page) {
  await openInApp(page, '/global-leaderboard');
  await page.getByTestId('global-leaderboard').waitFor({ timeout: 30_000 });
  // The first row stands for a loaded ranking: the container alone may be up before any row is.
  await page.locator('[data-testid="leaderboard-item"][data-position="1"]').waitFor({ timeout: 20_000 });
}

/** The most recent May before this month, as the hall of fame names it. */
function lastMay(now = new Date()): number {
  // getMonth counts from 0, hence the + 1. In June the answer is this year's May (6 > 5); in May
  // itself it is last year's, since the running month is not over.
  return now.getMonth() + 1 > 5 ? now.getFullYear() : now.getFullYear() - 1;
}

describe('the leaderboards', () => {
  // Called in the describe body because it registers the block's hooks. Its page can be read only
  // once those have run, so each journey takes it from the phone inside its own body.
  const phone = signedInPhoneForBlock();

  it("opens this month's ranking, a hundred places with the player's own where it belongs", async () => {
    const { page } = phone;
    screenshotOnFailure(page, 'leaderboard-global-failed');
    await openGlobalLeaderboard(page);
    // The log is asked by path prefix, which also brings the supported-leagues request; the exact
    // path leaves only the ranking's own.
    const [request] = (await loggedRequests('/api/leaderboards')).filter(
      (entry) => entry.path === '/api/leaderboards',
    );
    expect(request?.url).toBe('/api/leaderboards?period=m&limit=100');
    // Polled, as the leagues may be asked for after the ranking's first row is up.
    await expect
      .poll(() => loggedRequests('/api/leaderboards/supported-leagues').then((r) => r.length))
      .toBe(1);
    await page.getByRole('tab', { name: 'NBA' }).waitFor();
    await rowsSettled(page);
    await screenshot(page, 'leaderboard-global');
    // The first rows are not the player's; the row at 37 is, marked.
    expect(await page.locator('[data-own]').count()).toBe(0);
    const own = await scrollToPosition(page, 37);
    expect(await own.getAttribute('data-own')).toBe('true');
    expect(await own.textContent()).toContain('AvaPicks');
    await screenshot(page, 'leaderboard-own-row');
    // Only the rows near the screen are drawn.
    expect(await page.getByTestId('leaderboard-item').count()).toBeLessThan(30);
  });

  it('reloads the ranking for a league with its slug and period', async () => {
    const { page } = phone;
    screenshotOnFailure(page, 'leaderboard-league-failed');
    await page.getByRole('tab', { name: 'NFL' }).tap();
    const requests = await waitForRequests('/api/leaderboards', (list) =>
      list.some((entry) => entry.url === '/api/leaderboards?period=w&limit=100&slug=nfl'),
    );
    // The wait gives back its last list even when time runs out, so this line is what fails if the
    // request never came.
    expect(requests.map((entry) => entry.url)).toContain('/api/leaderboards?period=w&limit=100&slug=nfl');
    await expect
      .poll(() => page.getByRole('tab', { name: 'NFL' }).getAttribute('aria-selected'))
      .toBe('true');
    await page.getByRole('tab', { name: 'NBA' }).tap();
    await waitForRequests('/api/leaderboards', (list) =>
      list.some((entry) => entry.url === '/api/leaderboards?period=m&limit=100&slug=nba'),
    );
    await page.locator('[data-testid="leaderboard-item"][data-position="1"]').waitFor();
    await screenshot(page, 'leaderboard-league');
  });

  it("adds the player's row after the hundred when ranked below them", async () => {
    const { page } = phone;
    screenshotOnFailure(page, 'leaderboard-outside-failed');
    // Position 180 lies beyond the limit of 100 the ranking asks for, so the player's row can only
    // come as an extra one.
    await control('POST', '/seed', { kind: 'leaderboard_positions', data: { positions: { pl_1001: 180 } } });
    // Leaving and coming back loads the ranking afresh.
    await openInApp(page, '/sportsbook');
    // Without this wait the old ranking could still be on the page, and reopening would take its
    // first row for the new one.
    await page.getByTestId('global-leaderboard').waitFor({ state: 'detached' });
    await openGlobalLeaderboard(page);
    // The offset for 180 is 177 * 88 = 15576, far past a list of about 101 rows, so this scrolls
    // to the end, where the extra row is.
    const own = await scrollToPosition(page, 180);
    expect(await own.getAttribute('data-own')).toBe('true');
    const list = page.getByTestId('leaderboard-list');
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const positions = await page
      .getByTestId('leaderboard-item')
      .evaluateAll((rows) => rows.map((row) => Number(row.getAttribute('data-position'))));
    expect(positions.at(-1)).toBe(180);
    expect(positions.at(-2)).toBe(100);
    await screenshot(page, 'leaderboard-own-row-outside');
  });

  it('lists the hall of fame under the month to be announced, and a month opens its twenty places', async () => {
    const { page } = phone;
    screenshotOnFailure(page, 'leaderboard-hall-of-fame-failed');
    const year = lastMay();
    // Months count from 1 here. Four are seeded but three entries are expected below, as June has
    // no winners.
    await control('POST', '/seed', {
      kind: 'leaderboard_history',
      data: {
        months: [
          { year: year - 1, month: 11, winners: ['pl_3007', 'pl_3008'] },
          { year, month: 4, winners: ['pl_3011', 'pl_3012', 'pl_3013'] },
          { year, month: 5, winners: ['pl_3021', 'pl_3022', 'pl_3023'] },
          { year, month: 6, winners: [] },
        ],
      },
    });
    // Chooses the league first: the month's request is later expected to carry the slug nba.
    await page.getByRole('tab', { name: 'NBA' }).tap();
    await page.getByRole('tab', { name: 'Hall of Fame' }).tap();
    const hall = page.getByTestId('hall-of-fame');
    await hall.getByText('To Be Announced').waitFor({ timeout: 20_000 });
    await expect.poll(() => hall.getByTestId('hall-of-fame-month').count()).toBe(3);
    const text = (await hall.textContent()) ?? '';
    // A missing text has index -1, so these comparisons check that May and April are there as well
    // as their order.
    expect(text.indexOf('May')).toBeGreaterThan(text.indexOf('To Be Announced'));
    expect(text.indexOf('April')).toBeGreaterThan(text.indexOf('May'));
    expect(text).toContain(`November ${year - 1}`);
    await rowsSettled(page);
    await screenshot(page, 'leaderboard-hall-of-fame');

    await hall.getByRole('button', { name: 'May', exact: true }).tap();
    await page.getByRole('heading', { name: 'May Leaderboard' }).waitFor({ timeout: 20_000 });
    // Earlier rankings are in the log too; the date, written without a leading zero, singles out
    // the month's request.
    const [month] = await waitForRequests('/api/leaderboards', (list) =>
      list.some((entry) => entry.query.date === `${year}-5`),
    ).then((list) => list.filter((entry) => entry.query.date === `${year}-5`));
    expect(month?.query).toMatchObject({ period: 'm', limit: '20', slug: 'nba', date: `${year}-5` });
    await page.locator('[data-testid="leaderboard-item"][data-position="1"]').waitFor();
    await rowsSettled(page);
    await screenshot(page, 'leaderboard-may');
    const list = page.getByTestId('leaderboard-list');
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await page.locator('[data-testid="leaderboard-item"][data-position="20"]').waitFor();
    // Only rows near the screen are drawn, so the absence of place 21 means something only here,
    // at the end of the list.
    expect(await page.locator('[data-testid="leaderboard-item"][data-position="21"]').count()).toBe(0);
  });
});
