/*
 * Checks the tooltip's geometry as plain arithmetic, with no rendering. First comes the choice of
 * side, tested right at the limit where a bubble stops fitting, then the bubble's corner and the
 * arrow's offset along its edge. All cases share one screen and one bubble size, so only the
 * anchor, direction and insets vary.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';
import { type AnchorRect, type PopupDirection, placeBubble, resolveDirection } from './tooltip_placement';

const screen = { width: 390, height: 844 };
const bubble = { width: 150, height: 60 };
/**
 * The anchor is a square, so its centre lies 20 px from its left edge by default; `rect(100, 175)`
 * is centred at 195, the middle of the 390 px screen.
 */
const rect = (top: number, left: number, size = 40): AnchorRect => ({
  top,
  left,
  bottom: top + size,
  right: left + size,
});

// Sideways the width counts: 150 + 36 = 186 is needed, and an anchor ending at 340 leaves only 390
// - 340 - 32 = 18. Upward, an anchor at 128 leaves exactly 96, so an inset of 1 is enough to flip
// it.
describe('resolveDirection', () => {
  // Opening needs the bubble's 60 + 36 = 96 across, with 32 more kept free at the edge.
  it.each<[string, PopupDirection, AnchorRect, EdgeInsets, PopupDirection]>([
    ['down fits with room to spare', 'down', rect(100, 175), EdgeInsets.zero, 'down'],
    ['down at the bottom edge flips up', 'down', rect(700, 175), EdgeInsets.zero, 'up'],
    ['down just fits (844 - 716 - 32 = 96)', 'down', rect(676, 175), EdgeInsets.zero, 'down'],
    ['down one pixel short flips', 'down', rect(677, 175), EdgeInsets.zero, 'up'],
    ['the bottom inset counts', 'down', rect(676, 175), EdgeInsets.only({ bottom: 1 }), 'up'],
    ['up at the top edge flips down', 'up', rect(60, 175), EdgeInsets.zero, 'down'],
    ['up with the top inset flips down', 'up', rect(128, 175), EdgeInsets.only({ top: 1 }), 'down'],
    ['right at the right edge flips left', 'right', rect(400, 300), EdgeInsets.zero, 'left'],
    ['left at the left edge flips right', 'left', rect(400, 10), EdgeInsets.zero, 'right'],
    ['left with room stays', 'left', rect(400, 300), EdgeInsets.zero, 'left'],
  ])('%s', (_, direction, anchor, insets, expected) => {
    expect(resolveDirection(direction, bubble, anchor, screen, insets)).toBe(expected);
  });

  it('keeps the direction without a size or without an anchor', () => {
    // This anchor ends at 840, where a 60 px bubble would flip; without both measurements the
    // requested side is kept.
    expect(resolveDirection('down', undefined, rect(800, 0), screen, EdgeInsets.zero)).toBe('down');
    expect(resolveDirection('down', bubble, undefined, screen, EdgeInsets.zero)).toBe('down');
  });
});

describe('placeBubble', () => {
  it('centres the bubble under the anchor, 12 below it', () => {
    expect(placeBubble('down', rect(100, 175), bubble, screen)).toEqual({
      top: 152,
      left: 120,
      arrowOffset: 75,
    });
  });

  it('opens above the anchor, and stays inside the screen near an edge', () => {
    const placement = placeBubble('up', rect(700, 350), bubble, screen);
    expect(placement.top).toBe(700 - 12 - 60);
    // Centred on 370 the bubble would start at 295, so it is pulled back to 232. The arrow still
    // points at the anchor's centre, at 138, which is also the furthest it may go: 150 - 12.
    expect(placement.left).toBe(390 - 8 - 150);
    expect(placement.arrowOffset).toBe(370 - 232);
  });

  it('keeps a sideways bubble inside the screen when the side it opens on is too narrow', () => {
    // Beside the anchor the bubble would start at 60 - 12 - 150 = -102, so it is moved to the 8 px
    // margin and overlaps the anchor. On the right, 352 comes back to 232.
    expect(placeBubble('left', rect(400, 60), bubble, screen).left).toBe(8);
    expect(placeBubble('right', rect(400, 300), bubble, screen).left).toBe(390 - 8 - 150);
  });
});
