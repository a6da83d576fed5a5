import { useEffect, useMemo, useRef, useState } from 'react';
import { logger } from '@/core/logger/logger';
import { LottiePlayer, preloadLottiePlayer } from '@/core_ui/widgets/animated_icon/lottie_player';
import { isSplashWorkerEvent, type SplashWorkerStart } from './splash_worker_protocol';
import { releaseSplashWorker, splashWorker } from './splash_worker_start';

export interface SplashPlayerProps {
  readonly animation: object;
  /** Playback rate: below 1 plays slower than authored. */
  readonly speed: number;
  readonly className?: string;
  /** The first frame is on screen. */
  readonly onReady: () => void;
  readonly onComplete: () => void;
  readonly onError: (error: Error) => void;
}

let handOff: (() => void) | undefined;
const handedOff = new Promise<void>((resolve) => {
  handOff = resolve;
});

/**
 * Starts the splash's code: a worker that draws it where the browser can, else the page's own
 * player. Called as the splash's module arrives, so the code comes in while React draws the page.
 */
export function prepareSplashPlayer(): void {
  if (!splashWorker()) preloadLottiePlayer().catch(() => {});
}

/** Completes once the player that will draw the splash has its code (at once for the worker). */
export async function splashPlayerCode(): Promise<void> {
  if (!splashWorker()) await preloadLottiePlayer();
}

/**
 * Completes once the splash no longer needs the page's thread to go up: its canvas is the
 * worker's. Without a worker it never completes; the caller races it with the splash's start.
 */
export function whenSplashHandedOff(): Promise<void> {
  return handedOff;
}

interface Session {
  stopTimer?: ReturnType<typeof setTimeout>;
  stop(): void;
}

// One session per canvas: a canvas hands over its drawing only once, and a re-run effect (as in
// development's strict mode) must find the session it started.
const sessions = new WeakMap<HTMLCanvasElement, Session>();

/** Plays the splash animation, off the page's thread where it can. */
export function SplashPlayer(props: SplashPlayerProps) {
  const [offThread, setOffThread] = useState(() => splashWorker() !== undefined);
  const latest = useRef(props);
  latest.current = props;
  const canvasRef = useRef<HTMLCanvasElement>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    const running = splashWorker();
    if (!offThread || !canvas) return;
    let session = sessions.get(canvas);
    if (!session) {
      if (!running) return;
      let ready = false;
      const fallBack = (reason: string) => {
        logger.warning(`splash worker failed, drawing in the page: ${reason}`);
        session?.stop();
        preloadLottiePlayer().catch(() => {});
        setOffThread(false);
      };
      running.onmessage = (message: MessageEvent<unknown>) => {
        const event = message.data;
        if (!isSplashWorkerEvent(event)) return;
        if (event.type === 'ready' && !ready) {
          ready = true;
          latest.current.onReady();
        } else if (event.type === 'complete') {
          latest.current.onComplete();
          session?.stop();
        } else if (event.type === 'error') {
          if (ready) latest.current.onError(new Error(event.message));
          else fallBack(event.message);
        }
      };
      running.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        if (ready) latest.current.onError(new Error(event.message || 'splash worker error'));
        else fallBack(event.message || 'the worker could not start');
      };
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.max(1, Math.round(canvas.clientWidth * ratio));
      canvas.height = Math.max(1, Math.round(canvas.clientHeight * ratio));
      const offscreen = canvas.transferControlToOffscreen();
      const { animation, speed } = latest.current;
      const start: SplashWorkerStart = { canvas: offscreen, animation, speed };
      running.postMessage(start, [offscreen]);
      let stopped = false;
      session = {
        stop: () => {
          if (stopped) return;
          stopped = true;
          running.onmessage = null;
          running.onerror = null;
          releaseSplashWorker();
        },
      };
      sessions.set(canvas, session);
      handOff?.();
    }
    const current = session;
    clearTimeout(current.stopTimer);
    return () => {
      current.stopTimer = setTimeout(() => current.stop(), 0);
    };
    // The animation plays once: a later change of props does not restart it.
  }, [offThread]);

  // Stable, so the in-page player does not subscribe again on every render.
  const subscriptions = useMemo(
    () => ({
      ready: () => latest.current.onReady(),
      complete: () => latest.current.onComplete(),
      error: ({ error }: { error: Error }) => latest.current.onError(error),
    }),
    [],
  );

  if (offThread) return <canvas ref={canvasRef} className={props.className} />;
  return (
    <LottiePlayer
      src={props.animation}
      className={props.className}
      loop={false}
      autoplay
      speed={props.speed}
      rendererSettings={{ preserveAspectRatio: 'xMidYMid slice' }}
      subscriptions={subscriptions}
    />
  );
}
