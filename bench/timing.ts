// Timing helpers shared by the hot-path benchmarks.

/** Milliseconds per run of `work`, over at least `minMs`. */
export function msPerRun(work: () => void, minMs: number): number {
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs || runs === 0) {
    work();
    runs += 1;
    elapsed = performance.now() - start;
  }
  return elapsed / runs;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * The subject's cost over the baseline's, as the median of rounds that measure both back to
 * back, so a busy machine slows both sides of each ratio alike.
 */
export function pairedCost(baseline: () => void, subject: () => void, rounds = 7, minMs = 150) {
  baseline();
  subject();
  const ratios: number[] = [];
  const costs: number[] = [];
  const bases: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    const base = msPerRun(baseline, minMs);
    const cost = msPerRun(subject, minMs);
    ratios.push(cost / base);
    costs.push(cost);
    bases.push(base);
  }
  return { ratio: median(ratios), ms: median(costs), baseMs: median(bases) };
}
