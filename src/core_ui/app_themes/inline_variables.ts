import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from './argb_color';

export type ColorVariables = Readonly<Record<`--${string}`, Argb | undefined>>;
export type PixelVariables = Readonly<Record<`--${string}`, number | undefined>>;

// React's style type lists no custom properties, though it hands them to the element as they are.
function asStyle(values: Readonly<Record<string, string>>): CSSProperties {
  return values as CSSProperties;
}

/**
 * Inline custom properties for colours a caller gives a view. A colour left undefined is left out, so the
 * element keeps the value the theme sets (or the CSS fallback).
 */
export function colorVariables(colors: ColorVariables): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, argb] of Object.entries(colors)) {
    if (argb !== undefined) style[name] = argbToCss(argb);
  }
  return asStyle(style);
}

/** Inline custom properties for lengths in pixels; undefined ones are left out. */
export function pixelVariables(lengths: PixelVariables): CSSProperties {
  const style: Record<string, string> = {};
  for (const [name, pixels] of Object.entries(lengths)) {
    if (pixels !== undefined && Number.isFinite(pixels)) style[name] = `${pixels}px`;
  }
  return asStyle(style);
}
