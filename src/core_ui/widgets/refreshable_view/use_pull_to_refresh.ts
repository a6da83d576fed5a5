import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { reportError } from '@/core/errors/error_reporter';

/** Where the indicator rests while a refresh runs, from the top edge. */
const REFRESH_DISPLACEMENT = 40;
/** The finger moves twice as far as the indicator. */
const DRAG_RESISTANCE = 0.5;
/** Indicator travel past which letting go refreshes. */
const REFRESH_TRIGGER_DISTANCE = 64;
const MAX_PULL = 110;

export type PullPhase = 'idle' | 'pulling' | 'armed' | 'refreshing';

export type PullToRefresh = {
  readonly phase: PullPhase;
  /** How far the indicator has come down, in px. */
  readonly distance: number;
  /** Shows the indicator and runs the refresh, as if pulled; nothing while one runs. */
  readonly refresh: () => void;
};

function isScrollable(element: Element): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
}

/**
 * A pull only starts when nothing under the finger is scrolled away from its top: neither inside
 * the root nor around it, as for a list that is one section of a longer page's scroll view.
 */
function isAtTop(target: EventTarget | null): boolean {
  let element = target instanceof Element ? target : null;
  while (element) {
    if (isScrollable(element) && element.scrollTop > 0) return false;
    element = element.parentElement;
  }
  return true;
}

type Drag = { readonly startX: number; readonly startY: number; decided: boolean; vertical: boolean };

/**
 * Pull-to-refresh over `rootRef` with touch events. The refresh's errors are the owner's: one that
 * escapes goes to the app-wide handler; the indicator ends either way.
 */
export function usePullToRefresh(
  rootRef: RefObject<HTMLElement | null>,
  onRefresh: () => unknown,
): PullToRefresh {
  const [phase, setPhase] = useState<PullPhase>('idle');
  const [distance, setDistance] = useState(0);
  const running = useRef(false);
  const latestOnRefresh = useRef(onRefresh);
  latestOnRefresh.current = onRefresh;

  const refresh = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setPhase('refreshing');
    setDistance(REFRESH_DISPLACEMENT);
    const finish = () => {
      running.current = false;
      setPhase('idle');
      setDistance(0);
    };
    let result: unknown;
    try {
      result = latestOnRefresh.current();
    } catch (error) {
      reportError(error, { message: 'RefreshableView.onRefresh' });
      finish();
      return;
    }
    Promise.resolve(result)
      .catch((error: unknown) => reportError(error, { message: 'RefreshableView.onRefresh' }))
      .finally(finish);
  }, []);

  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    let drag: Drag | null = null;
    let pulled = 0;

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      drag =
        touch && event.touches.length === 1 && !running.current && isAtTop(event.target)
          ? { startX: touch.clientX, startY: touch.clientY, decided: false, vertical: false }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!drag || !touch) return;
      const dx = touch.clientX - drag.startX;
      const dy = touch.clientY - drag.startY;
      if (!drag.decided) {
        if (Math.abs(dx) < 4 && Math.abs(dy) < 4) return;
        drag.decided = true;
        drag.vertical = dy > 0 && Math.abs(dy) > Math.abs(dx);
      }
      if (!drag.vertical) return;
      // The page must not scroll or bounce while the indicator follows the finger.
      if (event.cancelable) event.preventDefault();
      pulled = Math.min(MAX_PULL, Math.max(0, dy * DRAG_RESISTANCE));
      setDistance(pulled);
      setPhase(pulled >= REFRESH_TRIGGER_DISTANCE ? 'armed' : 'pulling');
    };
    const onEnd = () => {
      if (!drag) return;
      const armed = drag.vertical && pulled >= REFRESH_TRIGGER_DISTANCE;
      drag = null;
      pulled = 0;
      if (armed) refresh();
      else if (!running.current) {
        setPhase('idle');
        setDistance(0);
      }
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [rootRef, refresh]);

  return { phase, distance, refresh };
}
