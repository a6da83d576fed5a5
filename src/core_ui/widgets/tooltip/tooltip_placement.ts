import type { EdgeInsets } from '@/core_ui/utils/edge_insets';

export type PopupDirection = 'up' | 'down' | 'left' | 'right';

export type Size = { readonly width: number; readonly height: number };

export type AnchorRect = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

/** The arrow's length, and the space between its tip and the anchor. */
const ARROW_SIZE = 8;
const ANCHOR_GAP = 4;
/** Kept clear between a bubble and the screen's edges. */
const SCREEN_MARGIN = 8;

// What opening needs across its direction besides the bubble itself, and what must stay free on that side.
const NEED_EXTRA = 12 + 12 + 12;
const EDGE_RESERVE = 32;

/** The side the bubble opens on: `direction`, flipped when the bubble does not fit on that side. */
export function resolveDirection(
  direction: PopupDirection,
  bubble: Size | undefined,
  anchor: AnchorRect | undefined,
  screen: Size,
  insets: EdgeInsets,
): PopupDirection {
  if (!bubble || !anchor) return direction;
  const vertical = direction === 'up' || direction === 'down';
  const need = (vertical ? bubble.height : bubble.width) + NEED_EXTRA;
  switch (direction) {
    case 'down':
      return need > screen.height - anchor.bottom - insets.bottom - EDGE_RESERVE ? 'up' : 'down';
    case 'up':
      return need > anchor.top - insets.top - EDGE_RESERVE ? 'down' : 'up';
    case 'right':
      return need > screen.width - anchor.right - insets.right - EDGE_RESERVE ? 'left' : 'right';
    case 'left':
      return need > anchor.left - insets.left - EDGE_RESERVE ? 'right' : 'left';
  }
}

export type BubblePlacement = {
  readonly top: number;
  readonly left: number;
  /** Where the arrow's middle sits along the bubble's edge that faces the anchor. */
  readonly arrowOffset: number;
};

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), Math.max(min, max));

/** The bubble's top-left corner in viewport pixels, beside the anchor and inside the screen. */
export function placeBubble(
  direction: PopupDirection,
  anchor: AnchorRect,
  bubble: Size,
  screen: Size,
): BubblePlacement {
  const distance = ARROW_SIZE + ANCHOR_GAP;
  if (direction === 'up' || direction === 'down') {
    const centre = (anchor.left + anchor.right) / 2;
    const left = clamp(centre - bubble.width / 2, SCREEN_MARGIN, screen.width - SCREEN_MARGIN - bubble.width);
    const top = direction === 'down' ? anchor.bottom + distance : anchor.top - distance - bubble.height;
    return {
      top,
      left,
      arrowOffset: clamp(centre - left, ARROW_SIZE * 1.5, bubble.width - ARROW_SIZE * 1.5),
    };
  }
  const centre = (anchor.top + anchor.bottom) / 2;
  const top = clamp(centre - bubble.height / 2, SCREEN_MARGIN, screen.height - SCREEN_MARGIN - bubble.height);
  // Where neither side has room, covering part of the anchor beats leaving the screen.
  const beside = direction === 'right' ? anchor.right + distance : anchor.left - distance - bubble.width;
  const left = clamp(beside, SCREEN_MARGIN, screen.width - SCREEN_MARGIN - bubble.width);
  return { top, left, arrowOffset: clamp(centre - top, ARROW_SIZE * 1.5, bubble.height - ARROW_SIZE * 1.5) };
}
