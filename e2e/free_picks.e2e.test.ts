/*
 * Plays the free-picks quiz from its first question to the collected reward. Set-up signs one
 * seeded player in, and both tests go on with that player and page: the first answers three
 * questions, the second settles them through the control channel, reloads the app and collects.
 * The order matters, because the second test settles and pays out what the first one submitted.
 * The logged requests show what the app posted, and the wallet shows the payout.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { afterSplash, control, screenshot, settled, stack } from './harness';
import {
  hooksReady,
  loggedRequests,
  phoneForBlock,
  type SeededPlayer,
  seedPlayer,
  signInThroughHooks,
} from './journeys';

const QUIZ = '[data-testid="free-picks"]';

/** Answers the start-up pop-ups before the quiz until the quiz dialog shows the given step. */
async function quizAt(page: Page, state: 'active' | 'results'): Promise<void> {
  const quiz = page.locator(`${QUIZ}[data-state="${state}"]`);
  const other = page.getByTestId('notification-dialog').filter({ hasNot: page.locator(QUIZ) });
  // One deadline covers the whole queue, so a long row of pop-ups cannot extend the wait by a full
  // timeout each.
  const deadline = Date.now() + 60_000;
  while ((await quiz.count()) === 0) {
    // Waits for whichever comes first, the quiz step or another dialog. The floor of 1 ms matters
    // because Playwright takes a timeout of 0 as no limit at all.
    await quiz
      .or(other)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    // The quiz is counted again, since it may be what ended the wait; a pop-up is answered only
    // while the quiz step is still absent.
    if ((await quiz.count()) === 0 && (await other.isVisible())) {
      await other.getByRole('button').first().tap();
      // Without this wait the next turn could find the same dialog closing and tap it a second
      // time.
      await other.waitFor({ state: 'detached', timeout: 10_000 });
    }
  }
}

/** Loads the app again: the start-up queue runs once per run of the app. */
async function restart(page: Page): Promise<void> {
  // Nobody signs in again after the reload, so the player's session has to outlive it.
  await page.reload();
  await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
  await hooksReady(page);
  await afterSplash(page);
}

async function coins(page: Page): Promise<number> {
  const wallet = await page.evaluate(() => window.__quillmarDevAccounts?.wallet());
  return Number(wallet?.coins);
}

const counter = (page: Page) => page.getByTestId('free-picks-counter');

/**
 * Gives the bodies in the order of the request log, leaving out requests to the same path that are
 * not POSTs.
 */
async function postedBodies(path: string): Promise<unknown[]> {
  return (await loggedRequests(`/api/free-picks/${path}`))
    .filter((request) => request.method === 'POST')
    .map((request) => request.body);
}

describe('the free-picks quiz', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let cleo: SeededPlayer;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    cleo = await seedPlayer('pl_1003');
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, cleo)).toBe(cleo.playerId);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });

  it('is shown at start-up to a player who has bet: three questions, then the summary', async () => {
    const { page } = phone;
    await quizAt(page, 'active');
    expect(await counter(page).innerText()).toMatch(/^1\/3/);
    await page.getByText('Who wins Harbor City FC vs Northgate Rovers?').waitFor();
    await settled(page);
    await screenshot(page, 'free-picks-question');

    await page.getByRole('button', { name: 'Harbor City FC' }).tap();
    // Waiting for the counter to move makes sure the next tap lands on the next question and not
    // on the one being replaced.
    await expect.poll(() => counter(page).innerText()).toMatch(/^2\/3/);
    await page.getByRole('button', { name: 'Under 2.5' }).tap();
    await expect.poll(() => counter(page).innerText()).toMatch(/^3\/3/);
    await page.getByRole('button', { name: 'Lakeshore Herons' }).tap();

    await page.locator(`${QUIZ}[data-state="summary"]`).waitFor({ timeout: 10_000 });
    const answers = page.getByRole('list', { name: 'Your Freepicks for today' }).getByRole('listitem');
    expect(await answers.allInnerTexts()).toEqual([
      expect.stringContaining('Harbor City FC'),
      expect.stringContaining('Under 2.5'),
      expect.stringContaining('Lakeshore Herons'),
    ]);
    // The day depends on when the test runs, so three forms are accepted: "tomorrow", "today" or a
    // numeric date, each followed by a 12-hour time.
    expect(await page.getByTestId('free-picks-come-back').innerText()).toMatch(
      /^Come back (tomorrow|today|\d+\/\d+\/\d+) at \d\d:\d\d (AM|PM) to collect your reward$/,
    );
    await screenshot(page, 'free-picks-summary');
    // "Under 2.5" is the second option and the other two picks are first options, so an app that
    // always sent the same option would fail here.
    expect(await postedBodies('player-set-pick-result')).toEqual([
      { freePickConfigItemId: 5011, result: 'option1' },
      { freePickConfigItemId: 5012, result: 'option2' },
      { freePickConfigItemId: 5013, result: 'option1' },
    ]);

    await page.getByRole('button', { name: 'Go to Sportsbook' }).tap();
    await page.locator(QUIZ).waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('shows the settled result at the next start; Collect pays it and the wallet is read again', async () => {
    const { page } = phone;
    await control('POST', '/seed', { kind: 'free_picks_settle', data: { playerId: cleo.playerId } });
    // Empties the request log, so the bodies read after Collect date from this start of the app.
    await control('DELETE', '/requests');
    await restart(page);
    await quizAt(page, 'results');
    expect(await page.getByTestId('free-picks-score').innerText()).toBe('2/3');
    expect(await page.getByTestId('free-picks-payout').innerText()).toBe('500');
    await settled(page);
    await screenshot(page, 'free-picks-results');

    // Read before the tap, so the payout is checked as a difference: a wallet of 1200 must become
    // 1700.
    const before = await coins(page);
    await page.getByRole('button', { name: 'Collect' }).tap();
    await page.locator(QUIZ).waitFor({ state: 'detached', timeout: 10_000 });
    expect(await postedBodies('player-collect-reward')).toEqual([{ freePickConfigId: 501 }]);
    // The payout is in the wallet the app reads.
    await expect.poll(() => coins(page)).toBe(before + 500);
    const { summary } = await control<{ result: unknown }>('POST', '/seed', {
      kind: 'free_picks',
      data: { playerId: cleo.playerId },
    }).then((reply) => reply.result as { summary: unknown });
    // Once the reward is collected, the reply to a further seed call must hold no summary.
    expect(summary).toBeNull();
  });
});
