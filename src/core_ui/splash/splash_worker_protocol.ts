/** What the page sends the splash's worker: first the canvas it draws on, then the animation. */
export type SplashWorkerCommand =
  | { readonly type: 'canvas'; readonly canvas: OffscreenCanvas }
  | {
      readonly type: 'play';
      readonly animation: object;
      /** Playback rate: below 1 plays slower than authored. */
      readonly speed: number;
    };

/**
 * What the worker reports: its canvas set up, its first frame drawn, the last frame reached, or why
 * it cannot play. `at` is when, in milliseconds since the epoch: the page may be busy when the
 * message comes in.
 */
export type SplashWorkerEvent =
  | { readonly type: 'canvas' }
  | { readonly type: 'ready'; readonly at?: number }
  | { readonly type: 'complete'; readonly at?: number }
  | { readonly type: 'error'; readonly message: string };

export function isSplashWorkerEvent(value: unknown): value is SplashWorkerEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { type, message, at } = value as { type?: unknown; message?: unknown; at?: unknown };
  if (type === 'error') return typeof message === 'string';
  if (type === 'canvas') return true;
  return (type === 'ready' || type === 'complete') && (at === undefined || Number.isFinite(at));
}

/** Now, in milliseconds since the epoch, from either side's own clock. */
export function epochNow(): number {
  return performance.timeOrigin + performance.now();
}
