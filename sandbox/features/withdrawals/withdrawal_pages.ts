/**
 * The withdrawal cashier's pages. Each page tells its parent which address it loaded by posting
 * {url}, as the payment cashier's pages do; the app accepts it only from its frame and this origin.
 */

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; background: #f4f5f7; color: #16181c; }
  h1 { font-size: 20px; }
  .actions { display: flex; flex-direction: column; gap: 12px; margin-top: 24px; }
  a { display: block; padding: 14px; border-radius: 8px; text-align: center; text-decoration: none; font-weight: 600; }
  .primary { background: #16181c; color: #fff; }
  .secondary { border: 2px solid #16181c; color: #16181c; }
</style>
</head>
<body>
${body}
<script>parent.postMessage({ url: location.href }, '*');</script>
</body>
</html>`;
}

export interface CashierPageOptions {
  readonly withdrawalId: string;
  readonly amount: string;
  readonly method: string;
  /** The result page's address, without its query. */
  readonly resultBase: string;
}

export function withdrawalCashierPage({
  withdrawalId,
  amount,
  method,
  resultBase,
}: CashierPageOptions): string {
  const id = encodeURIComponent(withdrawalId);
  return page(
    'Redeem',
    `<h1>Redeem ${escapeHtml(amount)} Prize Tickets</h1>
<p>Paid out by ${escapeHtml(method)}.</p>
<div class="actions">
  <a class="primary" href="${resultBase}?status=completed&amp;withdrawalId=${id}">Redeem</a>
  <a class="secondary" href="${resultBase}?status=cancelled&amp;withdrawalId=${id}">Cancel</a>
  <a class="secondary" href="${resultBase}/undefined?withdrawalId=${id}">Finish later</a>
</div>`,
  );
}

export function withdrawalResultPage(status: string | undefined): string {
  return page('Redeem', `<h1>Redemption ${escapeHtml(status ?? 'received')}</h1>`);
}
