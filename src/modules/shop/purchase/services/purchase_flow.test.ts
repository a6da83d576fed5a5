// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { logger } from '@/core/logger/logger';
import { dollars, type Money } from '@/core/money/money';
import type { HttpResponse } from '@/core/network/http_client';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { PaymentModel } from '@/modules/shop/shop_items/data/models/payment_model';
import type { PurchaseRequestModel } from '@/modules/shop/shop_items/data/models/purchase_models';
import { ShopItemModel } from '@/modules/shop/shop_items/data/models/shop_item_model';
import { purchaseKeyOf } from '@/modules/shop/shop_items/data/models/shop_item_prices';
import { ShopSessionManager } from '@/modules/shop/shop_items/services/shop_session_manager';
import { flush } from '@/test_support';
import {
  type PurchaseCheckView,
  PurchaseFlow,
  type PurchaseFlowDeps,
  type PurchaseSheetRequest,
  resultEventKind,
} from './purchase_flow';
import type { IdentityStatus } from './purchase_seams';

/**
 * Goes through the same conversion as a network failure, so the flow receives a `NetworkException`
 * that carries no answer: the purchase may or may not have settled.
 */
const timeOut = () => NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT));
/**
 * Unlike the time-out, this failure carries an answer from the back end, a 400 with an error code,
 * so the flow can tell that this send settled nothing.
 */
const refusal = () =>
  NetworkException.fromDioException(
    new HttpError('refused', HttpError.ERR_BAD_RESPONSE, undefined, {
      status: 400,
      data: '{"errorCode":"shops:item_not_found"}',
      headers: {},
      statusText: '',
      config: {},
    } as HttpResponse),
  );

/**
 * The id is 7 unless the JSON brings its own, since the spread comes later. Tickets count as
 * applied unless the second argument is false.
 */
const pkg = (json: Record<string, unknown>, tickets = true) =>
  ShopItemModel.withPtsUsageChecked(ShopItemModel.fromJson({ id: 7, ...json }), tickets);

/**
 * Kept as plain JSON beside the model so that a test can open a payment that differs in its id
 * alone.
 */
const OPENED_JSON = { paymentId: 'pay_9', checkoutUrl: 'https://pay.example.com/c/pay_9', taxAmount: 1.25 };
const OPENED = PaymentModel.fromJson(OPENED_JSON);
/**
 * The only method offered, so it is also the one `press` picks by default.
 */
const CARD = { processor: 'paynearme', method: 'Credit Card', type: 'internal' };

interface Options {
  signedIn?: boolean;
  verified?: boolean;
  withinLimit?: boolean;
  identity?: IdentityStatus;
  purchaseFails?: boolean;
  settled?: boolean;
  /** Ids of the payments opened, in turn; pay_9 once they run out. */
  paymentIds?: string[];
  /** How each prize-ticket settlement call ends, in turn, before `settled` answers. */
  sends?: ('timeOut' | 'refused')[];
  /** The shop session; a fixed "session-1" when none. */
  sessions?: ShopSessionManager;
}

/**
 * Builds a flow whose collaborators write into one `calls` list, so tests can compare the order of
 * steps across the sheet, loader, cashier and dialogs. Callbacks handed out by the flow are stored
 * apart, for a test to fire later as the player would.
 */
