import { useEffect, useState } from 'react';

type FrameListener = (progress: number) => void;

/**
 * One run of a timed scene: every view of the scene reads its pose from the same progress (0 to 1),
 * written to the page on animation frames, so a frame never goes through React.
 */
export class SceneClock {
  readonly #listeners = new Set<FrameListener>();
  #startedAt: number | undefined;
  #frame: number | undefined;

  constructor(readonly durationMs: number) {}

  get progress(): number {
    if (this.#startedAt === undefined) return 0;
    if (this.durationMs <= 0) return 1;
    return Math.min(1, Math.max(0, (performance.now() - this.#startedAt) / this.durationMs));
  }

  /** Calls `listener` with the current progress now and on every frame; returns the unsubscribe. */
  subscribe(listener: FrameListener): () => void {
    this.#listeners.add(listener);
    listener(this.progress);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  start(): void {
    this.stop();
    this.#startedAt = performance.now();
    this.#tick();
  }

  stop(): void {
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  readonly #tick = () => {
    const progress = this.progress;
    for (const listener of this.#listeners) listener(progress);
    this.#frame = progress < 1 ? requestAnimationFrame(this.#tick) : undefined;
  };
}

/** A clock that starts after the first paint of the view holding it and stops when it goes. */
export function useSceneClock(durationMs: number): SceneClock {
  const [clock] = useState(() => new SceneClock(durationMs));
  useEffect(() => {
    clock.start();
    return () => clock.stop();
  }, [clock]);
  return clock;
}

/**
 * Runs each callback once, `atMs` after the view first showed, unless the view is gone by then.
 * Callbacks and times are read on mount only: a scene's timeline is fixed.
 */
export function useSceneTimers(timers: readonly (readonly [atMs: number, run: () => void])[]): void {
  const [fixed] = useState(timers);
  useEffect(() => {
    const handles = fixed.map(([atMs, run]) => setTimeout(run, atMs));
    return () => {
      for (const handle of handles) clearTimeout(handle);
    };
  }, [fixed]);
}
