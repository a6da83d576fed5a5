import { type Argb, argbToCss } from './argb_color';

/** A point of the painted box: (-1, -1) is its top-left corner, (1, 1) its bottom-right, (0, 0) its centre. */
export type Alignment = { readonly x: number; readonly y: number };

export const Alignments = Object.freeze({
  topLeft: Object.freeze({ x: -1, y: -1 }),
  topCenter: Object.freeze({ x: 0, y: -1 }),
  topRight: Object.freeze({ x: 1, y: -1 }),
  centerLeft: Object.freeze({ x: -1, y: 0 }),
  center: Object.freeze({ x: 0, y: 0 }),
  centerRight: Object.freeze({ x: 1, y: 0 }),
  bottomLeft: Object.freeze({ x: -1, y: 1 }),
  bottomCenter: Object.freeze({ x: 0, y: 1 }),
  bottomRight: Object.freeze({ x: 1, y: 1 }),
} satisfies Record<string, Alignment>);

/**
 * A linear gradient from `begin` to `end`. Without `stops` the colours are spread evenly from 0 to 1;
 * beyond its ends the gradient keeps its end colours.
 */
export type LinearGradient = {
  readonly begin: Alignment;
  readonly end: Alignment;
  readonly colors: readonly Argb[];
  readonly stops?: readonly number[];
};

export function linearGradient(
  begin: Alignment,
  end: Alignment,
  colors: readonly Argb[],
  stops?: readonly number[],
): LinearGradient {
  if (colors.length < 2) throw new RangeError('a gradient needs at least two colours');
  if (stops !== undefined && stops.length !== colors.length) {
    throw new RangeError('a gradient needs one stop per colour');
  }
  const gradient = stops === undefined ? { begin, end, colors } : { begin, end, colors, stops };
  return Object.freeze(gradient);
}

export type BoxSize = { readonly width: number; readonly height: number };

const SQUARE: BoxSize = { width: 1, height: 1 };

function round4(value: number): number {
  // `+ 0` turns -0 into 0 so it prints as "0".
  return Number(value.toFixed(4)) + 0;
}

/**
 * CSS `linear-gradient(...)` for a gradient painted on a box of `size`.
 *
 * The gradient's isolines are perpendicular to the begin→end line in pixels. CSS measures its gradient
 * line through the box centre, sized so the corners reach 0% and 100%, so the stops are remapped onto
 * that line. Axis-aligned gradients come out the same for every box; a diagonal one depends on the
 * box's aspect ratio, and without `size` a square is assumed.
 */
export function gradientToCss(gradient: LinearGradient, size: BoxSize = SQUARE): string {
  const { width, height } = size;
  const beginX = ((gradient.begin.x + 1) / 2) * width;
  const beginY = ((gradient.begin.y + 1) / 2) * height;
  const dx = ((gradient.end.x + 1) / 2) * width - beginX;
  const dy = ((gradient.end.y + 1) / 2) * height - beginY;
  const length = Math.hypot(dx, dy);
  const lastColor = gradient.colors[gradient.colors.length - 1] ?? 0;
  if (length === 0) {
    // Nothing to spread over: the whole box lies beyond the end.
    const solid = argbToCss(lastColor);
    return `linear-gradient(${solid}, ${solid})`;
  }

  // CSS angles start at "to top" and turn clockwise; screen y grows downwards.
  const angle = Math.atan2(dx, -dy);
  const dirX = Math.sin(angle);
  const dirY = -Math.cos(angle);
  const cssLength = Math.abs(width * dirX) + Math.abs(height * dirY);
  const cssStartX = width / 2 - (dirX * cssLength) / 2;
  const cssStartY = height / 2 - (dirY * cssLength) / 2;
  const beginOnCssLine = (beginX - cssStartX) * dirX + (beginY - cssStartY) * dirY;

  const count = gradient.colors.length;
  const parts = gradient.colors.map((color, index) => {
    const stop = gradient.stops?.[index] ?? index / (count - 1);
    const percent = ((beginOnCssLine + stop * length) / cssLength) * 100;
    return `${argbToCss(color)} ${round4(percent)}%`;
  });
  const degrees = round4(((((angle * 180) / Math.PI) % 360) + 360) % 360);
  return `linear-gradient(${degrees}deg, ${parts.join(', ')})`;
}