function harness(options: Options = {}) {
  const calls: string[] = [];
  const sheets: PurchaseSheetRequest[] = [];
  const events: GenericEvent[] = [];
  const requests: PurchaseRequestModel[] = [];
  const guardActions: (() => void)[] = [];
  const failureCloses: (() => void)[] = [];
  const checks: PurchaseCheckView[] = [];
  const kept: string[] = [];
  // Copied because `shift` below empties the queue; the caller's table row stays whole.
  const sends = [...(options.sends ?? [])];
  const ids = [...(options.paymentIds ?? [])];
  // With `paymentIds` of pay_1 and pay_2, the first opening gives pay_1, the retry pay_2, and any
  // later one pay_9.
  const nextPayment = () => {
    const paymentId = ids.shift();
    return paymentId === undefined ? OPENED : PaymentModel.fromJson({ ...OPENED_JSON, paymentId });
  };
  // Records the sum a call was asked about and not just the call, as in "limit 4.99", because the
  // cash amount is what the start tests are about.
  const amount = (label: string) => (value: Money) => calls.push(`${label} ${value.toString()}`);
  const deps: PurchaseFlowDeps = {
    isSignedIn: () => options.signedIn ?? true,
    openSignIn: () => calls.push('sign-in'),
    guard: () => ({
      ensureVerified: async (reason, onVerified) => {
        calls.push(`guard ${reason}`);
        // Stored and not run: the test decides when the number becomes verified.
        if (onVerified) guardActions.push(onVerified);
        return options.verified ?? true;
      },
    }),
    payments: () => ({
      getPaymentMethods: async (cash) => {
        amount('methods')(cash);
        return [CARD];
      },
      isPaymentWithinUnauthorizedLimit: async (cash) => {
        amount('limit')(cash);
        return {
          isWithinLimit: options.withinLimit ?? true,
          firstPaymentUnauthorizedLimitPerPlayer: dollars(50),
        };
      },
      isFTD: async () => ({ isFTD: true }),
    }),
    purchase: async (request) => {
      requests.push(request);
      calls.push(`purchase ${request.currencyTypeKey}`);
      // Thrown after the request is recorded, and as a plain error and not a network one, so it
      // stands for a failure to open the payment.
      if (options.purchaseFails) throw new Error('offline');
      // Only ticket requests use up the queue. With `sends` of one time-out and `settled` true,
      // the first request throws and the second succeeds.
      const end = request.currencyTypeKey === 'prizes' ? sends.shift() : undefined;
      if (end === 'timeOut') throw timeOut();
      if (end === 'refused') throw refusal();
      // A ticket request settles at once only when `settled` is given. Without it the request
      // opens a payment, as it must for a package with tickets applied and cash left to pay.
      return request.currencyTypeKey === 'prizes' && options.settled !== undefined
        ? { transactionResult: { succeeded: options.settled, transactionId: 't1' }, payment: undefined }
        : { transactionResult: undefined, payment: nextPayment() };
    },
    sessionId: () => options.sessions?.getCurrentSessionId() ?? 'session-1',
    sessions: () => ({
      // Noted for the assertions and passed on to the real manager when there is one, so that a
      // kept session really does outlive the purchase.
      keep: (key, id) => {
        kept.push(`keep ${key} ${id}`);
        options.sessions?.keep(key, id);
      },
      release: (key) => {
        kept.push(`release ${key}`);
        options.sessions?.release(key);
      },
    }),
    showCheck: (view) => {
      // The whole view is stored, since its `onCheckAgain` and `onDismissed` are the only ways on
      // from a failed look-up.
      checks.push(view);
      calls.push(`check ${view.status}`);
    },
    hideCheck: () => calls.push('check hidden'),
    identity: () => ({
      basicStatus: async () => options.identity ?? 'completed',
      showPendingInquiryMessage: async () => void calls.push('pending message'),
      // The details are written out as JSON because they are what a finished inquiry has to
      // restart the purchase from.
      displayKycInquiry: async (action) =>
        void calls.push(`inquiry ${action.type} ${JSON.stringify(action.details)}`),
    }),
    cashier: () => ({
      handlePayment: async (payment, method) =>
        void calls.push(`cashier ${payment.paymentId} ${method?.method}`),
    }),
    results: () => ({
      showAfterPurchase: async (item, payment) =>
        void calls.push(`after purchase ${item.id} ${payment?.paymentId}`),
      showFailedPurchase: async (failure) => {
        // Closing the dialog is a separate step for the player, so its callback waits here until a
        // test calls it.
        failureCloses.push(failure.onClose);
        calls.push(`failed dialog ${failure.errorCode} ${failure.paymentId}`);
      },
      showStillProcessing: async () => void calls.push('still processing'),
    }),
    showSheet: async (sheet) => {
      sheets.push(sheet);
      calls.push(`sheet${sheet.withKyc ? ' kyc' : ''}`);
    },
    showLoader: () => calls.push('loader on'),
    hideLoader: () => calls.push('loader off'),
    sendEvent: (event) => events.push(event),
    reportError: (_error, message) => calls.push(`error ${message}`),
    showPurchaseFailed: () => calls.push('general error'),
    flyRewards: async (item) => void calls.push(`fly ${item.id}`),
    reloadBalance: () => calls.push('balance'),
    reloadCoupons: () => calls.push('coupons'),
    reloadCatalogue: () => calls.push('catalogue'),
    // Resolves at once, so the pauses between look-ups cost no test time.
    wait: async () => {},
  };
  const flow = new PurchaseFlow(deps);
  /** Presses the sheet's button as the sheet does: claim, close, then the choice. */
  const press = async (sheet = sheets.at(-1), method = sheet?.paymentMethods[0]) => {
    // A sheet can be claimed once. A second press gets false here and stops before it can close
    // the sheet or choose again.
    if (sheet === undefined || !sheet.claimChoice()) return;
    sheet.onClose();
    await sheet.onPaymentMethodSelected(method);
  };
  return { flow, calls, sheets, events, requests, guardActions, failureCloses, checks, kept, press };
}

