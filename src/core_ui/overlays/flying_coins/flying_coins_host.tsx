import { use, useEffect, useLayoutEffect, useRef } from 'react';
import { UNSAFE_LocationContext } from 'react-router';
import { rootOverlay } from '../overlay_store';
import { attachFlyingCoinsSurface, endAllFlights } from './flying_coins_surface';

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * Lets coins fly while it is mounted (the shell mounts it): they are drawn above everything, and a
 * change of page ends the runs in flight, whose landing points belonged to the page left.
 */
export function FlyingCoinsHost() {
  // A context read, not `useLocation`, which throws outside a router (previews, tests).
  const path = use(UNSAFE_LocationContext)?.location.pathname;
  const shown = useRef(path);

  useLayoutEffect(() => attachFlyingCoinsSurface({ overlay: rootOverlay, areaSize: screenSize }), []);

  useEffect(() => {
    if (shown.current === path) return;
    shown.current = path;
    endAllFlights();
  }, [path]);

  return null;
}
