import { useCallback, useEffect, useRef } from 'react';

/** Quiet time after a tap; a burst of taps acts at once and once more when the burst ends. */
export const TAP_FILTER_MS = 800;

/**
 * A tap acts at once when the last one was at least 800 ms ago. A tap inside that time is held and
 * acts 800 ms after the latest tap, so a double tap adds a pick and takes it out again, never
 * leaving the slip in between states. Unmounting drops a held tap.
 */
export function useTapFilter(onTap: (() => void) | undefined): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(() => {
    if (timer.current === undefined) {
      onTap?.();
      timer.current = setTimeout(() => {
        timer.current = undefined;
      }, TAP_FILTER_MS);
      return;
    }
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      onTap?.();
    }, TAP_FILTER_MS);
  }, [onTap]);
}
