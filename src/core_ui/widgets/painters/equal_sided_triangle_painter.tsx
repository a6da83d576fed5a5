import { type ColorPainterProps, FilledPolygon, type Point } from './painter_canvas';

/** Apex at the top centre, base along the bottom edge. */
export function equalSidedTrianglePoints(w: number, h: number): readonly Point[] {
  return [
    [w / 2, 0],
    [w, h],
    [0, h],
  ];
}

export type EqualSidedTrianglePainterProps = ColorPainterProps;

export function EqualSidedTrianglePainter(props: EqualSidedTrianglePainterProps) {
  return <FilledPolygon {...props} points={equalSidedTrianglePoints} testId="equal-sided-triangle-painter" />;
}
