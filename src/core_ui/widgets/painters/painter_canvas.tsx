import type { CSSProperties, ReactNode } from 'react';
import { type Argb, argbToCss } from '@/core_ui/app_themes';

/** Size and placement every painter takes; `style` lets callers mirror or rotate the drawing. */
export interface PainterProps {
  readonly width: number;
  readonly height: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

interface PainterCanvasProps extends PainterProps {
  readonly children: ReactNode;
  readonly testId?: string;
}

/** A drawing surface of w x h logical pixels, origin top-left; strokes may run past its edges. */
export function PainterCanvas({ width, height, className, style, children, testId }: PainterCanvasProps) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      className={className}
      style={{ display: 'block', overflow: 'visible', flexShrink: 0, ...style }}
      aria-hidden="true"
      focusable="false"
      data-testid={testId}
    >
      {children}
    </svg>
  );
}

export type Point = readonly [x: number, y: number];

const round = (value: number): number => Math.round(value * 1000) / 1000;

/** An SVG path through the points, closed. */
export function closedPath(points: readonly Point[]): string {
  return `${points.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ')} Z`;
}

/** A one-colour painter; its shape is a polygon fitted to the canvas size. */
export interface ColorPainterProps extends PainterProps {
  readonly color: Argb;
}

interface FilledPolygonProps extends ColorPainterProps {
  readonly points: (w: number, h: number) => readonly Point[];
  readonly testId: string;
}

/** The polygon of `points` at the canvas size, filled in `color`. */
export function FilledPolygon({ points, color, testId, ...canvas }: FilledPolygonProps) {
  return (
    <PainterCanvas {...canvas} testId={testId}>
      <path d={closedPath(points(canvas.width, canvas.height))} fill={argbToCss(color)} />
    </PainterCanvas>
  );
}
