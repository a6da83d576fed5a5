/*
 * Checks the shop offers that the app's triggers bring up: at login, after a pick, on a stake
 * above the balance and on the halftime tab. One seeded player and one page serve all the cases,
 * which must run in order because the coins left by one decide what the next may stake. Each case
 * brings about its trigger, reads the offer dialog, then polls the sandbox for the call the app
 * reported. Offers are closed again, as an open dialog would stand in the way of the following
 * step.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it, onTestFailed } from 'vitest';
import { afterSplash, control, screenshot, stack } from './harness';
import {
  finishStartUp,
  phoneForBlock,
  pickFirstPrice,
  type SeededPlayer,
  signInThroughHooks,
} from './journeys';
import { keepsHolding, pollUntil } from './poll';

/**
 * The part of a reported call that the cases compare. The fields besides the type are optional
 * because calls differ: the out-of-balance one carries no entityId.
 */
interface TriggerCall {
  readonly triggerType: string;
  readonly actionType?: string;
  readonly entityId?: number;
  readonly details?: Record<string, unknown>;
}

async function reportedCalls(playerId: string): Promise<TriggerCall[]> {
  return (await control<{ calls: TriggerCall[] }>('GET', `/app-triggers?playerId=${playerId}`)).calls;
}

/**
 * Polls every 250 ms for up to 20 s, since the app reports a call on its own time after the offer
 * shows. It resolves with the player's whole list and not just the awaited call, so callers pick
 * theirs out by type.
 */
function waitForCall(playerId: string, triggerType: string): Promise<TriggerCall[]> {
  return pollUntil(
    () => reportedCalls(playerId),
    (calls) => calls.some((call) => call.triggerType === triggerType),
    { timeoutMs: 20_000, intervalMs: 250 },
  );
}

/**
 * Locators look the page up anew at each use, so these can be made before the dialog opens and
 * still tell when it has gone.
 */
const offerOf = (page: Page) => page.getByTestId('shop-offer-trigger-dialog');
const sheetOf = (page: Page) => page.getByRole('dialog', { name: 'Pick slip' });

/** Skips the open offer with its close button. */
async function skipOffer(page: Page): Promise<void> {
  await offerOf(page).getByRole('button', { name: 'Close' }).tap();
  await offerOf(page).waitFor({ state: 'detached', timeout: 10_000 });
}

/** Answers the start-up pop-ups before the login offer (the notifications prompt) until the offer shows. */
async function answerStartUpUntil(page: Page, offer: Locator): Promise<void> {
  const dialog = page.getByTestId('notification-dialog');
  // One deadline of 60 s covers the whole loop. After 45 s spent on prompts, the next wait gets
  // the remaining 15 s and not a fresh minute.
  const deadline = Date.now() + 60_000;
  while ((await offer.count()) === 0) {
    // Waits for whichever comes first, the offer or a prompt. The lower bound of 1 ms matters
    // because Playwright reads a timeout of 0 as no timeout, and a negative remainder would make
    // no sense.
    await offer
      .or(dialog)
      .first()
      .waitFor({ timeout: Math.max(1, deadline - Date.now()) });
    // Looks again before answering: when the offer is what ended the wait, there may be no prompt
    // to tap.
    if ((await offer.count()) > 0) return;
    await dialog.getByRole('button').first().tap();
    await dialog.waitFor({ state: 'detached', timeout: 10_000 });
  }
}

async function stake(page: Page, preset: string, times: number): Promise<void> {
  const sheet = sheetOf(page);
  const box = sheet.getByTestId('wager-box').first();
  // A box already pressed is left alone, so the keypad stays as it is and the presets below can be
  // tapped.
  if ((await box.getAttribute('aria-pressed')) !== 'true') await box.tap();
  const button = sheet.getByTestId('stake-preset').filter({ hasText: preset }).first();
  // Taps add up: "+100" with times 2 stakes 200.
  for (let tap = 0; tap < times; tap++) await button.tap();
}

