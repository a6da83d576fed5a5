/*
 * Plays the Coin Flip in the app and checks that opening it, closing it and betting more than the
 * balance each reach the sandbox's trigger log and bring up a shop offer. One phone and one player
 * serve the whole block: the feed is stilled, the player and the triggers are seeded, and only
 * then does the player sign in. The second journey carries on in the game the first left open, and
 * its counts include the first one's calls.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { control, screenshot } from './harness';
import { phoneForBlock, type SeededPlayer, signInToHome } from './journeys';
import { keepsHolding, pollUntil } from './poll';

interface TriggerCall {
  readonly triggerType: string;
}

/**
 * The log is asked for one player's calls of every type; the type is picked out here.
 */
async function callsOf(playerId: string, triggerType: string): Promise<TriggerCall[]> {
  const { calls } = await control<{ calls: TriggerCall[] }>('GET', `/app-triggers?playerId=${playerId}`);
  return calls.filter((call) => call.triggerType === triggerType);
}

/**
 * Waits for at least this many calls, so a surplus passes too, and a timeout gives the shorter
 * list. Callers that need an exact number check the length themselves.
 */
function waitForCalls(playerId: string, triggerType: string, count: number): Promise<TriggerCall[]> {
  return pollUntil(
    () => callsOf(playerId, triggerType),
    (calls) => calls.length >= count,
    { timeoutMs: 20_000, intervalMs: 250 },
  );
}

/** Opens the Coin Flip from the halftime tab's lobby, whose opening loads the shop the offers come from. */
async function openCoinFlip(page: Page): Promise<void> {
  await page.getByTestId('navbar').locator('button[data-page="halftime"]').tap();
  const lobby = page.getByTestId('mini-games-screen');
  await lobby.getByTestId('mini-games-categories').waitFor({ timeout: 30_000 });
  await lobby.getByTestId('miniGame-101').first().getByRole('button').tap();
  // The end anchor makes sure the game's own page is open, not the lobby it was tapped in.
  await page.waitForURL(/\/mini-games\/101$/);
}

/**
 * The same dialog serves each trigger's offer, so its presence alone does not tell which trigger
 * raised it; the journeys check the log for that.
 */
const offerOf = (page: Page) => page.getByTestId('shop-offer-trigger-dialog');

async function skipOffer(page: Page): Promise<void> {
  await offerOf(page).getByRole('button', { name: 'Close' }).tap();
  // The next offer has the same test id, so a dialog still closing could be taken for it.
  await offerOf(page).waitFor({ state: 'detached', timeout: 10_000 });
}

// Triggers that may fire on every open and close, so each one reaches the log.
const EVERY_TIME = { triggerLimitPerDay: 20, triggerCoolDownInMin: 0 };

