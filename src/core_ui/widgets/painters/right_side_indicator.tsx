/*
 * Places a child in a square box whose size is set inline, while the rest of its look comes from
 * the stylesheet.
 */
import type { ReactNode } from 'react';

import styles from './right_side_indicator.module.css';

export interface RightSideIndicatorProps {
  readonly child: ReactNode;
  readonly size?: number;
}

export function RightSideIndicator({ child, size = 56 }: RightSideIndicatorProps) {
  return (
    <div
      className={styles.indicator}
      style={{ width: size, height: size }}
      data-testid="right-side-indicator"
    >
      {child}
    </div>
  );
}
