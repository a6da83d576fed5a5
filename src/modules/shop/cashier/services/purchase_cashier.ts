/*
 * Connects the payment service to the running app: server calls, cashier browser, loader, error
 * handler and real timers. Each handlePayment call builds these dependencies and a service from
 * the given ref, then hands the payment over to it.
 */
import { reportError } from '@/core/errors/error_reporter';
import type { Ref } from '@/core/providers';
import { createCashierBrowser } from '@/core_ui/cashier_browser/cashier_browser';
import { loaderVisibilityProvider } from '@/core_ui/providers/loader_visibility_provider';
import { paymentsCalls } from '@/modules/shop/payments';
import type { PurchaseCashier } from '@/modules/shop/purchase';
import { PaymentService, type PaymentServiceDeps } from './payment_service';

function paymentServiceDeps(ref: Pick<Ref, 'read'>): PaymentServiceDeps {
  // A function, so the notifier is read anew at each show or hide instead of being kept for the
  // whole attempt.
  const loader = () => ref.read(loaderVisibilityProvider.notifier);
  return {
    // Looked up on each call, as the registry may be refilled after a sign-out.
    payments: {
      trackPayment: (paymentId) => paymentsCalls().trackPayment(paymentId),
      checkPaymentResolution: (signature, paymentId) =>
        paymentsCalls().checkPaymentResolution(signature, paymentId),
    },
    openBrowser: (mode, callbacks) => createCashierBrowser(mode, callbacks),
    showLoader: () => loader().showLoader(),
    hideLoader: () => loader().hideLoader(),
    // Anything can be thrown, so a stack is passed on only for real Error objects.
    reportError: (error, message) =>
      reportError(error, { message, stackTrace: error instanceof Error ? error.stack : undefined }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** The shop's cashier: a new payment service for every attempt. */
export function createPurchaseCashier(ref: Pick<Ref, 'read'>): PurchaseCashier {
  // The service keeps the page status, browser and timer in fields; sharing one would carry an
  // earlier attempt's status into the next.
  return {
    handlePayment: (payment, method, outcome) =>
      new PaymentService(paymentServiceDeps(ref)).handlePayment(payment, method, outcome),
  };
}
