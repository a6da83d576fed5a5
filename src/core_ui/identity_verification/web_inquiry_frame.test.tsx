/*
 * Drives startWebInquiry through a mounted overlay host: starting inserts the frame, message
 * events dispatched on the window play the inquiry page's part, and the returned promise carries
 * the outcome. The settings and the root overlay are shared between tests, so both are reset after
 * each one. The last group calls the address rule directly with its own allow list and app origin.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetEnvironmentForTests } from '@/core/env/environment';
import { OverlayHost } from '@/core_ui/overlays/overlay_host';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { initTestTranslations } from '@/test_support/translations';
import type { IdentityVerificationResult } from './identity_verification_sdk';
import { allowedInquiryPageUrl } from './inquiry_page_url';
import { INQUIRY_RESULT_MESSAGE, startWebInquiry } from './web_inquiry_frame';

const PAGE = 'https://inquiry.vendor.example/i/inq_1';
const PAGE_ORIGIN = 'https://inquiry.vendor.example';

beforeAll(() => initTestTranslations({ close: 'Close' }));
beforeEach(() => {
  // The settings are read when an inquiry starts, so they must be in place first. Listing
  // vendor.example also admits the inquiry.vendor.example subdomain used by PAGE.
  resetEnvironmentForTests({ IDENTITY_VERIFICATION_HOSTS: 'vendor.example' });
  render(<OverlayHost />);
});
afterEach(() => {
  rootOverlay.clear();
  resetEnvironmentForTests();
});

function frame(): HTMLIFrameElement {
  return screen.getByTestId('identity-inquiry-frame') as HTMLIFrameElement;
}

async function post(
  data: unknown,
  { origin = PAGE_ORIGIN, source }: { origin?: string; source?: Window | null } = {},
) {
  // An omitted source means the frame's own window, while an explicit null stays null; a `??`
  // fallback would merge the two and lose the "no window" case.
  await act(async () => {
    window.dispatchEvent(
      new MessageEvent('message', {
        data,
        origin,
        source: source === undefined ? frame().contentWindow : source,
      }),
    );
  });
}

function started() {
  let result: IdentityVerificationResult | undefined;
  const run = startWebInquiry({
    kind: 'template',
    templateId: 't',
    referenceId: 'r',
    environment: 'sandbox',
    pageUrl: PAGE,
  });
  void run.then((answer) => {
    result = answer;
  });
  // `result` is a function so that callers see the current value; returning the variable would fix
  // it at undefined.
  return { run, result: () => result };
}

describe('the web inquiry', () => {
  it('frames the page sandboxed to its host, and ends with the result it posts', async () => {
    const { run } = started();
    // Flushes the overlay's render and effects, so the frame exists and its message listener is
    // attached before anything is posted.
    await act(async () => {});
    expect(frame().getAttribute('src')).toBe(PAGE);
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-same-origin',
      'allow-scripts',
    ]);
    await post({ type: INQUIRY_RESULT_MESSAGE, result: 'complete' });
    await expect(run).resolves.toBe('complete');
    expect(screen.queryByTestId('identity-inquiry-overlay')).toBeNull();
  });

  // Each row breaks one condition and keeps the others valid, so a single check has to stop it:
  // origin, source window, message type, known result or object shape.
  it.each([
    [
      'another origin',
      { origin: 'https://evil.example' },
      { type: INQUIRY_RESULT_MESSAGE, result: 'complete' },
    ],
    ['another window', { source: window }, { type: INQUIRY_RESULT_MESSAGE, result: 'complete' }],
    ['no window', { source: null }, { type: INQUIRY_RESULT_MESSAGE, result: 'complete' }],
    ['another message', {}, { type: 'other', result: 'complete' }],
    ['an unknown result', {}, { type: INQUIRY_RESULT_MESSAGE, result: 'approved' }],
    ['a text', {}, 'complete'],
  ])('ignores a result from %s', async (_name, from, data) => {
    const { run, result } = started();
    await act(async () => {});
    await post(data, from);
    expect(result()).toBeUndefined();
    expect(screen.getByTestId('identity-inquiry-overlay')).toBeTruthy();
    // A valid message afterwards shows that the ignored one left the inquiry running and still
    // listening.
    await post({ type: INQUIRY_RESULT_MESSAGE, result: 'error' });
    await expect(run).resolves.toBe('error');
  });

  it('keeps the first result', async () => {
    const { run } = started();
    await act(async () => {});
    // Taken before the first post, because that result removes the frame and looking it up again
    // would throw.
    const page = frame().contentWindow;
    await post({ type: INQUIRY_RESULT_MESSAGE, result: 'cancelled' });
    await post({ type: INQUIRY_RESULT_MESSAGE, result: 'complete' }, { source: page });
    await expect(run).resolves.toBe('cancelled');
  });

  it('counts closing the overlay as cancelled', async () => {
    const { run } = started();
    await act(async () => {});
    // The button reports through the same callback as a posted result, so it also removes the
    // overlay and settles the promise.
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await expect(run).resolves.toBe('cancelled');
  });

  it('refuses a page the settings do not allow, logging no more than its origin', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The host is allowed but the scheme is http, which is enough for refusal. The secret sits in
    // both the token and the query, so logging either would fail the check below.
    const run = startWebInquiry({
      kind: 'resume',
      inquiryId: 'inq_1',
      sessionToken: 'secret-session',
      pageUrl: 'http://inquiry.vendor.example/i/inq_1?session=secret-session',
    });
    // Settles without any message, since the refusal comes before an overlay entry is inserted.
    await expect(run).resolves.toBe('error');
    expect(screen.queryByTestId('identity-inquiry-overlay')).toBeNull();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret');
    warn.mockRestore();
  });
});

describe('which inquiry pages the app frames', () => {
  // The listed page is a path prefix with a closing slash: /api/kyc-inquiry/inq_1 matches,
  // /api/kyc-inquiryx/inq_1 does not. Its port counts too, so the same path on 5173 is refused.
  const allow = { hosts: ['vendor.example'], pages: ['http://127.0.0.1:4100/api/kyc-inquiry/'] };
  const app = 'http://127.0.0.1:5173';
  // Host matching needs a whole label boundary: inquiry.vendor.example passes, while
  // evil-vendor.example merely ends in the same letters. A listed host still fails over http, on
  // port 8443 or with credentials in the address.
  it.each([
    ['https://vendor.example/i/1', true],
    ['https://inquiry.vendor.example/i/1', true],
    ['https://evil-vendor.example/i/1', false],
    ['https://vendor.example.evil.com/i/1', false],
    ['http://vendor.example/i/1', false],
    ['https://vendor.example:8443/i/1', false],
    ['https://user:pw@vendor.example/i/1', false],
    ['http://127.0.0.1:4100/api/kyc-inquiry/inq_1', true],
    ['http://127.0.0.1:4100/api/kyc-inquiryx/inq_1', false],
    ['http://127.0.0.1:4100/api/players', false],
    ['http://127.0.0.1:5173/api/kyc-inquiry/inq_1', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s: %s', (address, allowed) => {
    expect(allowedInquiryPageUrl(address, allow, app) !== undefined).toBe(allowed);
  });

  it('never frames the app itself, even when listed', () => {
    // The listed page would match this address, so the refusal can come only from comparing it
    // with the app's own origin.
    expect(allowedInquiryPageUrl(`${app}/inquiry`, { hosts: [], pages: [`${app}/`] }, app)).toBeUndefined();
  });
});
