/*
 * Walks a player through a pick'em tournament's page: header, draft, submission, edit, a balance
 * that is too low, reload and the freeze. The first block is one long journey on a shared phone,
 * where each test starts on the screen, wallet and submission state left by the one before, so the
 * tests cannot be reordered or run alone. The second block gives a player without a phone number
 * their own page and follows the form from key presses through verification to the post.
 * Submissions and saved picks are judged by the sandbox's request log, counted from before each
 * action.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import {
  loggedRequests,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInToHome,
  waitForRequests,
} from './journeys';
import { keepsHolding, pollUntil } from './poll';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const SUBMIT = '/api/tournaments/player-submit-tournament';
const PICK = '/api/tournaments/player-tournament-pick';
const NEW_PHONE = '+12025550184';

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
 * The base is spread first so that the fields below it win. The fee of 5 coins fits the 20 coins
 * seeded for the player, and 12 of 50 places leaves room for the submission that raises the count
 * to 13.
 */
const NIGHT = {
  ...base,
  tournamentConfigId: 701,
  chatId: 9701,
  name: 'Pro Hoops Pick’em Night',
  description: 'Five games, one champion',
  freezeInMs: 2 * DAY,
  playersCount: 12,
  maxAmountPlayers: 50,
  entryFee: 5,
  entryFeeCurrency: 'coins',
  guaranteedSweeps: 25_000,
  totalSweeps: 25_000,
  leaders: ['pl_3003', 'pl_3011'],
};

/**
 * Its fee of 10 sweeps is more than the single one seeded in the wallet, which is what makes the
 * submission stop.
 */
const HIGH_ROLLERS = {
  ...base,
  tournamentConfigId: 702,
  chatId: 9702,
  name: 'High Rollers Cup',
  freezeInMs: 2 * DAY,
  playersCount: 40,
  entryFee: 10,
  entryFeeCurrency: 'sweeps',
  totalSweeps: 1_200,
};

/**
 * Eleven minutes leaves one minute before the ten-minute warning, the time in which the page has
 * to open.
 */
const CLOSING = {
  ...base,
  tournamentConfigId: 703,
  chatId: 9703,
  name: 'Last Call Classic',
  freezeInMs: 11 * 60 * SECOND,
  playersCount: 8,
  totalSweeps: 400,
};

// Full, with a four-digit guarantee, a fractional sweeps fee and an hours-only countdown:
// the header's tightest lines.
const FULL_HOUSE = {
  ...base,
  tournamentConfigId: 704,
  chatId: 9704,
  name: 'Puck Drop Classic',
  freezeInMs: 8 * HOUR,
  playersCount: 20,
  maxAmountPlayers: 20,
  entryFee: 2.5,
  entryFeeCurrency: 'sweeps',
  guaranteedSweeps: 5_000,
  totalSweeps: 5_000,
};

/**
 * The different dialogs share one test id, so a dialog is told apart by a piece of its text.
 */
const dialogOf = (page: Page, text: string) =>
  page.getByTestId('notification-dialog').filter({ hasText: text });

/**
 * Starts from the navigation bar, so it has to be visible: tests that are inside a tournament go
 * back to the squads screen before calling this. It returns once the form shows, and it suits
 * tournaments that can still be entered, since a full one has another button label.
 */
async function openFromPickemTab(page: Page, name: string): Promise<void> {
  await page.getByTestId('navbar').locator('button[data-page="squads"]').tap();
  await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
  await page.getByRole('tab', { name: "Pick'em" }).tap();
  const card = page.getByTestId('tournament-card').filter({ hasText: name });
  await card.waitFor({ timeout: 30_000 });
  await card.getByRole('button', { name: "Go Pick'em!" }).tap();
  await page.getByTestId('tournament-form').waitFor({ timeout: 20_000 });
}

/**
 * The picks belong to pl_1001, the player the first block signs in. Seeding them before the form
 * opens lets a test submit without moving a slider.
 */
async function seedPicks(tournamentConfigId: number, picks: readonly (number | null)[]): Promise<void> {
  await control('POST', '/seed', {
    kind: 'tournamentPicks',
    data: { playerId: 'pl_1001', tournamentConfigId, picks },
  });
}

/**
 * Sets the three balances in one seed. All the coins go to the eligible balance and the other coin
 * balance is set to zero, so the amount given is the whole of the player's coins.
 */