const eventNames = (events: readonly GenericEvent[]) => events.map((event) => event.eventName);

describe('starting a purchase', () => {
  // Each row is one rule for the cash sum. Full cover gives 0, so neither the limit check nor a
  // payment is needed before the sheet. With 4.99 left, that rest is checked and opened as
  // "prizes". A special offer and a cash-only package ignore the tickets: 19.99 is asked although
  // 14.99 would be left, and 4.99 although nothing would be.
  it.each([
    [
      'tickets cover the package',
      pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99 }),
      ['guard shopPurchase', 'loader on', 'methods 0', 'loader off', 'sheet'],
    ],
    [
      'tickets applied with cash left',
      pkg({ usd: 9.99, usdLeft: 4.99, prizes: 5 }),
      [
        'guard shopPurchase',
        'loader on',
        'methods 4.99',
        'limit 4.99',
        'purchase prizes',
        'loader off',
        'sheet',
      ],
    ],
    [
      'a special offer, tickets or not',
      pkg({ usd: 19.99, usdLeft: 14.99, prizes: 5, isSpecialOffer: 1 }),
      [
        'guard shopPurchase',
        'loader on',
        'methods 19.99',
        'limit 19.99',
        'purchase usd',
        'loader off',
        'sheet',
      ],
    ],
    [
      'a cash-only package',
      pkg({ usd: 4.99, usdLeft: 0, prizes: 4.99, isUsdOnly: 1 }),
      [
        'guard shopPurchase',
        'loader on',
        'methods 4.99',
        'limit 4.99',
        'purchase usd',
        'loader off',
        'sheet',
      ],
    ],
  ])('%s: the cash amount decides the calls', async (_name, item, expected) => {
    const { flow, calls, sheets } = harness();
    await flow.initiatePurchase(item);
    // Compares the whole list, so a missing limit check, an extra request or a loader left on
    // would all fail.
    expect(calls).toEqual(expected);
    expect(sheets[0]?.withKyc).toBe(false);
  });

  it('sends nothing for a signed-out player and sends them to sign in', async () => {
    const { flow, calls, requests } = harness({ signedIn: false });
    await flow.initiatePurchase(pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99 }));
    // The guard is missing from the list as well: sign-in comes before the phone check.
    expect(calls).toEqual(['sign-in']);
    expect(requests).toEqual([]);
  });

  it('stops at the phone check and restarts once the number is verified', async () => {
    const { flow, calls, guardActions } = harness({ verified: false });
    const item = pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99 });
    await flow.initiatePurchase(item);
    expect(calls).toEqual(['guard shopPurchase']);
    // The flow has to be free after the stop, or the restart from the verified callback would be
    // ignored as a second tap.
    expect(flow.isBusy).toBe(false);
    // The harness still answers "not verified", so the restarted purchase stops at the same place;
    // the second guard entry is the proof that it started again.
    guardActions[0]?.();
    await flush();
    expect(calls).toEqual(['guard shopPurchase', 'guard shopPurchase']);
  });

  // Past the unauthorized limit the identity status picks the way on: completed opens the payment,
  // pending shows a message, notVerified shows the identity sheet. The last column is whether the
  // flow stays busy, which it does exactly where a sheet is left open.
  it.each([
    ['completed', ['limit 9.99', 'purchase usd', 'loader off', 'sheet'], true],
    ['pending', ['limit 9.99', 'loader off', 'pending message'], false],
    ['notVerified', ['limit 9.99', 'loader off', 'sheet kyc'], true],
  ] as const)('outside the limit, identity %s', async (identity, tail, busy) => {
    const { flow, calls } = harness({ withinLimit: false, identity });
    await flow.initiatePurchase(pkg({ usd: 9.99 }, false));
    // Skips the guard, "loader on" and the methods call, which are the same in the three rows.
    expect(calls.slice(3)).toEqual(tail);
    expect(flow.isBusy).toBe(busy);
  });

  it('the identity sheet starts the inquiry that restarts this purchase', async () => {
    const { flow, calls, press } = harness({ withinLimit: false, identity: 'notVerified' });
    await flow.initiatePurchase(pkg({ id: 12, usd: 9.99, isDynamic: 1 }, false));
    await press();
    // The details carry the id, the dynamic flag and the ticket choice, so the purchase can be
    // started again as the player had set it up. No payment is opened before that.
    expect(calls).toContain('inquiry shop_purchase {"id":12,"isDynamic":1,"isPtUsageChecked":false}');
    expect(flow.isBusy).toBe(false);
  });

  it('a payment that cannot be opened ends in the general error, without a sheet', async () => {
    const { flow, calls } = harness({ purchaseFails: true });
    await flow.initiatePurchase(pkg({ usd: 9.99 }, false));
    // The loader goes off before the error is shown, so it cannot cover the message.
    expect(calls.slice(-4)).toEqual([
      'purchase usd',
      'loader off',
      'error Failed to purchase shop item 7',
      'general error',
    ]);
    expect(calls).not.toContain('sheet');
    expect(flow.isBusy).toBe(false);
  });
});

