export type { AppTheme } from './app_theme';
export { appThemeEquals } from './app_theme_equality';
export {
  type Argb,
  alphaOf,
  argbToCss,
  blueOf,
  greenOf,
  redOf,
  TRANSPARENT,
  withOpacity,
} from './argb_color';
export { type BoxShadow, boxShadow, shadowsToCss, shadowToCss } from './box_shadow';
export { COINS_CURRENCY_THEME, type CurrencyTheme, SWEEPS_CURRENCY_THEME } from './currency_theme';
export { CurrencyThemes } from './currency_themes';
export { DFS_THEME, type DfsTheme } from './dfs_theme';
export { GAMES_AUTH_BLUE_THEME, GAMES_AUTH_WHITE_THEME, type GamesAuthTheme } from './games_auth_theme';
export {
  type ColorVariables,
  colorVariables,
  type PixelVariables,
  pixelVariables,
} from './inline_variables';
export { KIT_THEME, type KitTheme } from './kit_theme';
export {
  type Alignment,
  Alignments,
  type BoxSize,
  gradientToCss,
  type LinearGradient,
  linearGradient,
} from './linear_gradient';
export { type MaterialThemeSettings, materialTheme, primaryTextTheme } from './material_app_theme';
export { MINI_GAME_THEME, type MiniGameTheme } from './mini_game_theme';
export { MODAL_THEME, type ModalTheme } from './modal_theme';
export { PRODUCT_BAR_THEME, type ProductBarTheme } from './product_bar_theme';
export { PROMO_THEME, type PromoTheme } from './promo_theme';
export {
  type FontFamily,
  fontFamilyToCss,
  label3,
  TEXT_STYLE_NAMES,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  textStyleToCss,
  textTheme,
} from './text_theme';
export { type ThemeCssVariables, themeCssVariables, toKebabCase } from './theme_css_variables';
export {
  ThemeProvider,
  type ThemeProviderProps,
  useAppTheme,
  useOptionalAppTheme,
  useTextTheme,
  useThemeData,
} from './theme_provider';
export { Themes } from './themes';
