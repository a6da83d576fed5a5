/*
 * Draws a row of dashes along the top or left edge of a canvas. The geometry is first turned into
 * start and end points by a pure function, which the component then maps to SVG lines sharing one
 * stroke.
 */
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { PainterCanvas, type PainterProps, type Point } from './painter_canvas';

export type Axis = 'horizontal' | 'vertical';

interface DashedLineGeometry {
  readonly dashWidth: number;
  readonly dashHeight: number;
  readonly gap: number;
  readonly axis: Axis;
}

export interface Dash {
  readonly from: Point;
  readonly to: Point;
}

/** The dashes along the top (or left) edge; the last one may run past the end. */
export function dashSegments(
  w: number,
  h: number,
  { dashWidth, dashHeight, gap, axis }: DashedLineGeometry,
): Dash[] {
  const dashes: Dash[] = [];
  // Advance from one dash start to the next, along the axis; a NaN step also fails the check
  // below.
  const step = axis === 'horizontal' ? dashWidth + gap : dashHeight + gap;
  // A step that does not advance would never end.
  if (!(step > 0)) return dashes;
  const end = axis === 'horizontal' ? w : h;
  // Width 20 with dash 8 and gap 8 starts dashes at 0 and 16; 32 is past the end.
  for (let at = 0; at < end; at += step) {
    dashes.push(
      axis === 'horizontal'
        ? { from: [at, 0], to: [at + dashWidth, 0] }
        : { from: [0, at], to: [0, at + dashHeight] },
    );
  }
  return dashes;
}

export interface DashedLinePainterProps extends PainterProps, DashedLineGeometry {
  readonly color: Argb;
}

export function DashedLinePainter({
  color,
  dashWidth,
  dashHeight,
  gap,
  axis,
  ...canvas
}: DashedLinePainterProps) {
  const geometry = { dashWidth, dashHeight, gap, axis };
  // Thickness is the size across the axis. Round caps add half of it at both ends, so an 8 long
  // dash 3 thick covers 11.
  const strokeWidth = axis === 'horizontal' ? dashHeight : dashWidth;
  return (
    <PainterCanvas {...canvas} testId="dashed-line-painter">
      <g stroke={argbToCss(color)} strokeWidth={strokeWidth} strokeLinecap="round">
        {dashSegments(canvas.width, canvas.height, geometry).map(({ from, to }) => (
          <line key={`${from[0]}:${from[1]}`} x1={from[0]} y1={from[1]} x2={to[0]} y2={to[1]} />
        ))}
      </g>
    </PainterCanvas>
  );
}