describe('the mini-game triggers', () => {
  const pageErrors: string[] = [];
  // Comes before the beforeAll below because the hook it registers empties the sandbox; run after
  // the seeding, it would wipe the player and the triggers.
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;

  beforeAll(async () => {
    await control('POST', '/feed/walk', { rate: 0 });
    // No id is asked for, so the reply is where the player's id comes from. The outer parentheses
    // let the destructuring assign to the variable declared above.
    ({ result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'noor.flipside@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: '+12025550171', optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 2_500 },
          { currencyTypeKey: 'sweeps', balance: 15 },
        ],
      },
    }));
    await control('POST', '/seed', {
      kind: 'app_triggers',
      data: {
        playerId: player.playerId,
        types: ['outOfBalance', 'miniGameOpen', 'miniGameClose'],
        // The player's own caps come from the first trigger that sets them.
        overrides: {
          miniGameOpen: { ...EVERY_TIME, playerLimitPerDay: 20, playerCoolDownInMin: 0 },
          miniGameClose: EVERY_TIME,
        },
      },
    });
    // Comes last, so the player, the wallet and the triggers are already in place when the app
    // first loads them.
    await signInToHome(phone.page, player);
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // Registered anew for each journey. The file name takes the first 24 characters of the title
    // and turns each run of other than word characters into a hyphen, so the first journey gives
    // "sends-miniGameOpen-onc".
    onTestFailed(async ({ task }) => {
      await screenshot(
        phone.page,
        `mini-game-triggers-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`,
      );
    });
  });

  it('sends "miniGameOpen" once the rules close, and offers the shop when a stake is not covered', async () => {
    const { page } = phone;
    await openCoinFlip(page);
    const rules = page.getByTestId('mini-game-rules');
    await rules.waitFor({ timeout: 15_000 });
    // Nothing is sent while the rules are up.
    expect(await callsOf(player.playerId, 'miniGameOpen')).toHaveLength(0);
    await rules.getByRole('button', { name: 'Flip it!' }).tap();
    await rules.waitFor({ state: 'detached', timeout: 10_000 });
    await offerOf(page).waitFor({ timeout: 15_000 });
    // This is the offer of the open trigger. It has to go before the game starts, or the wait
    // after the bet would find it instead of the one for the balance.
    await skipOffer(page);
    await waitForCalls(player.playerId, 'miniGameOpen', 1);

    const panel = page.getByTestId('mini-game-start-panel');
    await panel.getByRole('button', { name: 'Play With Coins' }).tap();
    await page.locator('[data-testid="mini-game-layer"][data-visible="true"]').waitFor({ timeout: 20_000 });
    const game = page.frameLocator('[data-testid="mini-game-frame"]');
    // The journey rests on the seeded wallet: the large stake has to be more than the player's
    // 2,500 coins.
    await game.getByTestId('mini-game-bet-large').tap();
    const offer = offerOf(page);
    await offer.waitFor({ timeout: 15_000 });
    expect(await offer.getAttribute('data-offer-type')).toBe('highest');
    expect(await offer.getByTestId('shop-offer-header').textContent()).toBe('OUT OF COINS?');
    await screenshot(page, 'mini-game-out-of-balance-offer');
    // The wait is satisfied by one call or more; the length check also rules out a second.
    expect(await waitForCalls(player.playerId, 'outOfBalance', 1)).toHaveLength(1);
    await skipOffer(page);
    // One open, one call, however long the game ran.
    expect(await callsOf(player.playerId, 'miniGameOpen')).toHaveLength(1);
  });

  it('sends "miniGameClose" on the bar\'s back button, and "miniGameOpen" again on the next open', async () => {
    const { page } = phone;
    // Still in the game, whose frame covers the start panel.
    await page.getByTestId('mini-game-frame').waitFor({ timeout: 10_000 });
    await page.getByTestId('mini-game-screen').getByRole('button', { name: 'Back' }).tap();
    // The close trigger leaves the game screen first; its offer shows over the screen below.
    await offerOf(page).waitFor({ timeout: 15_000 });
    // Read while the offer is still up, to show that the app had already left the game for the
    // lobby.
    expect(await page.evaluate(() => window.location.pathname)).toBe('/mini-games');
    await skipOffer(page);
    expect(await waitForCalls(player.playerId, 'miniGameClose', 1)).toHaveLength(1);

    await openCoinFlip(page);
    // No rules are answered on this second open; the start panel is expected straight away.
    await page.getByTestId('mini-game-start-panel').waitFor({ timeout: 15_000 });
    await offerOf(page).waitFor({ timeout: 15_000 });
    await skipOffer(page);
    // Two, because the log still holds the call from the first journey.
    await waitForCalls(player.playerId, 'miniGameOpen', 2);
    // And no more follow.
    await keepsHolding(
      async () =>
        (await callsOf(player.playerId, 'miniGameOpen')).length === 2 &&
        (await callsOf(player.playerId, 'miniGameClose')).length === 1,
      1_000,
    );
    // The totals cover the whole block: one open from each journey and one close from this one.
    expect(await callsOf(player.playerId, 'miniGameOpen')).toHaveLength(2);
    expect(await callsOf(player.playerId, 'miniGameClose')).toHaveLength(1);
  });
});
