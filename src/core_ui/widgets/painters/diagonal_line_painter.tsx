import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { PainterCanvas, type PainterProps } from './painter_canvas';

export interface DiagonalLinePainterProps extends PainterProps {
  readonly strokeWidth?: number;
  /** Defaults to the theme's standard red. */
  readonly color?: Argb;
}

/** One line from the top right to the bottom left: the crossed-out old price. */
export function DiagonalLinePainter({ strokeWidth = 2, color, ...canvas }: DiagonalLinePainterProps) {
  const stroke = color === undefined ? 'var(--error-message-color)' : argbToCss(color);
  return (
    <PainterCanvas {...canvas} testId="diagonal-line-painter">
      <line x1={canvas.width} y1={0} x2={0} y2={canvas.height} stroke={stroke} strokeWidth={strokeWidth} />
    </PainterCanvas>
  );
}
