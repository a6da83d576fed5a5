/*
 * Drives the pick slip through one long session on a phone page: single, parlay, same-game and
 * sweeps picks, then refused, repeated and timed-out ones. The cases share a seeded player, a page
 * and the sandbox's request log, and one of them reuses the legs an earlier one placed, so they
 * run in order. The usual path is to tap a price, open the keypad, tap a preset and Place, then
 * compare the screen with what the sandbox logged. Cases note the length of the log before they
 * act and look at what came after it, so the log must not be emptied midway.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import golden from '../src/modules/sport/bet_slip/data/models/place_bet/test_support/parlay_request.json';
import { afterSplash, control, PHONE, screenshot, settled } from './harness';
import {
  finishStartUp,
  type LoggedRequest,
  loggedRequests,
  openEventPage,
  phoneForBlock,
  pickFirstPrice,
  type SeededPlayer,
  signInToHome,
  waitForRequests,
} from './journeys';
import { keepsHolding } from './poll';

// Paths as the sandbox logs them; faults take them under the REST mount.
const PLACE_BET = '/lsports/request-to-place-bet';
const LOGGED_PLACE_BET = `/api${PLACE_BET}`;
/**
 * Serves two first picks: the coins one sends hasCoinsBet, the sweeps one a body with
 * optSweepsRules. Waiting for this path alone does not tell them apart.
 */
const LOGGED_FIRST_BET = '/api/players/update-player-details';
/**
 * Asked both when a placed row is shared and when the app checks on a pick whose answer never
 * came.
 */
const LOGGED_OPEN_PICKS = '/api/sports-provider/current-player-open-bets';
// Past the app's 35 s time-out: the sandbox places the pick after the app has given up waiting.
const PAST_TIME_OUT_MS = 36_500;

/**
 * The fields the cases read from a logged placement. One entry in bets is one ticket: a parlay is
 * a single entry with a null selectionId and all its legs under selections. Logged bodies are cast
 * to this type without a check, so a changed request shows up in the assertions and not here.
 */
interface PlacedBody {
  readonly ticketType: number;
  readonly bets: readonly {
    readonly selectionId: string | null;
    readonly data: {
      readonly acceptOddChanges: boolean;
      readonly ticketType: number;
      readonly amount: number;
      readonly currency: string;
      readonly selections: readonly Record<string, unknown>[];
      readonly betBuilder: unknown;
    };
  }[];
}

/**
 * The sandbox's own view of the offer. The keys of selections have the form legKey builds, event,
 * market and selection id joined by underscores.
 */
interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
  readonly selections: Readonly<Record<string, { readonly price: number }>>;
}

/**
 * Both are looked up afresh at each use, so they stay valid while the sheet closes, opens again or
 * the page reloads.
 */
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });
const placeButtonOf = (page: Page) => sheetOf(page).getByTestId('bet-slip-place-button');

/** Taps the first stake preset of the open keypad `times` times, or the one showing `text`. */
async function tapPreset(
  page: Page,
  { text, times = 1 }: { text?: string; times?: number } = {},
): Promise<void> {
  const presets = sheetOf(page).getByTestId('stake-preset');
  // Text is matched as a part of the label, so "+100" would fit "+1000" as well; first() settles
  // it by order on the page.
  const preset = text === undefined ? presets.first() : presets.filter({ hasText: text }).first();
  // Presets add to the stake: "+100" with times 2 gives 200.
  for (let tap = 0; tap < times; tap++) await preset.tap();
}

/** Opens the keypad of a wager box (the parlay's, or a single row's) unless it is open. */
async function openKeypad(scope: Locator): Promise<void> {
  const box = scope.getByTestId('wager-box').first();
  // Reads the state before tapping, so calling this on a box that is already open changes nothing.
  if ((await box.getAttribute('aria-pressed')) !== 'true') await box.tap();
}

