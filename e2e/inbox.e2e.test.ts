/*
 * Exercises a player's inbox on a phone page: the unread badge, the list and its pop-up, the calls
 * to action, and the pop-ups that open after sign-in. Messages are seeded into the stack, the app
 * picks them up at sign-in, on a reload or through a push, and the tests then check both what is
 * drawn and what the stack recorded. Each block has its own phone, and within a block the page and
 * the session carry over. Several tests therefore start on the screen where the one before ended,
 * and cannot be reordered or run alone.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, onTestFailed } from 'vitest';
import { afterSplash, control, partWay, screenshot, settled, stack } from './harness';
import {
  finishStartUp,
  loggedRequests,
  seedPlayer,
  signInThroughHooks,
  signInToHome,
  startUpUntil,
  stillOfferPhoneForBlock,
} from './journeys';
import { pollUntil } from './poll';

const AVA = 'pl_1001';

/**
 * Types just the part of the stack's answer that is used here: the recorded calls that marked a
 * message as read. They show what reached the server, apart from what the page draws.
 */
interface StoredInbox {
  readonly readCalls: readonly { readonly inboxMessageId: string }[];
}

/**
 * Dates are counted back from now, at 3,600,000 ms an hour, so a message has the same age whenever
 * the tests run.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3_600_000).toISOString();

/**
 * Message 0 is one hour old and each next one an hour older, so the array is already newest first.
 * Ids depend only on prefix and index: going from 99 to 100 messages with prefix "n" keeps n-0 to
 * n-98 and adds n-99.
 */
