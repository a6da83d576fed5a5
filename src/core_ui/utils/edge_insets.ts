/*
 * Builds frozen four-sided insets and turns them into a CSS padding value. The type and the table
 * of constructors share one name, so a single import serves both uses.
 */
import type { CSSProperties } from 'react';

/** Space on the four sides of a box, in logical pixels. */
export type EdgeInsets = {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
};

export const EdgeInsets = Object.freeze({
  zero: Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 }) as EdgeInsets,
  all(value: number): EdgeInsets {
    return Object.freeze({ top: value, right: value, bottom: value, left: value });
  },
  symmetric({ vertical = 0, horizontal = 0 }: { vertical?: number; horizontal?: number }): EdgeInsets {
    return Object.freeze({ top: vertical, right: horizontal, bottom: vertical, left: horizontal });
  },
  only({ top = 0, right = 0, bottom = 0, left = 0 }: Partial<EdgeInsets>): EdgeInsets {
    return Object.freeze({ top, right, bottom, left });
  },
});

/**
 * Written in the CSS order top, right, bottom, left: only({ top: 4, left: 8 }) gives "4px 0px 0px
 * 8px".
 */
export function edgeInsetsToPadding(insets: EdgeInsets): CSSProperties {
  return { padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px` };
}
