import { closedPath, PainterCanvas, type PainterProps, type Point } from './painter_canvas';

const CORNER_OFFSET = 0.05;
const CORNER_BULGE = 0.2;

const round = (value: number): number => Math.round(value * 1000) / 1000;

// Angles run from the positive x axis towards positive y (downwards), so pi/6 is below the right.
function pointAt(w: number, h: number, angle: number, radius: number): Point {
  const r = w / 2;
  return [r + radius * Math.cos(angle), h / 2 + radius * Math.sin(angle)];
}

/** Corners straight above and below the centre; regular on a square canvas. */
export function hexagonFillPoints(w: number, h: number): readonly Point[] {
  return Array.from({ length: 6 }, (_, k) => pointAt(w, h, Math.PI / 6 + (k * Math.PI) / 3, w / 2));
}

/** The outline with slightly rounded corners: a short quadratic curve across each corner. */
export function hexagonBorderPath(w: number, h: number): string {
  const r = w / 2;
  const [sx, sy] = pointAt(w, h, Math.PI / 6 + CORNER_OFFSET, r);
  const parts = [`M${round(sx)} ${round(sy)}`];
  for (let k = 1; k <= 6; k++) {
    const a = Math.PI / 6 + (k * Math.PI) / 3;
    const [lx, ly] = pointAt(w, h, a - CORNER_OFFSET, r);
    const [cx, cy] = pointAt(w, h, a, r + CORNER_BULGE);
    const [ex, ey] = pointAt(w, h, a + CORNER_OFFSET, r);
    parts.push(`L${round(lx)} ${round(ly)}`, `Q${round(cx)} ${round(cy)} ${round(ex)} ${round(ey)}`);
  }
  return `${parts.join(' ')} Z`;
}

interface HexagonPainterProps extends PainterProps {
  /** CSS colours: the painter draws whatever it is given. */
  readonly borderColor: string;
  readonly fillColor: string;
  readonly borderWidth: number;
}

export function HexagonPainter({ borderColor, fillColor, borderWidth, ...canvas }: HexagonPainterProps) {
  const { width: w, height: h } = canvas;
  return (
    <PainterCanvas {...canvas} testId="hexagon-painter">
      <path d={closedPath(hexagonFillPoints(w, h))} fill={fillColor} data-part="fill" />
      <path
        d={hexagonBorderPath(w, h)}
        fill="none"
        stroke={borderColor}
        strokeWidth={borderWidth}
        data-part="border"
      />
    </PainterCanvas>
  );
}
