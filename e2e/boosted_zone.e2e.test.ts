/*
 * Drives the Boost tab of the sportsbook on one phone page, from the cards it shows to placing,
 * replacing and losing a daily pick. Set-up stops the price walk, seeds a player with flags, reads
 * the offered picks from the control server and signs in; the tests then compare the page with
 * that list. They share the page and its pick slip and have to run in order, because a test may
 * start from the slip the one before left behind. Prices are moved through the feed, and placed
 * bets are read back from the request log.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled } from './harness';
import {
  loggedRequests,
  openEvent,
  openInApp,
  phoneForBlock,
  type SeededPlayer,
  signInToHome,
} from './journeys';

/**
 * Path looked up in the request log. The log can already hold earlier bets, so a test notes its
 * length before placing and looks at what was added after.
 */
const LOGGED_PLACE_BET = '/api/lsports/request-to-place-bet';

interface Leg {
  readonly eventId: string;
  readonly marketId: string;
  readonly selectionId: string;
  readonly selectionName: string;
  readonly price: number;
}
interface WirePick {
  readonly id: number;
  readonly boostType: string;
  readonly boostPercent: number;
  readonly hideInBoostZone: boolean;
  readonly selections: readonly Leg[];
}

const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });
const cardsOf = (page: Page) => page.getByTestId('daily-picks').getByTestId('daily-pick-card');
/**
 * Can match more than one card, since two single picks are shown. Playwright refuses an action on
 * a locator with several matches, so callers narrow that type with first().
 */
const cardOf = (page: Page, boostType: string) =>
  page.locator(`[data-testid="daily-pick-card"][data-boost-type="${boostType}"]`);

/** Pushes a selection update for one leg on the sport socket, as the feed sends it. */
function pushLegPrice(leg: Leg, price: number) {
  // The event and market ids go out as numbers at the top of the data, and the market id again as
  // a string in the payload, where the selection is keyed by its own id. An id that is not numeric
  // would turn into NaN here.
  return control('POST', '/feed/sport/push', {
    frame: {
      type: 'SportsBookUpdate',
      data: {
        messageType: 33,
        matchId: Number(leg.eventId),
        marketId: Number(leg.marketId),
        selectionId: leg.selectionId,
        payload: [
          {
            id: leg.marketId,
            isSuspended: false,
            selections: { [leg.selectionId]: { id: leg.selectionId, price, status: 1 } },
          },
        ],
      },
    },
  });
}

/**
 * Turns a decimal price into American odds text. Above 2 it gives the win on a stake of 100: 3
 * becomes (3 - 1) * 100, or +200. From 2 down it gives the stake that wins 100: 1.5 becomes -100 /
 * 0.5, or -200, and exactly 2 becomes -100. The price must be above 1, or the division has no
 * useful result.
 */
const american = (price: number) =>
  price > 2 ? `+${Math.round((price - 1) * 100)}` : String(Math.round(-100 / (price - 1)));

