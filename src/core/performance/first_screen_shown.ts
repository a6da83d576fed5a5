import { START_UP_MARKS, whenMarked } from './start_up_marks';

// A start-up that never shows its first screen (a configuration that does not come) still gets
// there after this long.
const FIRST_SCREEN_WAIT_CAP_MS = 5000;

/**
 * Completes once the first screen is up, or after the cap: work the first screen does not need
 * waits for it, as on a slow phone it would otherwise share the processor with the start-up.
 */
export function firstScreenShown(capMs: number = FIRST_SCREEN_WAIT_CAP_MS): Promise<void> {
  return Promise.race([
    whenMarked(START_UP_MARKS.firstScreenReady),
    new Promise<void>((resolve) => setTimeout(resolve, capMs)),
  ]);
}
