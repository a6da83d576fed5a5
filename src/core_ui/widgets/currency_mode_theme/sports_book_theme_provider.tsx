import type { ReactNode } from 'react';
import { useCurrencyModeTheme } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider } from '@/core_ui/app_themes';

/** The look of the current play currency: switching it re-themes the page at once. */
export function SportsBookThemeProvider({ children }: { readonly children?: ReactNode }) {
  return <ThemeProvider theme={useCurrencyModeTheme()}>{children}</ThemeProvider>;
}
