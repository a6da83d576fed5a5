import { useRef } from 'react';
import { showLoadingOverlay } from '@/core_ui/overlays/loading_overlay';

export interface TapGuardOptions {
  /** A clear tap blocker over the screen while the action runs, so no other control takes a tap. */
  readonly blockScreen?: boolean;
}

/**
 * One run at a time: a tap while the last action still runs does nothing, the first tap after it
 * ended (or failed) runs again. A failure goes on to the caller.
 */
export function useTapGuard(
  options: TapGuardOptions = {},
): (action: () => Promise<unknown>) => Promise<void> {
  const running = useRef(false);
  const { blockScreen = false } = options;
  return async (action) => {
    if (running.current) return;
    running.current = true;
    const blocker = blockScreen ? showLoadingOverlay({ transparent: true }) : undefined;
    try {
      await action();
    } finally {
      blocker?.remove();
      running.current = false;
    }
  };
}

/** Once per mount: a dialog's only action (claim, collect, buy) runs on the first tap and never again. */
export function useOnlyOnce(): <T>(action: () => T) => T | undefined {
  const done = useRef(false);
  return (action) => {
    if (done.current) return undefined;
    done.current = true;
    return action();
  };
}
