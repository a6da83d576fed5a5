/*
 * Describes a box's paint as plain data and turns it into inline CSS. Fields left out of a
 * decoration add no property, so the result can be spread into a larger style without overwriting
 * what it does not set.
 */
import type { CSSProperties } from 'react';
import {
  type Argb,
  argbToCss,
  type BoxShadow,
  type BoxSize,
  gradientToCss,
  type LinearGradient,
  shadowsToCss,
} from '@/core_ui/app_themes';

export type BorderSide = { readonly color: Argb; readonly width: number };

/** Corner radii in pixels; a number gives all four corners the same radius. */
export type BorderRadius =
  | number
  | {
      readonly topLeft?: number;
      readonly topRight?: number;
      readonly bottomRight?: number;
      readonly bottomLeft?: number;
    };

/** What a decorated box paints behind its child. */
export type BoxDecoration = {
  readonly color?: Argb;
  readonly gradient?: LinearGradient;
  readonly borderRadius?: BorderRadius;
  readonly boxShadow?: readonly BoxShadow[];
  readonly border?: BorderSide;
};

/**
 * CSS reads the four values clockwise from the top left, so their order matters. Missing corners
 * count as 0: a lone topLeft of 8 gives "8px 0px 0px 0px".
 */
export function borderRadiusToCss(radius: BorderRadius): string {
  if (typeof radius === 'number') return `${radius}px`;
  const { topLeft = 0, topRight = 0, bottomRight = 0, bottomLeft = 0 } = radius;
  return `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;
}

/** Inline style for a decoration; `size` only matters for diagonal gradients. */
export function boxDecorationToCss(decoration: BoxDecoration, size?: BoxSize): CSSProperties {
  const css: CSSProperties = {};
  // Compared with undefined because a colour of 0 is a valid number that a truthiness test would
  // drop; a radius of 0 is kept below for the same reason.
  if (decoration.color !== undefined) css.backgroundColor = argbToCss(decoration.color);
  // A background image paints over the background colour, so with both set the colour shows only
  // where the gradient is transparent.
  if (decoration.gradient) css.backgroundImage = gradientToCss(decoration.gradient, size);
  if (decoration.borderRadius !== undefined) css.borderRadius = borderRadiusToCss(decoration.borderRadius);
  if (decoration.boxShadow && decoration.boxShadow.length > 0)
    css.boxShadow = shadowsToCss(decoration.boxShadow);
  if (decoration.border)
    css.border = `${decoration.border.width}px solid ${argbToCss(decoration.border.color)}`;
  return css;
}
