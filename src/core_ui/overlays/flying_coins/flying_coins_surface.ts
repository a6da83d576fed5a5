import type { AppKey } from '@/core_ui/utils/app_key';
import { isAppKeyMounted } from '@/core_ui/utils/app_key';
import type { OverlayEntry, OverlayStore } from '../overlay_store';
import type { AreaSize } from './coin_flight';

// What is flying now. Kept apart from the drawing, so the shell can end flights without loading it.

/** Where coins are drawn: the overlay above the shell, while the shell is mounted. */
interface FlyingCoinsSurface {
  readonly overlay: OverlayStore;
  /** The screen, read at each launch. */
  areaSize(): AreaSize;
}

/** One coin on screen. */
export interface Flight {
  readonly targetKey: AppKey;
  readonly entry: OverlayEntry;
  readonly timer: ReturnType<typeof setTimeout>;
  /** Called when the target left the screen mid-flight. */
  readonly onLost: (() => void) | undefined;
}

interface Run {
  end(): void;
}

const surfaces: FlyingCoinsSurface[] = [];
const flights = new Set<Flight>();
const runs = new Set<Run>();
let observer: MutationObserver | undefined;

export function currentSurface(): FlyingCoinsSurface | undefined {
  return surfaces.at(-1);
}

/**
 * Makes `surface` the place coins are drawn; the returned call detaches it and, like a change of
 * route, ends every run and removes every coin in flight.
 */
export function attachFlyingCoinsSurface(surface: FlyingCoinsSurface): () => void {
  surfaces.push(surface);
  return () => {
    const index = surfaces.lastIndexOf(surface);
    if (index >= 0) surfaces.splice(index, 1);
    endAllFlights();
  };
}

/** The page changed: the landing points are gone or belong to another page, so nothing flies on. */
export function endAllFlights(): void {
  for (const run of [...runs]) run.end();
  for (const flight of [...flights]) land(flight);
}

export function trackRun(run: Run): void {
  runs.add(run);
}

export function untrackRun(run: Run): void {
  runs.delete(run);
}

export function trackFlight(flight: Flight): void {
  flights.add(flight);
  watchTargets();
}

/** Takes the coin off the screen; safe to call more than once. */
export function land(flight: Flight): void {
  clearTimeout(flight.timer);
  flight.entry.remove();
  flights.delete(flight);
  if (flights.size === 0) {
    observer?.disconnect();
    observer = undefined;
  }
}

// Watches the document only while something flies; a target that leaves mid-flight ends its coin.
function watchTargets(): void {
  if (observer !== undefined || typeof MutationObserver === 'undefined') return;
  observer = new MutationObserver(() => {
    for (const flight of [...flights]) {
      if (isAppKeyMounted(flight.targetKey)) continue;
      land(flight);
      flight.onLost?.();
    }
  });
  observer.observe(document.body, { childList: true, subtree: true });
}
