import { type CSSProperties, createContext, type ReactNode, use, useState } from 'react';
import type { AppTheme } from './app_theme';
import { appThemeEquals } from './app_theme_equality';
import { type MaterialThemeSettings, materialTheme } from './material_app_theme';
import type { TextTheme } from './text_theme';
import { themeCssVariables } from './theme_css_variables';
import styles from './theme_provider.module.css';
import './app_page.css';

const AppThemeContext = createContext<AppTheme | null>(null);

export type ThemeProviderProps = {
  readonly theme: AppTheme;
  readonly children?: ReactNode;
};

/**
 * Hands `theme` to the views below, through context for script and as CSS custom properties for
 * CSS Modules. `data-currency` ('coins' | 'sweeps') on the wrapper lets CSS pick mode-only looks.
 */
export function ThemeProvider({ theme, children }: ThemeProviderProps) {
  const [current, setCurrent] = useState(theme);
  // An equal theme keeps the previous object, so the views that read it are not notified for nothing.
  if (current !== theme && !appThemeEquals(current, theme)) setCurrent(theme);

  return (
    <AppThemeContext value={current}>
      <div
        className={styles.root}
        style={themeCssVariables(current) as CSSProperties}
        data-currency={current.currencyTheme.isRealCurrency ? 'sweeps' : 'coins'}
      >
        {children}
      </div>
    </AppThemeContext>
  );
}

/** The theme of the nearest `ThemeProvider`. Throws outside one: every screen sits below the root's. */
export function useAppTheme(): AppTheme {
  const theme = use(AppThemeContext);
  if (theme === null) throw new Error('useAppTheme: no ThemeProvider above this component');
  return theme;
}

/** The control defaults of the nearest theme. */
export function useThemeData(): MaterialThemeSettings {
  return materialTheme(useAppTheme());
}

/** The twelve text styles (black, "Inter"); copy one to change its colour, weight, size or family. */
export function useTextTheme(): TextTheme {
  return useThemeData().primaryTextTheme;
}