describe('one purchase at a time', () => {
  it('five fast taps run the checks once and one press settles once', async () => {
    const { flow, calls, sheets, requests, press } = harness({ settled: true });
    const item = pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99 });
    // The five calls start before the first has any answer, so the flow has to mark itself busy
    // before its first wait; marking it later would let several through.
    await Promise.all([1, 2, 3, 4, 5].map(() => flow.initiatePurchase(item)));
    expect(calls.filter((call) => call.startsWith('guard'))).toHaveLength(1);
    expect(sheets).toHaveLength(1);
    // A second tap on the sheet's button does nothing either.
    await Promise.all([press(), press()]);
    // One request for two presses: the second finds the sheet already claimed.
    expect(requests).toEqual([
      { shopItemId: 7, shopItemIsDynamic: undefined, currencyTypeKey: 'prizes', shopSessionId: 'session-1' },
    ]);
    expect(flow.isBusy).toBe(false);
  });

  it('a dismissed sheet frees the flow for the next tap', async () => {
    const { flow, sheets } = harness();
    const item = pkg({ usd: 9.99 }, false);
    await flow.initiatePurchase(item);
    // Ignored because the first sheet is still open, hence the single sheet below.
    await flow.initiatePurchase(item);
    expect(sheets).toHaveLength(1);
    // Closing without a claim is a dismissal and frees the flow. After a claim the same callback
    // only precedes the choice, and the purchase goes on.
    sheets[0]?.onClose();
    await flow.initiatePurchase(item);
    expect(sheets).toHaveLength(2);
  });
});

