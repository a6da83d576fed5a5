/** What the page sends the splash's worker: the canvas it draws on and the animation. */
export interface SplashWorkerStart {
  readonly canvas: OffscreenCanvas;
  readonly animation: object;
  /** Playback rate: below 1 plays slower than authored. */
  readonly speed: number;
}

/** What the worker reports: its first frame drawn, the last frame reached, or why it cannot play. */
export type SplashWorkerEvent =
  | { readonly type: 'ready' }
  | { readonly type: 'complete' }
  | { readonly type: 'error'; readonly message: string };

export function isSplashWorkerEvent(value: unknown): value is SplashWorkerEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { type, message } = value as { type?: unknown; message?: unknown };
  return type === 'ready' || type === 'complete' || (type === 'error' && typeof message === 'string');
}
