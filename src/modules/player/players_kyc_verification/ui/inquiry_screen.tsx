import { useEffect, useState } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { EventKycStart } from '@/core/app_analytics/analytics_events';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { framedInquiryPage } from '@/core_ui/identity_verification/web_inquiry_frame';
import { QuillmarBackButton } from '@/core_ui/widgets/buttons/quillmar_back_button';
import { QuillmarScaffold } from '@/core_ui/widgets/scaffold/quillmar_scaffold';
import styles from './inquiry_screen.module.css';

// The vendor's page is in English; its screen keeps the vendor's own title.
const TITLE = 'Verify your identity';

/** The route's page address, as its extra (the navigation's state): a text, nothing else. */
export function inquiryPageOf(state: unknown): string | undefined {
  if (typeof state === 'string') return state;
  if (typeof state === 'object' && state !== null && typeof (state as { url?: unknown }).url === 'string') {
    return (state as { url: string }).url;
  }
  return undefined;
}

interface InquiryScreenProps {
  /** The inquiry page's address; a page the settings do not list is never loaded. */
  readonly url: string;
}

/** An inquiry as a web page: the frame starts blank and loads the page once it is in place. */
export function InquiryScreen({ url }: InquiryScreenProps) {
  const navigate = useNavigate();
  const [src, setSrc] = useState('about:blank');
  useEffect(() => {
    const page = framedInquiryPage(url);
    if (page === undefined) return;
    setSrc(page.href);
    if (serviceRegistry.isRegistered(PlayersEventsManager)) {
      serviceRegistry.get(PlayersEventsManager).sendEvent(new EventKycStart());
    }
  }, [url]);
  return (
    <QuillmarScaffold
      appBar={
        <header className={styles.appBar}>
          <QuillmarBackButton onTap={() => void navigate(-1)} />
          <h1 className={styles.title}>{TITLE}</h1>
        </header>
      }
    >
      {/* The vendor's origin, never the app's: its scripts run in its own origin, with no popups. */}
      <iframe
        className={styles.frame}
        title={TITLE}
        src={src}
        sandbox="allow-scripts allow-same-origin allow-forms"
        referrerPolicy="no-referrer"
        data-testid="inquiry-screen-frame"
      />
    </QuillmarScaffold>
  );
}

/** "/inquiry": the page address comes with the navigation; without one there is nothing to show. */
export function InquiryRoute() {
  const { state } = useLocation();
  const url = inquiryPageOf(state);
  return url === undefined ? null : <InquiryScreen url={url} />;
}
