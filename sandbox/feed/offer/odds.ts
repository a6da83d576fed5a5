// Prices travel as decimals; the seeds and the walk think in American odds so that the app shows
// ordinary lines (-110, +150) after its own rounding.

/** Decimal price of American odds, two decimals: -110 → 1.91, +150 → 2.5. */
export function decimalFromAmerican(american: number): number {
  const decimal = american < 0 ? 1 + 100 / -american : 1 + american / 100;
  return Math.round(decimal * 100) / 100;
}

/** American odds of a decimal price, to the nearest whole line. */
export function americanFromDecimal(decimal: number): number {
  if (decimal >= 2) return Math.round((decimal - 1) * 100);
  return Math.round(-100 / (decimal - 1));
}

/** Lines between -1000 and +2500, never inside (-100, +100). */
function clampAmerican(american: number): number {
  if (american > -100 && american < 100) return american < 0 ? 100 : -100;
  return Math.max(-1000, Math.min(2500, american));
}

/** A move of a few cents on the line, as a sportsbook would make it. */
export function movedAmerican(american: number, cents: number): number {
  // Lines step through +100/-100 without landing inside the gap.
  let next = american + cents;
  if (american >= 100 && next < 100) next = -200 + next;
  else if (american <= -100 && next > -100) next = 200 + next;
  return clampAmerican(next);
}
