/**
 * The two clippers as CSS `clip-path` values for the child's own box.
 */

/**
 * Full width along the top, the right edge `rightHeight` high, the left edge `height` high: the bottom edge
 * rises to the right. Used on a screen-wide box 150 high.
 */
export function diagonalClipPath(height = 150, rightHeight = 30): string {
  return `polygon(0 0, 100% 0, 100% ${rightHeight}px, 0 ${height}px)`;
}

/** The child's area widened by 20 to the right, so its shadow shows on the right and nowhere else. */
export const LEFT_SIDE_SHADOW_CLIP_PATH = 'polygon(0 0, calc(100% + 20px) 0, calc(100% + 20px) 100%, 0 100%)';
