import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import { eventTrackerProvider } from '../../../providers/event_page/event_tracker_provider';
import styles from './event_details.module.css';
import { type PanelMessage, panelMessageOf } from './stats_panel_messages';

/** Grace after the page loads in which the panel may still report that it cannot show. */
const ERROR_GRACE_MS = 1000;

/**
 * Our own page that runs the server's markup under its own policy (see the file); it is served by
 * the app, so the app's frame-src already lets it in.
 */
const STATS_PANEL_PAGE = '/frames/stats_panel.html';

type TrackerPhase = 'waiting' | 'loaded' | 'failed';

function handOver(panel: Window, contents: string): void {
  // The panel's origin is opaque, so it cannot be named as the target; the source check on its
  // messages is what makes sure this window is our frame.
  panel.postMessage({ kind: 'contents', contents }, '*');
}

/**
 * The event's statistics panel. Its markup comes from the server, so it runs only in a sandboxed
 * frame without same-origin: its scripts run, but cannot read the app's storage, cookies or document.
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
  // Keyed: another event on the same page starts its own panel, not the last one's outcome.
  return <TrackerFrame key={`${eventId}:${invertTeams}`} contents={response.contents} />;
}

function TrackerFrame({ contents }: { readonly contents: string }) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<TrackerPhase>('waiting');
  const failed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  // Read by the listener, which is set up once: the markup handed over is the latest.
  const markup = useRef(contents);
  markup.current = contents;
  const hasHandedOver = useRef(false);

  // Set up as the frame is inserted, before its page can run and say "ready".
  useLayoutEffect(() => {
    const onPanelMessage = (message: PanelMessage, panel: Window) => {
      switch (message.kind) {
        case 'ready':
          hasHandedOver.current = true;
          handOver(panel, markup.current);
          return;
        case 'loaded':
          logger.debug('EventTracker: stats panel finished loading');
          clearTimeout(timer.current);
          timer.current = setTimeout(() => {
            logger.debug('EventTracker: done waiting for panel errors');
            if (!failed.current) setPhase('loaded');
          }, ERROR_GRACE_MS);
          return;
        case 'embedding-error':
          logger.debug('EventTracker: the stats panel could not load');
          failed.current = true;
          setPhase('failed');
      }
    };
    const onMessage = (event: MessageEvent) => {
      // Only the panel's own frame is listened to.
      const panel = frame.current?.contentWindow;
      if (event.source === null || panel === null || panel === undefined || event.source !== panel) return;
      const message = panelMessageOf(event.data);
      if (message !== undefined) onPanelMessage(message, panel);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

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
          src={STATS_PANEL_PAGE}
          onLoad={() => {
            // Its "ready" missed: the page listens from its first script, so it can take the markup now.
            const panel = frame.current?.contentWindow;
            if (hasHandedOver.current || !panel) return;
            hasHandedOver.current = true;
            handOver(panel, markup.current);
          }}
        />
      )}
    </div>
  );
}