describe('app triggers', () => {
  const pageErrors: string[] = [];
  const phone = phoneForBlock({ pageErrors });
  let player: SeededPlayer;
  let eventIds: readonly string[] = [];

  beforeAll(async () => {
    // Stops the price walk, so a price does not change between the moment it is found and the tap
    // on it.
    await control('POST', '/feed/walk', { rate: 0 });
    eventIds = (await control<{ prematchEventIds: string[] }>('GET', '/feed/model')).prematchEventIds;
    // The parentheses are needed: without them a line beginning with a brace is read as a block,
    // not as an assignment to the outer player. The 250 coins seeded here carry the later cases:
    // one pick of 100 leaves 150, and a stake of 200 is then too high.
    ({ result: player } = await control<{ result: SeededPlayer }>('POST', '/seed', {
      kind: 'player',
      data: {
        email: 'tara.trigger@example.com',
        password: 'quillmar-demo-1',
        profile: { phoneNumber: '+12025550188', optSweepsRules: true, hasCoinsBet: true },
        wallet: [
          { currencyTypeKey: 'coins_non_eligible', balance: 250 },
          { currencyTypeKey: 'sweeps', balance: 20 },
          { currencyTypeKey: 'prizes', balance: 12.5 },
        ],
      },
    }));
    // Comes after the player's seeding because the triggers are stored under the id which that
    // seeding returned.
    await control('POST', '/seed', { kind: 'app_triggers', data: { playerId: player.playerId } });
  });
  afterAll(() => {
    expect(pageErrors).toEqual([]);
  });
  beforeEach(() => {
    // Registered anew for each test. The picture's name takes the first 24 characters of the
    // test's name, with each run of other signs turned into a dash.
    onTestFailed(async ({ task }) => {
      await screenshot(phone.page, `app-triggers-failed-${task.name.slice(0, 24).replace(/\W+/g, '-')}`);
    });
  });

  it('offers the login trigger at the end of the start-up, and the queue completes once it closes', async () => {
    const { page } = phone;
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    expect(await signInThroughHooks(page, player)).toBe(player.playerId);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    const offer = offerOf(page);
    await answerStartUpUntil(page, offer);
    // The prize-ticket package, worded as a claim.
    expect(await offer.getAttribute('data-offer-type')).toBe('dynamic');
    expect(await offer.getByTestId('shop-offer-header').textContent()).toBe('WELCOME BACK!');
    expect(await offer.getByTestId('shop-offer-price').textContent()).toBe('Claim with12.50');
    expect(await offer.getByTestId('shop-offer-cta').textContent()).toBe('Get!');
    await screenshot(page, 'app-triggers-login-offer');
    const calls = await waitForCall(player.playerId, 'login');
    // The login call has to be the very first one reported for this player, hence the index
    // instead of a search by type.
    expect(calls[0]).toMatchObject({ triggerType: 'login', actionType: 'shopOffer', entityId: 301 });

    // The start-up queue waits on the open offer, so it is skipped first; the shell's
    // data-startup-flow then has to turn to "completed".
    await skipOffer(page);
    await finishStartUp(page);
    await page
      .locator('[data-testid="app-main-shell"][data-startup-flow="completed"]')
      .waitFor({ timeout: 20_000 });
  });

  it('offers the special package after a placed pick while the balance is low', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[0] ?? '');
    await sheetOf(page).waitFor({ timeout: 10_000 });
    // Takes 100 of the 250 coins. The remaining 150 are what the next case relies on.
    await stake(page, '+100', 1);
    await sheetOf(page).getByTestId('bet-slip-place-button').tap();
    await page
      .getByTestId('bet-slip-header')
      .getByText(/Your Pick was placed/)
      .waitFor({ timeout: 15_000 });
    await page.getByTestId('bet-slip-header').getByRole('button', { name: 'Close pick slip' }).tap();
    // A welcome pack offered after the first pick comes first; the trigger's offer waits behind it.
    const welcome = page.getByTestId('ftd-offer-dialog');
    const offer = offerOf(page);
    await offer.or(welcome).first().waitFor({ timeout: 15_000 });
    if ((await welcome.count()) > 0) await welcome.getByRole('button', { name: 'Close' }).tap();
    await offer.waitFor({ timeout: 15_000 });
    expect(await offer.getAttribute('data-offer-type')).toBe('special');
    expect(await offer.getByTestId('shop-offer-header').textContent()).toBe('TOP UP AND KEEP PICKING');
    // 29.99 on a 50 % sale.
    expect(await offer.getByTestId('shop-offer-price').textContent()).toBe('Was $44.99, Now $29.99');
    expect(await offer.getByTestId('shop-offer-cta').textContent()).toBe('Grab the deal');
    await screenshot(page, 'app-triggers-post-pick-offer');
    const calls = await waitForCall(player.playerId, 'postPick');
    // Searched by type, as the list still holds the login call from the first case.
    expect(calls.find((call) => call.triggerType === 'postPick')).toMatchObject({ entityId: 201 });
    await skipOffer(page);
  });

  it('offers the highest package when a stake is above the balance', async () => {
    const { page } = phone;
    await pickFirstPrice(page, eventIds[1] ?? '');
    await sheetOf(page).waitFor({ timeout: 10_000 });
    // 150 coins left; 200 is more.
    await stake(page, '+100', 2);
    await sheetOf(page).getByTestId('bet-slip-place-button').tap();
    const offer = offerOf(page);
    await offer.waitFor({ timeout: 15_000 });
    expect(await offer.getAttribute('data-offer-type')).toBe('highest');
    expect(await offer.getByTestId('shop-offer-header').textContent()).toBe('OUT OF COINS?');
    expect(await offer.getByTestId('shop-offer-price').textContent()).toBe('Yours for only $99.99');
    await screenshot(page, 'app-triggers-out-of-balance-offer');
    const calls = await waitForCall(player.playerId, 'outOfBalance');
    // The out-of-balance call reports its type alone.
    expect(calls.find((call) => call.triggerType === 'outOfBalance')).toEqual(
      expect.not.objectContaining({ entityId: expect.anything() }),
    );
    await skipOffer(page);
    // The refused stake leaves the slip open under the offer, so it is put away for the next case,
    // which taps the navigation bar.
    await page.keyboard.press('Escape');
    await sheetOf(page).waitFor({ state: 'detached', timeout: 10_000 });
  });

  it('offers the average-purchase package on the halftime tab, and the link leads to the shop', async () => {
    const { page } = phone;
    await page.getByTestId('navbar').locator('button[data-page="halftime"]').tap();
    const offer = offerOf(page);
    await offer.waitFor({ timeout: 15_000 });
    expect(await offer.getAttribute('data-offer-type')).toBe('avgPurchase');
    expect(await offer.getByTestId('shop-offer-header').textContent()).toBe('GAME TIME BOOST');
    expect(await offer.getByTestId('shop-offer-price').textContent()).toBe('Yours for only $9.99');
    await screenshot(page, 'app-triggers-mini-games-offer');
    await waitForCall(player.playerId, 'miniGames');
    await offer.getByRole('button', { name: 'See more offers in the shop' }).tap();
    await offer.waitFor({ state: 'detached', timeout: 10_000 });
    // Polled because the address changes a moment after the dialog has gone.
    await expect.poll(() => page.evaluate(() => window.location.pathname)).toBe('/shop');

    // Its trigger cooldown holds: a second tap on the tab offers nothing.
    await page.getByTestId('navbar').locator('button[data-page="halftime"]').tap();
    // Watches for 1.5 s that no offer shows, as one that opened late would be missed by a single
    // look right after the tap.
    await keepsHolding(async () => (await offer.count()) === 0, 1_500);
    expect(await offer.count()).toBe(0);
    const calls = await reportedCalls(player.playerId);
    // Counts over the whole run: the first tap reported one call, and the second tap must not have
    // added another.
    expect(calls.filter((call) => call.triggerType === 'miniGames')).toHaveLength(1);
  });
});
