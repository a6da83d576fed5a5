/*
 * Drives the margin sliders of one seeded pick'em tournament in a phone page, by drag and by arrow
 * key, and compares what the slider reports with what it saves. The setup seeds the tournament
 * with empty picks, signs in and opens its form, and the tests then share that one open page. Each
 * test counts the logged pick requests first, acts, waits for new ones and checks their exact
 * bodies. Slider positions carry over from test to test, so the order of the tests matters.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { loggedRequests, phoneForBlock, seedPlayer, signInToHome } from './journeys';
import { keepsHolding, pollUntil } from './poll';

const DAY = 24 * 3600 * 1000;
const PICK = '/api/tournaments/player-tournament-pick';
// The seeded events are US basketball games: region 4 draws the away team (teamB) on the left.
const RANGE = 15;
// The ball's centre runs half a ball in from each end of the track, 44 px below its top.
const BALL_INSET = 20;
const BALL_Y = 44;

const SLIDER_NIGHT = {
  tournamentConfigId: 731,
  chatId: 9731,
  name: 'Slider Showdown',
  description: 'Call every margin',
  freezeInMs: 2 * DAY,
  lengthMs: DAY,
  completed: false,
  playersCount: 4,
  maxAmountPlayers: null,
  entryFee: null,
  entryFeeCurrency: null,
  guaranteedSweeps: null,
  totalSweeps: 500,
  challenge: null,
  supportDraw: false,
  leaders: [],
};

/**
 * Item ids are the tournament id times ten plus the event's one-based place: for 731, index 0
 * gives 7311 and index 2 gives 7313.
 */
const itemId = (index: number) => SLIDER_NIGHT.tournamentConfigId * 10 + index + 1;

interface PickBody {
  readonly tournamentConfigItemId: number;
  readonly pick: number;
}

/**
 * The log holds the posts of earlier tests too, so the caller passes the count it read before
 * acting and gets back just what came later.
 */
async function pickPosts(after: number): Promise<PickBody[]> {
  return (await loggedRequests(PICK)).slice(after).map((request) => request.body as PickBody);
}

/** Drags the ball from where it stands by whole steps, a few moves a step, without letting go in between. */
async function dragBy(page: Page, slider: Locator, from: number, steps: number): Promise<void> {
  // Scrolling comes before measuring, since the box is given relative to the viewport and a later
  // scroll would make it stale.
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (box === null) throw new Error('the slider is not on screen');
  const travel = box.width - 2 * BALL_INSET;
  // Maps a value from -15..15 onto the track. With a box 340 px wide the travel is 300 px, so 0
  // lies 170 px from the left edge, -3 lies at 140 px, and one step is 10 px.
  const x = (value: number) => box.x + BALL_INSET + ((value + RANGE) / (2 * RANGE)) * travel;
  const y = box.y + BALL_Y;
  await page.mouse.move(x(from), y);
  await page.mouse.down();
  // The sign of steps gives the direction, while the number of moves has to be positive: -3 steps
  // make nine moves to the left.
  await page.mouse.move(x(from + steps), y, { steps: Math.abs(steps) * 3 });
  await page.mouse.up();
}

