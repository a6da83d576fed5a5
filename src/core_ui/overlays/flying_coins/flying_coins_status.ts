/** The phase of the newest coin run; dialogs that collect a reward test it for `progress`. */
export const FlyingCoinsStatus = {
  /** No run yet in this process, or the last one failed. */
  none: 'none',
  /** A run has started and is launching its coins (its first 750 ms). */
  progress: 'progress',
  /** The first coin has landed. */
  coinsReleased: 'coinsReleased',
  /** The run is over; stays until the next one starts. */
  finish: 'finish',
} as const;
export type FlyingCoinsStatus = (typeof FlyingCoinsStatus)[keyof typeof FlyingCoinsStatus];

let status: FlyingCoinsStatus = FlyingCoinsStatus.none;

/** One value for the whole process: overlapping runs share it, the last write wins. */
export function flyingCoinsStatus(): FlyingCoinsStatus {
  return status;
}

/** Whether coins are being launched now: a reward button tapped during that time does nothing. */
export function isFlyingCoinsInProgress(): boolean {
  return status === FlyingCoinsStatus.progress;
}

/** Written by the coin runs only. */
export function setFlyingCoinsStatus(next: FlyingCoinsStatus): void {
  status = next;
}
