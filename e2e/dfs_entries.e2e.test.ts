/*
 * Follows daily fantasy entries through the slip: placing, listing, server failure, refusal,
 * partial outcome and a time-out. One player with $100 and one page serve the whole block, and the
 * tests run as a chain. The slip left open after the server failure, with its two picks and $10
 * wager, is what the refusal and partial tests submit again. Faults and forced outcomes are set
 * through the control endpoint just before the tap they should affect. The last test compares
 * request count and balance with values read at its own start.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it, onTestFailed } from 'vitest';
import { signInDfsPlayer, tapPickem } from './dfs_journeys';
import { control, screenshot } from './harness';
import { loggedRequests, phoneForBlock, type SeededPlayer } from './journeys';

/**
 * Written without the "/api" prefix because the fault setting takes it this way; the request log
 * is queried with "/api" put in front.
 */
const PLACE_BET = '/lsports/request-to-place-bet';
// Past the app's 35 s time-out: the sandbox places the entry after the app has given up waiting.
const PAST_TIME_OUT_MS = 36_500;

interface BalanceRow {
  readonly currencyTypeKey: string;
  readonly balance: number;
}

/** The player's dollars as the sandbox's wallet holds them. */
async function sandboxDollars(playerId: string): Promise<number> {
  const { balances } = await control<{ balances: BalanceRow[] }>('GET', `/wallet?playerId=${playerId}`);
  // A player without a dollar row counts as holding 0, so callers get a number in both cases.
  return balances.find((row) => row.currencyTypeKey === 'quillmar_usd')?.balance ?? 0;
}

const cards = (page: Page) => page.getByTestId('dfs-player-props-card');
const bar = (page: Page) => page.getByTestId('dfs-bet-slip-bar');

/**
 * The wager is entered on the on-screen keypad, one awaited tap per character, which keeps the
 * digits in order: "10" taps Key-1 and then Key-0.
 */
async function typeKeys(page: Page, keys: string): Promise<void> {
  for (const key of keys) await page.getByTestId(`Key-${key}`).tap();
}

/** Picks More on the first two featured cards: Navarro and Merriman, two different games. */
async function pickTwo(page: Page): Promise<void> {
  // Expects an empty slip. The X3 text appears once both picks have registered, so waiting for it
  // keeps openSlip from running with one pick.
  await cards(page).nth(0).getByRole('button', { name: 'More' }).tap();
  await cards(page).nth(1).getByRole('button', { name: 'More' }).tap();
  await bar(page).getByText('X3 Payout!').waitFor({ timeout: 10_000 });
}

async function openSlip(page: Page): Promise<void> {
  await bar(page)
    .getByRole('button', { name: /View Entry/ })
    .tap();
  await page.waitForURL(/\/dfs-pick-slip$/, { timeout: 20_000 });
}

const entryField = (page: Page) => page.getByRole('textbox', { name: 'Entry' });

