import type { Argb } from '@/core_ui/app_themes';
import { argbToCss } from '@/core_ui/app_themes';
import styles from './bubble_triangle.module.css';

interface BubbleTriangleProps {
  readonly color: Argb;
  readonly width?: number;
  readonly height?: number;
}

// A right-pointing triangle a wide and b high, its tip at mid-height.
const triangle = (a: number, b: number) => `M0 0L${a} ${b / 2}L0 ${b}Z`;

/** The tail of a speech bubble: a soft longer shadow under a filled triangle pointing right. */
export function BubbleTriangle({ color, width = 14, height = 14 }: BubbleTriangleProps) {
  const fill = argbToCss(color);
  return (
    <svg
      className={styles.tail}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="bubble-tail"
    >
      <path className={styles.shadow} d={triangle(width + 10, height - 8)} fill={fill} />
      <path d={triangle(width, height)} fill={fill} />
    </svg>
  );
}