describe('the end of a purchase', () => {
  it('a prize-ticket settlement flies the rewards, reloads the balance and the coupons, and reports the approval', async () => {
    const { flow, calls, events, press } = harness({ settled: true });
    await flow.initiatePurchase(
      pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99, coinsFinal: 1000, sweepsFinal: 10 }),
    );
    await press();
    // The rewards fly before the balance and coupons reload, and the catalogue reloads last, once
    // the loader is gone.
    expect(calls.slice(-6)).toEqual([
      'purchase prizes',
      'fly 7',
      'balance',
      'coupons',
      'loader off',
      'catalogue',
    ]);
    // The dismiss event comes first because pressing the button closes the sheet before the
    // settlement is sent.
    expect(eventNames(events)).toEqual(['payment_methods_dismiss', 'redeem_to_pack_approved']);
    expect(events[0]?.additionalParameters).toMatchObject({ shop_session_id: 'session-1' });
  });

  it('a refused settlement reports the decline and shows the failure', async () => {
    // Here the back end did answer, with `succeeded` false. That is a known outcome, so the flow
    // declines straight away and looks nothing up.
    const { flow, calls, events, press } = harness({ settled: false });
    await flow.initiatePurchase(pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99 }));
    await press();
    // A ticket settlement opens no payment and this answer brings no error code, so the dialog
    // gets neither.
    expect(calls.at(-1)).toBe('failed dialog undefined undefined');
    expect(eventNames(events)).toEqual(['payment_methods_dismiss', 'redeem_to_pack_declined']);
  });

  it('a cash choice goes to the cashier with the opened payment', async () => {
    const { flow, calls, press } = harness();
    await flow.initiatePurchase(pkg({ usd: 9.99 }, false));
    await press();
    expect(calls.at(-1)).toBe('cashier pay_9 Credit Card');
  });

  it('a paid purchase shows the after-purchase dialog and reports the first deposit', async () => {
    const { flow, calls, events } = harness();
    await flow.initiatePurchase(pkg({ usd: 9.99, usdLeft: 9.99 }, false));
    // Called directly, as an outside report of success. The sheet was not pressed, which is why no
    // dismiss event precedes the two below.
    await flow.onPurchaseComplete();
    expect(calls.slice(-2)).toEqual(['after purchase 7 pay_9', 'catalogue']);
    // The harness reports a first deposit, so that event is added, ahead of the approval.
    expect(eventNames(events)).toEqual(['first_time_purchase', 'purchase_usd_approved']);
  });

  it('a cancelled payment is declined as cancelled, without its method', async () => {
    const { flow, calls, events } = harness();
    await flow.initiatePurchase(pkg({ usd: 9.99 }, false));
    // The error code and the method are passed on purpose: a cancelled status outranks both, so
    // the dialog shows "cancelled" and not "incorrect_cvv".
    flow.onPurchaseFailed('cancelled', { error: 'incorrect_cvv', paymentMethod: CARD });
    await flush();
    expect(calls.at(-1)).toBe('failed dialog cancelled pay_9');
    const [declined] = events;
    expect(declined?.eventName).toBe('purchase_usd_declined');
    expect(declined?.details).toBe('Cancelled');
  });

  it('a payment tracking left unanswered is still processing: no decline, no approval', async () => {
    const { flow, calls, events } = harness();
    await flow.initiatePurchase(pkg({ usd: 9.99 }, false));
    flow.onPurchaseStillProcessing();
    await flush();
    expect(calls.at(-1)).toBe('still processing');
    // The outcome is still open, and an event sent now could contradict the real result.
    expect(eventNames(events)).toEqual([]);
  });
});

describe("a purchase that ends in its caller's way (the piggy bank's offer)", () => {
  const OFFERED = PaymentModel.fromJson({ ...OPENED_JSON, paymentId: 'pay_piggy' });

  // The hooks write into the harness's own `calls`, so their place among the flow's steps can be
  // checked.
  function hooked() {
    const h = harness();
    const completion = {
      onCompleted: () => h.calls.push('hook completed'),
      onSheetClosed: () => h.calls.push('hook sheet closed'),
      onInterrupted: () => h.calls.push('hook interrupted'),
    };
    return {
      ...h,
      // `initiatedPayment` stands in for the payment the flow would open, and `completion` for the
      // ending it would show.
      start: () =>
        h.flow.initiatePurchase(pkg({ usd: 4.99, usdLeft: 4.99 }, false), {
          initiatedPayment: OFFERED,
          completion,
        }),
    };
  }

  it('pays the payment it was given and ends in its own completion, still reporting the approval', async () => {
    const { calls, events, requests, press, flow, start } = hooked();
    await start();
    await press();
    // No purchase request at all: opening another payment would leave the offered pay_piggy
    // unpaid.
    expect(requests).toEqual([]);
    expect(calls).toContain('cashier pay_piggy Credit Card');
    expect(calls).toContain('hook sheet closed');
    await flow.onPurchaseComplete();
    // The hook takes the place of the after-purchase dialog only; the catalogue reload and the
    // approval event still happen.
    expect(calls.slice(-2)).toEqual(['hook completed', 'catalogue']);
    expect(calls.some((call) => call.startsWith('after purchase'))).toBe(false);
    expect(eventNames(events)).toContain('purchase_usd_approved');
  });

  it('hears the failure dialog close', async () => {
    const { calls, failureCloses, flow, start } = hooked();
    await start();
    flow.onPurchaseFailed('failed', { error: 'declined_by_bank' });
    await Promise.resolve();
    // If no failure dialog had been shown there would be nothing to call, and the last entry would
    // not be the hook.
    failureCloses[0]?.();
    expect(calls.at(-1)).toBe('hook interrupted');
  });

  it('the next ordinary purchase has its own after-purchase dialog', async () => {
    const { calls, flow, press, start } = hooked();
    await start();
    await press();
    await flow.onPurchaseComplete();
    // Started without options after a hooked purchase has ended, so a completion left over from it
    // would show up as a second "hook completed".
    await flow.initiatePurchase(pkg({ usd: 9.99, usdLeft: 9.99 }, false));
    await press();
    await flow.onPurchaseComplete();
    expect(calls.filter((call) => call === 'hook completed')).toHaveLength(1);
    expect(calls.slice(-2)).toEqual(['after purchase 7 pay_9', 'catalogue']);
  });
});

