/** Names of the user-timing marks the start-up sets; the start-up bench reads them from the page. */
export const START_UP_MARKS = {
  splashStart: 'quillmar:splash-start',
  firstScreenReady: 'quillmar:first-screen-ready',
  splashEnd: 'quillmar:splash-end',
  /** The first selection button with a price on screen: the sportsbook home is of use. */
  firstPriceDrawn: 'quillmar:first-price-drawn',
} as const;

type StartUpMark = (typeof START_UP_MARKS)[keyof typeof START_UP_MARKS];

const reached = new Map<StartUpMark, { readonly promise: Promise<void>; readonly resolve: () => void }>();

function signalOf(name: StartUpMark) {
  let signal = reached.get(name);
  if (!signal) {
    let resolve = () => {};
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    signal = { promise, resolve };
    reached.set(name, signal);
  }
  return signal;
}

/**
 * Sets the mark once per run: a later re-mount of the same view must not move it. `startTime`
 * (on the page's clock) dates what happened elsewhere earlier, as a worker's frame.
 */
export function markOnce(name: StartUpMark, startTime?: number): void {
  signalOf(name).resolve();
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  if (performance.getEntriesByName(name, 'mark').length > 0) return;
  if (startTime === undefined) performance.mark(name);
  else performance.mark(name, { startTime });
}

/** Completes once the mark has been set in this run. */
export function whenMarked(name: StartUpMark): Promise<void> {
  return signalOf(name).promise;
}
