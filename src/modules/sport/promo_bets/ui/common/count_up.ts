/** Where a count of `durationMs` from `from` to `to` stands `elapsedMs` after its start (linear). */
export function countValueAt(from: number, to: number, durationMs: number, elapsedMs: number): number {
  if (durationMs <= 0 || elapsedMs >= durationMs) return to;
  if (elapsedMs <= 0) return from;
  return from + ((to - from) * elapsedMs) / durationMs;
}

/**
 * Counts from `from` to `to`, handing each frame's value to `write` (which writes the text itself,
 * so no render runs per frame). Timed by the clock, so a throttled tab catches up. Returns a stop.
 */
export function countUp(
  from: number,
  to: number,
  durationMs: number,
  write: (value: number) => void,
): () => void {
  const start = performance.now();
  let frame = 0;
  const step = () => {
    const elapsed = performance.now() - start;
    write(countValueAt(from, to, durationMs, elapsed));
    if (elapsed < durationMs) frame = requestAnimationFrame(step);
  };
  write(from);
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