describe("a pick'em event's margin slider", () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });

  beforeAll(async () => {
    // The tournament is seeded before its picks, which refer to it by id, and both are in place
    // before the app opens the list.
    await control('POST', '/seed', { kind: 'tournaments', data: { tournaments: [SLIDER_NIGHT] } });
    await control('POST', '/seed', {
      kind: 'tournamentPicks',
      data: {
        playerId: 'pl_1001',
        tournamentConfigId: SLIDER_NIGHT.tournamentConfigId,
        picks: [null, null, null],
      },
    });
    const { page } = phone;
    await signInToHome(page, await seedPlayer('pl_1001'));
    await page.getByTestId('navbar').locator('button[data-page="squads"]').tap();
    await page.getByTestId('squads-screen').waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: "Pick'em" }).tap();
    const card = page.getByTestId('tournament-card').filter({ hasText: SLIDER_NIGHT.name });
    await card.waitFor({ timeout: 20_000 });
    await card.getByRole('button', { name: "Go Pick'em!" }).tap();
    await page.getByTestId('tournament-form').waitFor({ timeout: 20_000 });
  });
  // Page errors gather over the whole block, so one raised in any test shows up here and not in
  // the test that caused it.
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // Registered anew for each test. The name is cut to 24 characters and other than word
    // characters become dashes, as in "takes-a-drag-in-whole-st", to make a usable file name.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `tournament-slider-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('takes a drag in whole steps to "By 3" and saves it once the finger rests', async () => {
    const { page } = phone;
    const slider = page.getByRole('slider').first();
    expect(await slider.getAttribute('aria-valuenow')).toBe('0');
    const before = (await loggedRequests(PICK)).length;
    await dragBy(page, slider, 0, -3);
    // The text gives the margin without a side, while aria-valuenow keeps the sign: negative is
    // left of centre.
    expect(await slider.getAttribute('aria-valuetext')).toBe('By 3');
    expect(await slider.getAttribute('aria-valuenow')).toBe('-3');
    await screenshot(page, 'tournament-slider-by-3');
    // Nine moves crossed three steps; one save goes out, with the last of them: teamB (left) by 3.
    await pollUntil(
      () => pickPosts(before),
      (posts) => posts.length > 0,
      { timeoutMs: 10_000, intervalMs: 100 },
    );
    // And no more: one save a pause.
    await keepsHolding(async () => (await pickPosts(before)).length <= 1, 800);
    // The saved pick has the opposite sign to the slider value: -3 on the slider is sent as 3.
    expect(await pickPosts(before)).toEqual([{ tournamentConfigItemId: itemId(0), pick: 3 }]);
  });

  it('saves each event once per pause, the events changed in turn each with its own value', async () => {
    const { page } = phone;
    const first = page.getByRole('slider').nth(0);
    const second = page.getByRole('slider').nth(1);
    const before = (await loggedRequests(PICK)).length;
    await dragBy(page, second, 0, 2);
    // The first slider still stands at -3 from the test before, so the drag must grab it there.
    // Two more steps left bring it to -5, saved as 5.
    await dragBy(page, first, -3, -2);
    await pollUntil(
      () => pickPosts(before),
      (posts) => posts.length >= 2,
      { timeoutMs: 10_000, intervalMs: 100 },
    );
    // And no more: one save a pause.
    await keepsHolding(async () => (await pickPosts(before)).length <= 2, 800);
    // The order matters here: the second event was changed first, so its save comes first.
    expect(await pickPosts(before)).toEqual([
      { tournamentConfigItemId: itemId(1), pick: -2 },
      { tournamentConfigItemId: itemId(0), pick: 5 },
    ]);
    expect(await first.getAttribute('aria-valuetext')).toBe('By 5');
  });

  it('moves by the arrow keys, reporting its value, and saves once after the keys rest', async () => {
    const { page } = phone;
    const third = page.getByRole('slider').nth(2);
    await third.scrollIntoViewIfNeeded();
    await third.focus();
    const before = (await loggedRequests(PICK)).length;
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    // Three steps right and one left from 0 end at 2. Unlike a drag, each key press is a separate
    // change, yet they share one save.
    expect(await third.getAttribute('aria-valuenow')).toBe('2');
    expect(await third.getAttribute('aria-valuetext')).toBe('By 2');
    expect(await third.getAttribute('aria-valuemax')).toBe(String(RANGE));
    await pollUntil(
      () => pickPosts(before),
      (posts) => posts.length > 0,
      { timeoutMs: 10_000, intervalMs: 100 },
    );
    // And no more: one save a pause.
    await keepsHolding(async () => (await pickPosts(before)).length <= 1, 800);
    // The right-hand side of a US basketball game is the home team, teamA: a negative pick.
    expect(await pickPosts(before)).toEqual([{ tournamentConfigItemId: itemId(2), pick: -2 }]);
    await screenshot(page, 'tournament-slider-keyboard');
  });
});