async function wallet(sweeps: number, coins: number): Promise<void> {
  await control('POST', '/seed', {
    kind: 'wallet',
    data: {
      playerId: 'pl_1001',
      balances: [
        { currencyTypeKey: 'sweeps', balance: sweeps },
        { currencyTypeKey: 'coins_eligible', balance: coins },
        { currencyTypeKey: 'coins_non_eligible', balance: 0 },
      ],
    },
  });
}

describe("a pick'em tournament's page", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    await control('POST', '/seed', {
      kind: 'tournaments',
      data: { tournaments: [NIGHT, HIGH_ROLLERS, CLOSING, FULL_HOUSE] },
    });
    await seedPicks(701, [-3, 5, 2]);
    await wallet(1, 20);
    // Prepares the 'outOfBalance' trigger that the balance test later sees called, followed by the
    // shop offer.
    await control('POST', '/seed', {
      kind: 'app_triggers',
      data: { playerId: 'pl_1001', types: ['outOfBalance'] },
    });
    await signInToHome(phone.page, await seedPlayer('pl_1001'));
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // Registered before each test, so any failure in this block leaves a picture. The name is cut
    // to 24 characters and each run of other characters becomes a dash: 'stops a submission the
    // balance…' ends up as 'stops-a-submission-the-b'.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `tournament-page-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('fits the fee, the countdown and the players of a full tournament in the header, uncut', async () => {
    const { page } = phone;
    await page.getByTestId('navbar').locator('button[data-page="squads"]').tap();
    await page.getByRole('tab', { name: "Pick'em" }).tap();
    const card = page.getByTestId('tournament-card').filter({ hasText: 'Puck Drop Classic' });
    // A full tournament's card carries this label in place of "Go Pick'em!", so the shared opening
    // helper cannot be used here.
    await card.getByRole('button', { name: "Pick'em Full" }).tap();
    await page.getByText('THE TOURNAMENT IS FULL!').waitFor({ timeout: 20_000 });
    const players = page.getByTestId('tournament-players');
    expect(await players.textContent()).toBe('20');
    // Reads the player count together with its neighbours on the same line. Content wider than the
    // element's own inner width means that the text is cut or spills over.
    const line = await players.evaluate((node) =>
      [...(node.parentElement?.children ?? [])].map((part) => ({
        text: part.textContent,
        cut: part.scrollWidth > part.clientWidth,
      })),
    );
    // Eight hours fit the two-digit hours of the countdown. The fee's label and amount are
    // separate pieces of text, so they join without a space as 'Entry2.5'.
    expect(line).toEqual([
      { text: expect.stringMatching(/^\d\d:\d\d:\d\d$/), cut: false },
      { text: 'Entry2.5', cut: false },
      { text: '20', cut: false },
    ]);
    // The prize ends before the dashed divider, and the title after it.
    const [prize, divider, title] = await players.locator('xpath=ancestor::header[1]').evaluate((header) =>
      [...header.children].slice(1, 4).map((part) => {
        // The right edge is taken as the left edge plus the scroll width, so text that runs out of
        // its box counts as well; the box's own right edge would hide that.
        const box = part.getBoundingClientRect();
        return { left: box.left, right: part.getBoundingClientRect().left + part.scrollWidth };
      }),
    );
    // If the divider were missing, the fallbacks of 0 here and infinity below make both
    // comparisons fail for elements at ordinary positions, instead of letting them pass.
    expect(prize?.right).toBeLessThanOrEqual(divider?.left ?? 0);
    expect(title?.left).toBeGreaterThanOrEqual(divider?.left ?? Number.POSITIVE_INFINITY);
    await screenshot(page, 'tournament-page-full');
    // Nothing left to change: the arrow leaves without asking.
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.waitForURL('**/squads', { timeout: 10_000 });
  });

  it('opens from the squads Pick’em tab, and the draft’s back arrow asks before leaving', async () => {
    const { page } = phone;
    await openFromPickemTab(page, 'Pro Hoops Pick’em Night');
    expect(await page.evaluate(() => window.location.pathname)).toBe('/tournaments/701/9701');
    const submit = page.getByTestId('tournament-submit');
    expect(await submit.textContent()).toBe('Submit - 5 Entry');
    expect(await page.getByTestId('tournament-players').textContent()).toBe('12');
    await screenshot(page, 'tournament-page-draft');
    await page.getByRole('button', { name: 'Back' }).first().tap();
    const ask = dialogOf(page, "You're a couple yards away!");
    await ask.waitFor({ timeout: 10_000 });
    await screenshot(page, 'tournament-page-leave-draft');
    // Answering No has to keep the draft open, because the next test submits this same form.
    await ask.getByRole('button', { name: 'No' }).tap();
    await ask.waitFor({ state: 'detached', timeout: 10_000 });
    expect(await page.evaluate(() => window.location.pathname)).toBe('/tournaments/701/9701');
  });

  it('submits once with the fee, congratulates, counts the player and opens the chat input', async () => {
    const { page } = phone;
    // Entries already in the log are counted first and sliced off below, so the check sees just
    // the posts made by this tap.
    const before = (await loggedRequests(SUBMIT)).length;
    await page.getByTestId('tournament-submit').tap();
    const congrats = dialogOf(page, 'Congrats!');
    await congrats.waitFor({ timeout: 15_000 });
    expect(await congrats.textContent()).toContain("Pick'em Locked In");
    await screenshot(page, 'tournament-page-submitted-dialog');
    await congrats.getByRole('button', { name: 'Got it!' }).tap();
    await congrats.waitFor({ state: 'detached', timeout: 10_000 });
    const posted = (await loggedRequests(SUBMIT)).slice(before);
    // Comparing the whole list proves two things at once: there was a single post, and its body
    // held the tournament's id and nothing else.
    expect(posted.map((request) => request.body)).toEqual([{ tournamentConfigId: 701 }]);
    // The count goes from the seeded 12 to 13. It is polled because the header may change a moment
    // after the dialog closes.
    await expect.poll(() => page.getByTestId('tournament-players').textContent()).toBe('13');
    await page.getByTestId('tournament-summary').waitFor();
    expect(await page.getByTestId('tournament-submit').count()).toBe(0);
    await screenshot(page, 'tournament-page-submitted');
    await page.getByRole('tab', { name: 'Chat' }).tap();
    await page.getByRole('textbox').first().waitFor({ timeout: 15_000 });
    await screenshot(page, 'tournament-page-chat');
    // Returns to the form, where the next test expects the Edit button.
    await page.getByRole('tab', { name: 'Form' }).tap();
  });

  it('reopens the submitted form with Edit and re-posts it without the dialog or the fee', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Edit' }).tap();
    const submit = page.getByTestId('tournament-submit');
    await submit.waitFor();
    // The fee was paid with the first submission, so the label no longer names it; the draft said
    // 'Submit - 5 Entry'.
    expect(await submit.textContent()).toBe('Submit');
    const before = (await loggedRequests(SUBMIT)).length;
    await submit.tap();
    await page.getByTestId('tournament-summary').waitFor({ timeout: 15_000 });
    // The match is exact: two new posts would not satisfy it. The checks below run after the post
    // is logged, so a missing dialog means that none was shown for it by then.
    await pollUntil(
      async () => (await loggedRequests(SUBMIT)).length,
      (count) => count === before + 1,
      { timeoutMs: 10_000, intervalMs: 200 },
    );
    expect(await dialogOf(page, 'Congrats!').count()).toBe(0);
    // Still 13, because the player was counted at the first submission and an edit must not count
    // them again.
    expect(await page.getByTestId('tournament-players').textContent()).toBe('13');
  });

  it('stops a submission the balance cannot pay and offers the shop', async () => {
    const { page } = phone;
    // A submitted form has nothing to lose, so Back goes straight to the squads without the
    // question a draft gets.
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await page.waitForURL('**/squads', { timeout: 10_000 });
    await seedPicks(702, [1, 2, 3]);
    await openFromPickemTab(page, 'High Rollers Cup');
    const before = (await loggedRequests(SUBMIT)).length;
    await page.getByTestId('tournament-submit').tap();
    // The trigger call shows that the app has dealt with the tap. Only then does an unchanged
    // submission count mean that the post was held back and not merely late.
    const calls = await pollUntil(
      async () =>
        (await control<{ calls: { triggerType: string }[] }>('GET', '/app-triggers?playerId=pl_1001')).calls,
      (found) => found.some((call) => call.triggerType === 'outOfBalance'),
      { timeoutMs: 20_000, intervalMs: 250 },
    );
    expect(calls.some((call) => call.triggerType === 'outOfBalance')).toBe(true);
    expect((await loggedRequests(SUBMIT)).length).toBe(before);
    const offer = page.getByTestId('shop-offer-trigger-dialog');
    await offer.waitFor({ timeout: 15_000 });
    await screenshot(page, 'tournament-page-out-of-balance');
    await offer.getByRole('button', { name: 'Close' }).tap();
    await offer.waitFor({ state: 'detached', timeout: 10_000 });
    // The form is still an unsent draft with its fee, and the reload test continues from it.
    expect(await page.getByTestId('tournament-submit').textContent()).toBe('Submit - 10 Entry');
  });

  it('reloads onto the tab that was open, with its content', async () => {
    const { page } = phone;
    // Still on the High Rollers Cup's form, from the last step.
    const selected = () => page.getByRole('tab', { selected: true }).textContent();
    // Each tab is selected, reloaded and checked for both its selection and its content. Form
    // comes last because the next test goes on from this page.
    for (const [tab, content] of [
      ['Leaderboard', 'tournament-leaderboard'],
      ['Chat', 'chat-messages-screen'],
      ['Form', 'tournament-form'],
    ] as const) {
      await page.getByRole('tab', { name: tab }).tap();
      await page.reload();
      await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
      // Selection is read afresh on each poll, since another tab could be selected for a moment
      // while the page starts up.
      await expect.poll(selected, { timeout: 30_000 }).toBe(tab);
      await page.getByTestId(content).first().waitFor({ timeout: 20_000 });
    }
  });

  it('warns at ten minutes left, ends the form at the freeze and leaves for the squads', async () => {
    const { page } = phone;
    await page.getByRole('button', { name: 'Back' }).first().tap();
    const ask = dialogOf(page, "You're a couple yards away!");
    await ask.waitFor({ timeout: 10_000 });
    // This draft was never submitted, so leaving asks first; Yes is what lets the page go.
    await ask.getByRole('button', { name: 'Yes' }).tap();
    await page.waitForURL('**/squads', { timeout: 10_000 });
    // The seed's offsets count from its own moment: the clock starts there.
    const { seededAt } = await control<{ result: { seededAt: number } }>('POST', '/seed', {
      kind: 'tournaments',
      data: { tournaments: [CLOSING] },
    }).then((answer) => answer.result);
    // Installed before the tournament opens, so its countdown runs on the controlled clock.
    // Seeding the tournament again just before restarts its eleven minutes, which the earlier
    // tests would otherwise have partly used up.
    await page.clock.install({ time: seededAt });
    await openFromPickemTab(page, 'Last Call Classic');
    // However long the page took to come up, the clock runs on until just past ten minutes left.
    const shown = (await page.getByRole('timer').first().textContent()) ?? '';
    const [hours = 0, minutes = 0, seconds = 0] = shown.split(':').map(Number);
    // Turns the countdown into seconds: '00:10:52' gives 10 * 60 + 52 = 652.
    const left = hours * 3600 + minutes * 60 + seconds;
    expect(left).toBeGreaterThan(600);
    // Lands two seconds below the ten-minute mark: with 652 left it runs 54 s and leaves 598. The
    // check above ensures that the mark has not been passed yet. runFor fires the timers along the
    // way, so the countdown ticks through the mark.
    await page.clock.runFor((left - 598) * SECOND);
    const headsUp = dialogOf(page, 'Heads up!');
    await headsUp.waitFor({ timeout: 10_000 });
    expect(await headsUp.textContent()).toContain('You have 10 minutes to send the form!');
    await screenshot(page, 'tournament-page-heads-up');
    await headsUp.getByRole('button', { name: 'Get to Work' }).tap();
    await headsUp.waitFor({ state: 'detached', timeout: 10_000 });
    // A phone asleep through the last minutes still reports the end once it wakes.
    await page.clock.fastForward(10 * 60 * SECOND);
    // About 598 seconds were left and 600 were skipped, so the freeze has just passed.
    const timesUp = dialogOf(page, 'Times up!');
    await timesUp.waitFor({ timeout: 10_000 });
    await screenshot(page, 'tournament-page-times-up');
    await timesUp.getByRole('button', { name: 'Explore Tournaments' }).tap();
    await page.waitForURL('**/squads', { timeout: 10_000 });
  });
});

