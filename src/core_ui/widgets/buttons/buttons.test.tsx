/*
 * Renders the convex frame, the back button and the splash area and checks what reaches the DOM,
 * while the look factories are called directly with the app theme. Colours are compared as ARGB
 * numbers, so changing one of these theme colours fails a test here. The back button is rendered
 * without the theme wrapper, once inside a memory router and once with no router at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Themes } from '@/core_ui/app_themes';
import { initKitTranslations, renderInTheme } from '@/test_support';
import { ConvexButton } from './convex_button';
import { ftueMarketSelectionConvexLook, shopConvexLook, shopNewConvexLook } from './convex_button_looks';
import { QuillmarBackButton } from './quillmar_back_button';
import { SplashContainer } from './splash_container';

// The views read their texts from the app's translator, which needs the kit's English texts.
beforeAll(async () => {
  await initKitTranslations();
});

describe('ConvexButton', () => {
  it.each(['top', 'bottom'] as const)('shows its strip on the %s side', (side) => {
    renderInTheme(
      <ConvexButton offsetAlignment={side} color={0xff000000}>
        x
      </ConvexButton>,
    );
    expect(screen.getByTestId('convex-button')).toHaveAttribute('data-offset', side);
  });

  it('fills the factories from the theme', () => {
    const theme = Themes.appTheme;
    expect(shopConvexLook(theme, false)).toMatchObject({
      color: 0xffe2fe5e,
      gradient: theme.shopButtonGradient,
    });
    // `toEqual` is stricter than the `toMatchObject` above: a tapped look that still carried a
    // gradient or a shadow would fail.
    expect(shopConvexLook(theme, true)).toEqual({ innerColor: 0xffa5cc00, color: 0 });
    expect(shopNewConvexLook(theme, false, false)).toEqual({ innerColor: 0xffd6d6d6, color: 0xff9a9a9a });
    // The 0.8 opacity ends up in the alpha byte: 0.8 × 255 = 204, which is 0xcc.
    expect(shopNewConvexLook(theme, true, false).color).toBe(0xcce7ff79);
    expect(ftueMarketSelectionConvexLook(theme, 'real', true)).toMatchObject({
      color: 0xff4c1a63,
      innerColor: 0xffbe20f8,
      offsetAlignment: 'top',
      skewed: false,
    });
    expect(ftueMarketSelectionConvexLook(theme, 'virtual', false)).toMatchObject({
      color: 0xff0076ff,
      innerColor: 0xffffffff,
      offsetAlignment: 'bottom',
    });
  });
});

describe('QuillmarBackButton', () => {
  it('pops the current page when no action is given', async () => {
    // Starts on the second of two history entries, so there is a page to go back to; with a single
    // entry the pop would have nowhere to land.
    const router = createMemoryRouter(
      [
        { path: '/', element: <p>home</p> },
        { path: '/details', element: <QuillmarBackButton /> },
      ],
      { initialEntries: ['/', '/details'], initialIndex: 1 },
    );
    render(<RouterProvider router={router} />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('home')).toBeInTheDocument();
  });

  it('runs its own action when given one', async () => {
    const onTap = vi.fn();
    render(<QuillmarBackButton onTap={onTap} label="Back" />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SplashContainer', () => {
  afterEach(() => {
    // The root font size belongs to the document the tests share, so it is cleared even after a
    // failure; otherwise later tests would render at 24px.
    document.documentElement.style.fontSize = '';
  });

  it('scales its vertical padding with the text size', () => {
    document.documentElement.style.fontSize = '24px';
    const onTap = vi.fn();
    render(
      <SplashContainer onTap={onTap} verticalPadding={12} horizontalPadding={8} borderRadius={4}>
        tap
      </SplashContainer>,
    );
    const area = screen.getByRole('button', { name: 'tap' });
    // 24px is 1.5 times the usual 16px root size, so the vertical 12 becomes 18 while the
    // horizontal 8 stays as given.
    expect(area.style.padding).toBe('18px 8px');
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
