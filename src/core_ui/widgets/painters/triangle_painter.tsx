import { type ColorPainterProps, FilledPolygon, type Point } from './painter_canvas';

/** The right angle sits at the bottom right; the shape reaches 1 past the right edge so no seam shows. */
export function trianglePoints(w: number, h: number): readonly Point[] {
  return [
    [w + 1, 0],
    [0, h],
    [w + 1, h],
  ];
}

export type TrianglePainterProps = ColorPainterProps;

export function TrianglePainter(props: TrianglePainterProps) {
  return <FilledPolygon {...props} points={trianglePoints} testId="triangle-painter" />;
}
