import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { logger } from '@/core/logger/logger';
import { useProvider } from '@/core/providers';
import { eventTrackerProvider } from '../../../providers/event_page/event_tracker_provider';
import styles from './event_details.module.css';

/** Grace after the page loads in which the panel may still report that it cannot show. */
const ERROR_GRACE_MS = 1000;

// Its own policy on top of the page's, which a srcdoc frame inherits: no requests but images,
// styles and fonts. The panel reports trouble by posting a message that names an "embedding error".
const FRAME_POLICY =
  "default-src 'none'; img-src https: data:; style-src 'unsafe-inline' https:; font-src https: data:";

/** The server's markup, with the frame's policy ahead of it. */
export function trackerDocument(contents: string): string {
  return `<!doctype html><meta http-equiv="Content-Security-Policy" content="${FRAME_POLICY}">${contents}`;
}

/** A message of the panel saying it cannot show: a text, or {text} naming an embedding error. */
export function isEmbeddingErrorMessage(data: unknown): boolean {
  const text = typeof data === 'object' && data !== null ? (data as { text?: unknown }).text : data;
  return typeof text === 'string' && text.toLowerCase().includes('embedding error');
}

type TrackerPhase = 'waiting' | 'loaded' | 'failed';

/**
 * The event's statistics panel. Its markup comes from the server, so it runs only in a sandboxed
 * frame without same-origin: it cannot read the app's storage, cookies or document.
 */
export function EventTracker({
  eventId,
  invertTeams,
}: {
  readonly eventId: string;
  readonly invertTeams: boolean;
}) {
  const tracker = useProvider(eventTrackerProvider({ eventId, invertTeams }));
  const response = tracker.status === 'data' ? tracker.value : undefined;
  if (response === undefined) return null;
  return <TrackerFrame contents={response.contents} />;
}

function TrackerFrame({ contents }: { readonly contents: string }) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<TrackerPhase>('waiting');
  const failed = useRef(false);

  useEffect(() => {
    const onMessage = (message: MessageEvent) => {
      // Only the panel's own frame may fold it.
      if (message.source === null || message.source !== frame.current?.contentWindow) return;
      if (!isEmbeddingErrorMessage(message.data)) return;
      logger.debug('EventTracker: the stats panel could not load');
      failed.current = true;
      setPhase('failed');
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onLoad = () => {
    logger.debug('EventTracker: stats panel finished loading');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      logger.debug('EventTracker: done waiting for panel errors');
      if (!failed.current) setPhase('loaded');
    }, ERROR_GRACE_MS);
  };

  return (
    <div className={styles.tracker} data-phase={phase} data-testid="event-tracker">
      {phase === 'failed' ? (
        <p className={styles.trackerNotAvailable}>{t('sportsbook.event_overview.not_available')}</p>
      ) : (
        <iframe
          ref={frame}
          className={styles.trackerFrame}
          title={t('sportsbook.event_page.tracker_title')}
          sandbox="allow-scripts"
          referrerPolicy="no-referrer"
          srcDoc={trackerDocument(contents)}
          onLoad={onLoad}
        />
      )}
    </div>
  );
}
