// Pictures beside text grow with the player's text size, but never shrink below their design size:
// they only grow once the scale passes 1 / 0.85 (about 1.18).

const SCALE_SHARE = 0.85;
const BROWSER_DEFAULT_FONT_PX = 16;

/** The larger of the size and 0.85 × size × text scale. */
export function getScaledSize(size: number, textScale: number): number {
  const scale = Number.isFinite(textScale) && textScale > 0 ? textScale : 1;
  return Math.max(size, SCALE_SHARE * size * scale);
}

/** The text scale the player chose in the browser or system: the root font size against 16 px. */
export function readTextScale(root: Element | undefined = globalThis.document?.documentElement): number {
  if (!root) return 1;
  const fontSize = Number.parseFloat(getComputedStyle(root).fontSize);
  return Number.isFinite(fontSize) && fontSize > 0 ? fontSize / BROWSER_DEFAULT_FONT_PX : 1;
}
