import type { AppTheme } from './app_theme';
import { SWEEPS_CURRENCY_THEME } from './currency_theme';
import { Themes } from './themes';

// Spreading keeps the base theme's nested records as the very same objects, and its field order.
const virtualCurrencyTheme: AppTheme = Object.freeze({ ...Themes.appTheme, materialSeedColor: 0xff0076ff });

const realCurrencyTheme: AppTheme = Object.freeze({
  ...Themes.appTheme,
  currencyTheme: SWEEPS_CURRENCY_THEME,
  materialSeedColor: 0xff78159c,
});

/** The two currency looks: coins (virtual mode) and sweeps (real mode). */
export const CurrencyThemes = Object.freeze({ virtualCurrencyTheme, realCurrencyTheme });