function unread(count: number, prefix: string) {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}-${index}`,
    ctaType: 'none',
    message: `Message ${index}`,
    hasRead: false,
    createdAt: hoursAgo(index + 1),
  }));
}

/**
 * `extra` is spread last and sits beside the messages, for settings of the whole inbox such as
 * `popupFlag`. The tests count on a seed replacing the earlier messages: after a hundred, the next
 * seed must leave a list of three. An open page does not learn of a seed until a push or a reload.
 */
const seedInbox = (messages: readonly unknown[], extra: Record<string, unknown> = {}) =>
  control('POST', '/seed', { kind: 'inbox', data: { playerId: AVA, messages, ...extra } });
/**
 * The push carries no message, only the event name, so the page has to fetch the list to see what
 * changed. Seed first, then publish, or it fetches the old list.
 */
const publishInbox = () =>
  control('POST', '/inbox/publish', { playerId: AVA, event: 'new_message', data: {} });

/**
 * Returns null at once when there is no badge, where `textContent()` alone would wait for one.
 * That lets callers poll it while the badge is still to come.
 */
async function badgeText(page: Page): Promise<string | null> {
  const badge = page.getByTestId('inbox-badge');
  return (await badge.count()) === 0 ? null : badge.textContent();
}

describe('the inbox badge, list and pop-up', () => {
  const phone = stillOfferPhoneForBlock();

  it('counts unread messages on the coins bar and follows pushes on the inbox channel', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-badge-failed');
    });
    // 99 and 100 lie on either side of the step from two digits to three, where the button's right
    // padding goes from 0px to 6px.
    await seedInbox(unread(99, 'n'));
    await signInToHome(page, await seedPlayer(AVA));
    const button = page.getByTestId('inbox-button');
    // The bar's inbox comes with the signed-in code, the first journey of a stack waits for it longest.
    await button.waitFor({ timeout: 60_000 });
    await expect.poll(() => badgeText(page), { timeout: 20_000 }).toBe('99');
    expect(await button.evaluate((element) => getComputedStyle(element).paddingRight)).toBe('0px');
    await screenshot(page, 'inbox-badge-99');

    // A push on the player's channel reloads the list: one more message makes three digits.
    await seedInbox(unread(100, 'n'));
    // A push sent before the page has subscribed to the channel reaches nobody, so it is repeated
    // every 500 ms until the stack reports at least one delivery.
    await pollUntil(
      async () => (await publishInbox()) as { delivered: number },
      (sent) => sent.delivered > 0,
      {
        timeoutMs: 20_000,
        intervalMs: 500,
      },
    );
    await expect.poll(() => badgeText(page), { timeout: 20_000 }).toBe('100');
    expect(await button.evaluate((element) => getComputedStyle(element).paddingRight)).toBe('6px');
  });

  it('lists newest first, opens a tapped message in the pop-up, marks it read and greys its card', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-list-failed');
    });
    // Each message covers one case: "old" is listed before "new" so that the order has to come
    // from sorting, "undated" has no date and must end up last with "N/A", and "popup-only" is the
    // newest yet must not be listed. Four are seeded and three are shown.
    await seedInbox([
      { id: 'old', ctaType: 'none', message: 'Terms updated', hasRead: true, createdAt: hoursAgo(72) },
      {
        id: 'new',
        ctaType: 'none',
        message: 'Your weekly recap is ready',
        hasRead: false,
        sweeps: 5,
        createdAt: hoursAgo(1),
      },
      { id: 'undated', ctaType: 'none', message: 'No date on this one', hasRead: true },
      {
        id: 'popup-only',
        ctaType: 'none',
        message: 'Only a pop-up',
        popupOnly: true,
        createdAt: hoursAgo(0),
      },
    ]);
    // No new sign-in: the page is still the one from the badge test, which waited until a push was
    // delivered to it.
    await publishInbox();
    await page.getByTestId('inbox-button').tap();
    const screen = page.getByTestId('inbox-screen');
    await screen.waitFor({ timeout: 20_000 });
    const previews = screen.getByTestId('inbox-message-preview');
    // The count is polled first because `allTextContents()` does not wait and would return
    // whatever cards happen to be drawn.
    await expect.poll(() => previews.count(), { timeout: 20_000 }).toBe(3);
    expect(await previews.allTextContents()).toEqual([
      expect.stringContaining('Your weekly recap is ready'),
      expect.stringContaining('Terms updated'),
      expect.stringContaining('No date on this one'),
    ]);
    const first = previews.first();
    // The attribute's presence is the mark of an unread card, not its value; once the message is
    // read, `getAttribute` has to give null.
    expect(await first.getAttribute('data-new')).not.toBeNull();
    expect(await first.getByTestId('inbox-new-label').count()).toBe(1);
    expect(await first.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain(
      'gradient',
    );
    expect(await previews.nth(2).textContent()).toContain('N/A');
    await settled(page);
    await screenshot(page, 'inbox-list');

    await first.tap();
    const popup = page.getByTestId('inbox-message-popup');
    await popup.waitFor({ timeout: 10_000 });
    // Asked while the pop-up is still open, so it is opening the message that marks it as read,
    // not closing it.
    await pollUntil(
      () => control<StoredInbox>('GET', `/inbox?playerId=${AVA}`),
      (inbox) => inbox.readCalls.some((call) => call.inboxMessageId === 'new'),
      { timeoutMs: 10_000, intervalMs: 250 },
    );
    await screenshot(page, 'inbox-popup');
    await popup.getByRole('button', { name: 'Close' }).tap();
    await popup.waitFor({ state: 'detached', timeout: 10_000 });
    // `first` is resolved again on each poll. It still finds the same message, as reading one does
    // not change its date and so its place in the list.
    await expect.poll(() => first.getAttribute('data-new'), { timeout: 10_000 }).toBeNull();
    expect(await first.getByTestId('inbox-message-check').count()).toBe(1);
    await screenshot(page, 'inbox-list-read');
  });
});

describe('the calls to action of a message', () => {
  const phone = stillOfferPhoneForBlock();

  it('collects a bonus: the token, the coins flying to the balance, then the collected line', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-bonus-failed');
    });
    await seedInbox([
      {
        id: 'bonus-1',
        templateId: 31,
        templateName: 'weekend_reward',
        ctaType: 'bonus',
        ctaCaption: 'Collect 500 Coins',
        coins: 500,
        sweeps: 0,
        bonusTokenId: 'tok-bonus-1',
        message: 'Your weekend reward is here',
        hasRead: false,
        createdAt: hoursAgo(1),
      },
    ]);
    await signInToHome(page, await seedPlayer(AVA));
    await page.getByTestId('inbox-button').tap();
    await page.getByTestId('inbox-message-preview').first().tap();
    const popup = page.getByTestId('inbox-message-popup');
    await popup.getByRole('button', { name: 'Collect 500 Coins' }).tap();
    // Has to be read before the pop-up goes, which it does here without a tap on "Close".
    await expect.poll(() => popup.textContent(), { timeout: 10_000 }).toContain('Bonus has been collected');
    await screenshot(page, 'inbox-bonus-collected');
    // The pop-up goes, and the coins fly onto the balance bar in view.
    await popup.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 10_000 });
    await partWay(page, '[data-testid="flying-coin"]', 0.3);
    await screenshot(page, 'inbox-bonus-coins');
    // The 500 coins of the bonus are included in 50,500, so the balance was 50,000 before. The
    // text is polled because the bar may catch up only after the coins have landed.
    await expect
      .poll(() => page.getByTestId('balance-bar').textContent(), { timeout: 10_000 })
      .toContain('50,500');
    const collects = await loggedRequests('/api/bonus-token/collect-token-bonus');
    // Comparing the whole list of bodies also checks the number of requests: collecting the same
    // token twice would fail here.
    expect(collects.map((request) => request.body)).toEqual([{ tokenId: 'tok-bonus-1' }]);

    // Opened again, the message knows from the server that its bonus is gone.
    await page.getByTestId('inbox-message-preview').first().tap();
    await expect
      .poll(() => page.getByTestId('inbox-message-popup').textContent(), { timeout: 10_000 })
      .toContain('Bonus has been collected');
    await page.getByTestId('inbox-message-popup').getByRole('button', { name: 'Close' }).tap();
  });

  it('claims a coupon: the grant, then the coupon flies to the coupons button', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-coupon-failed');
    });
    await seedInbox([
      {
        id: 'coupon-1',
        templateId: 44,
        ctaType: 'coupon',
        ctaParams: {
          couponTemplate: {
            id: 801,
            currency: 'sweeps',
            amount: 5,
            sportFilters: { description: 'Any parlay' },
          },
        },
        message: 'A bonus pick for you',
        hasRead: false,
        createdAt: hoursAgo(1),
      },
    ]);
    // The player is still signed in from the bonus test, so the push is what tells the open page
    // about the new seed.
    await publishInbox();
    // The bonus test ended on the inbox list. Going back leaves it, so that the inbox button is
    // there to open it again.
    await page.goBack();
    await page.getByTestId('inbox-button').tap();
    await page.getByTestId('inbox-message-preview').first().tap();
    const popup = page.getByTestId('inbox-message-popup');
    await popup.getByTestId('inbox-coupon').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'inbox-coupon');
    // Claiming replaces the pop-up's step with a separate collect layer. Its disappearance is
    // awaited before the log is read, so the whole flight has run by then.
    await popup.getByTestId('inbox-coupon-claim').tap();
    await page.getByTestId('inbox-coupon-collect').waitFor({ timeout: 10_000 });
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'inbox-coupon-flying');
    await page.getByTestId('inbox-coupon-collect').waitFor({ state: 'detached', timeout: 10_000 });
    const grants = await loggedRequests('/api/coupons/inbox-grant-player-coupon');
    // The grant names the inbox message, "coupon-1", and not the coupon template 801 inside it.
    expect(grants.map((request) => request.body)).toEqual([{ playerInboxMessageId: 'coupon-1' }]);
    // Granted, the coupon message leaves the list.
    await expect.poll(() => page.getByTestId('inbox-message-preview').count(), { timeout: 10_000 }).toBe(0);
  });

  it('fills the slip with a daily parlay', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-parlay-failed');
    });
    const { activeDailyPicks } = await control<{ activeDailyPicks: { boostType: string }[] }>(
      'GET',
      '/daily-picks',
    );
    // The pick is taken from the stack's own daily picks, so the message holds a parlay with real
    // selections. Without an active parlay this is undefined and the test cannot pass.
    const parlay = activeDailyPicks.find((pick) => pick.boostType === 'parlay');
    await seedInbox([
      {
        id: 'parlay-1',
        ctaType: 'dailyPick',
        ctaParams: { dailyPick: parlay },
        message: "Today's Daily Parlay",
        hasRead: false,
        createdAt: hoursAgo(1),
      },
    ]);
    // The inbox button is not tapped because the list is still open from the coupon test. That
    // test left it empty, so the first preview to appear is the parlay.
    await publishInbox();
    await page.getByTestId('inbox-message-preview').first().tap();
    const popup = page.getByTestId('inbox-message-popup');
    await popup.getByTestId('inbox-daily-parlay').waitFor({ timeout: 10_000 });
    await settled(page);
    await screenshot(page, 'inbox-daily-parlay');
    await popup.getByRole('button', { name: 'Pick Now!' }).tap();
    await popup.waitFor({ state: 'detached', timeout: 10_000 });
    // The slip lives with the sportsbook: back there, it holds the parlay.
    if (new URL(page.url()).pathname === '/inbox')
      await page.getByRole('button', { name: 'Back' }).first().tap();
    // The slip may come up open or folded into its bar. The test waits for whichever shows first
    // and taps the bar only if the sheet is not there.
    const sheet = page.getByRole('dialog', { name: 'Pick slip' });
    const bar = page.getByTestId('bet-slip-bar');
    await sheet.or(bar).first().waitFor({ timeout: 15_000 });
    if ((await sheet.count()) === 0) await bar.tap();
    await sheet.waitFor({ timeout: 15_000 });
    // The cast is needed because the type given to `control` names only `boostType`. Counting the
    // legs of the seeded pick keeps the expected number right when the stack's picks change.
    const legs = (parlay as unknown as { selections: unknown[] }).selections.length;
    await expect.poll(() => sheet.getByTestId('base-bet').count(), { timeout: 15_000 }).toBe(legs);
    await screenshot(page, 'inbox-daily-parlay-slip');
  });
});

describe('the unread pop-ups after sign-in', () => {
  const phone = stillOfferPhoneForBlock();

  it('shows them 500 ms apart, counts Back as a skip, and a call to action ends the run', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-startup-failed');
    });
    // `extra` comes last so that it can replace a default: the third message turns `ctaType` from
    // "none" into "link" this way.
    const popup = (id: string, message: string, extra: Record<string, unknown> = {}) => ({
      id,
      ctaType: 'none',
      message,
      hasRead: false,
      shouldPopUp: true,
      createdAt: hoursAgo(1),
      ...extra,
    });
    // `popupFlag` belongs to the inbox and `shouldPopUp` to each message; both tests of this block
    // set the two together.
    await seedInbox(
      [
        popup('p1', 'First pop-up'),
        popup('p2', 'Second pop-up'),
        popup('p3', 'Third pop-up', {
          ctaType: 'link',
          ctaCaption: 'Open the shop',
          ctaParams: { routeLink: '/shop', routeType: 'push' },
        }),
      ],
      { popupFlag: true },
    );
    const player = await seedPlayer(AVA);
    await page.goto(stack().appUrl);
    await page.getByTestId('root-view').waitFor({ timeout: 30_000 });
    // Installed after the page has loaded, since a navigation would discard it, and before
    // sign-in, so that the first pop-up is not missed. This is why the test signs in step by step
    // instead of through `signInToHome`.
    await page.evaluate(() => {
      const moments: { shown: number[]; gone: number[]; texts: string[] } = {
        shown: [],
        gone: [],
        texts: [],
      };
      // Kept on `window` because a later `evaluate` runs as a separate call and can reach only
      // what the page itself holds.
      (window as unknown as { __inboxMoments: typeof moments }).__inboxMoments = moments;
      let current: Element | null = null;
      // The observer fires for every change in the body, so it compares the pop-up element with
      // the last one seen and ignores the rest. If one pop-up replaced another within a single
      // batch, both moments would be recorded together and the pause would come out near 0,
      // failing the lower bound below.
      new MutationObserver(() => {
        const popup = document.querySelector('[data-testid="inbox-message-popup"]');
        if (popup === current) return;
        if (current !== null) moments.gone.push(performance.now());
        if (popup !== null) {
          moments.shown.push(performance.now());
          moments.texts.push(popup.textContent ?? '');
        }
        current = popup;
      }).observe(document.body, { subtree: true, childList: true });
    });
    await signInThroughHooks(page, player);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    await afterSplash(page);
    const first = await startUpUntil(page, 'inbox-message-popup');
    expect(first).not.toBeNull();
    const popups = page.getByTestId('inbox-message-popup');
    expect(await popups.textContent()).toContain('First pop-up');
    await settled(page);
    await screenshot(page, 'inbox-startup-first');

    // The phone's Back (Escape on the web) closes the pop-up as its close button would.
    await page.keyboard.press('Escape');
    await expect.poll(() => popups.textContent(), { timeout: 10_000 }).toContain('Second pop-up');
    await popups.getByRole('button', { name: 'Close' }).tap();
    await expect.poll(() => popups.textContent(), { timeout: 10_000 }).toContain('Third pop-up');
    await popups.getByRole('button', { name: 'Open the shop' }).tap();
    await page.waitForURL(/\/shop/, { timeout: 15_000 });
    await popups.waitFor({ state: 'detached', timeout: 10_000 });

    // Still readable after the move to the shop only because that route change does not reload the
    // document.
    const moments = await page.evaluate(
      () =>
        (window as unknown as { __inboxMoments: { shown: number[]; gone: number[]; texts: string[] } })
          .__inboxMoments,
    );
    // The close button's label is part of the pop-up's text and is cut out before comparing. The
    // third text also holds the caption of its link, so it is matched in part.
    expect(moments.texts.map((text) => text.replace(/Close/, '').trim())).toEqual([
      'First pop-up',
      'Second pop-up',
      expect.stringContaining('Third pop-up'),
    ]);
    // The first pop-up has none before it, so pauses start at index 1: `shown[1] - gone[0]`, then
    // `shown[2] - gone[1]`. The range from 450 to 1500 ms leaves a little room below the 500 ms
    // and more above it for a slow page. The texts compared above already prove that three were
    // shown.
    for (const index of [1, 2]) {
      const pause = (moments.shown[index] ?? 0) - (moments.gone[index - 1] ?? 0);
      expect(pause).toBeGreaterThan(450);
      expect(pause).toBeLessThan(1500);
    }
    // The run is over: the queue goes on to its end.
    await finishStartUp(page);
    const reads = await control<StoredInbox>('GET', `/inbox?playerId=${AVA}`);
    // All three count as read, in the order shown, including the first, which was dismissed with
    // Escape, and the last, which was left through its link.
    expect(reads.readCalls.map((call) => call.inboxMessageId)).toEqual(['p1', 'p2', 'p3']);
  });

  it('flies a coupon claimed over the sportsbook to the coupons button of its bar, then the queue goes on', async () => {
    const { page } = phone;
    onTestFailed(async () => {
      await screenshot(page, 'inbox-startup-coupon-failed');
    });
    // Seeded before the page is loaded again, so the start-up queue finds it. Unlike the coupon
    // claimed from the list, this one has a boost of 20 percent instead of an amount, and no
    // message text.
    await seedInbox(
      [
        {
          id: 'c-start',
          ctaType: 'coupon',
          ctaParams: { couponTemplate: { id: 802, currency: 'coins', boostPercent: 20 } },
          hasRead: false,
          shouldPopUp: true,
          createdAt: hoursAgo(1),
        },
      ],
      { popupFlag: true },
    );
    // The stored player is signed in again, and the start-up queue runs again.
    await page.goto(stack().appUrl);
    await page.getByTestId('app-main-shell').waitFor({ timeout: 30_000 });
    const popup = await startUpUntil(page, 'inbox-message-popup');
    expect(popup).not.toBeNull();
    await page.getByTestId('inbox-coupon-claim').tap();
    const layer = page.getByTestId('inbox-coupon-collect');
    await layer.waitFor({ timeout: 10_000 });
    await page.getByTestId('flying-coin').first().waitFor({ timeout: 10_000 });
    await screenshot(page, 'inbox-startup-coupon-flying');
    await layer.waitFor({ state: 'detached', timeout: 10_000 });
    // Called once the collect layer is gone, to show that the claim hands control back to the
    // start-up queue.
    await finishStartUp(page);
    const grants = await loggedRequests('/api/coupons/inbox-grant-player-coupon');
    // Looks for this grant among those logged instead of comparing the whole list, so other grants
    // in the log do not matter.
    expect(grants.map((request) => request.body)).toContainEqual({ playerInboxMessageId: 'c-start' });
  });
});