describe('a retry of the failed payment', () => {
  // Only Credit Card is among the offered methods. Another name, such as Apple Pay, finds no
  // method, yet the new payment still goes to the cashier, with the method undefined.
  it.each([
    ['Credit Card', 'cashier pay_9 Credit Card'],
    ['Apple Pay', 'cashier pay_9 undefined'],
  ])('opens a new payment and pays it with %s', async (name, paid) => {
    const { flow, calls, requests, press } = harness();
    await flow.initiatePurchase(pkg({ usd: 9.99 }, false));
    await press();
    flow.onPurchaseFailed('failed', { error: 'incorrect_cvv', paymentMethod: CARD });
    // Marks where the retry begins, so the list below holds its steps alone: no guard, no limit
    // check and no sheet, just a new payment and the cashier.
    const asked = calls.length;
    await flow.reInitiateLastPayment(name);
    expect(calls.slice(asked)).toEqual(['purchase usd', paid]);
    expect(requests.map((request) => request.shopSessionId)).toEqual(['session-1', 'session-1']);
  });

  // The first payment is pay_1 and the retry opens pay_2. Both endings have to name pay_2, in the
  // event as in the dialog.
  it.each([
    ['failed', 'failed dialog declined_by_bank pay_2', 'purchase_usd_declined'],
    ['completed', 'after purchase 7 pay_2', 'purchase_usd_approved'],
  ])('the retry %s reports the new payment, not the first one', async (outcome, shown, eventName) => {
    const { flow, calls, events, press } = harness({ paymentIds: ['pay_1', 'pay_2'] });
    await flow.initiatePurchase(pkg({ usd: 9.99, usdLeft: 9.99 }, false));
    await press();
    flow.onPurchaseFailed('failed', { error: 'incorrect_cvv', paymentMethod: CARD });
    await flow.reInitiateLastPayment('Credit Card');
    // Drops the decline of pay_1. It has the same event name as the retry's decline, and `find`
    // would return it first.
    events.length = 0;
    if (outcome === 'failed')
      flow.onPurchaseFailed('failed', { error: 'declined_by_bank', paymentMethod: CARD });
    else await flow.onPurchaseComplete();
    await flush();
    expect(calls).toContain(shown);
    const result = events.find((event) => event.eventName === eventName);
    expect(result?.additionalParameters?.payment_id).toBe('pay_2');
  });
});

describe('the result events of a package', () => {
  // A cash price with no tickets, or with 0 of them, is "usd"; 4.99 left beside 5 in tickets is
  // "usdPt"; nothing left to pay in cash is "redeemToPack", and so is a package with no prices.
  it.each([
    [{ usd: 9.99 }, 'usd'],
    [{ usd: 9.99, prizes: 0 }, 'usd'],
    [{ usd: 9.99, usdLeft: 4.99, prizes: 5 }, 'usdPt'],
    [{ usd: 9.99, usdLeft: 0, prizes: 9.99 }, 'redeemToPack'],
    [{}, 'redeemToPack'],
  ])('%j reports as %s', (json, kind) => {
    expect(resultEventKind(pkg(json))).toBe(kind);
  });
});

