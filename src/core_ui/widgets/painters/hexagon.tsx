/*
 * Draws a hexagon in a square box, turning optional ARGB colours into the CSS strings the painter
 * takes and falling back to theme variables.
 */
import { type Argb, argbToCss } from '@/core_ui/app_themes';
import { HexagonPainter } from './hexagon_painter';

export interface HexagonProps {
  readonly size: number;
  /** Black when absent. */
  readonly borderColor?: Argb;
  /** The theme's secondary surface colour when absent. */
  readonly fillColor?: Argb;
  /**
   * The stroke is centred on the outline, so 2.5 reaches 1.25 outside it.
   */
  readonly borderWidth?: number;
}

export function Hexagon({ size, borderColor, fillColor, borderWidth = 2.5 }: HexagonProps) {
  return (
    <HexagonPainter
      width={size}
      height={size}
      borderColor={borderColor === undefined ? 'var(--border-primary)' : argbToCss(borderColor)}
      fillColor={fillColor === undefined ? 'var(--secondary-surface-color)' : argbToCss(fillColor)}
      borderWidth={borderWidth}
    />
  );
}
