/*
 * Drives the app on an emulated phone and checks what a player meets in ordinary use: labels that
 * are not cut, controls a finger can reach, lists that scroll to their end, and a Back that keeps
 * the place. The whole suite runs once per screen size; each run signs in once, stops the feed's
 * price walk and keeps the feed's event ids for the tests. The tests of a run share one page, so
 * each starts by opening its own screen, and those that open the pick slip close it again before
 * they end. Most taps and swipes go through shared helpers that take a label, so that a failure
 * can name the control.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import {
  backKeepsPlace,
  bringIntoView,
  cutTexts,
  keepsShowing,
  reachLastItem,
  seriousAxeFindings,
  tapLikeAPlayer,
} from './habits';
import { control, PHONE, SMALL_PHONE, screenshot, settled } from './harness';
import { openEvent, openInApp, phoneForBlock, seedPlayer, signInToHome } from './journeys';
import { keepsHolding } from './poll';

/**
 * Only the part of the feed's model that these tests read.
 */
interface ModelSnapshot {
  readonly prematchEventIds: readonly string[];
}

/**
 * Locators are lazy: each use looks the element up again, so one built before a navigation still
 * works after it.
 */
const home = (page: Page) => page.getByTestId('sportsbook-main-screen');
/**
 * Gives the key of the tab whose content is showing, which can differ from the label on the strip:
 * tapping "Premier Division" gives "league".
 */
const shownTab = (page: Page) => page.getByTestId('sportsbook-tab-content').getAttribute('data-tab');
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });

async function openHome(page: Page): Promise<void> {
  await openInApp(page, '/sportsbook');
  await home(page).waitFor({ timeout: 30_000 });
}

/** Shows a tab of the home through a tap on it, swiped wholly into the open wherever the strip has it. */
async function chooseTab(page: Page, name: string, tab: string): Promise<void> {
  // Within this function `control` is the tab's locator and hides the imported `control` that
  // sends requests to the sandbox.
  const control = home(page).getByRole('tab', { name });
  await bringIntoView(page, control, `the ${name} tab`, { whole: true });
  expect(await cutTexts(control)).toEqual([]);
  await tapLikeAPlayer(page, control, `the ${name} tab`);
  // The content may change a moment after the tap, so the key is polled; a single read could still
  // see the tab before.
  await expect.poll(() => shownTab(page), { timeout: 10_000 }).toBe(tab);
  // Past the indicator's fade.
  await settled(page);
}

/** Opens the first market card of the event's page and taps its first open price. */
async function pickFirstPrice(page: Page, details: Locator): Promise<void> {
  const card = details.getByTestId('markets-list').locator('section').first();
  const toggle = card.locator('button[aria-expanded]').first();
  await toggle.waitFor({ timeout: 20_000 });
  // Tapped only while folded: on a card that is already open the same tap would fold it and take
  // its prices away.
  if ((await toggle.getAttribute('aria-expanded')) === 'false')
    await tapLikeAPlayer(page, toggle, 'the first market');
  // Skips prices that are already picked or disabled. The locator is evaluated at each use, so
  // once the tap has pressed this price it points to the next unpressed one; use it for one tap
  // only.
  const price = card.locator('button[aria-pressed="false"]:not([disabled])').first();
  await tapLikeAPlayer(page, price, 'the first price');
  await sheetOf(page).waitFor({ timeout: 15_000 });
  // Let the slide-up end.
  await settled(page);
}

/**
 * The keypad's typing keys, in the order they are tapped. Delete is left out because both tests
 * handle it separately.
 */
const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0'] as const;

