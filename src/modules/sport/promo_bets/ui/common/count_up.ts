import { SceneClock } from './scene_clock';

/**
 * Counts linearly from `from` to `to`, handing each frame's value to `write` (which writes the text
 * itself, so no render runs per frame). Timed by the clock, so a throttled tab catches up. Returns a stop.
 */
export function countUp(
  from: number,
  to: number,
  durationMs: number,
  write: (value: number) => void,
): () => void {
  const clock = new SceneClock(durationMs);
  const unsubscribe = clock.subscribe((progress) =>
    write(progress >= 1 ? to : from + (to - from) * progress),
  );
  clock.start();
  return () => {
    unsubscribe();
    clock.stop();
  };
}
