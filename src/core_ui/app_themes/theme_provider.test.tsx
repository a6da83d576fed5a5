/*
 * Renders a small reader component below ThemeProvider and checks both ways a theme reaches the
 * views: the React context, read through useAppTheme, and the custom properties and data attribute
 * on the provider's wrapping element. The reader prints the currency button colour, which differs
 * between the coins and sweeps themes, so its text tells which theme it received. A shared counter
 * records how often it renders, which shows whether a theme change notified it.
 */
import { render, screen } from '@testing-library/react';
import { memo } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { argbToCss } from './argb_color';
import { CurrencyThemes } from './currency_themes';
import { ThemeProvider, useAppTheme } from './theme_provider';
import { Themes } from './themes';

const { virtualCurrencyTheme, realCurrencyTheme } = CurrencyThemes;

/**
 * Lives outside the component, so it keeps counting across tests; a test that reads it resets it
 * after its first render.
 */
let renders = 0;

/**
 * Memoized and without props, so a re-render of the provider alone does not reach it. Only a
 * changed context value makes it render again.
 */
const Probe = memo(function Probe() {
  renders += 1;
  const theme = useAppTheme();
  return <span data-testid="probe">{argbToCss(theme.currencyTheme.buttonColor)}</span>;
});

function wrapperOf(container: HTMLElement): HTMLElement {
  const wrapper = container.firstElementChild;
  // Narrows Element to HTMLElement, which the style and dataset reads below need.
  if (!(wrapper instanceof HTMLElement)) throw new Error('no wrapper');
  return wrapper;
}

describe('ThemeProvider', () => {
  it('switches the context and the custom properties with its theme', () => {
    const { container, rerender } = render(
      <ThemeProvider theme={virtualCurrencyTheme}>
        <Probe />
      </ThemeProvider>,
    );
    const wrapper = wrapperOf(container);
    expect(screen.getByTestId('probe').textContent).toBe('#0076ff');
    expect(wrapper.style.getPropertyValue('--currency-button-color')).toBe('#0076ff');
    expect(wrapper.style.getPropertyValue('--primary-color')).toBe('#16181c');
    expect(wrapper.dataset.currency).toBe('coins');

    rerender(
      <ThemeProvider theme={realCurrencyTheme}>
        <Probe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('#be20f8');
    expect(wrapperOf(container).style.getPropertyValue('--currency-button-color')).toBe('#be20f8');
    expect(wrapperOf(container).style.getPropertyValue('--currency-switch-color')).toBe('#78159c');
    expect(wrapperOf(container).dataset.currency).toBe('sweeps');
  });

  it('notifies readers only when the theme is not equal', () => {
    // One element reused in each render, so its identity does not change and cannot cause a render
    // itself.
    const probe = <Probe />;
    const { rerender } = render(<ThemeProvider theme={Themes.appTheme}>{probe}</ThemeProvider>);
    renders = 0;

    // A new theme object with a new shadow list but equal contents: the provider keeps its
    // previous object as the context value.
    rerender(
      <ThemeProvider theme={{ ...Themes.appTheme, primaryShadow: [...Themes.appTheme.primaryShadow] }}>
        {probe}
      </ThemeProvider>,
    );
    expect(renders).toBe(0);

    // Only the seed differs, and that still counts.
    rerender(<ThemeProvider theme={virtualCurrencyTheme}>{probe}</ThemeProvider>);
    // Exactly one: the provider sets its state while rendering, so React repeats the provider
    // before going on to its children.
    expect(renders).toBe(1);
  });

  it('gives the nearest provider to nested views', () => {
    render(
      <ThemeProvider theme={Themes.appTheme}>
        <ThemeProvider theme={realCurrencyTheme}>
          <Probe />
        </ThemeProvider>
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('#be20f8');
  });

  it('fails clearly outside a provider', () => {
    // React reports a render error on the console as well; the mock keeps that out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAppTheme: no ThemeProvider above this component');
  });
});
