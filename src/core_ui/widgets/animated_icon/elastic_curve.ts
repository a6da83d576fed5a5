/** The elastic in-out curve: overshoots at both ends and settles at 1. */
function elasticInOut(t: number, period = 0.4): number {
  const s = period / 4;
  const u = 2 * t - 1;
  const wave = Math.sin(((u - s) * (Math.PI * 2)) / period);
  if (u < 0) return -0.5 * 2 ** (10 * u) * wave;
  return 2 ** (-10 * u) * wave * 0.5 + 1;
}

/** A CSS `linear()` easing that follows `curve`, sampled at `samples` + 1 points. */
function cssLinearEasing(curve: (t: number) => number, samples = 60): string {
  const points = Array.from({ length: samples + 1 }, (_, i) => {
    const t = i / samples;
    const value = i === 0 ? 0 : i === samples ? 1 : curve(t);
    return Number(value.toFixed(4)).toString();
  });
  return `linear(${points.join(', ')})`;
}

export const ELASTIC_IN_OUT_CSS = cssLinearEasing((t) => elasticInOut(t));
