import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { diagonalClipPath } from '@/core_ui/widgets/painters';

type DiagonalColoredContainerProps = {
  readonly color: Argb;
  readonly height?: number;
  /** Height of the right edge; the bottom edge rises towards it. */
  readonly rightEdgeHeight?: number;
};

/** A full-width coloured band cut along a diagonal, rounded at the top. */
export function DiagonalColoredContainer({
  color,
  height = 150,
  rightEdgeHeight = 30,
}: DiagonalColoredContainerProps) {
  return (
    <div
      data-testid="diagonal-colored-container"
      style={{
        width: '100%',
        height,
        backgroundColor: argbToCss(color),
        borderRadius: '8px 8px 0 0',
        clipPath: diagonalClipPath(height, rightEdgeHeight),
      }}
    />
  );
}
