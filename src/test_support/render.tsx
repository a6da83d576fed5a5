import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';

export type Currency = 'coins' | 'sweeps';

export function themeFor(currency: Currency) {
  return currency === 'sweeps' ? CurrencyThemes.realCurrencyTheme : CurrencyThemes.virtualCurrencyTheme;
}

/** Renders `ui` in the currency's theme; `rerenderInTheme` swaps the view or the currency. */
export function renderInTheme(ui: ReactElement, currency: Currency = 'coins') {
  const result = render(<ThemeProvider theme={themeFor(currency)}>{ui}</ThemeProvider>);
  return {
    ...result,
    rerenderInTheme: (next: ReactElement, nextCurrency: Currency = currency) =>
      result.rerender(<ThemeProvider theme={themeFor(nextCurrency)}>{next}</ThemeProvider>),
  };
}

export interface ScreenOptions {
  /** The providers the screen reads; a fresh container when not given. */
  readonly container?: ProviderContainer;
  readonly currency?: Currency;
  /** Renders the screen at this path of a memory router; other paths show "elsewhere". */
  readonly at?: string;
}

/** Renders a screen inside the providers and the theme (and a memory router when `at` is given). */
export function renderScreen(screen: ReactNode, options: ScreenOptions = {}) {
  const container = options.container ?? createContainer();
  const theme = themeFor(options.currency ?? 'coins');
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <ProviderScope container={container}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </ProviderScope>
  );
  if (options.at === undefined) return { ...render(screen, { wrapper }), container, router: undefined };
  const router = createMemoryRouter(
    [
      { path: options.at, element: screen },
      { path: '*', element: <p>elsewhere</p> },
    ],
    { initialEntries: [options.at] },
  );
  return { ...render(<RouterProvider router={router} />, { wrapper }), container, router };
}
