import { useEffect, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { GpsManager } from '@/core_ui/gps/gps_manager';
import type { LaunchGameResultModel } from '../../data/models/mini_game_model';
import styles from './play.module.css';

// The page an inline game is written into: its own policy, so the game's scripts run, in an
// opaque origin, never under the app's.
export const INLINE_GAME_PAGE = '/frames/mini_game.html';
const CHANNEL = 'quillmar-mini-game';

// No same-origin, ever: the game must not reach the app's storage, cookies or tokens. No top
// navigation, popups or downloads either.
export const GAME_SANDBOX = 'allow-scripts allow-forms';

/** What a frame loads for a launch: an address, the inline page, or nothing. */
export type GameFrameContent =
  | { readonly kind: 'address'; readonly src: string }
  | { readonly kind: 'inline'; readonly html: string }
  | { readonly kind: 'none' };

export function frameContentOf(result: LaunchGameResultModel): GameFrameContent {
  if (result.launchType === 'url' && result.url !== undefined && result.url !== '') {
    return { kind: 'address', src: result.url };
  }
  if (result.launchType === 'html' && result.html !== undefined && result.html !== '') {
    return { kind: 'inline', html: result.html };
  }
  return { kind: 'none' };
}

/**
 * The frame's permissions: media may autoplay; location only when the app already holds it (the
 * app's own check, without a prompt). Camera, microphone and the rest are never granted.
 */
export function framePermissions(locationGranted: boolean): string {
  return locationGranted ? 'autoplay; geolocation' : 'autoplay';
}

async function appHoldsLocation(): Promise<boolean> {
  if (!serviceRegistry.isRegistered(GpsManager)) return false;
  try {
    const permission = await serviceRegistry.get(GpsManager).checkLocationPermission();
    const granted = permission === 'whileInUse' || permission === 'always';
    logger.debug(`WebView geolocation ${granted ? 'already permitted' : 'not permitted'}: ${permission}`);
    return granted;
  } catch (error) {
    logger.error(`Error checking/requesting geolocation permission for WebView: ${String(error)}`);
    return false;
  }
}

interface GameFrameProps {
  readonly result: LaunchGameResultModel;
  /** Each page load inside the frame, navigations of the game included. */
  readonly onLoaded: () => void;
}

/**
 * The game's page in a sandboxed frame: the address itself, or the inline page written into the
 * app's frame page. The location check runs first, so the frame's permissions are set once.
 */
export function GameFrame({ result, onLoaded }: GameFrameProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [allow, setAllow] = useState<string | undefined>(undefined);
  const content = frameContentOf(result);
  const loadedRef = useRef(onLoaded);
  loadedRef.current = onLoaded;
  useEffect(() => {
    let isMounted = true;
    void appHoldsLocation().then((granted) => {
      if (isMounted) setAllow(framePermissions(granted));
    });
    return () => {
      isMounted = false;
    };
  }, []);
  const html = content.kind === 'inline' ? content.html : undefined;
  useEffect(() => {
    if (html === undefined || allow === undefined) return;
    const onMessage = (event: MessageEvent) => {
      const window = frame.current?.contentWindow;
      if (window === null || window === undefined || event.source !== window) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { channel, kind } = data as { channel?: unknown; kind?: unknown };
      if (channel !== CHANNEL) return;
      // The frame page's origin is opaque: the message can only be addressed to any origin.
      if (kind === 'ready') window.postMessage({ kind: 'contents', contents: html }, '*');
      if (kind === 'loaded') {
        logger.debug('game app has loaded');
        loadedRef.current();
      }
    };
    globalThis.addEventListener('message', onMessage);
    return () => globalThis.removeEventListener('message', onMessage);
  }, [html, allow]);
  if (content.kind === 'none' || allow === undefined) return null;
  const onLoad =
    content.kind === 'address'
      ? () => {
          logger.debug('game app has loaded');
          loadedRef.current();
        }
      : undefined;
  return (
    <iframe
      ref={frame}
      className={styles.frame}
      title="Mini game"
      data-testid="mini-game-frame"
      src={content.kind === 'address' ? content.src : INLINE_GAME_PAGE}
      sandbox={GAME_SANDBOX}
      allow={allow}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
