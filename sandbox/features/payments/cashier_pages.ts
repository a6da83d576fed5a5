import type { SandboxContext, SandboxRoutes } from '../../context';
import { httpError } from '../../http_error';
import { cancelAtCashier, payAtCashier } from './cashier_outcomes';
import { escapeHtml, page, sendPage } from './cashier_page_frame';
import { paymentsOf, type SandboxPayment } from './payments_store';

/*
 * The back end's hosted cashier, as the app frames it (under /cashier):
 *   GET  /cashier/checkout?paymentId=&signature=&processor=&method=   the checkout page; the Google
 *        Pay page when method is "Google Pay"
 *   POST /cashier/checkout/pay      Pay: the payment goes as the "cashier_outcome" seed says, then
 *                                   the result page with status "completed"
 *   GET  /cashier/checkout/cancel?paymentId=&signature=   Cancel: the payment fails as "cancelled",
 *                                   then the result page with status "cancelled"
 *   POST /cashier/google-pay/pay    Google Pay resolved: the resolution turns "completed", then
 *                                   /cashier/google-pay/sent
 *   GET  /cashier/google-pay/cancel?paymentId=&signature=   the resolution turns "cancelled"
 *   GET  /cashier/result?status=&paymentId=   where the cashier ends
 * Every page posts {url} of itself to the page that frames it, as the app listens for.
 */

/** The payment a page is for: the signature the purchase gave out stands in for the player's token. */
function signedPayment(ctx: SandboxContext, paymentId: unknown, signature: unknown): SandboxPayment {
  const payment = typeof paymentId === 'string' ? paymentsOf(ctx).payments.get(paymentId) : undefined;
  if (payment === undefined || typeof signature !== 'string' || signature !== payment.signature) {
    throw httpError(404, 'Payment not found');
  }
  return payment;
}

/** A form's fields: posted, or in the query when the page's script replaces itself with the step. */
function formFields(body: unknown, url: string): URLSearchParams {
  if (Buffer.isBuffer(body)) return new URLSearchParams(body.toString('utf8'));
  if (typeof body === 'string') return new URLSearchParams(body);
  const queryStart = url.indexOf('?');
  return new URLSearchParams(queryStart === -1 ? '' : url.slice(queryStart + 1));
}

function resultAddress(status: string, paymentId: string): string {
  return `/cashier/result?status=${status}&paymentId=${encodeURIComponent(paymentId)}`;
}

function hiddenFields(payment: SandboxPayment): string {
  return (
    `<input type="hidden" name="paymentId" value="${escapeHtml(payment.paymentId)}">` +
    `<input type="hidden" name="signature" value="${escapeHtml(payment.signature)}">`
  );
}

function cancelLink(path: string, payment: SandboxPayment): string {
  const query = `paymentId=${encodeURIComponent(payment.paymentId)}&signature=${payment.signature}`;
  return `<a href="${path}?${query}" data-replace data-testid="cashier-cancel">Cancel</a>`;
}

function total(payment: SandboxPayment): string {
  return `$${((Math.round(payment.amount * 100) + Math.round(payment.taxAmount * 100)) / 100).toFixed(2)}`;
}

function checkoutPage(payment: SandboxPayment, method: string): string {
  return page(
    'Quillmar Cashier',
    `<h1>Quillmar Cashier</h1><p>${escapeHtml(method || 'Payment')}</p>` +
      `<p class="amount" data-testid="cashier-amount">${total(payment)}</p>` +
      `<form method="post" action="/cashier/checkout/pay" data-replace>${hiddenFields(payment)}` +
      '<button type="submit">Pay</button></form>' +
      cancelLink('/cashier/checkout/cancel', payment),
  );
}

function googlePayPage(payment: SandboxPayment): string {
  return page(
    'Google Pay',
    `<h1>Google Pay</h1><p class="amount" data-testid="cashier-amount">${total(payment)}</p>` +
      `<form method="post" action="/cashier/google-pay/pay" data-replace>${hiddenFields(payment)}` +
      '<button type="submit" class="gpay">Pay with Google Pay</button></form>' +
      cancelLink('/cashier/google-pay/cancel', payment),
  );
}

const RESULT_TEXTS: Readonly<Record<string, string>> = {
  completed: 'Thank you, your payment was sent.',
  cancelled: 'The payment was cancelled.',
};

export const cashierPageRoutes: SandboxRoutes = async (app, { ctx }) => {
  app.get<{ Querystring: Record<string, string | undefined> }>('/checkout', async (request, reply) => {
    const { paymentId, signature, method = '' } = request.query;
    const payment = signedPayment(ctx, paymentId, signature);
    return sendPage(reply, method === 'Google Pay' ? googlePayPage(payment) : checkoutPage(payment, method));
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/checkout/pay',
    handler: async (request, reply) => {
      const fields = formFields(request.body, request.url);
      const payment = signedPayment(ctx, fields.get('paymentId'), fields.get('signature'));
      payAtCashier(ctx, payment);
      // The page always says "completed": what the payment came to is for tracking to tell.
      return reply.redirect(resultAddress('completed', payment.paymentId), 303);
    },
  });

  app.get<{ Querystring: Record<string, string | undefined> }>('/checkout/cancel', async (request, reply) => {
    const payment = signedPayment(ctx, request.query.paymentId, request.query.signature);
    cancelAtCashier(payment);
    return reply.redirect(resultAddress('cancelled', payment.paymentId), 303);
  });

  app.route({
    method: ['GET', 'POST'],
    url: '/google-pay/pay',
    handler: async (request, reply) => {
      const fields = formFields(request.body, request.url);
      const payment = signedPayment(ctx, fields.get('paymentId'), fields.get('signature'));
      payAtCashier(ctx, payment);
      payment.resolution = 'completed';
      return reply.redirect('/cashier/google-pay/sent', 303);
    },
  });

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/google-pay/cancel',
    async (request, reply) => {
      const payment = signedPayment(ctx, request.query.paymentId, request.query.signature);
      cancelAtCashier(payment);
      payment.resolution = 'cancelled';
      return sendPage(reply, page('Google Pay', '<h1>Google Pay</h1><p>The payment was cancelled.</p>'));
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>('/result', async (request, reply) => {
    const status = request.query.status ?? '';
    const text = RESULT_TEXTS[status] ?? 'The payment has ended.';
    return sendPage(reply, page('Quillmar Cashier', `<h1>Quillmar Cashier</h1><p>${escapeHtml(text)}</p>`));
  });
};
