import { escapeHtml, page } from '../payments/cashier_page_frame';

/**
 * The withdrawal cashier's pages, in the payment cashier's frame: each reports the address it
 * loaded to the app, which accepts it only from its frame and this origin.
 */

export interface CashierPageOptions {
  readonly withdrawalId: string;
  /** The page's session, carried on to the result page. */
  readonly signature: string;
  readonly amount: string;
  readonly method: string;
  /** The result page's address, without its query. */
  readonly resultBase: string;
}

export function withdrawalCashierPage({
  withdrawalId,
  signature,
  amount,
  method,
  resultBase,
}: CashierPageOptions): string {
  const query = `withdrawalId=${encodeURIComponent(withdrawalId)}&amp;signature=${encodeURIComponent(signature)}`;
  return page(
    'Redeem',
    `<h1>Redeem Prize Tickets</h1>
<p class="amount">${escapeHtml(amount)}</p>
<p>Paid out by ${escapeHtml(method)}.</p>
<a data-replace href="${resultBase}?status=completed&amp;${query}">Redeem</a>
<a data-replace href="${resultBase}?status=cancelled&amp;${query}">Cancel</a>
<a data-replace href="${resultBase}/undefined?${query}">Finish later</a>`,
  );
}

export function withdrawalResultPage(status: string | undefined): string {
  return page('Redeem', `<h1>Redemption ${escapeHtml(status ?? 'received')}</h1>`);
}
