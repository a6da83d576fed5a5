/*
 * Takes a player with a free-pick promo through the timed tutorial at start-up, in three endings:
 * placed, skipped, and refused then tried again. The page's clock is put under the test's control
 * before sign-in, paused while the scenes are stepped through, and resumed before anything that
 * must finish by itself. Each ending is then checked twice, on the screen and in the sandbox's
 * record of grants, placements and cancels. Every test has its own block and phone, and each ends
 * by letting the rest of the start-up run out.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, screenshot } from './harness';
import { finishStartUp, seedPlayer, stillOfferPhoneForBlock } from './journeys';
import { keepsHolding } from './poll';
import { promoRecord, signInUntilPromo } from './promo_journeys';

/** Signs a player with a pick-me-up promo in and waits for the tutorial's first step. */
async function openTutorial(page: Page, playerId: string) {
  // The clock is installed before sign-in so that the timers the tutorial sets are already on it.
  // Time still flows normally until a test pauses it.
  const player = await seedPlayer(playerId, { promo: { kind: 'pick_me_up' } });
  await page.clock.install();
  await signInUntilPromo(page, player, 'pick_me_up');
  await page.getByTestId('pick-me-up-step-1').waitFor({ timeout: 20_000 });
  return player;
}

const startUpCompleted = (page: Page) =>
  page.locator('[data-testid="app-main-shell"][data-startup-flow="completed"]');

/** The queue goes on past the promo step to its end. */
async function queueRunsToItsEnd(page: Page): Promise<void> {
  // The count is read once, without waiting, so the shell must already be marked completed when
  // finishStartUp returns.
  await finishStartUp(page);
  expect(await startUpCompleted(page).count()).toBe(1);
}

/**
 * While one step gives way to the next, both can be in the page. Leaving out the exit phase keeps
 * a step on its way out from counting as the one shown.
 */
const step = (page: Page, number: number) =>
  page.locator(`[data-phase]:not([data-phase="exit"]) > [data-testid="pick-me-up-step-${number}"]`);

/** The step on screen draws words and pictures the player can see, not an empty overlay. */
async function expectStepDrawn(page: Page, number: number): Promise<void> {
  const shown = step(page, number);
  await shown.waitFor();
  // The poll waits in the test's own time, so it gives the page a chance to render even while the
  // page's clock is paused.
  await expect
    .poll(() =>
      shown.evaluate((element) => {
        // An element counts when it has a real size and isn't hidden. The step passes with at
        // least one of these and some text other than spaces.
        const visible = [...element.querySelectorAll('*')].filter((child) => {
          const box = child.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && getComputedStyle(child).visibility !== 'hidden';
        });
        return (element.textContent ?? '').trim() !== '' && visible.length > 0;
      }),
    )
    .toBe(true);
}

/** Plays the tutorial on the page's clock from "Let's see" to the team choice. */
async function playToChoice(page: Page): Promise<void> {
  // The clock can only be paused at a moment still ahead, so a second is added to the current
  // time. From there the page's timers move only through runFor.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: "Let's see" }).tap();
  await page.clock.runFor(200);
  await expectStepDrawn(page, 2);
  // Checks the change from both sides: 200 + 4,900 = 5,100 ms after the tap step 3 isn't there,
  // and 100 ms later, at 5,200 ms, it is.
  await page.clock.runFor(4900);
  expect(await step(page, 3).count()).toBe(0);
  await page.clock.runFor(100);
  await expectStepDrawn(page, 3);
  // Step 4 is due by 6,700 ms after the tap, and the next 3,500 ms lead to the team choice at
  // 10,200 ms.
  await page.clock.runFor(1500);
  await expectStepDrawn(page, 4);
  await page.clock.runFor(3500);
  await expectStepDrawn(page, 5);
  await expect.poll(() => step(page, 5).getByTestId('pick-me-up-team-card').count()).toBe(2);
  await step(page, 5).getByText('Now make your move').waitFor();
}

/** Chooses the right-hand team and the first chip on the slip. */
async function chooseTeamAndChip(page: Page): Promise<void> {
  const cards = step(page, 5).getByTestId('pick-me-up-team-card');
  // Positions count from zero, so this is the second of the two cards.
  await cards.nth(1).tap();
  // The clock is still paused here, so timers started by the tap fire only when time is run
  // forward by hand.
  await page.clock.runFor(200);
  await page.getByRole('button', { name: 'Place Pick', exact: true }).tap();
  await step(page, 6).waitFor();
  await page.clock.runFor(1000);
  const place = page.getByTestId('bet-slip-place-button');
  // Without a stake the button has to stay off. Only then does its turning on below show that the
  // chip did it.
  expect(await place.isDisabled()).toBe(true);
  await page.getByTestId('stake-preset').first().tap();
  await expect.poll(() => place.isDisabled()).toBe(false);
}

