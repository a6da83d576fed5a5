/** A coin's flight in a run. */
export const RUN_FLIGHT_MS = 750;
/** The first coin lands then; the app-bar chip starts counting at the same moment. */
const COINS_RELEASED_AT_MS = 750;

interface RunTimetable {
  readonly spacingMs: number;
  /** Launch times from the start of the run. */
  readonly launchesMs: readonly number[];
  readonly coinsReleasedAtMs: number;
  readonly finishAtMs: number;
}

/**
 * The coins of a run are launched over one second, 1000 / count ms apart (whole ms, rounded down);
 * the run finishes one launch span after the first landing. Throws for a count that is not a
 * whole number of at least 1.
 */
export function runTimetable(totalCoins: number): RunTimetable {
  if (!Number.isInteger(totalCoins) || totalCoins < 1) {
    throw new RangeError(`flying coins: cannot space ${totalCoins} coins`);
  }
  const spacingMs = Math.floor(1000 / totalCoins);
  return {
    spacingMs,
    launchesMs: Array.from({ length: totalCoins }, (_, i) => i * spacingMs),
    coinsReleasedAtMs: COINS_RELEASED_AT_MS,
    finishAtMs: COINS_RELEASED_AT_MS + spacingMs * totalCoins,
  };
}
