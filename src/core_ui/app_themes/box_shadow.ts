import { type Argb, argbToCss } from './argb_color';

/** A shadow with an offset in pixels (positive `dy` downwards), drawn with the normal blur style. */
export type BoxShadow = {
  readonly color: Argb;
  readonly dx: number;
  readonly dy: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
};

export function boxShadow(
  color: Argb,
  dx: number,
  dy: number,
  blurRadius: number,
  spreadRadius: number,
): BoxShadow {
  return Object.freeze({ color, dx, dy, blurRadius, spreadRadius });
}

/** One CSS shadow; the blur radius is taken as CSS's blur radius. */
export function shadowToCss(shadow: BoxShadow): string {
  const { dx, dy, blurRadius, spreadRadius } = shadow;
  return `${dx}px ${dy}px ${blurRadius}px ${spreadRadius}px ${argbToCss(shadow.color)}`;
}

/** CSS `box-shadow` value for a list of shadows painted in list order (later ones on top); 'none' when empty. */
export function shadowsToCss(shadows: readonly BoxShadow[]): string {
  if (shadows.length === 0) return 'none';
  // CSS puts its first shadow on top, so the list is written back to front.
  return [...shadows].reverse().map(shadowToCss).join(', ');
}
