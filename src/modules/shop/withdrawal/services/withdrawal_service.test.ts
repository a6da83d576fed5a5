/*
 * Drives WithdrawalService against a fake browser and scripted tracking replies, with fake timers
 * in place of real waits. A test opens a page through openFor, ends it by calling the captured
 * page handlers, then advances the timers so that the polls and the 15 s notice run. The harness
 * records what the service passes to its dependencies, and the assertions read those records.
 * Opening has to come first, since the handlers exist only from then on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { prizeTickets } from '@/core/money/money';
import type { WithdrawalTrackModel } from '@/modules/shop/payments/data/models/withdrawal_records';
import { method, withdrawalRequest } from '../test_support/withdrawal_fixtures';
import type { WithdrawalCashierPageHandlers } from './withdrawal_seams';
import { pageStatusOf, type WithdrawalResult, WithdrawalService } from './withdrawal_service';

const CHECKOUT = 'https://cashier.example.com/withdraw?token=t1';

interface Harness {
  readonly cashier: WithdrawalService;
  readonly track: ReturnType<typeof vi.fn<(id: string) => Promise<WithdrawalTrackModel>>>;
  readonly results: WithdrawalResult[];
  readonly events: GenericEvent[];
  readonly opened: string[];
  readonly page: () => WithdrawalCashierPageHandlers;
  readonly close: ReturnType<typeof vi.fn>;
  /**
   * One entry per call, true for show and false for hide, so the last entry tells whether the
   * loader is up.
   */
  readonly loader: boolean[];
  readonly reported: unknown[];
  readonly refreshed: ReturnType<typeof vi.fn>;
}

/** The server answers the replies in turn, then keeps answering the last. */
function harness(replies: readonly (WithdrawalTrackModel | Error)[]): Harness {
  let handlers: WithdrawalCashierPageHandlers | undefined;
  // The service starts tracking from onClosed, not from the page load that asked for the close.
  // Without this call back, a page reporting its status would never be settled.
  const close = vi.fn(() => handlers?.onClosed());
  let call = 0;
  const track = vi.fn(async (_id: string) => {
    // The index stops at the last reply: with two scripted, calls one to four read 0, 1, 1, 1. An
    // empty list gives index -1, hence undefined and the throw below.
    const reply = replies[Math.min(call++, replies.length - 1)];
    if (reply === undefined) throw new Error('no reply scripted');
    if (reply instanceof Error) throw reply;
    return reply;
  });
  const results: WithdrawalResult[] = [];
  const events: GenericEvent[] = [];
  const opened: string[] = [];
  const loader: boolean[] = [];
  const reported: unknown[] = [];
  // Wallet and shop share this mock, so one refresh of the service counts as two calls.
  const refreshed = vi.fn();
  const cashier = new WithdrawalService({
    browser: () => ({
      open: (url, pageHandlers) => {
        opened.push(url);
        handlers = pageHandlers;
        return { close };
      },
    }),
    // A null here makes the service fail the redemption without opening a page.
    pageUrl: (url) => (url.startsWith('https:') ? url : null),
    track,
    // The fake clock drives this timer, which serves both the pauses between polls and the 15 s
    // limit of the foreground wait.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    showLoader: () => loader.push(true),
    hideLoader: () => loader.push(false),
    sendEvent: (event) => events.push(event),
    showResult: (result) => results.push(result),
    reportError: (error) => reported.push(error),
    refreshWallet: refreshed,
    refreshShop: refreshed,
  });
  return {
    cashier,
    track,
    results,
    events,
    opened,
    page: () => {
      if (handlers === undefined) throw new Error('no page open');
      return handlers;
    },
    close,
    loader,
    reported,
    refreshed,
  };
}

const status = (value: string): WithdrawalTrackModel => ({ status: value, error: undefined });
const eventOf = (event: GenericEvent) => ({
  name: event.eventName,
  data: Object.fromEntries(event.toMessage()),
});

// Date is faked along with the timers, so differences of Date.now() measure simulated time
// exactly.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Resolves once the page is open; tracking starts later, when the page ends. The 120 tickets
 * return as real_money in the events.
 */
async function openFor(h: Harness, methodName: string, checkoutUrl = CHECKOUT): Promise<void> {
  await h.cashier.handleWithdrawal(withdrawalRequest({ checkoutUrl }), method(methodName), prizeTickets(120));
}

// Null means the page has not ended. A status counts only together with a withdrawalId, and that
// pair is read before the path, so an address with "undefined" in its path can still yield
// "failed".
describe('pageStatusOf', () => {
  it.each([
    ['https://c.example.com/result?status=completed&withdrawalId=wd_1', 'completed'],
    ['https://c.example.com/result?status=cancelled&withdrawalId=wd_1', 'cancelled'],
    ['https://c.example.com/result?status=completed', null],
    ['https://c.example.com/result?withdrawalId=wd_1', null],
    ['https://c.example.com/result/undefined', 'pending'],
    ['https://c.example.com/undefined/result?status=failed&withdrawalId=wd_1', 'failed'],
    ['https://c.example.com/withdraw?token=t1', null],
    ['not an address', null],
  ])('%s → %s', (url, expected) => {
    expect(pageStatusOf(url)).toBe(expected);
  });
});

