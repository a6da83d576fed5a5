import { useEffect, useRef } from 'react';
import { Environment } from '@/core/env/environment';
import { logger } from '@/core/logger/logger';
import { tr } from '@/core_ui/localization/app_localization';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { ModalSurface } from '@/core_ui/widgets/modal_surface/modal_surface';
import type { IdentityVerificationConfig, IdentityVerificationResult } from './identity_verification_sdk';
import { allowedInquiryPageUrl } from './inquiry_page_url';
import styles from './web_inquiry_frame.module.css';

/** What the inquiry page posts once, when the player has finished, failed or left it. */
export const INQUIRY_RESULT_MESSAGE = 'quillmar:inquiry-result';

const RESULTS: readonly IdentityVerificationResult[] = ['complete', 'error', 'cancelled'];

/** The result a message carries, or undefined for anything else. */
export function inquiryResultOf(data: unknown): IdentityVerificationResult | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, result } = data as { type?: unknown; result?: unknown };
  if (type !== INQUIRY_RESULT_MESSAGE) return undefined;
  return RESULTS.find((known) => known === result);
}

/** The inquiry page's address when the settings let the app frame it. */
export function framedInquiryPage(pageUrl: string, appOrigin = window.location.origin): URL | undefined {
  return allowedInquiryPageUrl(
    pageUrl,
    { hosts: Environment.identityVerificationHosts, pages: Environment.identityVerificationDevelopmentPages },
    appOrigin,
  );
}

interface InquiryFrameProps {
  readonly url: string;
  readonly origin: string;
  readonly onResult: (result: IdentityVerificationResult) => void;
}

function InquiryFrame({ url, origin, onResult }: InquiryFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      // Only the frame's own window, on the inquiry page's origin, may report; another page (or a
      // page the frame was navigated to elsewhere) changes nothing.
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin) return;
      const result = inquiryResultOf(event.data);
      if (result !== undefined) onResult(result);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [origin, onResult]);
  // The vendor's page is in English; its frame's name is too.
  const title = 'Verify your identity';
  return (
    <ModalSurface
      label={title}
      placement="cover"
      onDismiss={() => onResult('cancelled')}
      className={styles.panel}
      testId="identity-inquiry-overlay"
    >
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.close}
          aria-label={tr('close')}
          onClick={() => onResult('cancelled')}
        >
          ×
        </button>
      </header>
      {/*
        The page is the vendor's (the back end's sandbox in development), never the app's origin:
        it runs scripts and keeps its own origin, which its form needs for its session and which
        lets the result's origin be checked. No popups, no top navigation.
      */}
      <iframe
        ref={frame}
        className={styles.frame}
        title={title}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms"
        allow={`camera ${origin}`}
        referrerPolicy="no-referrer"
        data-testid="identity-inquiry-frame"
      />
    </ModalSurface>
  );
}

function originText(address: string): string {
  try {
    return new URL(address).origin;
  } catch {
    return 'an unreadable address';
  }
}

/**
 * Shows the inquiry page over the whole screen until it posts its result; the first result wins,
 * and closing the overlay counts as cancelled. A page the settings do not allow is an error at once.
 * A resumed inquiry is named by its page address; the session token stays out of it.
 */
export function startWebInquiry(config: IdentityVerificationConfig): Promise<IdentityVerificationResult> {
  const page = framedInquiryPage(config.pageUrl);
  if (page === undefined) {
    // The address may carry the inquiry's session: only its origin is logged.
    logger.warning(
      `identity verification: refused to frame an inquiry page on ${originText(config.pageUrl)}`,
    );
    return Promise.resolve('error');
  }
  const url = page.href;
  const origin = page.origin;
  return new Promise((resolve) => {
    let settled = false;
    const entry = rootOverlay.insert(
      <InquiryFrame
        url={url}
        origin={origin}
        onResult={(result) => {
          if (settled) return;
          settled = true;
          entry.remove();
          resolve(result);
        }}
      />,
    );
  });
}
