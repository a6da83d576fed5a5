import { createElement } from 'react';
import { logger } from '@/core/logger/logger';
import { type OverlayEntry, type OverlayStore, rootOverlay } from '@/core_ui/overlays/overlay_store';
import { type CashierBrowserLook, CashierBrowserOverlay } from './cashier_browser_overlay';
import { originOf } from './frame_load_messages';

/**
 * How the checkout page is shown: the in-app browser (the back end's own cashier bare, an outside
 * processor's page with a bar and "Done"), or the custom tab, which reports its first load only.
 */
export type CashierBrowserMode =
  | { readonly kind: 'inAppBrowser'; readonly preset: 'internal' | 'external' }
  | { readonly kind: 'customTab' };

export interface CashierBrowserCallbacks {
  /** A page finished loading, with its address; the custom tab reports its first load only. */
  readonly onPageLoaded: (url: string) => void;
  /** Runs once, whether the player closed it or `close` did. */
  readonly onClosed: () => void;
}

/**
 * A cashier page on screen. On the web it is a full-screen overlay with the page in a frame; a
 * native build plugs the platform's in-app browser or custom tab in behind this same interface,
 * reporting the addresses it loads and its closing.
 */
export interface CashierBrowser {
  /** Shows the browser on the address; an address without an origin closes it again at once. */
  open(url: string): void;
  /** Safe to call more than once, and before `open`. */
  close(): void;
  readonly isOpen: boolean;
}

interface CashierBrowserOptions {
  /** Where the overlay goes; the root overlay, above every dialog, when absent. */
  readonly overlay?: OverlayStore;
}

function lookOf(mode: CashierBrowserMode): CashierBrowserLook {
  return mode.kind === 'customTab' ? 'tab' : mode.preset;
}

class OverlayCashierBrowser implements CashierBrowser {
  #entry: OverlayEntry | undefined;
  #closed = false;
  #hasReportedLoad = false;

  constructor(
    private readonly mode: CashierBrowserMode,
    private readonly callbacks: CashierBrowserCallbacks,
    private readonly overlay: OverlayStore,
  ) {}

  get isOpen(): boolean {
    return this.#entry?.isMounted === true;
  }

  open(url: string): void {
    if (this.#entry !== undefined || this.#closed) return;
    const checkoutOrigin = originOf(url);
    if (checkoutOrigin === null) {
      logger.warning('cashier browser: the checkout address has no origin; closed at once');
      this.close();
      return;
    }
    this.#entry = this.overlay.insert(
      createElement(CashierBrowserOverlay, {
        url,
        checkoutOrigin,
        look: lookOf(this.mode),
        onPageLoaded: (loaded) => this.#pageLoaded(loaded),
        onDismiss: () => this.close(),
      }),
    );
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    this.#entry?.remove();
    this.callbacks.onClosed();
  }

  #pageLoaded(url: string): void {
    if (this.#closed) return;
    if (this.mode.kind === 'customTab') {
      if (this.#hasReportedLoad) return;
      this.#hasReportedLoad = true;
    }
    this.callbacks.onPageLoaded(url);
  }
}

/** A browser for one opening of the cashier; make a new one for the next. */
export function createCashierBrowser(
  mode: CashierBrowserMode,
  callbacks: CashierBrowserCallbacks,
  { overlay = rootOverlay }: CashierBrowserOptions = {},
): CashierBrowser {
  return new OverlayCashierBrowser(mode, callbacks, overlay);
}
