/*
 * Drives the app in a phone-sized flow through Playwright and checks bonuses on two sides: what
 * the page shows, and the collected-day count read back through the control endpoint. Accounts and
 * bonus states are seeded through that same endpoint, so a scenario starts from a known day and
 * hour. The bonus page tests share one signed-in player and one page and must run in order, since
 * the hourly test builds on the day collected before it. The start-up tests seed an account of
 * their own, sign in, and answer queued dialogs until the awaited one shows.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { afterSplash, control, screenshot, stack } from './harness';
import {
  answerDialog,
  finishStartUp,
  openInApp,
  phoneForBlock,
  type SeededPlayer,
  signInThroughHooks,
  signInToHome,
} from './journeys';

describe('bonus page', () => {
  // The array handed to phoneForBlock is the one afterAll compares with an empty list, so keep the
  // same reference; reassigning or copying it would disconnect the check.
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;

  beforeAll(async () => {
    ({ result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'bo.bonus@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: '+12025550191', optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 1_000 },
          { currencyTypeKey: 'sweeps', balance: 1 },
        ],
      },
    }));
    await signInToHome(phone.page, player);
    // Day 1 due now; seeded after the start-up so no pop-up meets the sign-in.
    await control('POST', '/seed', {
      kind: 'bonus_state',
      data: { playerId: player.playerId, collectedDays: 0 },
    });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // The name is cut to 24 characters and runs of non-word characters become hyphens, so the
    // first test gives bonus-failed-a-daily-collect-flies-it.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `bonus-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('a daily collect flies its coins, then the hourly card counts down from 00:59:59', async () => {
    const { page } = phone;
    await openInApp(page, '/bonus');
    const screen = page.getByTestId('bonus-screen');
    await screen.waitFor({ timeout: 30_000 });
    // Both attributes sit in one selector, so the wait ends only once a day is actually
    // collectable. Playwright's strict mode also makes the wait throw if two days match.
    const today = screen.locator('[data-state="collectable"][data-testid^="daily-bonus-day-"]');
    await today.waitFor({ timeout: 20_000 });
    expect(await today.getAttribute('data-day')).toBe('1');
    // Only the daily block while a day is due.
    expect(await screen.getByTestId('hourly-bonus').count()).toBe(0);
    expect(await screen.getByTestId('daily-bonus-day-2').getAttribute('data-state')).toBe('tomorrow');
    await screenshot(page, 'bonus-daily-due');

    await today.tap();
    const coin = page.getByTestId('flying-coin');
    // Several coins may be in the air at once; first() keeps the strict locator from throwing on
    // more than one match.
    await coin.first().waitFor({ timeout: 5_000 });
    await screenshot(page, 'bonus-daily-flight');

    const header = screen.getByTestId('hourly-bonus-header');
    await header.waitFor({ timeout: 20_000 });
    // The pattern accepts 00:59:50 to 00:59:59, so the header has to be read within about ten
    // seconds of the collect.
    expect(await header.textContent()).toMatch(/^Claim in: 00:59:5\d$/);
    const first = await header.textContent();
    // A single matching text could be a frozen label. Polling until it differs from the first
    // reading, say 00:59:58 turning into 00:59:57, shows that the timer runs.
    await expect.poll(() => header.textContent(), { timeout: 5_000 }).not.toBe(first);
    expect(await screen.getByTestId('daily-bonus-day-1').getAttribute('data-state')).toBe('collected');
    const { state } = await control<{ state: { collectedDays: number } }>(
      'GET',
      `/bonus?playerId=${player.playerId}`,
    );
    expect(state.collectedDays).toBe(1);
    await screenshot(page, 'bonus-hourly-countdown');
  });

  // Relies on the test before it for the signed-in page and the collected day 1. The seed sets the
  // last hourly collect 61 minutes back, one minute past the hour.
  it('an hourly collect plays the gift box, which ends on its summary and closes', async () => {
    const { page } = phone;
    // The day stays collected; the hour has run out.
    await control('POST', '/seed', {
      kind: 'bonus_state',
      data: { playerId: player.playerId, hourlyLastCollectedMinutesAgo: 61 },
    });
    // A new visit of the page (a fresh history entry) loads the bonuses again.
    const screen = page.getByTestId('bonus-screen');
    await page.evaluate(() => {
      const state = window.history.state as { idx?: number } | null;
      // The existing history state is kept and idx moves up by one, so 3 becomes 4 and a missing
      // state gives 1. The timestamp makes the key differ from the earlier entry's.
      window.history.pushState(
        { ...state, key: `again${Date.now()}`, idx: (state?.idx ?? 0) + 1 },
        '',
        '/bonus',
      );
      // pushState fires no popstate event by itself, so one is dispatched by hand to let listeners
      // in the app notice the new entry without a full reload.
      window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
    });
    const hourly = screen.locator('[data-testid="hourly-bonus"][data-collectable="true"]');
    await hourly.waitFor({ timeout: 20_000 });
    await hourly.tap();
    // Waits for the card to turn uncollectable, so the collect has registered before the gift box
    // page is opened.
    await screen
      .locator('[data-testid="hourly-bonus"][data-collectable="false"]')
      .waitFor({ timeout: 20_000 });

    await openInApp(page, '/bonus-collect');
    const box = page.getByTestId('bonus-collect');
    await box.waitFor({ timeout: 20_000 });
    // The loyalty points come out of the box and count up to their amount.
    const gift = box.getByTestId('bonus-collect-gift');
    // textContent joins label and amount without a space. Polling lets the lower values of the
    // count-up pass until LP5 is reached.
    await expect.poll(() => gift.textContent(), { timeout: 10_000 }).toBe('LP5');
    await screenshot(page, 'bonus-collect-gift');
    const summary = box.getByTestId('bonus-collect-summary');
    await summary.waitFor({ timeout: 10_000 });
    // The :scope > selector takes only direct children of the summary, so nested elements cannot
    // add entries; the comparison also fixes the order, coins before lp.
    expect(
      await summary
        .locator(':scope > [data-reward]')
        .evaluateAll((cols) => cols.map((c) => c.getAttribute('data-reward'))),
    ).toEqual(['coins', 'lp']);
    await expect.poll(() => summary.textContent(), { timeout: 5_000 }).toBe('GC500LP5');
    await screenshot(page, 'bonus-collect-summary');
    // 1.7 s into the summary the box closes back onto the bonus page.
    await box.waitFor({ state: 'detached', timeout: 10_000 });
    await screen.waitFor({ timeout: 10_000 });
  });
});

/** Seeds a new account with day 1 due (and what else `bonus` asks), opens the app and signs it in. */
async function startUpAsNewcomer(
  page: Page,
  email: string,
  phoneNumber: string,
  bonus: { welcome?: boolean; refuseCollects?: boolean } = {},
): Promise<SeededPlayer> {
  const { result: newcomer } = await control<{ result: SeededPlayer }>('POST', '/seed', {
    kind: 'player',
    data: {
      email,
      password: 'quillmar-demo-1',
      profile: { phoneNumber, optSweepsRules: true, hasCoinsBet: true },
    },
  });
  // Seeded before the app is opened, so the start-up queue finds the day due. The spread comes
  // last: with no options only the player id and zero days are sent, while welcome or
  // refuseCollects is added as given.
  await control('POST', '/seed', {
    kind: 'bonus_state',
    data: { playerId: newcomer.playerId, collectedDays: 0, ...bonus },
  });
  await page.goto(stack().appUrl);
  await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
  // Comparing the returned id with the seeded one stops the test early if another account, or
  // none, ended up signed in.
  expect(await signInThroughHooks(page, newcomer)).toBe(newcomer.playerId);
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await afterSplash(page);
  return newcomer;
}

