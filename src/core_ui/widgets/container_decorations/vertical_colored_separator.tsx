/*
 * Draws a thin bar that places itself within a row through its own margin and `align-self`, so the
 * row needs no settings for it.
 */
import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { EdgeInsets } from '@/core_ui/utils/edge_insets';

type SeparatorAlignment = 'topCenter' | 'center' | 'bottomCenter';

/**
 * In a row the cross axis is vertical, so top and bottom become the flex start and end.
 * `align-self` has no effect in a plain block parent.
 */
const ALIGN_SELF: Record<SeparatorAlignment, CSSProperties['alignSelf']> = {
  topCenter: 'flex-start',
  center: 'center',
  bottomCenter: 'flex-end',
};

type VerticalColoredSeparatorProps = {
  readonly color: Argb;
  readonly height?: number;
  readonly margin?: EdgeInsets;
  readonly alignment?: SeparatorAlignment;
};

/**
 * With the default height of 32, the bar takes up 1 + 2 * 8 = 17 px across and 32 + 2 * 12 = 56 px
 * down.
 */
const DEFAULT_MARGIN = EdgeInsets.symmetric({ horizontal: 8, vertical: 12 });

/** A 1 px wide upright bar between items of a row. */
export function VerticalColoredSeparator({
  color,
  height = 32,
  margin = DEFAULT_MARGIN,
  alignment = 'bottomCenter',
}: VerticalColoredSeparatorProps) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: 1,
        height,
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        alignSelf: ALIGN_SELF[alignment],
        backgroundColor: argbToCss(color),
      }}
    />
  );
}
