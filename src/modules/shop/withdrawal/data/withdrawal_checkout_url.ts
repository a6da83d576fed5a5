import type { WithdrawalMethodModel, WithdrawalRequestModel } from '@/modules/shop/payments';

// Replaces the first parameter of the name where it stands (dropping later repeats), else appends it.
function setInPlace(entries: [string, string][], name: string, value: string): [string, string][] {
  const at = entries.findIndex(([key]) => key === name);
  if (at === -1) return [...entries, [name, value]];
  return entries
    .map((entry, index): [string, string] => (index === at ? [name, value] : entry))
    .filter(([key], index) => key !== name || index === at);
}

/**
 * The request with its checkout address carrying the chosen method: "processor" and "method" set in
 * the query, the other parameters kept in their order, the query form-encoded (a space is "+").
 * An address that cannot be parsed is kept as it is; the cashier refuses it later.
 */
export function withdrawalCheckoutRequest(
  request: WithdrawalRequestModel,
  method: WithdrawalMethodModel,
): WithdrawalRequestModel {
  let url: URL;
  try {
    url = new URL(request.checkoutUrl);
  } catch {
    return request;
  }
  let entries = [...url.searchParams.entries()];
  entries = setInPlace(entries, 'processor', method.processor);
  entries = setInPlace(entries, 'method', method.method);
  url.search = new URLSearchParams(entries).toString();
  return Object.freeze({ ...request, checkoutUrl: url.href });
}
