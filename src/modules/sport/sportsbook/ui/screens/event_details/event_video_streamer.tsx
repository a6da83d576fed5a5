import { useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { useProvider } from '@/core/providers';
import { useTranslation } from '@/core_ui/localization/use_translation';
import {
  developerToolsProvider,
  type StreamSettings,
  streamSettingsProvider,
} from '../../../providers/event_page/event_video_provider';
import styles from './event_video_streamer.module.css';
import { allowedStreamUrl, isStreamFailure, prepareStreamUrl } from './stream_url';

/** Grace after the stream page loads in which it may still report that it cannot play. */
const ERROR_GRACE_MS = 1000;

type StreamPhase =
  | { readonly name: 'loading' }
  | { readonly name: 'visible' }
  | { readonly name: 'failed'; readonly message: string };

/** The player's address, or undefined when the stream may not be shown here. */
function streamAddress(url: string, settings: StreamSettings, appOrigin: string): string | undefined {
  if (settings.appUrl === undefined) return undefined;
  const allowed = allowedStreamUrl(url, settings.allow, appOrigin);
  if (allowed === undefined) {
    logger.debug('EventVideoStreamer: the stream is not from an allowed host, nothing shown');
    return undefined;
  }
  try {
    return prepareStreamUrl(allowed, settings.appUrl);
  } catch (error) {
    logger.error('EventVideoStreamer: the APP_URL setting is not an address', error);
    return undefined;
  }
}

/** An event's live video, played only from the hosts the settings allow; anything else shows nothing. */
export function EventVideoStreamer({ url }: { readonly url: string }) {
  const settings = useProvider(streamSettingsProvider);
  const address = useMemo(() => streamAddress(url, settings, window.location.origin), [url, settings]);
  if (address === undefined) return null;
  // Keyed: a new address starts loading afresh.
  return <EventVideoPlayer key={address} url={address} />;
}

function textOf(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { text, message } = data as { text?: unknown; message?: unknown };
  if (typeof text === 'string') return text;
  return typeof message === 'string' ? message : undefined;
}

function EventVideoPlayer({ url }: { readonly url: string }) {
  const { t } = useTranslation();
  const frame = useRef<HTMLIFrameElement>(null);
  const [phase, setPhase] = useState<StreamPhase>({ name: 'loading' });
  const hasFailed = useRef(false);
  const flags = useProvider(developerToolsProvider);
  const hasDeveloperTools = flags.status === 'data' && flags.value;

  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    const fail = (message: string) => {
      hasFailed.current = true;
      clearTimeout(timer.current);
      setPhase({ name: 'failed', message });
    };
    // A stream page reports trouble by message; only the player's own frame is listened to.
    const onMessage = (event: MessageEvent) => {
      const player = frame.current?.contentWindow;
      if (event.source === null || player === null || player === undefined || event.source !== player) return;
      const text = textOf(event.data);
      if (text === undefined || !isStreamFailure(text)) return;
      logger.error(`EventVideoStreamerNative critical error: ${text}`);
      fail(`Stream failed to load: ${text}`);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const onLoad = () => {
    logger.debug(`EventVideoStreamerNative: stream has completed loading from URL: ${url}`);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (!hasFailed.current) setPhase({ name: 'visible' });
    }, ERROR_GRACE_MS);
  };

  if (hasDeveloperTools && phase.name === 'failed') {
    return (
      <p className={styles.error} role="alert" data-testid="event-video-error">
        {phase.message || t('sportsbook.event_video.failed')}
      </p>
    );
  }
  const isLoading = phase.name === 'loading';
  return (
    <div className={styles.stream} data-visible={phase.name === 'visible'} data-testid="event-video">
      <iframe
        ref={frame}
        className={styles.player}
        title={t('sportsbook.event_video.title')}
        src={url}
        // A vendor's player on its own origin: it keeps that origin, so it can play, but it may not
        // open windows or move the app's page.
        sandbox="allow-scripts allow-same-origin allow-presentation"
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onLoad}
      />
      {/* Taps reach the player only in its bottom-left strip, where its playback controls are. */}
      <div className={styles.shieldRight} aria-hidden="true" />
      <div className={styles.shieldLeft} aria-hidden="true" />
      {isLoading && (
        <div className={styles.spinner} role="progressbar" aria-label={t('sportsbook.event_video.loading')} />
      )}
    </div>
  );
}
