/** One coordinate of the curve at parameter t, with the end points at 0 and 1. */
function coordinate(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

function slope(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * p1 + 6 * u * t * (p2 - p1) + 3 * t * t * (1 - p2);
}

const EPSILON = 1e-9;

/**
 * The easing of CSS `cubic-bezier(x1, y1, x2, y2)`: progress in, eased progress out. The curve's
 * parameter for a progress is found by Newton steps, kept inside a bisection bracket where the
 * curve is flat. x1 and x2 must lie in [0, 1], as CSS requires, so the curve is a function of x.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (progress: number) => number {
  if (![x1, y1, x2, y2].every(Number.isFinite) || x1 < 0 || x1 > 1 || x2 < 0 || x2 > 1) {
    throw new RangeError(`cubicBezier(${x1}, ${y1}, ${x2}, ${y2}): x1 and x2 must lie in [0, 1]`);
  }
  if (x1 === y1 && x2 === y2) return (progress) => progress;
  return (progress) => {
    if (progress <= 0) return 0;
    if (progress >= 1) return 1;
    let low = 0;
    let high = 1;
    let t = progress;
    for (let i = 0; i < 50; i++) {
      const error = coordinate(t, x1, x2) - progress;
      if (Math.abs(error) < EPSILON) break;
      if (error > 0) high = t;
      else low = t;
      const d = slope(t, x1, x2);
      const next = d > EPSILON ? t - error / d : Number.NaN;
      t = next > low && next < high ? next : (low + high) / 2;
    }
    return coordinate(t, y1, y2);
  };
}
