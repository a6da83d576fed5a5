import { PainterCanvas, type PainterProps } from './painter_canvas';

/** The strike-through of deleted text: slightly rising to the right across the middle. */
export function CrossLinePainter(canvas: PainterProps) {
  const { width: w, height: h } = canvas;
  return (
    <PainterCanvas {...canvas} testId="cross-line-painter">
      <line x1={0} y1={0.4 * h} x2={w} y2={0.6 * h} stroke="var(--text-negative-state)" strokeWidth={2} />
    </PainterCanvas>
  );
}