describe('DFS entries', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;

  beforeAll(async () => {
    player = await signInDfsPlayer(phone.page, {
      email: 'rowan.entries@example.com',
      phoneNumber: '+12025550174',
      wallet: [{ currencyTypeKey: 'quillmar_usd', balance: 100 }],
    });
    const { page } = phone;
    await tapPickem(page);
    await page.waitForURL(/\/dfs-home$/, { timeout: 20_000 });
    // The tests tap the first two cards by position, so set-up is not done until the second one is
    // there.
    await cards(page).nth(1).waitFor({ timeout: 20_000 });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('types the wager, places the entry and closes with an empty slip', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-entries-place-failed');
    });
    await cards(page).nth(0).getByRole('button', { name: 'More' }).tap();
    // One pick is not enough for an entry: the bar asks for another selection, and the payout
    // shows up with the second.
    await bar(page).getByText('Add selection to view entry').waitFor({ timeout: 10_000 });
    await cards(page).nth(1).getByRole('button', { name: 'More' }).tap();
    await bar(page).getByText('X3 Payout!').waitFor({ timeout: 10_000 });
    await screenshot(page, 'dfs-slip-bar');
    await openSlip(page);
    await page.getByText('Your Picks').waitFor();
    await page.getByText('Balance: $100').waitFor({ timeout: 10_000 });
    // Tapped with no wager on purpose, to bring up the empty-field message before an amount is
    // typed.
    await page.getByRole('button', { name: /Place Entry/ }).tap();
    await page.getByText('This field can not be empty.').waitFor();

    await entryField(page).tap();
    await typeKeys(page, '10');
    await expect.poll(() => entryField(page).inputValue()).toBe('$10');
    // Two picks pay three times the wager, so $10 gives $30.
    await expect
      .poll(() => page.getByRole('status', { name: 'Guaranteed Payout' }).textContent())
      .toBe('$30');
    await screenshot(page, 'dfs-slip-keypad');
    // The delay holds the answer back for 1.5 seconds so the loading state can be seen. It must be
    // set before the tap, applies to one request, and stays far below the app's 35-second
    // time-out.
    await control('POST', '/faults', { path: PLACE_BET, delayMs: 1500, times: 1 });
    await page.getByRole('button', { name: /Place Entry/ }).tap();
    await page.getByText('Loading...').waitFor({ timeout: 5_000 });
    await screenshot(page, 'dfs-slip-placing');
    await page.getByText('Awesome! Your Entry was placed').waitFor({ timeout: 20_000 });
    // This is the block's first entry, numbered T1; the partial-outcome test later expects T2.
    await page.getByText('ID:T1').waitFor();
    await page.getByText('2 Picks entry').waitFor();
    await screenshot(page, 'dfs-slip-placed');
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.waitForURL(/\/dfs-home$/, { timeout: 20_000 });
    await expect.poll(() => bar(page).count()).toBe(0);
  });

  it('lists the entry under Open with its group leaderboard', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-entries-list-failed');
    });
    // Without exact, Playwright matches a name by case-insensitive substring, so a longer label
    // containing the word could match as well.
    await page.getByTestId('navbar').getByRole('button', { name: 'Picks', exact: true }).tap();
    await page.waitForURL(/\/dfs-picks$/, { timeout: 20_000 });
    const card = page.getByTestId('dfs-picks-card').first();
    await card.getByText('2 Picks entry - X3').waitFor({ timeout: 20_000 });
    await card.getByText('$10 = <$30').waitFor();
    await screenshot(page, 'dfs-picks-open');
    await page.getByRole('tab', { name: 'Past' }).tap();
    // The entry's games are not over, so it must be missing under Past. The poll allows for the
    // time the list needs to change.
    await expect.poll(() => page.getByTestId('dfs-picks-card').count()).toBe(0);
    await page.getByRole('tab', { name: 'Open' }).tap();
    await card.getByRole('button', { name: 'Leaderboard >>' }).tap();
    await page.waitForURL(/\/dfs-pick-leaderboard$/, { timeout: 20_000 });
    await page.getByText('Current Position: 1').waitFor({ timeout: 20_000 });
    await page.getByText('Score: 0.0').first().waitFor();
    await screenshot(page, 'dfs-pick-leaderboard');
    // The way back ends on the home page with at least two cards showing, which is where the next
    // test starts picking.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.waitForURL(/\/dfs-picks$/, { timeout: 20_000 });
    await page
      .getByTestId('navbar')
      .getByRole('button', { name: /Pick’em|Home/ })
      .first()
      .tap();
    await page.waitForURL(/\/dfs-home$/, { timeout: 20_000 });
    await expect.poll(() => cards(page).count(), { timeout: 20_000 }).toBeGreaterThan(1);
  });

  it('keeps the picks after a server failure', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-entries-errors-failed');
    });
    await pickTwo(page);
    await openSlip(page);
    await entryField(page).tap();
    await typeKeys(page, '10');
    // The fault is used up by one request, so the next test's tap reaches the real handling.
    await control('POST', '/faults', { path: PLACE_BET, status: 500, times: 1 });
    await page.getByRole('button', { name: /Place Entry/ }).tap();
    await page.getByText('Failed to place pick, sorry. Please try again.').waitFor({ timeout: 20_000 });
    // The slip is left open here with both picks and the $10 wager, and the next two tests tap
    // Place Entry without picking again.
    expect(await page.getByTestId('dfs-slip-item').count()).toBe(2);
    await screenshot(page, 'dfs-slip-failed');
  });

  it("shows the server's refusal of a game under way under the wager, keeping the picks", async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-entries-started-failed');
    });
    // Navarro's game: the first featured card.
    await control('POST', '/seed', {
      kind: 'dfs_game_start',
      data: { eventId: '19482012', startsInMinutes: 0 },
    });
    await page.getByRole('button', { name: /Place Entry/ }).tap();
    await page.getByText("Eli Navarro's game has already started").waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('dfs-slip-item').count()).toBe(2);
    await screenshot(page, 'dfs-slip-game-started');
    // Moves the start 420 minutes, or 7 hours, ahead again. The same picks are submitted in the
    // next test and chosen once more in the last one, and a started game would be refused there
    // too.
    await control('POST', '/seed', {
      kind: 'dfs_game_start',
      data: { eventId: '19482012', startsInMinutes: 420 },
    });
  });

  it('shows a partial outcome for statuses 1 and 3, and does not place the entry again', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-entries-partial-failed');
    });
    // Forces the outcome for the two picks, and is cleared with null after the message has shown,
    // ahead of the second tap.
    await control('POST', '/seed', { kind: 'dfs_place_statuses', data: { statuses: [1, 3] } });
    await page.getByRole('button', { name: /Place Entry/ }).tap();
    await page.getByText('Part of your entry could not be placed').waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('dfs-slip-item').count()).toBe(2);
    await control('POST', '/seed', { kind: 'dfs_place_statuses', data: { statuses: null } });
    // The entry stands on the server: tapping again shows it placed and sends nothing.
    await page.getByRole('button', { name: /Place Entry/ }).tap();
    await page.getByText('Awesome! Your Entry was placed').waitFor({ timeout: 20_000 });
    // T2 directly follows T1: the failed and the refused attempt took no number, and the second
    // tap made no further entry.
    await page.getByText('ID:T2').waitFor();
    await page.getByRole('button', { name: 'Place more Entry' }).tap();
    await page.waitForURL(/\/dfs-home$/, { timeout: 20_000 });
    await expect.poll(() => bar(page).count()).toBe(0);
  });
  // The wait for the time-out alone takes over half a minute, so this test has its own limit of
  // 120 seconds.
  it('after a time-out says it is checking and finds the entry placed: one entry, one debit', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'dfs-entries-time-out-failed');
    });
    // The same picks and wager as the entries before: the look-up must not take one of those.
    await pickTwo(page);
    await openSlip(page);
    await entryField(page).tap();
    await typeKeys(page, '10');
    await expect.poll(() => entryField(page).inputValue()).toBe('$10');
    // Both baselines are read after the earlier entries, so the checks below hold whatever those
    // entries cost or sent.
    const dollarsBefore = await sandboxDollars(player.playerId);
    const sentBefore = (await loggedRequests(`/api${PLACE_BET}`)).length;
    // 36.5 seconds is 1.5 past the app's limit: the app stops waiting first, and the entry is
    // placed afterwards. The look-up then has something to find.
    await control('POST', '/faults', { path: PLACE_BET, delayMs: PAST_TIME_OUT_MS, times: 1 });
    const place = page.getByRole('button', { name: /Place Entry/ });
    // The position is taken before the tap, while the button is still on screen. boundingBox gives
    // null for an element that is not visible, and the throw stops the test there.
    const box = await place.boundingBox();
    if (box === null) throw new Error('Place Entry is on screen');
    await place.tap();

    // 45 seconds leaves about 10 beyond the app's time-out for the checking message to appear.
    await page.getByRole('status').getByText('Checking your pick…').waitFor({ timeout: 45_000 });
    await screenshot(page, 'dfs-slip-checking');
    // Tapping where Place Entry was while the check runs sends nothing.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('Awesome! Your Entry was placed').waitFor({ timeout: 20_000 });
    await page.getByText(/^ID:T\d+$/).waitFor();
    await screenshot(page, 'dfs-slip-placed-after-check');
    expect(await page.getByText('Failed to place pick, sorry. Please try again.').count()).toBe(0);
    // One more request than before covers both the timed-out attempt and the tap during the check,
    // so neither led to a second send.
    expect(await loggedRequests(`/api${PLACE_BET}`)).toHaveLength(sentBefore + 1);
    expect(await sandboxDollars(player.playerId)).toBe(dollarsBefore - 10);
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.waitForURL(/\/dfs-home$/, { timeout: 20_000 });
    // Counted again after leaving the slip, to catch a repeat sent while closing.
    expect(await loggedRequests(`/api${PLACE_BET}`)).toHaveLength(sentBefore + 1);
  }, 120_000);
});
