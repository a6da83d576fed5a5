import type { CSSProperties } from 'react';
import { type Argb, argbToCss } from './argb_color';
import { deepFreeze } from './deep_freeze';

export type FontFamily = 'Inter' | 'Work Sans' | 'Montserrat';

export type TextStyle = {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a factor of the font size. */
  readonly height: number;
  readonly color?: Argb;
  readonly fontFamily?: FontFamily;
};

export const TEXT_STYLE_NAMES = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

/** The twelve text styles of the app. */
export type TextTheme = { readonly [K in TextStyleName]: TextStyle };

const TEXT_STYLE_METRICS: { readonly [K in TextStyleName]: Omit<TextStyle, 'color' | 'fontFamily'> } = {
  displayLarge: { fontSize: 32, fontWeight: 900, height: 1.25 },
  displayMedium: { fontSize: 28, fontWeight: 900, height: 1.2857142857142858 },
  displaySmall: { fontSize: 24, fontWeight: 900, height: 1.3333333333333333 },
  headlineMedium: { fontSize: 22, fontWeight: 700, height: 1.3636363636363635 },
  headlineSmall: { fontSize: 20, fontWeight: 700, height: 1.4 },
  titleLarge: { fontSize: 18, fontWeight: 700, height: 1.4444444444444444 },
  bodyLarge: { fontSize: 16, fontWeight: 500, height: 1.5 },
  bodyMedium: { fontSize: 14, fontWeight: 500, height: 1.5714285714285714 },
  bodySmall: { fontSize: 10, fontWeight: 700, height: 1.4 },
  labelLarge: { fontSize: 16, fontWeight: 700, height: 1.25 },
  labelMedium: { fontSize: 12, fontWeight: 500, height: 1.6666666666666667 },
  labelSmall: { fontSize: 12, fontWeight: 700, height: 1.3333333333333333 },
};

/** The twelve styles in `color`, with `fontFamily` when given (the app-wide family is applied by the caller). */
export function buildTextTheme(color: Argb, fontFamily?: FontFamily): TextTheme {
  const entries = TEXT_STYLE_NAMES.map((name) => {
    const style: TextStyle = { ...TEXT_STYLE_METRICS[name], color, ...(fontFamily ? { fontFamily } : {}) };
    return [name, style] as const;
  });
  return deepFreeze(Object.fromEntries(entries) as Record<TextStyleName, TextStyle>);
}

/** The styles views use: black, in "Inter". The same in every theme. */
export const textTheme: TextTheme = buildTextTheme(0xff000000, 'Inter');

/** `labelLarge` with lines exactly one font size high. */
export function label3(styles: TextTheme): TextStyle {
  return Object.freeze({ ...styles.labelLarge, height: 1 });
}

const CSS_FONT_STACKS: { readonly [K in FontFamily]: string } = {
  Inter: "'Inter', sans-serif",
  'Work Sans': "'Work Sans', sans-serif",
  Montserrat: "'Montserrat', sans-serif",
};

export function fontFamilyToCss(family: FontFamily): string {
  return CSS_FONT_STACKS[family];
}

/** Inline style for a text style; the line height stays a factor, so a copy with another size keeps it. */
export function textStyleToCss(style: TextStyle): CSSProperties {
  return {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
    ...(style.fontFamily === undefined ? {} : { fontFamily: fontFamilyToCss(style.fontFamily) }),
  };
}