/** The sheet goes down with "+ Add More Picks"; the slip stays. */
async function addMorePicks(page: Page): Promise<void> {
  await page
    .getByTestId('bet-slip-header')
    .getByRole('button', { name: /Add More Picks/ })
    .tap();
  await sheetOf(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Needs a slip with at least one pick and the sheet down, as the bar is what it taps.
 */
async function openSheetFromBar(page: Page): Promise<void> {
  await page.getByTestId('bet-slip-bar').tap();
  await sheetOf(page).waitFor({ timeout: 10_000 });
}

/**
 * Looks in the slip's header, so the same words elsewhere on the page cannot end the wait.
 */
async function waitForPlaced(page: Page): Promise<void> {
  await page
    .getByTestId('bet-slip-header')
    .getByText(/Your Pick was placed/)
    .waitFor({ timeout: 15_000 });
}

/** Closes the placed sheet with its header's close button. */
async function closePlaced(page: Page): Promise<void> {
  await page.getByTestId('bet-slip-header').getByRole('button', { name: 'Close pick slip' }).tap();
  await sheetOf(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Leaves no sheet and an empty slip behind, whatever a journey left. */
async function startClean(page: Page): Promise<void> {
  const sheet = sheetOf(page);
  if ((await sheet.count()) > 0) {
    // A placed sheet closed here runs its post-bet actions a second later, in the currency of now.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  }
  // The bar is the sign of a slip that still holds picks, so the loop goes on until it has gone.
  const bar = page.getByTestId('bet-slip-bar');
  while ((await bar.count()) > 0) {
    await openSheetFromBar(page);
    const remove = sheet.getByRole('button', { name: /^Remove / });
    // Asks for the sheet before the remove buttons because removing the last pick closes it. With
    // two picks the first tap leaves one row, the second leaves none, and the wait below sees the
    // sheet go.
    while ((await sheet.count()) > 0 && (await remove.count()) > 0) await remove.first().tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/**
 * Gives the bodies logged after the first `since` requests. With 3 noted beforehand and one pick
 * placed since, slice(3) holds just that one.
 */
async function placedBodies(since: number): Promise<PlacedBody[]> {
  const requests = await loggedRequests(LOGGED_PLACE_BET);
  return requests.slice(since).map((request: LoggedRequest) => request.body as PlacedBody);
}

/**
 * Counts requests whatever their status, so refused placements are included; cases compare it with
 * an earlier count, not with zero.
 */
async function placedCount(): Promise<number> {
  return (await loggedRequests(LOGGED_PLACE_BET)).length;
}

/** The player's coins as the sandbox holds them, both kinds together as the app bar shows them. */
async function sandboxCoins(playerId: string): Promise<number> {
  const { balances } = await control<{ balances: { currencyTypeKey: string; balance: number }[] }>(
    'GET',
    `/wallet?playerId=${playerId}`,
  );
  // The prefix takes in coins_non_eligible as well as other coin kinds and leaves sweeps out. For
  // the freshly seeded wallet the sum is 50,000.
  return balances
    .filter((row) => row.currencyTypeKey.startsWith('coins'))
    .reduce((sum, row) => sum + row.balance, 0);
}

/**
 * Gives the text as shown, thousands separators included, so callers strip the commas before they
 * calculate.
 */
async function balanceShown(page: Page): Promise<string> {
  return (await page.getByTestId('balance-number').first().textContent()) ?? '';
}

/** Turns the play currency to `mode` with the app bar's switch, answering an offer it may bring. */
async function playWith(page: Page, mode: 'sweeps' | 'coins'): Promise<void> {
  const toggle = page.getByRole('switch', { name: 'Play with sweeps' }).first();
  const wanted = mode === 'sweeps' ? 'true' : 'false';
  // Taps only when the switch stands on the other side; a tap without that check would turn the
  // currency away from the wanted one.
  if ((await toggle.getAttribute('aria-checked')) !== wanted) await toggle.tap();
  await expect.poll(() => toggle.getAttribute('aria-checked')).toBe(wanted);
  const dialog = page.getByTestId('notification-dialog');
  // isVisible answers at once without waiting, so this deals with an offer already on screen and
  // costs nothing when there is none.
  if (await dialog.isVisible()) {
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

/**
 * Builds the key under which the sandbox's model stores a selection, so a leg from a request can
 * be looked up there.
 */
const legKey = (leg: Record<string, unknown>) =>
  `${String(leg.eventId)}_${String(leg.marketId)}_${String(leg.selectionId)}`;

describe('the pick slip', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventIds: readonly string[] = [];
  let playerId = '';

  beforeAll(async () => {
    // A still offer: the prices the journeys tap do not move under them.
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    // The cases use the events at 0, 1 and 2, and the parlay needs two different ones. Stopping
    // here gives a clear message instead of a failed tap later.
    if (eventIds.length < 3) throw new Error('the sandbox offer has fewer than three prematch events');
    // A player before the first coins pick and the sweeps rules, with a verified phone.
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'cleo.slip@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: '+12025550173', optSweepsRules: false, hasCoinsBet: false },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 50_000 },
          { currencyTypeKey: 'sweeps', balance: 20 },
        ],
      },
    });
    // Set before the sign-in, for this player alone, so the app finds them on its first start with
    // the account.
    await control('POST', '/seed', {
      kind: 'flags',
      data: { owner: player.playerId, flags: { esport_ff: true, sgp_ff: true } },
    });
    // Kept outside the hook for the time-out case, which asks the sandbox for this player's
    // wallet.
    playerId = player.playerId;
    const { page } = phone;
    await signInToHome(page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  beforeEach(async () => {
    // Registered before the clean-up, so a slip that cannot be emptied leaves a picture too.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `bet-slip-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
    await startClean(phone.page);
  });

  it('places one pick: the sheet at 80 %, the payout, the logo veil while placing, the placed note, then the clean-up', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[0] ?? '');
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    // Let the slide-up end before measuring.
    await settled(page);
    const box = await sheet.boundingBox();
    // Both sides are rounded because layout can give a fraction of a pixel where the product does
    // not.
    expect(Math.round(box?.height ?? 0)).toBe(Math.round(PHONE.height * 0.8));
    const header = page.getByTestId('bet-slip-header');
    expect(await header.textContent()).toContain('1Pick');
    expect((await header.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await screenshot(page, 'bet-slip-sheet-one-pick');

    // The stats frame under the sheet takes no touch: the veil or the sheet lies over all of it.
    const onTop = await page.evaluate(() => {
      const frame = document.querySelector('[data-testid="event-tracker"] iframe');
      const rect = frame?.getBoundingClientRect();
      if (!frame || !rect || rect.height === 0) return ['no frame'];
      const dialog = document.querySelector('[role="dialog"]');
      // Samples the middle of the frame and two points 2 px inside its top and bottom edges,
      // keeping those in the window, since elementFromPoint finds nothing outside it.
      const points = [rect.top + 2, rect.top + rect.height / 2, rect.bottom - 2].filter(
        (y) => y > 0 && y < window.innerHeight,
      );
      return points.map((y) => {
        const top = document.elementFromPoint(rect.left + rect.width / 2, y);
        if (top === frame) return 'frame';
        if (top?.getAttribute('data-testid') === 'modal-barrier') return 'veil';
        return dialog?.contains(top) ? 'sheet' : 'other';
      });
    });
    // "frame" and "other" fail the case. An absent or collapsed frame is accepted, as it cannot
    // take a touch either.
    for (const layer of onTop) expect(['veil', 'sheet', 'no frame']).toContain(layer);

    // The bar under the sheet sums the pick up: "Odds" and its price.
    await addMorePicks(page);
    const bar = page.getByTestId('bet-slip-bar');
    // textContent joins the bar's parts without spaces, so one pick reads like "1PickOdds-110".
    expect(await bar.textContent()).toMatch(/^1PickOdds[+-]\d+$/);
    expect((await bar.boundingBox())?.height ?? 0).toBeGreaterThanOrEqual(44);
    await screenshot(page, 'bet-slip-bar-one-pick');
    await openSheetFromBar(page);

    await openKeypad(sheet);
    // Two taps stake 200, the amount taken off the balance further down.
    await tapPreset(page, { text: '+100', times: 2 });
    await expect.poll(() => placeButtonOf(page).textContent()).toMatch(/Total Payout [\d,.]+/);
    await screenshot(page, 'bet-slip-one-pick-staked');

    const balance = await balanceShown(page);
    const before = await placedCount();
    // Holds this one answer back for 1.5 s, so the loading text and the veil stay up long enough
    // to be seen.
    await control('POST', '/faults', { path: PLACE_BET, delayMs: 1500, times: 1 });
    await placeButtonOf(page).tap();
    await sheet.getByText('LOADING...').waitFor({ timeout: 5_000 });
    await page.getByTestId('loading-overlay').getByRole('progressbar').waitFor({ timeout: 5_000 });
    await screenshot(page, 'bet-slip-placing');
    await waitForPlaced(page);
    expect(await header.textContent()).toContain('Awesome!');
    await sheet
      .getByText(/Pick ID: \S+/)
      .first()
      .waitFor({ timeout: 5_000 });
    expect(await page.getByTestId('loading-overlay').count()).toBe(0);
    await screenshot(page, 'bet-slip-placed');
    expect(await placedBodies(before)).toHaveLength(1);

    // The wallet shows the sandbox's debit.
    const debited = (Number(balance.replace(/,/g, '')) - 200).toLocaleString('en-US');
    // With the seeded wallet "50,000" becomes 50000, less 200 is 49800, shown as "49,800". Polled
    // because the wallet may update after the placed note appears.
    await expect.poll(() => balanceShown(page), { timeout: 10_000 }).toBe(debited);

    // Closing empties the slip; the post-bet actions (the first coins pick is recorded) follow 1 s later.
    expect(await loggedRequests(LOGGED_FIRST_BET)).toHaveLength(0);
    await closePlaced(page);
    expect(await bar.count()).toBe(0);
    // The 600 ms end well before the 1 s delay does, so a request seen in this window would mean
    // the actions ran too early.
    await keepsHolding(async () => (await loggedRequests(LOGGED_FIRST_BET)).length === 0, 600);
    expect(await loggedRequests(LOGGED_FIRST_BET)).toHaveLength(0);
    const firstBet = await waitForRequests(LOGGED_FIRST_BET, (requests) => requests.length > 0);
    expect(firstBet[0]?.body).toEqual({ hasCoinsBet: true });
  });

  // The two legs the parlay placed, which the partial failure below refuses one of.
  let parlayLegs: readonly Record<string, unknown>[] = [];

  it('makes one parlay ticket of two events, with the body the back end expects', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[1] ?? '');
    // The sheet covers the page, so it goes down before the next price can be tapped. The second
    // pick is then reached through the bar.
    await addMorePicks(page);
    await pickFirstPrice(page, eventIds[2] ?? '');
    await openSheetFromBar(page);
    const sheet = sheetOf(page);
    const parlayTab = sheet.getByRole('tab', { name: 'Parlay' });
    await parlayTab.tap();
    expect(await parlayTab.getAttribute('aria-selected')).toBe('true');
    await openKeypad(sheet.getByTestId('parlay-bets'));
    await tapPreset(page, { text: '+100' });
    await expect.poll(() => placeButtonOf(page).textContent()).toMatch(/Total Payout/);
    await screenshot(page, 'bet-slip-parlay');
    const before = await placedCount();
    await placeButtonOf(page).tap();
    await waitForPlaced(page);

    const bodies = await placedBodies(before);
    expect(bodies).toHaveLength(1);
    const [body] = bodies;
    const ticket = body?.bets[0];
    // The same keys in the same order as the golden request, and one ticket holding both legs.
    expect(Object.keys(body ?? {})).toEqual(Object.keys(golden));
    expect(Object.keys(ticket?.data ?? {})).toEqual(Object.keys(golden.bets[0]?.data ?? {}));
    // The key lists are arrays, so a changed order fails as surely as a missing key. Values are
    // compared separately, because ids and prices come from the offer and not from the golden
    // file.
    expect(Object.keys(ticket?.data.selections[0] ?? {})).toEqual(
      Object.keys(golden.bets[0]?.data.selections[0] ?? {}),
    );
    expect(body).toMatchObject({ ticketType: 1, betType: null, sportsbookProviderType: 'lsport' });
    expect(body?.bets).toHaveLength(1);
    expect(ticket).toMatchObject({
      selectionId: null,
      data: { acceptOddChanges: true, ticketType: 1, amount: 100, currency: 'CNS', betBuilder: null },
    });
    // Each leg is a selection of the sandbox's offer, at the price the offer holds.
    const truth = (await control<ModelSnapshot>('GET', '/feed/model')).selections;
    // Kept for the refusal case, which names the second of these legs.
    parlayLegs = ticket?.data.selections ?? [];
    // Legs stand in the order they were picked. The refusal case depends on that: leg 1 belongs to
    // event 2 and so to the second row.
    expect(parlayLegs.map((leg) => leg.eventId)).toEqual([eventIds[1], eventIds[2]]);
    // A leg the sandbox does not know has no entry, so its price is undefined and the comparison
    // fails.
    for (const leg of parlayLegs) expect(truth[legKey(leg)]?.price).toBe(leg.price);
    await closePlaced(page);
  });

  it('places a same-game parlay of two legs of one event with the builder', async () => {
    const { page } = phone;
    await openEventPage(page, eventIds[0] ?? '');
    await page.getByRole('tab', { name: 'Same Game Parlay' }).tap();
    const cards = page.getByTestId('markets-list').locator('section');
    await cards.first().waitFor({ timeout: 20_000 });
    // One price from each of the first two markets of the group.
    for (const index of [0, 1]) {
      const card = cards.nth(index);
      const toggle = card.locator('button[aria-expanded]').first();
      // Opens a folded market only; tapping one that is already open would hide its prices.
      if ((await toggle.getAttribute('aria-expanded')) === 'false') await toggle.tap();
      // Skips prices already picked, which a tap would take back out, and disabled ones.
      await card.locator('button[aria-pressed="false"]:not([disabled])').first().tap();
    }
    const bar = page.getByTestId('bet-slip-bar');
    // The combined price can arrive after the second tap, so the bar is polled until it reads like
    // "2PicksSGP Odds+250".
    await expect.poll(() => bar.textContent(), { timeout: 15_000 }).toMatch(/^2PicksSGP Odds[+-]\d+$/);
    await screenshot(page, 'bet-slip-sgp-bar');
    await openSheetFromBar(page);
    const sheet = sheetOf(page);
    const sgpTab = sheet.getByRole('tab', { name: 'SGP' });
    // No tab is tapped here: two legs of one event must bring the sheet up on SGP by themselves.
    expect(await sgpTab.getAttribute('aria-selected')).toBe('true');
    await openKeypad(sheet.getByTestId('parlay-bets'));
    await tapPreset(page, { text: '+100' });
    await screenshot(page, 'bet-slip-sgp');
    const before = await placedCount();
    await placeButtonOf(page).tap();
    await waitForPlaced(page);
    const [body] = await placedBodies(before);
    expect(body?.bets).toHaveLength(1);
    const data = body?.bets[0]?.data;
    expect(data?.betBuilder).not.toBeNull();
    // Both legs have to name the same event and carry the builder mark, which tells this ticket
    // from an ordinary parlay.
    expect(data?.selections.map((leg) => [leg.eventId, leg.betBuilder])).toEqual([
      [eventIds[0], 1],
      [eventIds[0], 1],
    ]);
    await closePlaced(page);
  });

  it('shows a refused single under its own bet, and dismissing the sheet keeps the slip', async () => {
    const { page } = phone;
    // The legs come from the parlay case. Run alone, this case stops here with the reason, instead
    // of seeding a refusal for no selection.
    const refused = parlayLegs[1];
    if (refused === undefined) throw new Error('the parlay journey names the legs');
    await control('POST', '/seed', {
      kind: 'place_bet_refusals',
      data: {
        refusals: [{ selectionIds: [refused.selectionId], errorCode: 'closed', error: 'Selection closed' }],
      },
    });
    // The same two prices as the parlay, now as two singles.
    await pickFirstPrice(page, eventIds[1] ?? '');
    await addMorePicks(page);
    await pickFirstPrice(page, eventIds[2] ?? '');
    await openSheetFromBar(page);
    const sheet = sheetOf(page);
    await sheet.getByRole('tab', { name: 'Single' }).tap();
    const rows = sheet.getByTestId('single-bet');
    expect(await rows.count()).toBe(2);
    // Singles have a stake each, so the keypad is opened and the preset tapped row by row.
    for (const index of [0, 1]) {
      await openKeypad(rows.nth(index));
      await tapPreset(page, { text: '+100' });
    }
    await placeButtonOf(page).tap();
    const error = rows.nth(1).getByTestId('bet-error');
    await error.waitFor({ timeout: 15_000 });
    expect(await error.textContent()).toContain('Selection closed');
    // The refusal names one selection, so the first row must stay free of it: an error belongs to
    // its bet and not to the whole slip.
    expect(await rows.nth(0).getByTestId('bet-error').count()).toBe(0);
    await screenshot(page, 'bet-slip-partly-failed');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    // Both picks are still counted after the dismissal, and the error below has to survive the
    // closing and reopening.
    expect(await page.getByTestId('bet-slip-bar').textContent()).toMatch(/^2Picks/);
    await openSheetFromBar(page);
    expect(
      await sheetOf(page).getByTestId('single-bet').nth(1).getByTestId('bet-error').textContent(),
    ).toContain('Selection closed');
    // An empty list takes the refusal back; the next case picks from the same events and expects
    // both rows to be placed.
    await control('POST', '/seed', { kind: 'place_bet_refusals', data: { refusals: [] } });
  });

  it('shares a placed row by its own ticket, and copies the pick to sweeps', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[1] ?? '');
    await addMorePicks(page);
    await pickFirstPrice(page, eventIds[2] ?? '');
    await openSheetFromBar(page);
    const sheet = sheetOf(page);
    await sheet.getByRole('tab', { name: 'Single' }).tap();
    const rows = sheet.getByTestId('single-bet');
    for (const index of [0, 1]) {
      await openKeypad(rows.nth(index));
      await tapPreset(page, { text: '+100' });
    }
    await placeButtonOf(page).tap();
    await waitForPlaced(page);
    const placed = sheet.getByTestId('placed-single-bet');
    expect(await placed.count()).toBe(2);
    // Cuts the label off so that bare ids are compared. A row without text gives an empty string,
    // which the check on the first id rejects.
    const ticketOf = async (index: number) =>
      (
        (await placed
          .nth(index)
          .getByText(/^Pick ID: /)
          .textContent()) ?? ''
      ).replace('Pick ID: ', '');
    const [first, second] = [await ticketOf(0), await ticketOf(1)];
    expect(first).not.toBe('');
    expect(second).not.toBe(first);
    await screenshot(page, 'bet-slip-placed-singles');

    // The first row shares its own pick, not the newest one: the pick handed to the share sheet is
    // that row's ticket among the open picks.
    const lookupsBefore = (await loggedRequests(LOGGED_OPEN_PICKS)).length;
    await placed.nth(0).getByRole('button', { name: 'Share with Friends' }).tap();
    // The log already holds look-ups from before, so the wait is for one more than was noted; the
    // slice then leaves just those the share caused.
    const lookups = await waitForRequests(LOGGED_OPEN_PICKS, (requests) => requests.length > lookupsBefore);
    const asked = lookups.slice(lookupsBefore);
    expect(asked.map((request) => [request.path, request.query.currency, request.status])).toEqual([
      [LOGGED_OPEN_PICKS, 'coins', 200],
    ]);
    // The share sheet opens over the slip; dismissing it leaves the placed rows as they were.
    const shareSheet = page.getByRole('heading', { name: 'Select squad to share' });
    await shareSheet.waitFor({ timeout: 10_000 });
    await page.keyboard.press('Escape');
    await shareSheet.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await placed.count()).toBe(2);

    // Copying turns the app to sweeps and offers the same two selections there, without stakes.
    await placed.nth(0).getByRole('button', { name: 'Copy To Sweeps' }).tap();
    const toggle = page.getByRole('switch', { name: 'Play with sweeps' }).first();
    await expect.poll(() => toggle.getAttribute('aria-checked')).toBe('true');
    await sheet.getByRole('tab', { name: 'Single' }).waitFor({ timeout: 10_000 });
    expect(await sheet.getByTestId('single-bet').count()).toBe(2);
    expect(await page.getByTestId('bet-slip-header').textContent()).toContain('2Picks');
    // The copied picks arrive without stakes, so there is nothing to place yet.
    expect(await placeButtonOf(page).isDisabled()).toBe(true);
    await screenshot(page, 'bet-slip-copied-to-sweeps');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    // Empties the copied slip while the app still plays with sweeps, before the currency goes back
    // to coins for the next cases.
    await startClean(page);
    await playWith(page, 'coins');
  });

  it('asks a sweeps player to accept the rules, then places once they are ticked', async () => {
    const { page } = phone;
    await playWith(page, 'sweeps');
    await pickFirstPrice(page, eventIds[0] ?? '');
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    await openKeypad(sheet);
    // Names no amount: the first preset of the sweeps keypad will do, whatever it adds.
    await tapPreset(page);
    const before = await placedCount();
    await placeButtonOf(page).tap();
    await sheet.getByText('Please accept to place picks').waitFor({ timeout: 5_000 });
    // The tap without the tick must send nothing, so the first body read after `before` is the one
    // placed with the rules accepted.
    expect(await placedCount()).toBe(before);
    await screenshot(page, 'bet-slip-sweeps-rules');
    await sheet.getByRole('checkbox', { name: /I have read & agree to the/ }).check();
    await placeButtonOf(page).tap();
    await waitForPlaced(page);
    const [body] = await placedBodies(before);
    expect(body?.bets[0]?.data.currency).toBe('SWP');
    await closePlaced(page);
    // The post-bet actions record the first sweeps pick before the journey turns back to coins.
    await waitForRequests(LOGGED_FIRST_BET, (requests) =>
      requests.some(
        (request) => request.status !== null && JSON.stringify(request.body).includes('optSweepsRules'),
      ),
    );
    await playWith(page, 'coins');
  });

  it('remembers an unticked "Accept odds movements" over a reload and sends it', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[0] ?? '');
    const accept = sheetOf(page).getByRole('checkbox', { name: 'Accept odds movements' });
    expect(await accept.isChecked()).toBe(true);
    await accept.uncheck();
    // A reload drops what the page held in memory, so the box can stay unticked only if the choice
    // was stored.
    await page.reload();
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    // The reload goes through the start-up again, and its pop-ups have to be out of the way before
    // a price can be tapped.
    await finishStartUp(page);

    await pickFirstPrice(page, eventIds[0] ?? '');
    const sheet = sheetOf(page);
    expect(await sheet.getByRole('checkbox', { name: 'Accept odds movements' }).isChecked()).toBe(false);
    await openKeypad(sheet);
    await tapPreset(page, { text: '+100' });
    const before = await placedCount();
    await placeButtonOf(page).tap();
    await waitForPlaced(page);
    const [body] = await placedBodies(before);
    expect(body?.bets[0]?.data.acceptOddChanges).toBe(false);
    await closePlaced(page);

    // Ticked again for the journeys after this one.
    await pickFirstPrice(page, eventIds[0] ?? '');
    await sheetOf(page).getByRole('checkbox', { name: 'Accept odds movements' }).check();
  });

  it('sends one request for five fast taps on Place', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[1] ?? '');
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    await openKeypad(sheet);
    await tapPreset(page, { text: '+100' });
    // With the answer held back for a second, the later taps fall while the first request is still
    // under way.
    await control('POST', '/faults', { path: PLACE_BET, delayMs: 1000, times: 1 });
    const before = await placedCount();
    // Measured once and tapped by coordinates: a locator's tap waits for a button that is visible
    // and enabled, so it would hold the repeated taps back instead of sending them.
    const place = await placeButtonOf(page).boundingBox();
    if (place === null) throw new Error('the place button is on screen');
    for (let tap = 0; tap < 5; tap++) {
      await page.touchscreen.tap(place.x + place.width / 2, place.y + place.height / 2);
    }
    await waitForPlaced(page);
    // Leaves half a second for a second request to turn up before the exact count is checked.
    await keepsHolding(async () => (await placedCount()) <= before + 1, 500);
    expect(await placedCount()).toBe(before + 1);
    await closePlaced(page);
  });

  // Covers a pick that went through although the app stopped waiting. The held answer alone takes
  // 36.5 s, hence this case's own limit of 120 s.
  it('after a time-out checks the open picks and shows the pick placed; a second tap places nothing', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[2] ?? '');
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    await openKeypad(sheet);
    await tapPreset(page, { text: '+100' });
    // The wallet may still be catching up with the step before: read it once it shows the sandbox's.
    const coins = await sandboxCoins(playerId);
    await expect.poll(() => balanceShown(page), { timeout: 15_000 }).toBe(coins.toLocaleString('en-US'));
    const balance = await balanceShown(page);
    const before = await placedCount();
    const lookupsBefore = (await loggedRequests(LOGGED_OPEN_PICKS)).length;
    // The fault applies once, so a second placement would not be held back and would show in the
    // count.
    await control('POST', '/faults', { path: PLACE_BET, delayMs: PAST_TIME_OUT_MS, times: 1 });
    const place = await placeButtonOf(page).boundingBox();
    if (place === null) throw new Error('the place button is on screen');
    await page.touchscreen.tap(place.x + place.width / 2, place.y + place.height / 2);

    // The app gives up after 35 s, so this text cannot be expected sooner; 45 s leaves it 10 s of
    // margin.
    await sheet.getByText('Checking your pick…').waitFor({ timeout: 45_000 });
    await screenshot(page, 'bet-slip-checking-pick');
    // Tapping where Place was while the check runs sends nothing.
    await page.touchscreen.tap(place.x + place.width / 2, place.y + place.height / 2);
    await waitForPlaced(page);
    await sheet
      .getByText(/Pick ID: \S+/)
      .first()
      .waitFor({ timeout: 5_000 });
    await screenshot(page, 'bet-slip-placed-after-check');

    // One request in all: neither the time-out nor the second tap sent the pick again.
    expect(await placedCount()).toBe(before + 1);
    const lookups = (await loggedRequests(LOGGED_OPEN_PICKS)).slice(lookupsBefore);
    expect(lookups.length).toBeGreaterThan(0);
    expect(lookups.every((request) => request.query.currency === 'coins')).toBe(true);
    // Debited once, and the ticket shown is the one the sandbox placed.
    const debited = (Number(balance.replace(/,/g, '')) - 100).toLocaleString('en-US');
    // One stake of 100 is gone from the balance read before the tap; a pick placed twice would
    // show 200 less.
    await expect.poll(() => balanceShown(page), { timeout: 10_000 }).toBe(debited);
    const shown = (
      (await sheet
        .getByText(/^Pick ID: /)
        .first()
        .textContent()) ?? ''
    ).replace('Pick ID: ', '');
    expect(shown).toMatch(/^tk_/);
    await closePlaced(page);
    expect(await placedCount()).toBe(before + 1);
  }, 120_000);

  it('closed while the look-up failed, the same pick tapped again is looked up and placed only once', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'bet-slip-closed-unknown-failed');
    });
    // Prefers a fourth event, which the earlier cases did not pick from, and falls back to the
    // first when the offer has just three.
    const eventId = eventIds[3] ?? eventIds[0] ?? '';
    await pickFirstPrice(page, eventId);
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    await openKeypad(sheet);
    await tapPreset(page, { text: '+100' });
    const before = await placedCount();
    // The pick goes through after the app gave up, and every look-up of it fails.
    await control('POST', '/faults', { path: PLACE_BET, delayMs: PAST_TIME_OUT_MS, times: 1 });
    // Faults take the path without the mount, so "/api" is cut off the logged one. Three answers
    // of 500 are used up by the app's own look-ups, and the one made after the reopening gets
    // through.
    await control('POST', '/faults', {
      path: LOGGED_OPEN_PICKS.replace('/api', ''),
      status: 500,
      times: 3,
    });
    await placeButtonOf(page).tap();
    const checkAgain = sheet.getByTestId('bet-slip-check-again-button');
    // Has to outlast the app's 35 s time-out and the failing look-ups after it, hence the 60 s.
    await checkAgain.waitFor({ timeout: 60_000 });
    await sheet.getByText("We couldn't check whether your pick was placed").waitFor();
    // While the outcome is unknown the sheet offers a new check in place of Place, so the pick
    // cannot be sent a second time from here.
    expect(await placeButtonOf(page).count()).toBe(0);
    await screenshot(page, 'bet-slip-check-failed');

    // Closed instead of checking again: the slip is emptied.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await expect.poll(() => page.getByTestId('bet-slip-bar').count()).toBe(0);
    // The held placement may reach the log after the sheet has closed, so the count is polled. The
    // look-up below needs it there to find the pick.
    await expect.poll(placedCount, { timeout: 10_000 }).toBe(before + 1);

    // The same pick at the same stake: looked up first, found, shown placed; nothing is sent.
    const lookupsBefore = (await loggedRequests(LOGGED_OPEN_PICKS)).length;
    await pickFirstPrice(page, eventId);
    await sheet.waitFor({ timeout: 10_000 });
    await openKeypad(sheet);
    await tapPreset(page, { text: '+100' });
    await placeButtonOf(page).tap();
    await waitForPlaced(page);
    await sheet
      .getByText(/Pick ID: tk_/)
      .first()
      .waitFor({ timeout: 5_000 });
    await screenshot(page, 'bet-slip-found-after-close');
    // The unchanged count together with the extra look-up shows how the pick came to read as
    // placed: it was found among the open picks, not sent again.
    expect(await placedCount()).toBe(before + 1);
    expect((await loggedRequests(LOGGED_OPEN_PICKS)).length).toBeGreaterThan(lookupsBefore);
    await closePlaced(page);
    // The post-bet actions follow a second after the close: still one placement after them.
    expect(await keepsHolding(async () => (await placedCount()) === before + 1, 1_200)).toBe(true);
  }, 120_000);
});
