/*
 * Drives the cashier browser through a real overlay store and host, with the checkout shown in an
 * iframe. Page loads arrive as window messages, which the tests dispatch by hand with a chosen
 * origin and source, and the two callbacks record what the browser passes on. A message counts
 * only when its origin, its sending window and the address it carries all fit the opened checkout.
 * Closing goes through the browser, a button or Escape, and is reported once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@/core_ui/overlays/overlay_host';
import { OverlayStore } from '@/core_ui/overlays/overlay_store';
import { initTestTranslations } from '@/test_support/translations';
import { type CashierBrowserMode, createCashierBrowser } from './cashier_browser';
import { enUSCashierBrowser } from './cashier_browser_texts';

const CHECKOUT = 'https://pay.example.com/cashier/checkout?paymentId=p1&signature=s1';
const ORIGIN = 'https://pay.example.com';
/**
 * Same origin as the checkout but another path, so it stands for a later page in the same frame.
 */
const RESULT = 'https://pay.example.com/cashier/result?status=completed&paymentId=p1';

/**
 * The host is rendered before the browser opens, and the open call runs inside act so that the
 * frame is in the document when it is looked up.
 */
function openBrowser(mode: CashierBrowserMode = { kind: 'inAppBrowser', preset: 'internal' }) {
  const overlay = new OverlayStore();
  const onPageLoaded = vi.fn<(url: string) => void>();
  const onClosed = vi.fn<() => void>();
  render(<OverlayHost store={overlay} />);
  const browser = createCashierBrowser(mode, { onPageLoaded, onClosed }, { overlay });
  act(() => browser.open(CHECKOUT));
  const frame = screen.getByTestId<HTMLIFrameElement>('cashier-browser-frame');
  return { browser, overlay, onPageLoaded, onClosed, frame };
}

/**
 * A real post from a frame would carry the frame's own origin, so the event is built directly to
 * set origin and source independently of each other.
 */
function post(data: unknown, { origin, source }: { origin: string; source: Window | null }) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

// The dialog and button names that the queries look for are translated texts, so the translations
// have to be loaded first.
beforeAll(() => initTestTranslations(enUSCashierBrowser));

afterEach(() => {
  // These frames are appended by hand to the body, outside React, so unmounting a rendered tree
  // does not remove them.
  for (const extra of document.querySelectorAll('iframe[data-extra]')) extra.remove();
});

describe('the cashier browser', () => {
  it('shows the checkout address in a full-screen frame and reports the pages its frame loads', () => {
    const { frame, onPageLoaded } = openBrowser();
    expect(frame.getAttribute('src')).toBe(CHECKOUT);
    expect(screen.getByRole('dialog', { name: 'Cashier' })).toBeTruthy();
    post({ url: CHECKOUT }, { origin: ORIGIN, source: frame.contentWindow });
    post({ url: RESULT }, { origin: ORIGIN, source: frame.contentWindow });
    expect(onPageLoaded.mock.calls).toEqual([[CHECKOUT], [RESULT]]);
  });

  // Each row spoils one condition and keeps the others valid, so a dropped check makes its own row
  // fail. The http row differs from the checkout only in its scheme, which is part of an origin.
  // The fifth row has the right sender and origin, but the reported address belongs elsewhere.
  it.each([
    ['another origin posting through the frame', 'https://evil.example.com', 'frame', { url: RESULT }],
    ['the checkout origin from another window', ORIGIN, 'other frame', { url: RESULT }],
    ['the checkout origin from the app page itself', ORIGIN, 'app', { url: RESULT }],
    ['an http look-alike of the origin', 'http://pay.example.com', 'frame', { url: RESULT }],
    [
      'an address of another origin',
      ORIGIN,
      'frame',
      { url: 'https://evil.example.com/?status=completed&paymentId=p1' },
    ],
    ['a bare text', ORIGIN, 'frame', RESULT],
    ['no address', ORIGIN, 'frame', { href: RESULT }],
    ['an address that is no text', ORIGIN, 'frame', { url: 42 }],
    ['an address that does not parse', ORIGIN, 'frame', { url: 'not a url' }],
  ] as const)('ignores %s', (_, origin, from, data) => {
    const { frame, onPageLoaded, onClosed, browser } = openBrowser();
    const other = document.createElement('iframe');
    other.dataset.extra = 'true';
    // An iframe has a window only once it is attached to the document, so this must come before
    // contentWindow is read.
    document.body.append(other);
    const source = from === 'frame' ? frame.contentWindow : from === 'app' ? window : other.contentWindow;
    post(data, { origin, source });
    expect(onPageLoaded).not.toHaveBeenCalled();
    expect(onClosed).not.toHaveBeenCalled();
    // A rejected message must leave the session running, not close it.
    expect(browser.isOpen).toBe(true);
  });

  it('reports only the first load in the custom tab', () => {
    const { frame, onPageLoaded } = openBrowser({ kind: 'customTab' });
    // Both messages are valid; in this mode the second is dropped because of its position alone.
    post({ url: CHECKOUT }, { origin: ORIGIN, source: frame.contentWindow });
    post({ url: RESULT }, { origin: ORIGIN, source: frame.contentWindow });
    expect(onPageLoaded.mock.calls).toEqual([[CHECKOUT]]);
  });

  it('closes once, removes the overlay and hears nothing more after close', () => {
    const { browser, frame, onClosed, onPageLoaded, overlay } = openBrowser();
    // Taken before closing, because a removed iframe has a null contentWindow. The late message
    // then still has its proper source, and only the closed state can stop it.
    const source = frame.contentWindow;
    act(() => browser.close());
    // Closing again must do nothing, so a caller need not check isOpen first.
    act(() => browser.close());
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlay.layers).toHaveLength(0);
    expect(browser.isOpen).toBe(false);
    post({ url: RESULT }, { origin: ORIGIN, source });
    expect(onPageLoaded).not.toHaveBeenCalled();
  });

  it.each([
    ['the external bar', { kind: 'inAppBrowser', preset: 'external' }, 'Done'],
    ['the custom tab', { kind: 'customTab' }, 'Cancel'],
  ] as const)('closes from %s button and from Escape', async (_, mode, button) => {
    const user = userEvent.setup();
    const first = openBrowser(mode);
    await user.click(screen.getByRole('button', { name: button }));
    expect(first.onClosed).toHaveBeenCalledTimes(1);
    // The first browser has to be gone before the second opens, or the lookup by test id would
    // find two frames and throw.
    expect(screen.queryByTestId('cashier-browser')).toBeNull();

    const second = openBrowser(mode);
    await user.keyboard('{Escape}');
    expect(second.onClosed).toHaveBeenCalledTimes(1);
  });

  it('draws the internal cashier without a bar', () => {
    openBrowser({ kind: 'inAppBrowser', preset: 'internal' });
    // Both labels are checked, since the bar's button reads Done in one mode and Cancel in the
    // other. Queries are used because they return null where a get would throw.
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('closes at once for an address without an origin', () => {
    const overlay = new OverlayStore();
    const onClosed = vi.fn();
    const browser = createCashierBrowser(
      { kind: 'inAppBrowser', preset: 'external' },
      { onPageLoaded: vi.fn(), onClosed },
      { overlay },
    );
    // This address parses, but its origin is opaque and serializes to the text "null", so no
    // message could be matched to it. The close is reported before open returns, and no layer
    // stays behind.
    browser.open('about:blank');
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(overlay.layers).toHaveLength(0);
  });
});