/** Taps every key of the open keypad and the sheet's own controls, each where a finger would. */
async function tapEverySlipControl(page: Page, sheet: Locator): Promise<void> {
  const keypad = sheet.getByTestId('numeric-keyboard');
  await keypad.waitFor({ timeout: 10_000 });
  const wager = sheet.getByTestId('wager-box').first();
  for (const key of KEYS) {
    // Without `exact` a name matches as a substring, so "1" would also fit any button whose name
    // merely contains a 1.
    await tapLikeAPlayer(page, keypad.getByRole('button', { name: key, exact: true }), `keypad key ${key}`);
  }
  // Coins take whole numbers: the point is refused, so the digits typed read 1234567890 (capped by the box).
  await expect.poll(() => wager.textContent()).toMatch(/\d/);
  const deleteKey = keypad.getByRole('button', { name: 'Delete' });
  // Twelve deletes outnumber the eleven keys tapped above, so nothing typed there is left. This
  // matters for the check below: the first round typed a 5 too, and without the deletes "contains
  // 5" could pass on that old digit.
  for (let tap = 0; tap < 12; tap++) await tapLikeAPlayer(page, deleteKey, 'the keypad delete key');
  await tapLikeAPlayer(page, keypad.getByRole('button', { name: '5', exact: true }), 'keypad key 5');
  await expect.poll(() => wager.textContent()).toContain('5');
  // From here on the controls are only brought into view, not tapped, so the stake is left as
  // typed and no bet is placed. `all()` does not wait: it lists the presets present at this
  // moment.
  for (const preset of await sheet.getByTestId('stake-preset').all()) {
    await bringIntoView(page, preset, `stake preset ${await preset.textContent()}`);
  }
  await bringIntoView(
    page,
    sheet.getByRole('checkbox', { name: 'Accept odds movements' }),
    '"Accept odds movements"',
  );
  await bringIntoView(page, sheet.getByTestId('bet-slip-place-button'), 'the place button');
}

/** No serious or critical accessibility finding on the screen; soft, so the journey goes on to its taps. */
async function expectReadable(page: Page): Promise<void> {
  // Colours read mid-fade are neither the old nor the new: a button just enabled is still fading in.
  await settled(page);
  expect.soft(await seriousAxeFindings(page)).toEqual([]);
}

