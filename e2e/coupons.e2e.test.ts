/*
 * Checks perks from the list screen through to a placed pick, against a control server that seeds
 * players, flags and coupons. The first block shares one signed-in player across its tests, and
 * they depend on order: the single pick uses up a perk, and the parlay test starts from the slip
 * and perk list left behind. Request counts are taken before an action and compared afterwards,
 * which ties a logged request to the tap that caused it. The other two blocks use their own page
 * and player, for the empty state and for the prize-ticket explainer.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot, settled, stack } from './harness';
import {
  type LoggedRequest,
  loggedRequests,
  openInApp,
  phoneForBlock,
  pickFirstPrice,
  type SeededPlayer,
  seedPlayer,
  signInToHome,
  waitForRequests,
} from './journeys';

const LOGGED_PLACE_BET = '/api/lsports/request-to-place-bet';
const LOGGED_COUPONS = '/api/coupons/player-coupons';

interface PlacedBody {
  readonly bets: readonly {
    readonly data: {
      readonly amount: number;
      readonly currency: string;
      readonly playerCouponId: string | null;
      readonly ticketType: number;
    };
  }[];
}

/**
 * Reads inside the page, so it needs the clipboard permission granted in the block's set-up.
 */
const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());
/**
 * Returns a locator, which is looked up again on each use, so one value serves for both the open
 * and the detached checks.
 */
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });

/**
 * Returns the bodies logged after the first count requests. With count 3 and a fourth request
 * logged, slice(3) leaves that one body. The caller has to read count before tapping Place, or the
 * new request would be counted as an old one and the wait would run out.
 */
async function placedSince(count: number): Promise<PlacedBody[]> {
  const requests = await waitForRequests(LOGGED_PLACE_BET, (logged) => logged.length > count);
  return requests.slice(count).map((request: LoggedRequest) => request.body as PlacedBody);
}

/** Every perk kind a slip tells apart; the live one never fits a prematch pick. */
const PERKS = [
  { id: 'cpn_dana_pick_500', currency: 'coins', amount: 500, expiresInHours: 0.5 },
  { id: 'cpn_dana_boost_25', currency: 'coins', boostPercent: 25, expiresInHours: 30 },
  { id: 'cpn_dana_parlay_300', currency: 'coins', amount: 300, sportFilters: { ticketType: 'parlay' } },
  { id: 'cpn_dana_live_10', currency: 'coins', boostPercent: 10, sportFilters: { betEventType: 'live' } },
  { id: 'cpn_dana_sweeps_2', currency: 'sweeps', amount: 2 },
];

