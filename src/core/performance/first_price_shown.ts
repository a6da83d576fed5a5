import { firstScreenShown } from './first_screen_shown';
import { START_UP_MARKS, whenMarked } from './start_up_marks';

// A first page without prices (a link onto the shop, a feed that is down) lets the waiting work go
// this long after the first screen.
const FIRST_PRICE_WAIT_CAP_MS = 4000;

/**
 * Completes once the first price is drawn, or a while after the first screen: the start-up's
 * pop-ups and preloads wait for it, as on a slow phone they would share the processor and the
 * network with the feed's first frames.
 */
export function firstPriceShown(capMs: number = FIRST_PRICE_WAIT_CAP_MS): Promise<void> {
  return Promise.race([
    whenMarked(START_UP_MARKS.firstPriceDrawn),
    firstScreenShown().then(() => new Promise<void>((resolve) => setTimeout(resolve, capMs))),
  ]);
}
