/*
 * Exercises the tracking loop, the checkout page helpers and the payment service on fake time.
 * Most tests build a harness, start a payment with pay, then play the browser's part by calling
 * its callbacks or closing it. The harness writes loader calls, server calls and reports into one
 * event list, so a test can check their order as well as their presence. Queued replies decide
 * what the server says at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  CashierBrowser,
  CashierBrowserCallbacks,
  CashierBrowserMode,
} from '@/core_ui/cashier_browser/cashier_browser';
import type { PaymentMethodModel } from '@/modules/shop/payments/data/models/payment_method_model';
import type {
  PaymentResolution,
  PaymentTrackModel,
} from '@/modules/shop/payments/data/models/payment_records';
import type { PaymentOutcome } from '@/modules/shop/purchase/services/purchase_seams';
import type { PaymentModel } from '@/modules/shop/shop_items/data/models/payment_model';
import { cashierBrowserModeFor, checkoutPageAddress } from './checkout_page';
import { PaymentService } from './payment_service';
import { checkPaymentCompletion } from './payment_tracking';

/**
 * Carries both the payment id and the signature, so the Google Pay checks can be asked with "sig1"
 * and "pay_1". It has no status, so it does not count as a result page.
 */
const CHECKOUT = 'https://pay.example.com/cashier/checkout?paymentId=pay_1&signature=sig1';
const PAYMENT: PaymentModel = { paymentId: 'pay_1', checkoutUrl: CHECKOUT, taxAmount: undefined };
const CARD: PaymentMethodModel = { processor: 'paynearme', method: 'Credit Card', type: 'internal' };
const GOOGLE_PAY: PaymentMethodModel = {
  processor: 'paynearme_gpay',
  method: 'Google Pay',
  type: 'internal',
};
const RESULT = (status: string) => `https://pay.example.com/cashier/result?status=${status}&paymentId=pay_1`;

type Track = Pick<PaymentTrackModel, 'status'> & { error?: string };

/**
 * Turns each reply into a function, so its promise is made only when the poll asks for it. A bare
 * string stands for a status without an error: track('failed') answers { status: 'failed', error:
 * undefined }.
 */
function track(...replies: readonly (string | Track)[]): Array<() => Promise<PaymentTrackModel>> {
  return replies.map((reply) => {
    const { status, error } = typeof reply === 'string' ? { status: reply, error: undefined } : reply;
    return () => Promise.resolve({ status, error });
  });
}

