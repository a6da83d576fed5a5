// The splash as the entry starts it, before React has arrived: where the browser can, a worker
// draws the gates on a canvas of its own, so the first frames neither wait for the page's thread
// nor hold it back. The splash's view follows this session; where no worker can draw, it plays
// the animation in the page itself.
import { markOnce, START_UP_MARKS } from '@/core/performance/start_up_marks';
import styles from './splash_layer.module.css';
import { isSplashWorkerEvent, type SplashWorkerCommand } from './splash_worker_protocol';

/**
 * starting: the worker has the canvas, no frame yet; playing: the first frame is up; ended: the
 * layer is gone (the animation ran out, or never drew in time); failed: the animation could not
 * be loaded; in-page: no worker can draw it, the page's own player must.
 */
type SplashPhase = 'starting' | 'playing' | 'ended' | 'failed' | 'in-page';

export interface SplashSnapshot {
  readonly phase: SplashPhase;
  /** Why the animation failed, or why the worker gave up (for the log). */
  readonly problem?: string;
}

export interface SplashSessionOptions {
  readonly animation: Promise<unknown>;
  /** Playback rate: below 1 plays slower than authored. */
  readonly speed: number;
  /** Without a first frame by then, the splash gives way to the app. */
  readonly firstFrameTimeoutMs: number;
  readonly createWorker?: () => Worker;
}

export interface SplashSession {
  snapshot(): SplashSnapshot;
  subscribe(listener: () => void): () => void;
  /**
   * Completes once the worker has set its canvas up and draws without the page's thread, or has
   * given the splash back to the page; never while it waits on the page.
   */
  readonly handedOff: Promise<void>;
}

function workerCanDraw(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

type EarlyWorker = Worker & { failed?: boolean };

/** The worker index.html started while the page parsed (production builds), else a new one. */
function splashWorker(): Worker {
  const scope = globalThis as { __quillmarSplashWorker?: EarlyWorker };
  const early = scope.__quillmarSplashWorker;
  delete scope.__quillmarSplashWorker;
  if (early !== undefined && !early.failed) return early;
  return new Worker(new URL('./splash_worker.ts', import.meta.url), { type: 'module', name: 'splash' });
}

export function startSplashSession({
  animation,
  speed,
  firstFrameTimeoutMs,
  createWorker = splashWorker,
}: SplashSessionOptions): SplashSession {
  let current: SplashSnapshot = { phase: 'starting' };
  const listeners = new Set<() => void>();
  let handOff = () => {};
  const handedOff = new Promise<void>((resolve) => {
    handOff = resolve;
  });
  let worker: Worker | undefined;
  let layer: HTMLElement | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  // When the worker drew it, on the page's clock: never in the future, never before the page.
  const pageTime = (at: number | undefined) =>
    at === undefined ? undefined : Math.max(0, Math.min(performance.now(), at - performance.timeOrigin));

  const settle = (next: SplashSnapshot, at?: number) => {
    if (current.phase === 'ended' || current.phase === 'failed' || current.phase === 'in-page') return;
    current = next;
    if (next.phase !== 'starting') handOff();
    if (next.phase !== 'starting' && next.phase !== 'playing') {
      clearTimeout(timer);
      if (worker) {
        worker.onmessage = null;
        worker.onerror = null;
        worker.terminate();
      }
      layer?.remove();
      if (next.phase === 'ended') markOnce(START_UP_MARKS.splashEnd, pageTime(at));
    }
    for (const listener of [...listeners]) listener();
  };

  const onEvent = (data: unknown) => {
    if (!isSplashWorkerEvent(data)) return;
    if (data.type === 'canvas') {
      handOff();
      return;
    }
    const playing = current.phase === 'playing';
    if (data.type === 'ready' && current.phase === 'starting') {
      clearTimeout(timer);
      markOnce(START_UP_MARKS.splashStart, pageTime(data.at));
      settle({ phase: 'playing' });
    } else if (data.type === 'complete' && playing) {
      settle({ phase: 'ended' }, data.at);
    } else if (data.type === 'error') {
      // Before its first frame the page can still play it; after, the splash just ends.
      settle(
        playing ? { phase: 'ended', problem: data.message } : { phase: 'in-page', problem: data.message },
      );
    }
  };

  // The canvas goes to the worker at once, while the page's thread is still free to set it up.
  const handCanvasOver = (to: Worker) => {
    layer = document.createElement('div');
    layer.className = styles.layer ?? '';
    layer.dataset.testid = 'splash-animation';
    const canvas = document.createElement('canvas');
    canvas.className = styles.canvas ?? '';
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.max(1, Math.round(window.innerWidth * ratio));
    canvas.height = Math.max(1, Math.round(window.innerHeight * ratio));
    layer.append(canvas);
    document.body.append(layer);
    const offscreen = canvas.transferControlToOffscreen();
    const command: SplashWorkerCommand = { type: 'canvas', canvas: offscreen };
    to.postMessage(command, [offscreen]);
  };

  const play = (data: object) => {
    if (current.phase !== 'starting' || !worker) return;
    const command: SplashWorkerCommand = { type: 'play', animation: data, speed };
    worker.postMessage(command);
    timer = setTimeout(
      () => settle({ phase: 'ended', problem: 'no first frame in time' }),
      firstFrameTimeoutMs,
    );
  };

  if (!workerCanDraw()) {
    current = { phase: 'in-page' };
  } else {
    try {
      worker = createWorker();
      worker.onmessage = (message: MessageEvent<unknown>) => onEvent(message.data);
      worker.onerror = (event: ErrorEvent) => {
        event.preventDefault();
        onEvent({ type: 'error', message: event.message || 'the splash worker could not start' });
      };
      handCanvasOver(worker);
      animation.then(
        (data) => {
          if (typeof data === 'object' && data !== null) play(data);
          else settle({ phase: 'failed', problem: 'splash animation is not an object' });
        },
        (error: unknown) => settle({ phase: 'failed', problem: String(error) }),
      );
    } catch (error) {
      layer?.remove();
      worker?.terminate();
      current = { phase: 'in-page', problem: String(error) };
    }
  }

  return {
    snapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    handedOff,
  };
}

let session: SplashSession | undefined;

/** Starts the app's splash once; the entry calls this the moment it runs. */
export function beginSplash(options: SplashSessionOptions): SplashSession {
  session ??= startSplashSession(options);
  return session;
}

/** The splash the entry started, if any. */
export function currentSplash(): SplashSession | undefined {
  return session;
}