/**
 * Answers the start-up dialogs that come before `target` (other steps may run first) until it
 * shows; fails if the queue completes without it.
 */
async function answerStartUpUntil(page: Page, target: Locator): Promise<void> {
  // Locators are lazy: this one is looked up afresh on each pass of the loop, so it can be built
  // before the queue has completed.
  const completed = page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');
  const dialog = page.getByTestId('notification-dialog');
  // One 60-second budget covers the whole loop rather than each dialog. Once it is used up,
  // Math.max still passes 1 ms, because Playwright reads a timeout of 0 as no limit.
  const deadline = Date.now() + 60_000;
  for (;;) {
    await completed
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    // Checked before completion, so a target that is already showing counts as found even if the
    // queue has been marked completed by then.
    if (await target.isVisible()) return;
    if ((await completed.count()) > 0)
      throw new Error('the start-up queue completed without the awaited dialog');
    // The dialog may have closed between the wait and this check; the loop then waits again
    // instead of answering something that is gone.
    if (!(await dialog.isVisible())) continue;
    // A dialog may be on its way in: give the target a moment before answering it as another step's.
    if (
      await target.waitFor({ timeout: 500 }).then(
        () => true,
        () => false,
      )
    )
      return;
    // Reached only when the target stayed hidden for the extra 500 ms; the two callbacks above
    // turn that timeout into false, so it does not fail the test.
    await answerDialog(dialog);
  }
}

