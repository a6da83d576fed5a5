export { diagonalClipPath, LEFT_SIDE_SHADOW_CLIP_PATH } from './clip_paths';
export { CrossLinePainter } from './cross_line_painter';
export {
  type Axis,
  type Dash,
  DashedLinePainter,
  type DashedLinePainterProps,
  dashSegments,
} from './dashed_line_painter';
export { DiagonalLinePainter, type DiagonalLinePainterProps } from './diagonal_line_painter';
export {
  EqualSidedTrianglePainter,
  type EqualSidedTrianglePainterProps,
  equalSidedTrianglePoints,
} from './equal_sided_triangle_painter';
export { Hexagon, type HexagonProps } from './hexagon';
export { HexagonPainter, hexagonBorderPath, hexagonFillPoints } from './hexagon_painter';
export { clampProgress, LevelPainter, levelFillPoints } from './level_painter';
export type { PainterProps, Point } from './painter_canvas';
export { RightSideIndicator, type RightSideIndicatorProps } from './right_side_indicator';
export { TrianglePainter, type TrianglePainterProps, trianglePoints } from './triangle_painter';
