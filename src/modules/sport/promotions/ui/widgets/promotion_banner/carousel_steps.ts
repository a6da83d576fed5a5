/** The page after `index` of `count`, wrapping from the last to the first. */
export function nextPage(index: number, count: number): number {
  return count === 0 ? 0 : (index + 1) % count;
}

export function previousPage(index: number, count: number): number {
  return count === 0 ? 0 : (index - 1 + count) % count;
}

export const AUTO_PLAY_INTERVAL_MS = 8000;
// A drag shorter than this is a tap on the page, not a swipe.
export const SWIPE_DISTANCE = 40;