/**
 * Reads the count through the control endpoint rather than from the page, so a test can tell a
 * stored collect from one that is merely displayed.
 */
const collectedDaysOf = async (playerId: string) =>
  (await control<{ state: { collectedDays: number } }>('GET', `/bonus?playerId=${playerId}`)).state
    .collectedDays;

describe('the bonus at start-up', () => {
  const phone = phoneForBlock();

  it('a new account with a day due meets the daily pop-up, and the start-up queue goes on after it', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'bonus-startup-failed');
    });
    const newcomer = await startUpAsNewcomer(page, 'nia.newcomer@example.com', '+12025550192');
    const bonus = page.getByTestId('daily-bonus-modal');
    await answerStartUpUntil(page, bonus);
    await screenshot(page, 'bonus-startup-daily');
    await bonus.locator('button[data-state="collectable"]').tap();
    // The pop-up has to leave the page before finishStartUp takes over the rest of the queue.
    await bonus.waitFor({ state: 'detached', timeout: 20_000 });
    await finishStartUp(page);
    expect(await collectedDaysOf(newcomer.playerId)).toBe(1);
  });
});

describe('the welcome bonus at start-up', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('welcome, then the seven days with the first collected, then "Got It!"; the queue goes on', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'bonus-welcome-failed');
    });
    const newcomer = await startUpAsNewcomer(page, 'wes.welcome@example.com', '+12025550193', {
      welcome: true,
    });
    const welcome = page.getByTestId('welcome-bonus-modal');
    await answerStartUpUntil(page, welcome);
    expect(await welcome.textContent()).toContain('Welcome Bonus');
    await screenshot(page, 'bonus-startup-welcome');
    await welcome.getByRole('button', { name: 'Claim for FREE' }).tap();

    const days = page.getByTestId('daily-bonus-modal');
    await days.waitFor({ timeout: 20_000 });
    expect(await welcome.count()).toBe(0);
    expect(await days.textContent()).toContain('Come back tomorrow to');
    expect(await days.getByTestId('daily-bonus-day-1').getAttribute('data-state')).toBe('collected');
    // Claiming the welcome bonus has used up day 1 as well, so no day may still offer a collect
    // button.
    expect(await days.locator('button[data-state="collectable"]').count()).toBe(0);
    await screenshot(page, 'bonus-startup-after-welcome');
    // Read before "Got It!" is tapped, which shows that the count of 1 comes from the welcome
    // claim and not from closing this pop-up.
    expect(await collectedDaysOf(newcomer.playerId)).toBe(1);

    await days.getByRole('button', { name: 'Got It!' }).tap();
    await days.waitFor({ state: 'detached', timeout: 10_000 });
    // A welcomed account goes on to choose its name, later in the same queue.
    const username = page.getByTestId('notification-dialog').filter({ hasText: 'Edit your username' });
    // The target shares its test id with other start-up dialogs and is told apart by its text, so
    // dialogs without that text are answered on the way.
    await answerStartUpUntil(page, username);
    await answerDialog(username, username.getByRole('button', { name: 'Submit' }));
    await finishStartUp(page);
  });
});

describe('a refused collect at start-up', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('shows the failure, grants nothing, and the start-up queue still goes on', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'bonus-refused-failed');
    });
    const newcomer = await startUpAsNewcomer(page, 'rue.refused@example.com', '+12025550194', {
      refuseCollects: true,
    });
    const bonus = page.getByTestId('daily-bonus-modal');
    await answerStartUpUntil(page, bonus);
    // The seeded refuseCollects flag makes this tap end in the failure dialog awaited below.
    await bonus.locator('button[data-state="collectable"]').tap();

    const failure = page
      .getByTestId('notification-dialog')
      .filter({ hasText: 'Failed to collect bonus, sorry :(' });
    await failure.waitFor({ timeout: 20_000 });
    expect(await page.getByTestId('flying-coin').count()).toBe(0);
    await screenshot(page, 'bonus-startup-refused');
    // Nothing in this test has answered the failure dialog, so it is left for finishStartUp to
    // deal with along with the rest of the queue.
    await finishStartUp(page);
    expect(await bonus.count()).toBe(0);
    // The count still equals the seeded 0, so the refused tap stored nothing.
    expect(await collectedDaysOf(newcomer.playerId)).toBe(0);
  });
});