describe('the boosted zone', () => {
  const pageErrors: string[] = [];
  // The array goes to the phone helper and is checked once, after the last test, so a page error
  // it collects fails the block there and not the test it happened in.
  const phone = phoneForBlock({ pageErrors });
  let picks: readonly WirePick[] = [];

  beforeAll(async () => {
    // A still offer: the picks are made from it and their prices do not move under the journey.
    await control('POST', '/feed/walk', { rate: 0 });
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'dora.boost@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: '+12025550178', optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 50_000 },
          { currencyTypeKey: 'sweeps', balance: 20 },
        ],
      },
    });
    // The flags are stored under the player's id, so the player has to be seeded first. Both come
    // before the sign-in below, so the app does not start without them.
    await control('POST', '/seed', {
      kind: 'flags',
      data: { owner: player.playerId, flags: { esport_ff: true, sgp_ff: true, boosted_zone_ff: true } },
    });
    picks = (await control<{ activeDailyPicks: WirePick[] }>('GET', '/daily-picks')).activeDailyPicks;
    const { page } = phone;
    await signInToHome(page, player);
    await openInApp(page, '/sportsbook');
    await page.getByTestId('sportsbook-main-screen').waitFor({ timeout: 30_000 });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // The name is cut to 24 characters, and each run of characters that are not letters, digits or
    // underscores becomes one hyphen: the parlay test's picture ends in a-parlay-s-Place-Pick-fi.
    // The two "Replace pick?" tests differ from their 22nd character on, so a cut at 20 would give
    // both the same name.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `boosted-zone-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('shows the day’s picks as cards on the Boost tab, hidden ones left out', async () => {
    const { page } = phone;
    const boost = page.getByTestId('sportsbook-main-screen').getByRole('tab', { name: 'Boost' });
    await boost.waitFor({ timeout: 30_000 });
    await boost.tap();
    await cardsOf(page).first().waitFor({ timeout: 10_000 });
    const shown = picks.filter((pick) => !pick.hideInBoostZone).map((pick) => pick.boostType);
    // The literal list pins down the seeded offer. Without it a changed offer would go unnoticed,
    // as the check below compares the page with the same fetched list.
    expect(shown).toEqual(['parlay', 'sgp', 'single', 'single', 'promotion']);
    // Polled because the first card can be there before the rest. The types are read in one
    // evaluation, so they come from one moment, and their order counts as well.
    await expect
      .poll(() =>
        cardsOf(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-boost-type'))),
      )
      .toEqual(shown);
    await expect
      .poll(() => cardOf(page, 'parlay').getByTestId('boost-indication').textContent())
      .toBe('25% Boost');
    await screenshot(page, 'boosted-zone-cards');
  });

  it('a single card’s crossed-out and boosted prices follow the socket', async () => {
    const { page } = phone;
    // find takes the first single pick and the card below is the first single on the tab, so the
    // two match as long as the cards keep the list's order and no hidden single comes earlier.
    const single = picks.find((pick) => pick.boostType === 'single');
    const leg = single?.selections[0];
    if (single === undefined || leg === undefined) throw new Error('no single daily pick');
    const card = cardOf(page, 'single').first();
    await card.scrollIntoViewIfNeeded();
    // The first column holds the home side's leg (no seeded listing is inverted).
    const button = card.getByTestId('single-selection').first();
    // Waits for the seeded price first, so that the change to +200 below can be put down to the
    // push.
    await expect
      .poll(() => button.getByTestId('crossed-price').textContent(), { timeout: 15_000 })
      .toBe(american(leg.price));
    await pushLegPrice(leg, 3);
    await expect.poll(() => button.getByTestId('crossed-price').textContent()).toBe('+200');
    // The boost multiplies the whole decimal price before it is turned into odds. With a boost of
    // 25 percent the pushed 3 would become 3.75, shown as +275.
    await expect
      .poll(() => button.getByRole('button').textContent())
      .toBe(american(3 * (1 + single.boostPercent / 100)));
    await screenshot(page, 'boosted-zone-single-pushed');
  });

  it('a parlay’s Place Pick fills the slip with its stake and boost and places it with its id', async () => {
    const { page } = phone;
    const parlay = picks.find((pick) => pick.boostType === 'parlay');
    if (parlay === undefined) throw new Error('no parlay daily pick');
    const card = cardOf(page, 'parlay');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: `Place Pick ${parlay.boostPercent}% Boost` }).tap();
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 15_000 });
    const header = page.getByTestId('bet-slip-header');
    await expect
      .poll(() => header.textContent(), { timeout: 15_000 })
      .toContain(`${parlay.selections.length}Pick`);
    await expect.poll(() => sheet.textContent()).toContain('500');
    // The pick's stake as the keypad would type it, not "500.0".
    expect(await sheet.getByTestId('wager-box').textContent()).toBe('Wager500');
    expect(await sheet.textContent()).toContain(`Boosted ${parlay.boostPercent}%`);
    await screenshot(page, 'boosted-zone-parlay-slip');

    // slice drops the noted number of entries from the front of the log. If nothing was sent after
    // that, the last entry is undefined and the check on its body fails.
    const before = (await loggedRequests(LOGGED_PLACE_BET)).length;
    await sheet.getByTestId('bet-slip-place-button').tap();
    await header.getByText(/Your Pick was placed/).waitFor({ timeout: 20_000 });
    const placed = (await loggedRequests(LOGGED_PLACE_BET)).slice(before);
    expect(JSON.stringify(placed.at(-1)?.body)).toContain(`"dailyPickId":${parlay.id}`);
    await header.getByRole('button', { name: 'Close pick slip' }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('asks "Replace pick?" before a daily pick replaces picks already in the slip', async () => {
    const { page } = phone;
    // The placed pick's clean-up: the slip empties and its bar goes.
    await page.getByTestId('bet-slip-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await settled(page);
    const sgp = picks.find((pick) => pick.boostType === 'sgp');
    const parlay = picks.find((pick) => pick.boostType === 'parlay');
    if (sgp === undefined || parlay === undefined) throw new Error('no parlay daily picks');
    await cardOf(page, 'parlay')
      .getByRole('button', { name: /Place Pick/ })
      .tap();
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 15_000 });
    // Escape closes the sheet and leaves the picks in the slip, which is why the second Place Pick
    // below has to ask.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    await cardOf(page, 'sgp').scrollIntoViewIfNeeded();
    await cardOf(page, 'sgp')
      .getByRole('button', { name: /Place Pick/ })
      .tap();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.getByText('Replace pick?').waitFor({ timeout: 10_000 });
    await screenshot(page, 'boosted-zone-replace-pick');
    await dialog.getByRole('button', { name: 'Replace And Proceed' }).tap();
    await sheet.waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.getByTestId('bet-slip-header').textContent(), { timeout: 15_000 })
      .toContain(`${sgp.selections.length}Pick`);
  });

  it('refuses a daily pick that left the offer before it was placed: the slip says so and keeps its picks', async () => {
    const { page } = phone;
    const parlay = picks.find((pick) => pick.boostType === 'parlay');
    if (parlay === undefined) throw new Error('no parlay daily pick');
    // The slip still holds the same-game parlay from the journey above: replacing it must leave
    // a plain parlay, with no same-game price left over.
    const sheet = sheetOf(page);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    const card = cardOf(page, 'parlay');
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button', { name: /Place Pick/ }).tap();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.getByText('Replace pick?').waitFor({ timeout: 10_000 });
    await dialog.getByRole('button', { name: 'Replace And Proceed' }).tap();
    await sheet.waitFor({ timeout: 15_000 });
    const header = page.getByTestId('bet-slip-header');
    await expect
      .poll(() => header.textContent(), { timeout: 15_000 })
      .toContain(`${parlay.selections.length}Pick`);
    expect(await sheet.getByText('No option to place 2 picks from the same game in a parlay').count()).toBe(
      0,
    );

    // The day's picks change while the slip is open: this one is no longer offered.
    await control('POST', '/daily-picks', {
      activeDailyPicks: picks.filter((pick) => pick.id !== parlay.id),
    });
    // The shortened list lives on the control server, so it is taken back even when a check fails;
    // the next test needs the parlay card again.
    try {
      const before = (await loggedRequests(LOGGED_PLACE_BET)).length;
      await sheet.getByTestId('bet-slip-place-button').tap();
      const error = sheet.getByTestId('bet-error');
      await error.waitFor({ timeout: 15_000 });
      expect(await error.textContent()).toContain('This daily pick is no longer available');
      // The bet did go out with the pick's id, so the slip did not hold it back by a check of its
      // own.
      const sent = (await loggedRequests(LOGGED_PLACE_BET)).slice(before);
      expect(JSON.stringify(sent.at(-1)?.body)).toContain(`"dailyPickId":${parlay.id}`);
      expect(await header.textContent()).toContain(`${parlay.selections.length}Pick`);
      expect(await header.getByText(/Your Pick was placed/).count()).toBe(0);
      expect(await sheet.getByTestId('bet-slip-place-button').isVisible()).toBe(true);
      await screenshot(page, 'boosted-zone-daily-pick-refused');
    } finally {
      await control('DELETE', '/daily-picks');
    }
  });

  it('asks "Replace pick?" over picks the player tapped, and keeps them when the player closes it', async () => {
    const { page } = phone;
    const sheet = sheetOf(page);
    // Empties the slip the last step filled.
    const removes = sheet.getByRole('button', { name: /^Remove / });
    // One tap a pick, each once the last one has gone: a button still on its way out would hold
    // the tap until the sheet closed under it.
    for (let left = await removes.count(); left > 0; left = await removes.count()) {
      await removes.first().tap();
      await expect.poll(() => removes.count(), { timeout: 10_000 }).toBeLessThan(left);
    }
    // No Escape is pressed here: the sheet closes by itself when its last pick is gone.
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });

    // Games that carry a leg of a daily pick are skipped, so the two picks tapped below share no
    // game with the parlay that is offered over them.
    const legIds = new Set(picks.flatMap((pick) => pick.selections.map((leg) => leg.eventId)));
    const { prematchEventIds } = await control<{ prematchEventIds: string[] }>('GET', '/feed/model');
    const events = prematchEventIds.filter((id) => !legIds.has(id)).slice(0, 2);
    for (const [index, eventId] of events.entries()) {
      // The page of the event before, its pick pressed, shows until this one is drawn.
      const markets = (await openEvent(page, eventId)).getByTestId('markets-list');
      const firstCard = markets.locator('section button[aria-expanded]').first();
      await firstCard.waitFor({ timeout: 20_000 });
      // The first market may already be unfolded, and a tap would then fold it again.
      if ((await firstCard.getAttribute('aria-expanded')) === 'false') await firstCard.tap();
      await markets.locator('section[data-open="true"] button[aria-pressed]:not([disabled])').first().tap();
      // The first pick into an empty slip opens the sheet, a moment after the tap; the second does not.
      if (index === 0) {
        await sheet.waitFor({ timeout: 15_000 });
        await page.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 10_000 });
      }
    }
    await openInApp(page, '/sportsbook');
    await page.getByTestId('sportsbook-main-screen').getByRole('tab', { name: 'Boost' }).tap();
    const parlay = cardOf(page, 'parlay');
    await parlay.scrollIntoViewIfNeeded();
    await parlay.getByRole('button', { name: /Place Pick/ }).tap();
    const dialog = page.getByTestId('notification-dialog');
    await dialog.getByText('Replace pick?').waitFor({ timeout: 10_000 });
    await screenshot(page, 'boosted-zone-replace-tapped-picks');
    // Closing the dialog is the refusal: Replace And Proceed is not pressed, so the slip has to
    // stay as it was.
    await dialog.getByRole('button', { name: /close/i }).tap();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
    // The slip still holds the two tapped picks and nothing of the daily pick.
    await page.getByTestId('bet-slip-bar').tap();
    await sheet.waitFor({ timeout: 15_000 });
    await expect
      .poll(() => page.getByTestId('bet-slip-header').textContent(), { timeout: 15_000 })
      .toContain('2Pick');
  });
});