describe('perks', () => {
  // Handed to phoneForBlock and checked once in afterAll, so an entry left by one of the tests
  // fails the block at its end.
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let eventIds: readonly string[] = [];
  let player: SeededPlayer;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<{ prematchEventIds: string[] }>('GET', '/feed/model')).prematchEventIds;
    // The parentheses are required: a statement that starts with a brace is parsed as a block, not
    // as a destructuring assignment. The player id obtained here keys the two seeds that follow.
    ({ result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'dana.perks@example.com',
        password: 'quillmar-demo-1',
        profile: {
          phoneNumber: '+12025550188',
          optSweepsRules: true,
          hasCoinsBet: true,
          uniqueRefererId: 'DANA77',
        },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 50_000 },
          { currencyTypeKey: 'sweeps', balance: 20 },
        ],
      },
    }));
    // The flag is stored per owner, and both it and the perks are in place before sign-in, so the
    // app's first load already finds them.
    await control('POST', '/seed', {
      kind: 'flags',
      data: { owner: player.playerId, flags: { coupons_ff: true } },
    });
    await control('POST', '/seed', {
      kind: 'player_coupons',
      data: { playerId: player.playerId, coupons: PERKS },
    });
    await signInToHome(phone.page, player);
    // Permissions are granted per origin, so the app address is cut down to its origin first.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: new URL(stack().appUrl).origin,
    });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // Registered before each test so that a failure leaves a picture named after it. The name is
    // cut to 24 characters and each run of other characters becomes one dash: the first test gives
    // "coupons-failed--coupons-lists-the-per".
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `coupons-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('"/coupons" lists the perks with ticking countdowns, their terms and a call to action', async () => {
    const { page } = phone;
    // The app bar's badge counts the perks.
    await expect
      .poll(() => page.getByTestId('perks-badge').first().textContent(), { timeout: 20_000 })
      .toBe('5');
    await page.getByTestId('perks-button').first().tap();
    const screen = page.getByTestId('coupons-screen');
    await screen.waitFor({ timeout: 30_000 });
    const cards = screen.getByTestId('coupon-preview');
    await expect.poll(() => cards.count(), { timeout: 20_000 }).toBe(5);
    // These two labels pin the order of the cards, since the countdown checks below address them
    // by position.
    expect(await cards.first().getAttribute('aria-label')).toBe('500 BONUS-PICK');
    expect(await cards.nth(1).getAttribute('aria-label')).toBe('+25% Boost');

    const soon = cards.first().getByRole('timer');
    const later = cards.nth(1).getByRole('timer');
    const first = await soon.textContent();
    // The perk was seeded with 0.5 hours left, which is 30 minutes, so the clock shows 30:00 or,
    // moments later, 29 minutes and some seconds.
    expect(first).toMatch(/^(29|30):\d\d$/);
    // 30 hours are 1 day and 6 hours. The display has a day part here and reads 01:06:00:00 at the
    // start, then 01:05:59 and so on, hence 5 or 6 for the hour.
    expect(await later.textContent()).toMatch(/^01:0[56]:\d\d:\d\d$/);
    // A changed text is enough to show the clock runs; an exact later value would depend on how
    // fast the test gets here.
    await expect.poll(() => soon.textContent(), { timeout: 5_000 }).not.toBe(first);
    await screenshot(page, 'coupons-screen');

    await cards.first().getByRole('button', { name: 'See Terms' }).tap();
    const terms = cards.first().getByTestId('coupon-overview');
    await terms.waitFor({ timeout: 5_000 });
    expect(await terms.textContent()).toContain('One pick only');
    await terms.getByRole('button', { name: 'Terms & Conditions' }).waitFor();
    await screenshot(page, 'coupons-terms');
    await cards.first().getByRole('button', { name: 'Hide Terms' }).tap();
    await terms.waitFor({ state: 'detached', timeout: 5_000 });

    await cards.first().getByRole('button', { name: 'Go Pick!' }).tap();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/sportsbook');
  });

  it('the referral card copies the code and shares the invitation', async () => {
    const { page } = phone;
    await openInApp(page, '/coupons');
    const card = page.getByTestId('coupons-referral-card');
    await card.waitFor({ timeout: 30_000 });
    await card.getByTestId('referral-inviter-offer').tap();
    await card.getByRole('button', { name: 'Copy the code DANA77' }).tap();
    await card.getByText('Copied to Clipboard').waitFor({ timeout: 10_000 });
    // The code is the uniqueRefererId given to the player in the set-up.
    expect(await clipboard(page)).toBe('DANA77');
    await screenshot(page, 'coupons-referral');
    // Without a share sheet (headless) the invitation goes to the clipboard.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await card.getByRole('button', { name: 'Refer a Friend' }).tap();
    // The clipboard still holds the bare code from the step before, so this polls until the longer
    // text replaces it. "DANA77" alone does not match the pattern.
    await expect
      .poll(() => clipboard(page), { timeout: 10_000 })
      .toMatch(/Use my code DANA77 when you sign up/);
  });

  it('the slip offers each bet only its perks; one switched on pays the stake and goes with the pick', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[0] ?? '');
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    const header = sheet.getByRole('button', { name: /Rewards Available/ });
    await header.waitFor({ timeout: 10_000 });
    // A prematch single in coins: the bonus pick and the boost, not the parlay, live or sweeps perks.
    expect(await header.textContent()).toContain('2');
    await header.tap();
    const rows = sheet.getByTestId('bet-slip-coupon-row');
    await expect.poll(() => rows.count()).toBe(2);
    // The rows follow the order in which the perks were seeded, and the array comparison also
    // fixes their number.
    expect(await rows.allTextContents()).toEqual([
      expect.stringContaining('500Bonus-Pick'),
      expect.stringContaining('25%Boost'),
    ]);
    await screenshot(page, 'coupons-slip-picker');

    await sheet.getByRole('switch', { name: 'Use 500 Bonus-Pick' }).check();
    // Only the switched-on perk stays, and its stake is the wager.
    await expect.poll(() => rows.count()).toBe(1);
    // No wager is typed in this test: the 500 comes from the perk's own amount.
    await expect
      .poll(() => sheet.getByTestId('wager-box').first().textContent(), { timeout: 5_000 })
      .toContain('500');
    await screenshot(page, 'coupons-slip-selected');

    // Both counts must be read before the tap, because placing the pick triggers the bet request
    // and then a fresh load of the perks.
    const before = (await loggedRequests(LOGGED_PLACE_BET)).length;
    const couponLoads = (await loggedRequests(LOGGED_COUPONS)).length;
    await sheet.getByTestId('bet-slip-place-button').tap();
    const [body] = await placedSince(before);
    // The other fields of the body are left open. The three listed show that the stake equals the
    // perk's amount, that coins travel as "CNS", and that the perk's id goes with the bet.
    expect(body?.bets[0]?.data).toMatchObject({
      amount: 500,
      currency: 'CNS',
      playerCouponId: 'cpn_dana_pick_500',
    });
    await page
      .getByTestId('bet-slip-header')
      .getByText(/Your Pick was placed/)
      .waitFor({ timeout: 15_000 });
    // The used perk leaves the list once it reloads after the pick.
    await waitForRequests(LOGGED_COUPONS, (logged) => logged.length > couponLoads);
    await page.getByTestId('bet-slip-header').getByRole('button', { name: 'Close pick slip' }).tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    // Five perks were seeded and one has been spent, so the badge drops to 4.
    await expect
      .poll(() => page.getByTestId('perks-badge').first().textContent(), { timeout: 10_000 })
      .toBe('4');
  });

  it('a parlay offers its own perks, and a currency switch drops the one switched on', async () => {
    const { page } = phone;
    // The placed pick's clean-up: the slip empties and its bar goes.
    await page.getByTestId('bet-slip-bar').waitFor({ state: 'detached', timeout: 10_000 });
    await settled(page);
    // Events 1 and 2 are used here, as event 0 carried the single pick. The sheet opens by itself
    // for the first pick and has to be closed to reach another event; after the second pick it is
    // opened from the bar.
    await pickFirstPrice(page, eventIds[1] ?? '');
    const sheet = sheetOf(page);
    await sheet.waitFor({ timeout: 10_000 });
    await page
      .getByTestId('bet-slip-header')
      .getByRole('button', { name: /Add More Picks/ })
      .tap();
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    await pickFirstPrice(page, eventIds[2] ?? '');
    await page.getByTestId('bet-slip-bar').tap();
    await sheet.waitFor({ timeout: 10_000 });
    const picker = sheet.getByTestId('bet-slip-coupons-parlay');
    await picker.getByRole('button', { name: /Rewards Available/ }).tap();
    const rows = picker.getByTestId('bet-slip-coupon-row');
    // Four perks are left. The live one does not fit prematch picks and the sweeps one is in the
    // other currency, which leaves the 300 parlay perk and the 25% boost, since the boost has no
    // ticket filter.
    await expect.poll(() => rows.count(), { timeout: 10_000 }).toBe(2);
    await picker.getByRole('switch', { name: 'Use 300 Bonus-Pick' }).check();
    await expect.poll(() => rows.count()).toBe(1);
    await screenshot(page, 'coupons-parlay-selected');

    // One sweeps perk was seeded, so the header's number goes from coins perks to 1. Waiting for
    // that number first matters, because the count of checked switches after it does not wait.
    await sheet.getByRole('switch', { name: 'Play with sweeps' }).first().tap();
    // Sweeps perks now, none switched on.
    await expect
      .poll(() => picker.getByRole('button', { name: /Rewards Available/ }).textContent(), {
        timeout: 10_000,
      })
      .toContain('1');
    expect(await picker.getByRole('switch', { checked: true }).count()).toBe(0);
  });
});

describe('perks of a player who holds none', () => {
  const phone = phoneForBlock();

  it('shows the empty state, whose "Visit Shop" opens the shop', async () => {
    const { page } = phone;
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'eli.noperks@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: '+12025550189', optSweepsRules: true, hasCoinsBet: true },
      },
    });
    // The flag belongs to one owner, so the first block's seed does not cover this player. With it
    // on and no perks seeded, the screen has nothing to list.
    await control('POST', '/seed', {
      kind: 'flags',
      data: { owner: player.playerId, flags: { coupons_ff: true } },
    });
    await signInToHome(page, player);
    await openInApp(page, '/coupons');
    const empty = page.getByTestId('coupons-no-data');
    await empty.waitFor({ timeout: 30_000 });
    expect(await empty.textContent()).toContain('Get Perks in the shop and follow our');
    await screenshot(page, 'coupons-empty');
    await empty.getByRole('button', { name: 'Visit Shop' }).tap();
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 10_000 }).toBe('/shop');
  });
});

describe("the perks screen's prize-ticket chip", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('in sweeps, with tickets held, explains tickets to rewards', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'coupons-spotlight-failed');
    });
    // Ava holds 63.20 prize tickets.
    await signInToHome(page, await seedPlayer('pl_1001'));
    await openInApp(page, '/coupons');
    await page.getByTestId('coupons-screen').waitFor({ timeout: 30_000 });
    const sweepsSwitch = page.getByRole('switch', { name: 'Play with sweeps' }).first();
    // The switch is a toggle, so it is tapped only when it is off; a tap while already in sweeps
    // would go back to coins.
    if ((await sweepsSwitch.getAttribute('aria-checked')) !== 'true') await sweepsSwitch.tap();
    // The attribute may change a moment after the tap, hence the poll before the chip is looked
    // for.
    await expect.poll(() => sweepsSwitch.getAttribute('aria-checked')).toBe('true');

    await page.getByTestId('prize-spotlight-chip').first().tap();
    const explainer = page.getByTestId('tickets-to-rewards-dialog');
    await explainer.waitFor({ timeout: 20_000 });
    expect(await explainer.textContent()).toContain('TICKETS TO REWARDS');
    await screenshot(page, 'coupons-tickets-to-rewards');
    await explainer.getByRole('button', { name: 'Close' }).tap();
    await explainer.waitFor({ state: 'detached', timeout: 10_000 });
    // Closing the explainer has to leave the player on the perks screen, not on another page.
    await page.getByTestId('coupons-screen').waitFor();
  });
});
