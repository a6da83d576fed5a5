import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { closedPath, PainterCanvas, type PainterProps, type Point } from './painter_canvas';

/** The right angle sits at the bottom right; the shape reaches 1 past the right edge so no seam shows. */
export function trianglePoints(w: number, h: number): readonly Point[] {
  return [
    [w + 1, 0],
    [0, h],
    [w + 1, h],
  ];
}

export interface TrianglePainterProps extends PainterProps {
  readonly color: Argb;
}

export function TrianglePainter({ color, ...canvas }: TrianglePainterProps) {
  return (
    <PainterCanvas {...canvas} testId="triangle-painter">
      <path d={closedPath(trianglePoints(canvas.width, canvas.height))} fill={argbToCss(color)} />
    </PainterCanvas>
  );
}