// Each row runs the whole block, with its own sign-in and page. The last value says whether the
// ordinary screenshots are kept; only the first size keeps them, so the second does not write to
// the same file names.
describe.each([
  ['390 × 844', PHONE, true],
  ['360 × 740', SMALL_PHONE, false],
] as const)('a player at %s', (size, viewport, keepsShots) => {
  // The same array goes to the phone's set-up and to `afterAll`, so it must be filled in place,
  // not replaced. Errors are judged once, after the last test of the block.
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors, viewport });
  const shot = (page: Page, name: string) =>
    keepsShots ? screenshot(page, `habits-${name}`) : Promise.resolve('');
  // Filled in `beforeAll`, so it may be read only inside tests; at the time the tests are being
  // declared it is still empty.
  let eventIds: readonly string[] = [];

  beforeAll(async () => {
    // A still offer: the prices tapped do not move under the finger.
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<ModelSnapshot>('GET', '/feed/model')).prematchEventIds;
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // Registered before every test, and takes its picture at both sizes because it does not go
    // through `shot`. For "keeps the live list showing and readable" at 390 × 844 the name becomes
    // habits-failed-390x844-keeps-the-live-list-show: each run of non-digits in the size turns
    // into an x, and the title is cut to 24 characters before its gaps become dashes.
    onTestFailed(async ({ task }) => {
      await screenshot(
        phone.page,
        `habits-failed-${size.replace(/\D+/g, 'x')}-${task.name.slice(0, 24).replace(/\W+/g, '-')}`,
      );
    });
  });

  it('reaches every home tab with a tap, reads whole labels, and scrolls the board to its end', async () => {
    const { page } = phone;
    await openHome(page);
    const tabs = home(page).getByRole('tab');
    // `count()` answers at once, so it is polled until the strip has filled; the label check below
    // would otherwise pass on an empty or half-built strip.
    await expect.poll(() => tabs.count(), { timeout: 30_000 }).toBeGreaterThanOrEqual(5);
    await page
      .getByTestId('sportsbook-tab-content')
      .getByTestId('sportsbook-card')
      .first()
      .waitFor({ timeout: 30_000 });
    expect(await cutTexts(tabs)).toEqual([]);
    await shot(page, 'home');
    await expectReadable(page);
    // Pairs of the label to tap and the tab key expected after it. Today comes last on purpose for
    // what follows: the cards read and scrolled below are those of the tab left open here.
    for (const [name, tab] of [
      ['Boost', 'boost'],
      ['Premier Division', 'league'],
      ['Basketball', 'sport'],
      ['Today', 'today'],
    ] as const) {
      await chooseTab(page, name, tab);
    }
    const cards = page.getByTestId('sportsbook-tab-content').getByTestId('sportsbook-card');
    await cards.first().waitFor({ timeout: 20_000 });
    expect(await cutTexts(cards)).toEqual([]);
    await reachLastItem(page, cards, 'home cards');
  });

  it('comes back to the home on the tab and at the scroll it was left on after Back', async () => {
    const { page } = phone;
    await openHome(page);
    await chooseTab(page, 'Premier Division', 'league');
    const cards = page.getByTestId('sportsbook-tab-content').getByTestId('sportsbook-card');
    await bringIntoView(page, cards.nth(1), 'the second card', { whole: true });
    const scroller = page.getByTestId('sportsbook-main-scroller');
    // Swiped down past the banners: a place that Back could lose.
    expect(await scroller.evaluate((box) => box.scrollTop)).toBeGreaterThan(100);
    const probe = { tabs: home(page).getByRole('tab'), scroller };
    // Waits for a card as well as the screen, because the scroller has no height to hold its old
    // offset until the cards are back.
    const ready = async () => {
      await home(page).waitFor({ timeout: 30_000 });
      await cards.first().waitFor({ timeout: 30_000 });
    };
    await backKeepsPlace(
      page,
      probe,
      async () => {
        await openEvent(page, eventIds[0] ?? '');
      },
      ready,
    );
  });

  it('keeps the live list showing and readable', async () => {
    const { page } = phone;
    await openHome(page);
    await chooseTab(page, 'Live', 'live');
    const cards = page.getByTestId('sportsbook-tab-content').getByTestId('sportsbook-card');
    await control('POST', '/feed/walk', { rate: 1 });
    try {
      await keepsShowing(cards, 'the live list', { forMs: 8_000 });
    } finally {
      // Runs even when the watch fails: the later tests share this feed and need prices that stand
      // still under the tap.
      await control('POST', '/feed/walk', { rate: 0 });
    }
    expect(await cutTexts(cards)).toEqual([]);
    await shot(page, 'live');
    await expectReadable(page);
  });

  it('reads the event page and scrolls its markets to the end', async () => {
    const { page } = phone;
    const details = await openEvent(page, eventIds[0] ?? '');
    const markets = details.getByTestId('markets-list').locator('section');
    await markets.first().waitFor({ timeout: 20_000 });
    await shot(page, 'event');
    await expectReadable(page);
    await reachLastItem(page, markets, 'market cards');
  });

  it('reaches every key of the slip keypad and every control of the sheet', async () => {
    const { page } = phone;
    await pickFirstPrice(page, await openEvent(page, eventIds[1] ?? ''));
    const sheet = sheetOf(page);
    const box = sheet.getByTestId('wager-box').first();
    if ((await box.getAttribute('aria-pressed')) !== 'true') await tapLikeAPlayer(page, box, 'the wager box');
    await tapEverySlipControl(page, sheet);
    await bringIntoView(page, sheet.getByTestId('numeric-keyboard'), 'the keypad');
    await shot(page, 'slip-keypad');
    await expectReadable(page);

    // The next test uses the same page, so the sheet must be gone from the DOM, not merely on its
    // way out.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('shows every key of the slip keypad and Place under a finger as the slip opens, without a swipe', async () => {
    const { page } = phone;
    await pickFirstPrice(page, await openEvent(page, eventIds[1] ?? ''));
    const sheet = sheetOf(page);
    const box = sheet.getByTestId('wager-box').first();
    if ((await box.getAttribute('aria-pressed')) !== 'true') await tapLikeAPlayer(page, box, 'the wager box');
    const keypad = sheet.getByTestId('numeric-keyboard');
    await keypad.waitFor({ timeout: 10_000 });
    await screenshot(page, `habits-slip-opened-${viewport.width}`);
    // Each control is paired with the name used in the failure text. They are measured where they
    // stand, with no `bringIntoView`, since a swipe would hide the very fault this test looks for.
    const controls = [
      ...KEYS.map((key) => [`key ${key}`, keypad.getByRole('button', { name: key, exact: true })] as const),
      ['the delete key', keypad.getByRole('button', { name: 'Delete' })] as const,
      ['Place', sheet.getByTestId('bet-slip-place-button')] as const,
      // The amount the keys type shows as well.
      ['the wager box', box] as const,
    ];
    // Hit tests at the centre and just inside the top and bottom edges: the whole key is in the open.
    const hidden: string[] = [];
    for (const [what, control] of controls) {
      // Runs inside the browser, in viewport coordinates. A key with left 100, width 60, top 600
      // and height 48 is tested at x 130 and y 603, 624 and 645. A hit on the key or on anything
      // within it counts as reached; a point outside the viewport hits nothing and is reported as
      // such.
      const misses = await control.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + box.width / 2;
        return [box.top + 3, box.top + box.height / 2, box.bottom - 3].flatMap((y) => {
          const hit = document.elementFromPoint(x, y);
          if (hit !== null && element.contains(hit)) return [];
          const name = hit === null ? 'nothing' : (hit.getAttribute('data-testid') ?? hit.tagName);
          return [`${Math.round(x)},${Math.round(y)} touches ${name}`];
        });
      });
      // Gathers every covered control before the assertion, so one run reports them all.
      if (misses.length > 0) hidden.push(`${what}: ${misses.join(', ')}`);
    }
    expect(hidden).toEqual([]);
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('closes the slip on Back and stays on the event', async () => {
    const { page } = phone;
    await openHome(page);
    // A step of the app's own history, as a tap on a card makes: Back has the home behind it.
    await page.evaluate(
      (to) => {
        // `pushState` changes the address without telling the page, so a `popstate` is dispatched
        // by hand for the router to read the new one. The index goes one past the current entry, 3
        // to 4 for instance, and counts from 0 when the state has none.
        const state = window.history.state as { idx?: number } | null;
        window.history.pushState({ ...state, idx: (state?.idx ?? 0) + 1, key: 'event' }, '', to);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      },
      `/event/${eventIds[1] ?? ''}/${encodeURIComponent('Home v Away')}/1/false`,
    );
    const details = page.locator(`[data-testid="event-details"][data-event-id="${eventIds[1] ?? ''}"]`);
    await details.waitFor({ timeout: 30_000 });
    const at = page.url();
    await pickFirstPrice(page, details);
    const sheet = sheetOf(page);
    // `history.back()` is called in the page because `page.goBack()` would also wait for a
    // navigation, while here the address is meant to end where it began.
    await page.evaluate(() => history.back());
    await sheet.waitFor({ state: 'detached', timeout: 10_000 });
    // A held Back has the router put the address back a moment after the sheet has gone; then it
    // stays there.
    await expect.poll(() => page.url()).toBe(at);
    await keepsHolding(() => page.url() === at, 300);
    expect(page.url()).toBe(at);
    expect(await page.getByTestId('event-details').count()).toBe(1);
  });

  it('scrolls my picks to the last ticket', async () => {
    const { page } = phone;
    await openInApp(page, '/my-picks');
    await page.getByTestId('my-picks-screen').waitFor({ timeout: 30_000 });
    const tickets = page.getByTestId('pick-item');
    const count = await reachLastItem(page, tickets, 'tickets');
    // With a single ticket, reaching the last one would prove nothing about scrolling.
    expect(count).toBeGreaterThan(1);
    await shot(page, 'my-picks-end');
    await expectReadable(page);
  });

  it.each([
    ['profile', '/profile', 'profile-screen'],
    ['account', '/account', 'profile-account-screen'],
  ])('reads the %s page and reaches its every control', async (name, path, testId) => {
    const { page } = phone;
    await openInApp(page, path);
    const screen = page.getByTestId(testId);
    await screen.waitFor({ timeout: 30_000 });
    // Lets late requests finish first, so controls drawn from their answers are among those
    // counted and reached below.
    await page.waitForLoadState('networkidle');
    await shot(page, name);
    await expectReadable(page);
    await reachLastItem(
      page,
      screen.locator('button, a[href], [role="button"], [role="switch"]'),
      `${name} controls`,
    );
  });
});
