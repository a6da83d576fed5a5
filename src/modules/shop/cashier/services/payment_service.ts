import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type {
  CashierBrowser,
  CashierBrowserCallbacks,
  CashierBrowserMode,
} from '@/core_ui/cashier_browser/cashier_browser';
import type { PaymentMethodModel, PaymentsCalls } from '@/modules/shop/payments';
import type { PaymentOutcome } from '@/modules/shop/purchase';
import { PaymentModel } from '@/modules/shop/shop_items';
import {
  cashierBrowserModeFor,
  checkoutPageAddress,
  resolutionKeys,
  resultPageStatus,
} from './checkout_page';
import { checkPaymentCompletion, type PaymentCompletion } from './payment_tracking';

/** The Google Pay tab asks for the resolution this often while it is open. */
export const RESOLUTION_MONITOR_MS = 2000;

export interface PaymentServiceDeps {
  readonly payments: Pick<PaymentsCalls, 'trackPayment' | 'checkPaymentResolution'>;
  readonly openBrowser: (mode: CashierBrowserMode, callbacks: CashierBrowserCallbacks) => CashierBrowser;
  readonly showLoader: () => void;
  readonly hideLoader: () => void;
  /** The app-wide error handler: logs, and shows the network dialog for a network error. */
  readonly reportError: (error: unknown, message: string) => void;
  readonly wait: (ms: number) => Promise<void>;
}

/**
 * One cash payment attempt: opens the checkout page for the chosen method, watches how it ends,
 * asks the server and reports once to the shop. What the server's tracking says is the outcome; a
 * result page's status only closes the cashier (and keeps a cancel a cancel).
 */
export class PaymentService {
  #payment: PaymentModel | undefined;
  #method: PaymentMethodModel | undefined;
  #outcome: PaymentOutcome | undefined;
  #browser: CashierBrowser | undefined;
  /** The status a result page showed; null until one did. */
  #pageStatus: string | null = null;
  #monitor: ReturnType<typeof setInterval> | undefined;

  constructor(private readonly deps: PaymentServiceDeps) {}

  /** Resolves once the cashier is on screen; the outcome arrives later through `outcome`. */
  async handlePayment(
    payment: PaymentModel,
    method: PaymentMethodModel | undefined,
    outcome: PaymentOutcome,
  ): Promise<void> {
    this.#payment = payment;
    this.#method = method;
    this.#outcome = outcome;
    this.deps.hideLoader();
    const checkoutUrl = PaymentModel.checkoutPageUrl(payment);
    if (checkoutUrl === null) {
      this.deps.reportError(
        new Error('the checkout page is not an address the app may open'),
        `cashier: payment ${payment.paymentId} has no checkout page`,
      );
      outcome.onFailed('failed', { paymentMethod: method });
      return;
    }
    const mode = cashierBrowserModeFor(method);
    const callbacks: CashierBrowserCallbacks =
      mode.kind === 'customTab'
        ? { onPageLoaded: () => this.#startMonitor(), onClosed: () => this.#settle(this.#tabClosed()) }
        : {
            onPageLoaded: (url) => this.#pageLoaded(url),
            onClosed: () => this.#settle(this.#browserClosed()),
          };
    this.#browser = this.deps.openBrowser(mode, callbacks);
    this.#browser.open(checkoutPageAddress(checkoutUrl, method));
  }

  // The close handlers run from the browser's callback: nobody awaits them, so their failures are reported here.
  #settle(closing: Promise<void>): void {
    closing.catch((error: unknown) => {
      this.deps.hideLoader();
      this.deps.reportError(error, `cashier: settling payment ${this.#payment?.paymentId} failed`);
    });
  }

  #pageLoaded(url: string): void {
    const status = resultPageStatus(url);
    if (status === null) return;
    this.#pageStatus = status;
    this.#browser?.close();
  }

  async #browserClosed(): Promise<void> {
    const outcome = this.#outcome;
    if (outcome === undefined) return;
    // Closed by hand before any result page: nothing was paid here.
    if (this.#pageStatus === null) {
      outcome.onFailed('failed', { paymentMethod: this.#method });
      return;
    }
    await this.#trackAndReport(this.#pageStatus === 'cancelled');
  }

  #startMonitor(): void {
    this.#stopMonitor();
    this.#monitorTick();
    this.#monitor = setInterval(() => this.#monitorTick(), RESOLUTION_MONITOR_MS);
  }

  #stopMonitor(): void {
    if (this.#monitor !== undefined) clearInterval(this.#monitor);
    this.#monitor = undefined;
  }

  // Each tick asks on its own, without waiting for the one before; a failed ask ends that tick only.
  #monitorTick(): void {
    const keys = this.#resolutionKeys();
    if (keys === null) return;
    this.deps.payments
      .checkPaymentResolution(keys.signature, keys.paymentId)
      .then((reply) => {
        if (reply.resolution !== undefined && this.#browser?.isOpen === true) this.#browser.close();
      })
      .catch((error: unknown) =>
        logger.warning(`cashier: a Google Pay resolution check failed: ${errorMessage(error)}`),
      );
  }

  async #tabClosed(): Promise<void> {
    this.#stopMonitor();
    const outcome = this.#outcome;
    if (outcome === undefined) return;
    const keys = this.#resolutionKeys();
    if (keys === null) {
      outcome.onFailed('cancelled', { paymentMethod: this.#method });
      return;
    }
    this.deps.showLoader();
    let resolution: string | undefined;
    try {
      resolution = (await this.deps.payments.checkPaymentResolution(keys.signature, keys.paymentId))
        .resolution;
    } catch (error) {
      this.deps.hideLoader();
      this.deps.reportError(error, `cashier: the Google Pay resolution of ${keys.paymentId} failed`);
      return;
    }
    if (resolution === undefined || resolution === 'cancelled') {
      this.deps.hideLoader();
      outcome.onFailed('cancelled', { paymentMethod: this.#method });
      return;
    }
    await this.#trackAndReport(false);
  }

  #resolutionKeys(): { signature: string; paymentId: string } | null {
    const payment = this.#payment;
    if (payment === undefined) return null;
    const keys = resolutionKeys(payment.checkoutUrl);
    if (keys === null) logger.warning(`cashier: payment ${payment.paymentId} has no Google Pay signature`);
    return keys;
  }

  /** Asks the server and reports once; the loader is up for the asking and down on every way out. */
  async #trackAndReport(wasCancelledOnPage: boolean): Promise<void> {
    const payment = this.#payment;
    const outcome = this.#outcome;
    if (payment === undefined || outcome === undefined) return;
    const paymentMethod = this.#method;
    this.deps.showLoader();
    let completion: PaymentCompletion;
    try {
      completion = await checkPaymentCompletion(payment.paymentId, this.deps);
    } catch (error) {
      this.deps.hideLoader();
      this.deps.reportError(error, `cashier: tracking payment ${payment.paymentId} failed`);
      return;
    }
    this.deps.hideLoader();
    switch (completion.kind) {
      case 'completed':
        await outcome.onComplete();
        return;
      case 'failed': {
        const isCancel =
          completion.error === 'cancelled' || (wasCancelledOnPage && completion.error === undefined);
        if (isCancel) outcome.onFailed('cancelled', { paymentMethod });
        else outcome.onFailed('failed', { error: completion.error, paymentMethod });
        return;
      }
      case 'noFinalAnswer':
        outcome.onStillProcessing({ paymentMethod });
        return;
    }
  }
}
