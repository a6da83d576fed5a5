/** What a tick of a tournament countdown reports to the tournament page. */
export interface CountdownReport {
  /** Ten minutes are left (crossed on this tick). */
  readonly toBeFreezed: boolean;
  /** The time is up (reached on this tick). */
  readonly freezed: boolean;
}

const TEN_MINUTES_S = 600;
const NOTHING: CountdownReport = { toBeFreezed: false, freezed: false };

/**
 * Compares the seconds left before and after a tick, both read from the clock, so a tab that slept
 * past the mark still reports it once. A countdown without a date never freezes anything.
 */
export function countdownReport(hasDate: boolean, before: number, after: number): CountdownReport {
  if (!hasDate) return NOTHING;
  return {
    toBeFreezed: before > TEN_MINUTES_S && after <= TEN_MINUTES_S && after >= 1,
    freezed: before >= 1 && after < 1,
  };
}