describe('WithdrawalService', () => {
  it('opens the page with the chosen method and leaves it open on pages that end nothing', async () => {
    const h = harness([status('completed')]);
    await openFor(h, 'Credit Card');
    // The fixture lower-cases the name for the processor, and the spaces of both values are
    // encoded as plus signs.
    expect(h.opened).toEqual([`${CHECKOUT}&processor=credit+card&method=Credit+Card`]);
    // A status without a withdrawalId ends nothing, so the page has to stay open here.
    h.page().onPageLoaded('https://cashier.example.com/withdraw/step2?status=completed');
    expect(h.close).not.toHaveBeenCalled();
    expect(h.track).not.toHaveBeenCalled();
  });

  // The page only ends the cashier; the server's tracking decides every outcome.
  it.each<[string, string, string | null, readonly string[], WithdrawalResult['kind'], number]>([
    ['card page completed, server completed', 'Credit Card', 'completed', ['completed'], 'success', 1],
    ['card page completed, server still pending', 'Credit Card', 'completed', ['pending'], 'processing', 20],
    ['Skrill page pending, server pending', 'Skrill', 'pending', ['pending'], 'success', 1],
    [
      'IBT page pending, server pending then completed',
      'IBT',
      'pending',
      ['pending', 'completed'],
      'success',
      2,
    ],
    ['IBT page completed, server failed', 'IBT', 'completed', ['failed'], 'failed', 1],
    ['a method outside the table is tracked too', 'Apple Pay', 'completed', ['completed'], 'success', 1],
    [
      'a method outside the table, pending is not enough',
      'Apple Pay',
      'pending',
      ['pending'],
      'processing',
      20,
    ],
    ['card closed by hand, server pending', 'Credit Card', null, ['pending'], 'processing', 3],
    ['Skrill closed by hand, server pending', 'Skrill', null, ['pending'], 'success', 1],
    ['IBT closed by hand, server completed', 'IBT', null, ['completed'], 'success', 1],
    ['page cancelled, server failed', 'Credit Card', 'cancelled', ['failed'], 'failed', 1],
    ['page cancelled, server never final', 'IBT', 'cancelled', ['pending'], 'failed', 3],
    ['page cancelled, but the server completed it', 'IBT', 'cancelled', ['completed'], 'success', 1],
    ['page failed, server failed', 'Skrill', 'failed', ['failed'], 'failed', 1],
  ])('%s', async (_, methodName, pageStatus, replies, kind, polls) => {
    const h = harness(replies.map(status));
    await openFor(h, methodName);
    // Closing by hand leaves no page status and allows 3 polls. A cancelled or failed page also
    // gets 3, and the other statuses get 20.
    if (pageStatus === null) h.page().onClosed();
    else h.page().onPageLoaded(`https://cashier.example.com/result?status=${pageStatus}&withdrawalId=wd_1`);
    // This also passes the 15 s mark. After an early verdict the notice stays silent; in the
    // 20-poll rows it shows "processing" and the end of tracking adds nothing, so one result
    // remains.
    await vi.runAllTimersAsync();
    expect(h.track).toHaveBeenCalledTimes(polls);
    expect(h.track).toHaveBeenCalledWith('wd_1');
    expect(h.results.map((result) => result.kind)).toEqual([kind]);
    expect(h.loader.at(-1)).toBe(false);
    expect(h.refreshed).toHaveBeenCalledTimes(2);
  });

  it('waits one second more after each unsettled poll: 20 polls, 210 s', async () => {
    const h = harness([status('pending')]);
    await openFor(h, 'IBT');
    const pollTimes: number[] = [];
    // Replacing the mock after opening misses no poll, because tracking begins only when the page
    // ends.
    h.track.mockImplementation(async () => {
      pollTimes.push(Date.now());
      return status('pending');
    });
    const start = Date.now();
    h.page().onPageLoaded('https://cashier.example.com/result/undefined');
    await vi.runAllTimersAsync();
    const offsets = pollTimes.map((time) => (time - start) / 1000);
    // The pauses of 1, 2 and 3 s add up to polls at 0, 1, 3 and 6 s.
    expect(offsets.slice(0, 4)).toEqual([0, 1, 3, 6]);
    expect(offsets).toHaveLength(20);
    // The pause after the last poll counts too: poll 20 comes at 190 s, and 20 s more make 210.
    expect(Date.now() - start).toBe(210_000);
    expect(h.results).toEqual([{ kind: 'processing' }]);
  });

  it('tells the player it is still processing after 15 s, then shows the result tracking brings later', async () => {
    const replies = [...Array<string>(7).fill('pending'), 'completed'];
    const h = harness(replies.map(status));
    await openFor(h, 'Credit Card');
    const start = Date.now();
    h.page().onPageLoaded('https://cashier.example.com/result?status=completed&withdrawalId=wd_1');
    // One millisecond short of FOREGROUND_TRACKING_MS, so the loader is still up and nothing has
    // been shown.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(h.results).toEqual([]);
    expect(h.loader.at(-1)).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.results).toEqual([{ kind: 'processing' }]);
    expect(h.loader.at(-1)).toBe(false);
    expect(h.refreshed).toHaveBeenCalledTimes(2);
    expect(h.events).toEqual([]);
    // Polls at 0, 1, 3, 6, 10, 15, 21 and 28 s; the eighth says completed.
    await vi.runAllTimersAsync();
    expect(h.track).toHaveBeenCalledTimes(8);
    expect(h.results).toEqual([{ kind: 'processing' }, { kind: 'success', amount: prizeTickets(120) }]);
    expect(h.events.map(eventOf)).toEqual([{ name: 'redeem_to_cash_approved', data: { real_money: 120 } }]);
    // Two calls for the processing notice and two for the late success.
    expect(h.refreshed).toHaveBeenCalledTimes(4);
    // Tracking goes on past the notice without bringing the loader back.
    expect(h.loader.filter((shown) => shown)).toHaveLength(1);
    expect(Date.now() - start).toBeGreaterThanOrEqual(28_000);
  });

  it('polls three times, 6 s in all, when the player closed the page', async () => {
    const h = harness([status('pending')]);
    await openFor(h, 'Credit Card');
    const start = Date.now();
    h.page().onClosed();
    // The third poll was answered at 3 s, but its own 3 s pause must pass before the budget counts
    // as spent.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(h.results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(h.track).toHaveBeenCalledTimes(3);
    expect(Date.now() - start).toBe(6_000);
    expect(h.results).toEqual([{ kind: 'processing' }]);
  });

  it.each<[string, readonly string[], { name: string; data: unknown } | undefined]>([
    [
      'approved only after the server confirmed',
      ['completed'],
      {
        name: 'redeem_to_cash_approved',
        data: { real_money: 120 },
      },
    ],
    [
      'a failure carries "failed", not "cancelled"',
      ['failed'],
      {
        name: 'redeem_to_cash_declined',
        data: { details: 'failed', real_money: 120 },
      },
    ],
    ['still processing sends neither', ['pending'], undefined],
  ])('event: %s', async (_, replies, expected) => {
    const h = harness(replies.map(status));
    await openFor(h, 'IBT');
    // Every row ends on the same completed page, so the differing events can come only from the
    // server's replies.
    h.page().onPageLoaded('https://cashier.example.com/result?status=completed&withdrawalId=wd_1');
    await vi.runAllTimersAsync();
    expect(h.events.map(eventOf)).toEqual(expected === undefined ? [] : [expected]);
  });

  it('a cancelled page that the server agrees with is reported as cancelled', async () => {
    const h = harness([status('failed')]);
    await openFor(h, 'IBT');
    h.page().onPageLoaded('https://cashier.example.com/result?status=cancelled&withdrawalId=wd_1');
    await vi.runAllTimersAsync();
    // The server's "failed" decides that the redemption failed; the page's "cancelled" only
    // supplies the fail type shown and sent.
    expect(h.results).toEqual([{ kind: 'failed', failType: 'cancelled' }]);
    expect(h.events.map(eventOf)).toEqual([
      { name: 'redeem_to_cash_declined', data: { details: 'cancelled', real_money: 120 } },
    ]);
  });

  it('a failed poll is reported, hides the loader and shows no result', async () => {
    const failure = new Error('offline');
    // The first poll is pending and the second rejects after 1 s, which ends tracking with one of
    // its three polls unused.
    const h = harness([status('pending'), failure]);
    await openFor(h, 'IBT');
    h.page().onClosed();
    await vi.runAllTimersAsync();
    expect(h.reported).toEqual([failure]);
    // The error path refreshes and returns before any result, and the 15 s notice is suppressed
    // because tracking has already settled.
    expect(h.results).toEqual([]);
    expect(h.events).toEqual([]);
    expect(h.loader.at(-1)).toBe(false);
  });

  it('settles once, whatever the page reports after it ended', async () => {
    const h = harness([status('completed')]);
    await openFor(h, 'IBT');
    h.page().onPageLoaded('https://cashier.example.com/result?status=completed&withdrawalId=wd_1');
    // The first load closed the page synchronously, so the service already counts it as closed and
    // ignores this status and the later onClosed.
    h.page().onPageLoaded('https://cashier.example.com/result?status=failed&withdrawalId=wd_1');
    h.page().onClosed();
    await vi.runAllTimersAsync();
    expect(h.close).toHaveBeenCalledTimes(1);
    expect(h.results).toHaveLength(1);
  });

  it('opens no page the app may not open, and fails the redemption', async () => {
    const h = harness([status('completed')]);
    // The plain http address is turned down by the harness's pageUrl, so the failure is shown
    // without waiting for any timer.
    await openFor(h, 'IBT', 'http://cashier.example.com/withdraw');
    expect(h.opened).toEqual([]);
    expect(h.track).not.toHaveBeenCalled();
    expect(h.results).toEqual([{ kind: 'failed', failType: 'failed' }]);
  });
});
