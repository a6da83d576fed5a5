import { useEffect, useMemo, useRef } from 'react';
import { useLoadingOverlay } from '@/core_ui/overlays/loading_overlay';
import type { OverlayEntry } from '@/core_ui/overlays/overlay_store';

interface ScreenLoadingOverlay {
  /** Shows the veil; while one is shown, another call does nothing. */
  show(): void;
  /** Removes the veil; does nothing when none is shown. */
  hide(): void;
  readonly isShown: boolean;
  /** Runs the task under the veil; the veil goes when it settles, whichever way. */
  during<T>(task: () => Promise<T>): Promise<T>;
}

/**
 * The loading veil of one form screen. A screen that goes away takes its veil with it, so a
 * navigation in the middle of an action never leaves the next screen covered.
 */
export function useScreenLoadingOverlay(): ScreenLoadingOverlay {
  const { showLoadingOverlay } = useLoadingOverlay();
  const entry = useRef<OverlayEntry | null>(null);
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = null;
    },
    [],
  );
  return useMemo(() => {
    const show = () => {
      if (entry.current?.isMounted) return;
      entry.current = showLoadingOverlay();
    };
    const hide = () => {
      entry.current?.remove();
      entry.current = null;
    };
    return {
      show,
      hide,
      get isShown() {
        return entry.current?.isMounted === true;
      },
      async during(task) {
        show();
        try {
          return await task();
        } finally {
          hide();
        }
      },
    };
  }, [showLoadingOverlay]);
}
