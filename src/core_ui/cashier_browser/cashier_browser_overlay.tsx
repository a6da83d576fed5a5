import { useEffect, useRef } from 'react';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import styles from './cashier_browser_overlay.module.css';
import './cashier_browser_texts';
import { loadedPageUrl } from './frame_load_messages';

/** `external`: a processor's page, with a bar and "Done"; `internal`: the back end's own page, bare; `tab`: titled, with Cancel. */
export type CashierBrowserLook = 'external' | 'internal' | 'tab';

interface CashierBrowserOverlayProps {
  readonly url: string;
  readonly checkoutOrigin: string;
  readonly look: CashierBrowserLook;
  readonly onPageLoaded: (url: string) => void;
  /** The player's close: Done, Cancel, Escape or Back. */
  readonly onDismiss: () => void;
}

// The cashier runs its own scripts and forms on its own origin; it may not steer the app's page.
const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin allow-popups';

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The checkout page over the whole screen, in a frame whose load reports the overlay listens to. */
export function CashierBrowserOverlay({
  url,
  checkoutOrigin,
  look,
  onPageLoaded,
  onDismiss,
}: CashierBrowserOverlayProps) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoadedRef = useRef(onPageLoaded);
  onLoadedRef.current = onPageLoaded;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const loaded = loadedPageUrl(event, frame.current?.contentWindow ?? null, checkoutOrigin);
      if (loaded !== null) onLoadedRef.current(loaded);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [checkoutOrigin]);

  return (
    <ModalSurface
      label={t('cashier_browser.label')}
      placement="cover"
      onDismiss={onDismiss}
      className={styles.browser}
      testId="cashier-browser"
      data={{ 'data-look': look }}
    >
      {look === 'external' && (
        <div className={styles.bar}>
          <button type="button" className={styles.done} onClick={onDismiss}>
            {t('cashier_browser.done')}
          </button>
        </div>
      )}
      {look === 'tab' && (
        <div className={styles.bar}>
          <button type="button" className={styles.cancel} onClick={onDismiss}>
            {t('cashier_browser.cancel')}
          </button>
          <span className={styles.title}>{hostOf(url)}</span>
        </div>
      )}
      <iframe
        ref={frame}
        className={styles.frame}
        src={url}
        title={t('cashier_browser.label')}
        sandbox={FRAME_SANDBOX}
        allow="payment"
        referrerPolicy="origin"
        data-testid="cashier-browser-frame"
      />
    </ModalSurface>
  );
}
