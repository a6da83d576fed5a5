import type { DataRouter } from 'react-router';

// A first page whose code never comes still gets the root view drawn, as before, after this long.
const FIRST_PAGE_WAIT_CAP_MS = 5000;

/**
 * Completes once the router has settled its first navigation (the guards' redirects, the code of
 * the routes it lands on), or after the cap. A root view drawn after that shows the first page in
 * its own render; drawn before, the page follows in a transition that a slow phone's other updates
 * (the feed's first trees) keep pushing back.
 */
export function firstPageSettled(router: DataRouter, capMs: number = FIRST_PAGE_WAIT_CAP_MS): Promise<void> {
  if (router.state.initialized) return Promise.resolve();
  return new Promise<void>((resolve) => {
    let stop = () => {};
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, capMs);
    stop = router.subscribe((state) => {
      if (!state.initialized) return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}