/** A service with a recording browser, loader, error handler and outcome; tracking answers `replies` in turn. */
function harness({
  replies = [] as Array<() => Promise<PaymentTrackModel>>,
  resolutions = [] as Array<() => Promise<PaymentResolution>>,
} = {}) {
  const events: string[] = [];
  // Stays undefined until the service opens a browser, which is how a test can tell that none was
  // opened.
  let browser: {
    mode: CashierBrowserMode;
    callbacks: CashierBrowserCallbacks;
    url?: string;
    open: boolean;
    close: () => void;
  };
  const trackPayment = vi.fn((paymentId: string) => {
    events.push(`track ${paymentId}`);
    // Takes from the caller's own array, so tables must pass a copy. Once the queue is empty each
    // poll answers "pending", and a test without replies therefore runs into "still processing".
    const next = replies.shift();
    return next === undefined ? Promise.resolve({ status: 'pending', error: undefined }) : next();
  });
  const checkPaymentResolution = vi.fn((signature: string, paymentId: string) => {
    events.push(`resolution ${signature} ${paymentId}`);
    // With the queue empty the answer has no resolution, which leaves the tab open.
    const next = resolutions.shift();
    return next === undefined ? Promise.resolve({ resolution: undefined }) : next();
  });
  const reportError = vi.fn<(error: unknown, message: string) => void>();
  const service = new PaymentService({
    payments: { trackPayment, checkPaymentResolution },
    openBrowser: (mode, callbacks) => {
      const close = () => {
        // Only an open browser reports its closing, so a second close does not settle the payment
        // twice. The flag drops before the callback, so a late check already sees the tab as
        // closed.
        if (!browser.open) return;
        browser.open = false;
        callbacks.onClosed();
      };
      browser = { mode, callbacks, open: false, close };
      const face: CashierBrowser = {
        // Opening only records the address. Page loads are not simulated here: each test calls
        // onPageLoaded itself.
        open: (url) => {
          browser.url = url;
          browser.open = true;
        },
        close,
        // A getter, because the service asks again after each check. A plain value would stay
        // false from before the opening, and no resolution would ever close the tab.
        get isOpen() {
          return browser.open;
        },
      };
      return face;
    },
    showLoader: () => events.push('show loader'),
    hideLoader: () => events.push('hide loader'),
    reportError,
    // Uses setTimeout, which the fake timers replace, so the long waits pass only when a test
    // advances the clock.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  const outcome: PaymentOutcome = {
    onComplete: async () => void events.push('complete'),
    // A dash marks a missing part: "failed cancelled - Google Pay" is a cancel without an error.
    onFailed: (status, options) =>
      void events.push(`failed ${status} ${options?.error ?? '-'} ${options?.paymentMethod?.method ?? '-'}`),
    onStillProcessing: () => void events.push('still processing'),
  };
  return {
    events,
    trackPayment,
    checkPaymentResolution,
    reportError,
    service,
    // Passing undefined as the method picks CARD, as for any default parameter.
    pay: (method: PaymentMethodModel | undefined = CARD, payment = PAYMENT) =>
      service.handlePayment(payment, method, outcome),
    // Read through a getter because the browser is assigned only during pay; a plain property
    // would keep the undefined of this moment.
    get browser() {
      return browser;
    },
    /** Runs every timer and reply until nothing is left to do. */
    settle: () => vi.runAllTimersAsync(),
    // Leaves just the calls made on the outcome, without the loader and server entries.
    reports: () => events.filter((event) => /^(complete|failed|still)/.test(event)),
  };
}

beforeEach(() => {
  // Has to come before the service starts any wait or interval, or that timer would run on real
  // time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('tracking a payment', () => {
  // Each row holds a name, the replies, the expected end, the waits in milliseconds and the number
  // of polls. A decline on the third poll follows waits of 1000 and 2000 only, because a final
  // answer returns before the next wait.
  it.each([
    ['completed at once', track('completed'), 'completed', [], 1],
    [
      'declined on the third poll',
      track('pending', 'pending', { status: 'failed', error: 'declined_by_bank' }),
      'failed declined_by_bank',
      [1000, 2000],
      3,
    ],
    ['an unknown status, then completed', track('processing', 'completed'), 'completed', [1000], 2],
    [
      'pending twenty times',
      track(...Array(20).fill('pending')),
      'noFinalAnswer',
      Array.from({ length: 20 }, (_, n) => (n + 1) * 1000),
      20,
    ],
  ] as const)('%s', async (_, replies, expected, waits, polls) => {
    // Copied because shift would empty the array that belongs to the table.
    const queue = [...replies];
    const trackPayment = vi.fn(() =>
      (queue.shift() ?? (() => Promise.resolve({ status: 'pending', error: undefined })))(),
    );
    const waited: number[] = [];
    const result = await checkPaymentCompletion('pay_1', {
      payments: { trackPayment },
      // Records the wait and resolves at once, so this table needs no clock.
      wait: async (ms) => void waited.push(ms),
    });
    // Folds a failure's reason into the compared string, so the row checks kind and error
    // together.
    expect(result.kind === 'failed' ? `failed ${result.error}` : result.kind).toBe(expected);
    expect(waited).toEqual(waits);
    expect(trackPayment).toHaveBeenCalledTimes(polls);
  });

  it('gives up with "still processing" only when the twentieth wait (210 s in all) has passed', async () => {
    const app = harness();
    await app.pay();
    app.browser.callbacks.onPageLoaded(RESULT('completed'));
    // The waits add up to 1 + 2 + … + 20 = 210 seconds. The twentieth poll goes out at 190 s, so
    // one millisecond before the end all polls are made but the last wait still runs.
    await vi.advanceTimersByTimeAsync(209_999);
    expect(app.trackPayment).toHaveBeenCalledTimes(20);
    expect(app.reports()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.reports()).toEqual(['still processing']);
    // The report is the last event, so the one before it shows that the loader went down first.
    expect(app.events.at(-2)).toBe('hide loader');
  });
});

describe('the checkout page', () => {
  // The existing query keeps its order (b before a), an address without a query gets "?" instead
  // of "&", the space in the method stays unencoded, and a missing method leaves both values
  // empty.
  it.each([
    [CHECKOUT, CARD, `${CHECKOUT}&processor=paynearme&method=Credit Card`],
    [
      'https://pay.example.com/c?b=2&a=1',
      GOOGLE_PAY,
      'https://pay.example.com/c?b=2&a=1&processor=paynearme_gpay&method=Google Pay',
    ],
    ['https://pay.example.com/c', CARD, 'https://pay.example.com/c?processor=paynearme&method=Credit Card'],
    [CHECKOUT, undefined, `${CHECKOUT}&processor=&method=`],
  ])('%s with %o opens %s', (checkoutUrl, method, expected) => {
    expect(checkoutPageAddress(checkoutUrl, method)).toBe(expected);
  });

  // The custom tab needs both the internal type and the Google Pay name; an external Google Pay
  // and a missing method fall through to the external preset.
  it.each([
    [{ type: 'internal', method: 'Google Pay' }, { kind: 'customTab' }],
    [
      { type: 'internal', method: 'Credit Card' },
      { kind: 'inAppBrowser', preset: 'internal' },
    ],
    [
      { type: 'external', method: 'Google Pay' },
      { kind: 'inAppBrowser', preset: 'external' },
    ],
    [
      { type: 'external', method: 'Skrill' },
      { kind: 'inAppBrowser', preset: 'external' },
    ],
    [undefined, { kind: 'inAppBrowser', preset: 'external' }],
  ])('a method %o opens %o', (method, mode) => {
    // The processor only completes the type; the choice of browser does not depend on it.
    const full = method === undefined ? undefined : { processor: 'p', ...method };
    expect(cashierBrowserModeFor(full)).toEqual(mode);
  });

  it('opens the chosen browser on the address with the method and hides the loader first', async () => {
    const app = harness();
    await app.pay(CARD);
    expect(app.browser.url).toBe(`${CHECKOUT}&processor=paynearme&method=Credit Card`);
    expect(app.browser.mode).toEqual({ kind: 'inAppBrowser', preset: 'internal' });
    expect(app.events).toEqual(['hide loader']);
  });

  it('refuses a checkout page that is not https and reports a failure without opening anything', async () => {
    const app = harness();
    await app.pay(CARD, {
      ...PAYMENT,
      checkoutUrl: 'http://pay.example.com/cashier/checkout?paymentId=pay_1',
    });
    // Still undefined, so the service returned before asking for a browser.
    expect(app.browser).toBeUndefined();
    expect(app.reportError).toHaveBeenCalledTimes(1);
    expect(app.reports()).toEqual(['failed failed - Credit Card']);
  });
});

describe('the in-app browser', () => {
  // A result page needs both the status and the payment id. Each row lacks at least one of them or
  // does not parse, so the page is ignored and the browser stays.
  it.each([
    ['the checkout page', CHECKOUT],
    ['a status without a payment id', 'https://pay.example.com/cashier/result?status=completed'],
    ['a payment id without a status', 'https://pay.example.com/cashier/result?paymentId=pay_1'],
    ['an address that does not parse', 'not a url'],
  ])('stays open on %s', async (_, url) => {
    const app = harness();
    await app.pay();
    app.browser.callbacks.onPageLoaded(url);
    await app.settle();
    expect(app.browser.open).toBe(true);
    expect(app.trackPayment).not.toHaveBeenCalled();
  });

  // The page's status and the server's reply differ in several rows, and the server wins. The page
  // matters only for a failure without a reason: after "cancelled" on the page it is reported as
  // cancelled, otherwise as failed.
  it.each([
    ['completed, confirmed', 'completed', track('completed'), ['complete']],
    [
      'completed on the page, declined by the server',
      'completed',
      track({ status: 'failed', error: 'incorrect_cvv' }),
      ['failed failed incorrect_cvv Credit Card'],
    ],
    [
      'completed on the page, failed without a reason',
      'completed',
      track('failed'),
      ['failed failed - Credit Card'],
    ],
    [
      'cancelled, confirmed',
      'cancelled',
      track({ status: 'failed', error: 'cancelled' }),
      ['failed cancelled - Credit Card'],
    ],
    [
      'cancelled on the page, failed without a reason',
      'cancelled',
      track('failed'),
      ['failed cancelled - Credit Card'],
    ],
    ['cancelled on the page, paid on the server', 'cancelled', track('completed'), ['complete']],
    ['failed on the page, paid after a wait', 'failed', track('pending', 'completed'), ['complete']],
  ])('a result page %s reports what the server says', async (_, status, replies, reports) => {
    // The harness uses the replies up, so it gets a copy of the row's array.
    const app = harness({ replies: [...replies] });
    await app.pay();
    app.browser.callbacks.onPageLoaded(RESULT(status));
    // Checked before any timer runs: the page callback closes the browser within the same call.
    expect(app.browser.open).toBe(false);
    await app.settle();
    expect(app.reports()).toEqual(reports);
    // The first hide belongs to opening the checkout; the show and hide after it enclose the
    // tracking.
    expect(app.events.filter((event) => event.endsWith('loader'))).toEqual([
      'hide loader',
      'show loader',
      'hide loader',
    ]);
  });

  it('reports "failed" at once, without tracking, when the player closes it before any result', async () => {
    const app = harness();
    await app.pay();
    // Loading the checkout page sets no status, so the close that follows counts as one by hand.
    app.browser.callbacks.onPageLoaded(CHECKOUT);
    app.browser.close();
    await app.settle();
    expect(app.trackPayment).not.toHaveBeenCalled();
    expect(app.reports()).toEqual(['failed failed - Credit Card']);
  });

  it('hands a failed poll to the error handler, reports nothing and hides the loader', async () => {
    const failure = new Error('network down');
    // The first poll answers "pending" and the second, a second later, rejects. The error ends the
    // tracking without a retry, and no outcome is reported because the payment's state is unknown.
    const app = harness({ replies: [...track('pending'), () => Promise.reject(failure)] });
    await app.pay();
    app.browser.callbacks.onPageLoaded(RESULT('completed'));
    await app.settle();
    expect(app.reports()).toEqual([]);
    expect(app.reportError).toHaveBeenCalledWith(failure, expect.stringContaining('pay_1'));
    expect(app.events.at(-1)).toBe('hide loader');
  });
});

describe('the Google Pay tab', () => {
  const unresolved = () => Promise.resolve({ resolution: undefined });
  const resolved = () => Promise.resolve({ resolution: 'completed' });
  // A promise that never settles, for showing that later ticks do not wait for an earlier answer.
  const never = () => new Promise<PaymentResolution>(() => {});

  // The five answers are used in order: no reply at the load, an error at 2 s, unresolved at 4 s,
  // resolved at 6 s, which closes the tab, and resolved once more for the check made on closing.
  // Only then does the single tracking call run.
  it('checks at the first load and every 2 s, each tick on its own, until a resolution closes the tab', async () => {
    const app = harness({
      resolutions: [never, () => Promise.reject(new Error('blip')), unresolved, resolved, resolved],
      replies: track('completed'),
    });
    await app.pay(GOOGLE_PAY);
    expect(app.browser.mode).toEqual({ kind: 'customTab' });
    // The checks start with the first page load, not with the opening of the tab.
    expect(app.checkPaymentResolution).not.toHaveBeenCalled();
    app.browser.callbacks.onPageLoaded(CHECKOUT);
    expect(app.checkPaymentResolution).toHaveBeenCalledWith('sig1', 'pay_1');
    // The first check never answers and the second fails: the ticks go on regardless.
    await vi.advanceTimersByTimeAsync(2000);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.browser.open).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(app.browser.open).toBe(false);
    await app.settle();
    expect(app.checkPaymentResolution).toHaveBeenCalledTimes(5);
    expect(app.trackPayment).toHaveBeenCalledTimes(1);
    expect(app.reports()).toEqual(['complete']);
    // The failed tick is only logged as a warning; it does not reach the error handler.
    expect(app.reportError).not.toHaveBeenCalled();
  });

  it.each([
    ['still unresolved', unresolved, ['failed cancelled - Google Pay']],
    ['cancelled', () => Promise.resolve({ resolution: 'cancelled' }), ['failed cancelled - Google Pay']],
  ])(
    'closed by the player while %s reports "cancelled" without tracking and stops the ticks',
    async (_, last, reports) => {
      // The first answer goes to the check at page load, and the row's own answer to the one made
      // on closing.
      const app = harness({ resolutions: [unresolved, last] });
      await app.pay(GOOGLE_PAY);
      app.browser.callbacks.onPageLoaded(CHECKOUT);
      // Closing stops the interval, which has to happen before settle: with a live interval there
      // would always be another timer to run.
      app.browser.close();
      await app.settle();
      expect(app.reports()).toEqual(reports);
      expect(app.trackPayment).not.toHaveBeenCalled();
      const asked = app.checkPaymentResolution.mock.calls.length;
      // Ten seconds would bring five more checks if the interval were still running.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(app.checkPaymentResolution).toHaveBeenCalledTimes(asked);
      expect(app.events.at(-2)).toBe('hide loader');
    },
  );

  it('reports only the later loads once: a second first-load restarts the one timer', async () => {
    const app = harness();
    await app.pay(GOOGLE_PAY);
    app.browser.callbacks.onPageLoaded(CHECKOUT);
    // The second load clears the first interval before it starts its own.
    app.browser.callbacks.onPageLoaded(CHECKOUT);
    await vi.advanceTimersByTimeAsync(2000);
    // Two immediate checks, then one per tick: not two timers.
    expect(app.checkPaymentResolution).toHaveBeenCalledTimes(3);
  });

  it('hands a failed resolution check at closing to the error handler and hides the loader', async () => {
    const failure = new Error('network down');
    // The check at page load succeeds and the one on closing rejects. Unlike a failed tick, that
    // rejection goes to the error handler, and the attempt ends without an outcome.
    const app = harness({ resolutions: [unresolved, () => Promise.reject(failure)] });
    await app.pay(GOOGLE_PAY);
    app.browser.callbacks.onPageLoaded(CHECKOUT);
    app.browser.close();
    await app.settle();
    expect(app.reports()).toEqual([]);
    expect(app.reportError).toHaveBeenCalledWith(failure, expect.any(String));
    expect(app.events.at(-1)).toBe('hide loader');
  });

  it('takes a payment whose checkout has no signature as cancelled at closing', async () => {
    const app = harness();
    await app.pay(GOOGLE_PAY, {
      ...PAYMENT,
      checkoutUrl: 'https://pay.example.com/cashier/checkout?paymentId=pay_1',
    });
    // The tab's callback ignores the loaded address. The keys come from the payment's own checkout
    // address, so the signature in this one changes nothing.
    app.browser.callbacks.onPageLoaded(CHECKOUT);
    app.browser.close();
    await app.settle();
    // Without a signature there is nothing to ask with, so neither the ticks nor the closing reach
    // the server.
    expect(app.checkPaymentResolution).not.toHaveBeenCalled();
    expect(app.reports()).toEqual(['failed cancelled - Google Pay']);
  });
});
