import type { Argb } from './argb_color';
import { BASE_APP_THEME } from './base_app_theme';
import { buildTextTheme, type TextTheme } from './text_theme';

export const Themes = Object.freeze({
  /** The base theme. Views normally take their theme from the nearest `ThemeProvider` instead. */
  appTheme: BASE_APP_THEME,
  /** The twelve text styles in `color`, without a font family. */
  textTheme(color: Argb): TextTheme {
    return buildTextTheme(color);
  },
});