describe('the pick-me-up tutorial', () => {
  const phone = stillOfferPhoneForBlock();

  it('plays its steps on time and places the free pick with the reward receipt', async () => {
    const { page } = phone;
    const player = await openTutorial(page, 'pl_1001');
    await screenshot(page, 'pick-me-up-journey-intro');
    await playToChoice(page);
    await chooseTeamAndChip(page);
    await screenshot(page, 'pick-me-up-journey-slip');

    await page.getByTestId('bet-slip-place-button').tap();
    // Closing the tutorial takes page time, which has to flow again before the wait below can
    // succeed.
    await page.clock.resume();
    await page.getByTestId('pick-me-up-dialog').waitFor({ state: 'detached', timeout: 30_000 });
    // The tutorial has closed; the player is told the pick went through.
    const placed = page.getByTestId('notification-dialog').filter({ hasText: 'Free Pick Placed!' });
    await placed.waitFor({ timeout: 10_000 });
    expect(await placed.textContent()).toContain('Your free pick is in. Follow it in My Picks.');
    await screenshot(page, 'pick-me-up-journey-placed');
    await placed.getByRole('button').last().tap();
    await placed.waitFor({ state: 'detached', timeout: 10_000 });
    const record = await promoRecord(player.playerId);
    expect(record.placements).toHaveLength(1);
    // The placement must carry the receipt of the reward granted to this player, which ties the
    // free pick to its grant.
    expect(record.placements[0]).toMatchObject({
      rewardReceipt: record.grants[0]?.receipt,
      playerSegment: 'ftue_pick_me_up',
      status: 1,
    });
    // After the promo the app is back in coins.
    await expect
      .poll(() => page.locator('[data-currency]').first().getAttribute('data-currency'))
      .toBe('coins');
    await queueRunsToItsEnd(page);
  });
});

describe('the pick-me-up tutorial skipped', () => {
  const phone = stillOfferPhoneForBlock();

  it('"Skip Tutorial" gives the reward back and the start-up goes on', async () => {
    const { page } = phone;
    const player = await openTutorial(page, 'pl_1001');
    // Nothing is timed in this test, so the page's clock is simply left running.
    await page.clock.resume();
    await page.getByText('Skip Tutorial').tap();
    await page.getByTestId('pick-me-up-dialog').waitFor({ state: 'detached', timeout: 10_000 });
    const record = await promoRecord(player.playerId);
    // Skipping hands back the very receipt that was granted, in one cancel, and no pick is placed.
    expect(record.cancels).toEqual([
      expect.objectContaining({ receipt: record.grants[0]?.receipt, known: true }),
    ]);
    expect(record.placements).toEqual([]);
    await queueRunsToItsEnd(page);
  });
});

describe('the pick-me-up tutorial after a refused placement', () => {
  const phone = stillOfferPhoneForBlock();

  it('shows "Oops" and offers a new pick, keeping the reward', async () => {
    const { page } = phone;
    const player = await openTutorial(page, 'pl_1001');
    // Set once the player exists, as the path needs the id, and before the pick is made. It spoils
    // the next placement only, so the second try can succeed.
    await control('POST', `/promo-bets/${player.playerId}/fail-next-placement`);
    await playToChoice(page);
    await chooseTeamAndChip(page);
    await page.getByTestId('bet-slip-place-button').tap();
    await page.clock.resume();
    await page.getByTestId('pick-unavailable').waitFor({ timeout: 30_000 });
    // The placing overlay has finished by now; the view stays for the player to choose.
    await keepsHolding(() => page.getByTestId('pick-unavailable').isVisible(), 3000);
    await page.getByText('Oops').waitFor();
    await screenshot(page, 'pick-me-up-journey-oops');
    const record = await promoRecord(player.playerId);
    // The refused pick stays in the record with status 2, and the grant is still unspent, which is
    // what makes another try possible.
    expect(record.placements.map((placement) => placement.status)).toEqual([2]);
    expect(record.grants[0]?.isSpent).toBe(false);
    // The new pick goes back to the team choice, on the next configured event.
    await page.getByText('Grab a new pick').tap();
    // The player returns straight to step 5 without sitting through the earlier scenes again.
    await step(page, 5).waitFor({ timeout: 10_000 });

    // The kept reward pays the second try, and the queue goes on after it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await chooseTeamAndChip(page);
    await page.getByTestId('bet-slip-place-button').tap();
    await page.clock.resume();
    await page.getByTestId('pick-me-up-dialog').waitFor({ state: 'detached', timeout: 30_000 });
    const after = await promoRecord(player.playerId);
    // The refused try comes first and the accepted one second, so both are kept in order.
    expect(after.placements.map((placement) => placement.status)).toEqual([2, 1]);
    await queueRunsToItsEnd(page);
  });
});
