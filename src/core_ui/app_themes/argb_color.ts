import { roundHalfAwayFromZero } from '@/core/money/round_half_away';

/** A colour as a 32-bit ARGB number, written 0xAARRGGBB. */
export type Argb = number;

/** Fully transparent black: paints nothing. */
export const TRANSPARENT: Argb = 0x00000000;

function assertArgb(argb: Argb): void {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${argb}`);
  }
}

export function alphaOf(argb: Argb): number {
  return Math.floor(argb / 0x1000000) & 0xff;
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

/** `argb` with its alpha byte replaced by `opacity` × 255 (clamped to 0..1), halves rounded away from zero. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  assertArgb(argb);
  if (Number.isNaN(opacity)) throw new RangeError('opacity is NaN');
  const alpha = roundHalfAwayFromZero(Math.min(1, Math.max(0, opacity)) * 255);
  // `>>> 0` keeps the result unsigned: bitwise operators work on signed 32-bit integers.
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** CSS text for an ARGB colour: '#rrggbb' when opaque, otherwise 'rgba(r, g, b, a)'. */
export function argbToCss(argb: Argb): string {
  assertArgb(argb);
  const alpha = alphaOf(argb);
  const r = redOf(argb);
  const g = greenOf(argb);
  const b = blueOf(argb);
  if (alpha === 0xff) return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
  // Four decimals keep every one of the 256 alpha steps distinct.
  return `rgba(${r}, ${g}, ${b}, ${Number((alpha / 255).toFixed(4))})`;
}
