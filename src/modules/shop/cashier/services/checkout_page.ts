import type { CashierBrowserMode } from '@/core_ui/cashier_browser/cashier_browser';
import type { PaymentMethodModel } from '@/modules/shop/payments';

/**
 * The checkout page for one method: the server's address with the processor and the method added
 * as plain text, in that order. The cashier reads them unencoded, as its own links write them.
 */
export function checkoutPageAddress(checkoutUrl: string, method: PaymentMethodModel | undefined): string {
  const separator = checkoutUrl.includes('?') ? '&' : '?';
  return `${checkoutUrl}${separator}processor=${method?.processor ?? ''}&method=${method?.method ?? ''}`;
}

/** Google Pay of the back end's own cashier needs the custom tab; outside processors get the bar with "Done". */
export function cashierBrowserModeFor(method: PaymentMethodModel | undefined): CashierBrowserMode {
  if (method?.type === 'internal' && method.method === 'Google Pay') return { kind: 'customTab' };
  if (method?.type === 'internal') return { kind: 'inAppBrowser', preset: 'internal' };
  return { kind: 'inAppBrowser', preset: 'external' };
}

function queryOf(url: string): URLSearchParams | null {
  try {
    return new URL(url).searchParams;
  } catch {
    return null;
  }
}

/**
 * The cashier's result page carries both "status" and "paymentId"; its status ends the cashier and
 * starts the tracking, nothing more. Any other page gives null and leaves the cashier open.
 */
export function resultPageStatus(url: string): string | null {
  const query = queryOf(url);
  if (query === null || !query.has('paymentId')) return null;
  return query.get('status');
}

/** What the Google Pay resolution is asked with: the payment's own checkout address carries both. */
export function resolutionKeys(checkoutUrl: string): { signature: string; paymentId: string } | null {
  const query = queryOf(checkoutUrl);
  const signature = query?.get('signature');
  const paymentId = query?.get('paymentId');
  if (signature === null || signature === undefined || signature === '') return null;
  if (paymentId === null || paymentId === undefined || paymentId === '') return null;
  return { signature, paymentId };
}
