import type { InquiryOutcome } from './kyc_store';

/** Its inline script and style, and calls to its own origin only. */
export const PAGE_POLICY =
  "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; connect-src 'self'";

/*
 * Each button tells the vendor's back end first (a completed inquiry is what the status then
 * reads), with the page's session as its credential, then posts the one result to the app that
 * framed the page. The result carries nothing secret; the app checks who sent it.
 */
const PAGE_SCRIPT = `
const inquiryId = document.body.dataset.inquiry;
const session = document.body.dataset.session;
let sent = false;
async function finish(result) {
  if (sent) return;
  sent = true;
  for (const button of document.querySelectorAll('button')) button.disabled = true;
  try {
    const answer = await fetch(inquiryId + '/' + result, {
      method: 'POST',
      headers: { 'x-inquiry-session': session },
    });
    if (!answer.ok) console.warn('inquiry page: the vendor refused', answer.status);
  } catch (error) {
    console.warn('inquiry page: the vendor call failed', error);
  }
  const target = (location.ancestorOrigins && location.ancestorOrigins[0]) || '*';
  window.parent.postMessage({ type: 'quillmar:inquiry-result', result }, target);
  document.querySelector('output').textContent = 'Sent: ' + result;
}
for (const button of document.querySelectorAll('button[data-result]')) {
  button.addEventListener('click', () => finish(button.dataset.result));
}
const auto = document.body.dataset.auto;
if (auto) finish(auto);
`;

export function inquiryPageHtml(inquiryId: string, session: string, autoOutcome: InquiryOutcome): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width,initial-scale=1">',
    '<title>Identity verification</title>',
    '<style>body{font:16px/1.4 system-ui,sans-serif;margin:0;padding:24px;color:#16181c}',
    'h1{font-size:22px}button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;border-radius:8px;border:1px solid #16181c;background:#fff}',
    'button[data-result=complete]{background:#1ead5b;color:#fff;border-color:#1ead5b}</style>',
    `</head><body data-inquiry="${inquiryId}" data-session="${session}" data-auto="${autoOutcome ?? ''}">`,
    '<h1>Verify your identity</h1>',
    '<p>Sandbox inquiry: choose how it ends.</p>',
    '<button type="button" data-result="complete">Complete</button>',
    '<button type="button" data-result="error">Error</button>',
    '<button type="button" data-result="cancelled">Cancel</button>',
    '<output></output>',
    `<script>${PAGE_SCRIPT}</script>`,
    '</body></html>',
  ].join('');
}
