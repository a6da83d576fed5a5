/*
 * Draws a bar in a span of zero width, shifted left by half its own width; at the default 2 it
 * covers 1 px on either side. The height, unlike the width, still takes up room.
 */
import { type Argb, argbToCss } from '@/core_ui/app_themes';

type SpaceFixerVerticalLineProps = {
  readonly color: Argb;
  readonly width?: number;
  readonly height?: number;
};

/** An upright line that takes no width, drawn centred on its place. */
export function SpaceFixerVerticalLine({ color, width = 2, height = 20 }: SpaceFixerVerticalLineProps) {
  // The outer span needs `inline-block`, as an inline span would ignore its width and height.
  return (
    <span
      aria-hidden="true"
      style={{
        position: 'relative',
        display: 'inline-block',
        width: 0,
        height,
        overflow: 'visible',
        flex: 'none',
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: 0,
          left: -width / 2,
          width,
          height,
          backgroundColor: argbToCss(color),
        }}
      />
    </span>
  );
}