describe('a prize-ticket settlement whose answer never comes', () => {
  const TICKETS = pkg({ usd: 9.99, usdLeft: 0, prizes: 9.99, coinsFinal: 1000, sweepsFinal: 10 });
  // The session is kept under the package's key, so the flow and a later selection of the same
  // package have to arrive at the same one.
  const KEY = purchaseKeyOf(TICKETS);

  beforeEach(() => {
    // Only `setTimeout` and `Date` are faked; promises still run by themselves, so awaited steps
    // go on without the clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Selects the package as its card does (a new session unless one is kept) and confirms it. */
  async function buy(run: ReturnType<typeof harness>, sessions?: ShopSessionManager): Promise<void> {
    // Has to come before the purchase, which reads the current session id. For a key that is kept,
    // the old id comes back instead of a new one.
    sessions?.startSessionFor(KEY);
    await run.flow.initiatePurchase(TICKETS);
    // Not awaited yet: the clock is faked, so the test has to move time on before it waits for the
    // press to finish.
    const pressing = run.press();
    await vi.advanceTimersByTimeAsync(10_000);
    await pressing;
  }

  // The count is the first send plus its look-ups. One time-out takes 2 requests, two take 3. A
  // time-out and three refusals take 4, after which the purchase counts as never settled and ends
  // in the general error.
  it.each<[string, ('timeOut' | 'refused')[], string, number]>([
    ['found settled on the first look-up', ['timeOut'], 'fly 7', 2],
    ['found settled once the back end answers', ['timeOut', 'timeOut'], 'fly 7', 3],
    ['found never settled', ['timeOut', 'refused', 'refused', 'refused'], 'general error', 4],
  ])('%s: asks again under the same session', async (_, sends, end, count) => {
    const run = harness({ settled: true, sends });
    await buy(run);
    expect(run.calls).toContain(end);
    expect(run.requests).toHaveLength(count);
    // The shared session id is what makes a repeat the same purchase to the back end and not a
    // second one.
    expect(new Set(run.requests.map((request) => request.shopSessionId))).toEqual(new Set(['session-1']));
    expect(run.checks.map((view) => view.status)).toEqual(['checking']);
    // Kept while the outcome is unknown and released once it is known, whether the purchase was
    // settled or not.
    expect(run.kept).toEqual([`keep ${KEY} session-1`, `release ${KEY}`]);
    expect(run.flow.isBusy).toBe(false);
  });

  it('when the look-ups fail too, stays busy and offers only Check again', async () => {
    // The send and its three look-ups all time out, so nothing is known, which is different from
    // being refused.
    const run = harness({ settled: true, sends: ['timeOut', 'timeOut', 'timeOut', 'timeOut'] });
    await buy(run);
    expect(run.checks.map((view) => view.status)).toEqual(['checking', 'checkFailed']);
    expect(run.flow.isBusy).toBe(true);
    // A tap while the outcome is open must not start a second purchase, so there is still only one
    // sheet.
    await run.flow.initiatePurchase(TICKETS);
    expect(run.sheets).toHaveLength(1);

    // The queue of time-outs is used up, so this fifth request is answered as settled and the
    // rewards fly once.
    run.checks.at(-1)?.onCheckAgain();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.calls.filter((call) => call === 'fly 7')).toHaveLength(1);
    expect(run.requests).toHaveLength(5);
    expect(run.flow.isBusy).toBe(false);
  });

  it('closed while unknown, a new tap of the package is the same purchase: its session is kept', async () => {
    let made = 0;
    // Numbered ids make a new session visible: a second purchase would carry session-2.
    const sessions = new ShopSessionManager(() => `session-${++made}`);
    const run = harness({ settled: true, sends: ['timeOut', 'timeOut', 'timeOut', 'timeOut'], sessions });
    await buy(run, sessions);
    // Closing the failed check frees the flow but does not release the kept session, because the
    // tickets may already have been spent.
    run.checks.at(-1)?.onDismissed();
    expect(run.flow.isBusy).toBe(false);

    // Selecting the package again gives back session-1, so this request asks about the first
    // purchase. It is answered as settled, and the rewards fly for the first time.
    await buy(run, sessions);
    expect(run.calls.filter((call) => call === 'fly 7')).toHaveLength(1);
    expect(new Set(run.requests.map((request) => request.shopSessionId))).toEqual(new Set(['session-1']));
    // Known now: the next selection is a new session.
    expect(sessions.startSessionFor(KEY)).toBe('session-2');
  });
});
