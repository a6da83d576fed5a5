import type { FastifyReply } from 'fastify';

/** The frame of every page of the hosted cashiers (payments and withdrawals), as the app frames them. */

// The page's own policy: its inline script and style, forms to its own origin, nothing fetched.
const PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; form-action 'self'";

// Posted to the framing page's origin only (the app's), never to "*": the address names the payment.
const REPORT_LOAD = `(function () {
  if (window.parent === window) return;
  var target = (location.ancestorOrigins && location.ancestorOrigins[0]) ||
    (document.referrer ? new URL(document.referrer).origin : '');
  if (target) window.parent.postMessage({ url: location.href }, target);
})();
// Each step replaces the page rather than adding to the history: the app's Back closes the cashier,
// and a step left behind in the history would take that Back instead.
document.querySelectorAll('a[data-replace]').forEach(function (link) {
  link.addEventListener('click', function (event) {
    event.preventDefault();
    location.replace(link.href);
  });
});
document.querySelectorAll('form[data-replace]').forEach(function (form) {
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    location.replace(form.action + '?' + new URLSearchParams(new FormData(form)).toString());
  });
});`;

const STYLE = `
html,body{margin:0;font-family:system-ui,sans-serif;background:#f4f6fb;color:#1b1f2a}
main{max-width:420px;margin:0 auto;padding:32px 20px;display:flex;flex-direction:column;gap:16px}
h1{font-size:20px;margin:0}
p{margin:0;line-height:1.5}
.amount{font-size:28px;font-weight:700}
button{width:100%;min-height:48px;border:none;border-radius:10px;background:#1d4ed8;color:#fff;font-size:16px;font-weight:600}
button.gpay{background:#000}
a{color:#1d4ed8;text-align:center;display:block;padding:12px}
`;

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A cashier page that reports its load to the page framing it. */
export function page(title: string, body: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head>`,
    `<body><main>${body}</main><script>${REPORT_LOAD}</script></body></html>`,
  ].join('');
}

/** Sends a page with its own policy, never cached. */
export function sendPage(reply: FastifyReply, html: string): FastifyReply {
  return reply
    .type('text/html; charset=utf-8')
    .header('Content-Security-Policy', PAGE_POLICY)
    .header('Cache-Control', 'no-store')
    .send(html);
}
