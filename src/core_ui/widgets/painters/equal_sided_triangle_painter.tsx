import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { closedPath, PainterCanvas, type PainterProps, type Point } from './painter_canvas';

/** Apex at the top centre, base along the bottom edge. */
export function equalSidedTrianglePoints(w: number, h: number): readonly Point[] {
  return [
    [w / 2, 0],
    [w, h],
    [0, h],
  ];
}

export interface EqualSidedTrianglePainterProps extends PainterProps {
  readonly color: Argb;
}

export function EqualSidedTrianglePainter({ color, ...canvas }: EqualSidedTrianglePainterProps) {
  return (
    <PainterCanvas {...canvas} testId="equal-sided-triangle-painter">
      <path d={closedPath(equalSidedTrianglePoints(canvas.width, canvas.height))} fill={argbToCss(color)} />
    </PainterCanvas>
  );
}