describe("a pick'em form sent by a player without a phone number", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    // This player is seeded directly because the profile needs special values, above all a phone
    // number of null, which brings up the verification later. The seed's result is what the
    // sign-in takes.
    const { result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'nora.pickem@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: null, optSweepsRules: true, hasCoinsBet: true },
        wallet: [{ currencyTypeKey: 'coins_non_eligible', balance: 5_000 }],
      },
    });
    await control('POST', '/seed', {
      kind: 'tournaments',
      data: {
        tournaments: [
          {
            ...base,
            tournamentConfigId: 711,
            chatId: 9711,
            name: 'Sunday Gridiron',
            freezeInMs: 5 * HOUR,
            playersCount: 318,
            totalSweeps: 500,
          },
        ],
      },
    });
    await signInToHome(phone.page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('takes the picks from the keyboard, checks the phone, then submits', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'tournament-page-phone-failed');
    });
    await openFromPickemTab(page, 'Sunday Gridiron');
    // Counted before any key is pressed, so the saves below can be told apart from earlier ones.
    const picksBefore = (await loggedRequests(PICK)).length;
    // The first save fails: the form says so and the save is tried again by itself.
    await control('POST', '/seed', { kind: 'tournamentFailures', data: { pick: 1 } });
    const sliders = page.getByRole('slider');
    await expect.poll(() => sliders.count()).toBe(3);
    for (const slider of await sliders.all()) {
      await slider.focus();
      // Each press moves the slider one step, so three presses end at 'By 3'. They follow quickly
      // on one another and lead to one save for the event, not three.
      for (let i = 0; i < 3; i++) await slider.press('ArrowRight');
      expect(await slider.getAttribute('aria-valuetext')).toBe('By 3');
    }
    const unsaved = page.getByRole('status').filter({ hasText: 'A pick has not been saved yet.' });
    // The notice must first appear and then go away with no further input, which shows that the
    // retry ran by itself.
    await unsaved.waitFor({ timeout: 10_000 });
    await screenshot(page, 'tournament-page-pick-unsaved');
    await unsaved.waitFor({ state: 'detached', timeout: 15_000 });
    // One save per event once the keys rest, and the one retry; and no more after them.
    await waitForRequests(PICK, (requests) => requests.length >= picksBefore + 4);
    // Watches for another half second, so that a late extra save would still be noticed.
    await keepsHolding(async () => (await loggedRequests(PICK)).length <= picksBefore + 4, 500);
    const saved = (await loggedRequests(PICK)).slice(picksBefore);
    expect(saved).toHaveLength(4);
    const itemIds = saved.map(
      (request) => (request.body as { tournamentConfigItemId: number }).tournamentConfigItemId,
    );
    // Four saves for three different events: three first tries and one repeat, so the retry sent
    // an event that had been sent before.
    expect(new Set(itemIds).size).toBe(3);

    const submitsBefore = (await loggedRequests(SUBMIT)).length;
    await page.getByTestId('tournament-submit').tap();
    const phoneModal = page.getByTestId('phone-verification-modal');
    await phoneModal.waitFor({ timeout: 15_000 });
    // Nothing may be posted while the phone check is open; the submission waits for it.
    expect((await loggedRequests(SUBMIT)).length).toBe(submitsBefore);
    // The field takes the number without its country code: cutting the first two characters, '+1',
    // leaves 2025550184.
    await phoneModal.getByRole('textbox', { name: 'Mobile number' }).fill(NEW_PHONE.slice(2));
    await phoneModal.getByRole('button', { name: 'Get Code' }).tap();
    const codeModal = page.getByTestId('sms-verification-modal');
    await codeModal.waitFor({ timeout: 15_000 });
    // The code is read from the sandbox in place of a real text message. The number is encoded
    // because a bare plus sign in a query can be read as a space.
    const [issued] = await control<{ code: string }[]>(
      'GET',
      `/phone-verification/codes?phoneNumber=${encodeURIComponent(NEW_PHONE)}`,
    );
    // An empty list leaves this undefined; throwing here names the cause before the code field is
    // filled.
    if (issued === undefined) throw new Error('the sandbox issued no code');
    await codeModal.getByRole('textbox', { name: 'Verification code' }).fill(issued.code);
    await codeModal.getByRole('button', { name: 'Submit' }).tap();
    const congrats = dialogOf(page, 'Congrats!');
    await congrats.waitFor({ timeout: 20_000 });
    // The form's own submit button was tapped once, before the phone check. The single post
    // therefore follows from the verified code, without a second tap.
    expect((await loggedRequests(SUBMIT)).slice(submitsBefore).map((request) => request.body)).toEqual([
      { tournamentConfigId: 711 },
    ]);
    await congrats.getByRole('button', { name: 'Got it!' }).tap();
    // One more than the 318 players seeded.
    await expect.poll(() => page.getByTestId('tournament-players').textContent()).toBe('319');
  });
});
