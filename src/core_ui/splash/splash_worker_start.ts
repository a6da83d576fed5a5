// Kept apart from the splash's view so that the entry can start the worker the moment it runs:
// the worker's code then comes in and evaluates while the page still loads React.

function playsOffThread(): boolean {
  return (
    typeof Worker !== 'undefined' &&
    typeof HTMLCanvasElement !== 'undefined' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

// undefined: not tried yet; null: this browser draws the splash in the page.
let worker: Worker | null | undefined;

/** The worker that draws the splash, started on the first call; none where the browser cannot. */
export function splashWorker(): Worker | undefined {
  if (worker === undefined) {
    worker = null;
    if (playsOffThread()) {
      try {
        worker = new Worker(new URL('./splash_worker.ts', import.meta.url), {
          type: 'module',
          name: 'splash',
        });
      } catch {
        worker = null;
      }
    }
  }
  return worker ?? undefined;
}

/** Ends the worker once the splash is over (or failed there); later calls draw in the page. */
export function releaseSplashWorker(): void {
  worker?.terminate();
  worker = null;
}
