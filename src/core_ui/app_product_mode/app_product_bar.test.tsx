/*
 * Renders the product bar with a real provider container and an in-memory router, and drives it
 * through a feature flag that each test answers by hand. Setup registers the fake flag service and
 * creates the container; rendering the bar then builds the product mode, which asks for the flag.
 * Tests resolve the promise inside act and check the bar, the location and the provider state. The
 * last block tests the font size choice by itself, with a fake text measure.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes, textTheme } from '@/core_ui/app_themes';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { initTestTranslations } from '@/test_support/translations';
import { AppProductBar } from './app_product_bar';
import { AppProductBarHooksToken } from './app_product_bar_hooks';
import { appProductModeProvider } from './app_product_mode_provider';
import { NARROW_FONT_SIZE, productNameStyle } from './product_name_font';

let container: ProviderContainer;
/**
 * Set by the promise executor in beforeEach, which runs synchronously, so a test can hold the bar
 * in its unanswered state for as long as it likes.
 */
let answerFlag: (value: boolean) => void;

/**
 * Exposes the path and the navigation type as DOM, so a test can tell a replaced history entry
 * from a pushed one.
 */
function LocationProbe() {
  const location = useLocation();
  return (
    <output data-testid="location" data-type={useNavigationType()}>
      {location.pathname}
    </output>
  );
}

function renderBar() {
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <MemoryRouter initialEntries={['/sportsbook']}>
          <AppProductBar />
          <LocationProbe />
        </MemoryRouter>
      </ThemeProvider>
    </ProviderScope>,
  );
}

beforeAll(() => initTestTranslations(enUSCurrency));
beforeEach(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => {});
  const flag = new Promise<boolean>((resolve) => {
    answerFlag = resolve;
  });
  // Only the one call the product mode makes.
  const flags = Object.assign(Object.create(FeatureFlagService.prototype) as FeatureFlagService, {
    doesSupportKey: async () => flag,
  });
  // Must be registered before the bar renders: the notifier looks the service up while its state
  // is first built, and a failed lookup counts as no DFS.
  serviceRegistry.register(FeatureFlagService, flags);
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('AppProductBar', () => {
  it('stays hidden for a player without DFS', async () => {
    renderBar();
    // The async act waits for the notifier's continuation after the promise, so the check sees the
    // state after the answer.
    await act(async () => answerFlag(false));
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
  });

  it('appears once the flag answers, and toggles to the other product in place', async () => {
    renderBar();
    expect(screen.queryByRole('navigation')).not.toBeInTheDocument();
    await act(async () => answerFlag(true));

    expect(screen.getByText('Sportsbook')).toHaveAttribute('aria-current', 'page');
    await userEvent.click(screen.getByRole('button', { name: 'Pick’em' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/dfs-home');
    expect(screen.getByTestId('location')).toHaveAttribute('data-type', 'REPLACE');
    expect(container.read(appProductModeProvider).productMode).toBe('dfs');

    await userEvent.click(screen.getByRole('button', { name: 'Sportsbook' }));
    expect(screen.getByTestId('location')).toHaveTextContent('/sportsbook');
  });

  it('opens the profile settings from its menu', async () => {
    const showProfileSettings = vi.fn();
    serviceRegistry.register(AppProductBarHooksToken, { showProfileSettings });
    renderBar();
    await act(async () => answerFlag(true));
    await userEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(showProfileSettings).toHaveBeenCalledOnce();
  });
});

describe('productNameStyle', () => {
  const style = { ...textTheme.bodyMedium, fontWeight: 700, height: 1.2 };
  // 10 px per character at the normal size.
  const measure = (text: string) => text.length * 10;

  // The names measure 10 × 10 = 100 and 7 × 10 = 70 px. With 24 px added twice they need 218 px,
  // so 218 still gives size 14 and 217, one pixel less, gives the narrow size.
  it.each<[number, number]>([
    [300, 14],
    [24 + 100 + 70 + 24, 14],
    [24 + 100 + 70 + 23, NARROW_FONT_SIZE],
  ])('in %d px of room uses font size %d', (width, size) => {
    expect(productNameStyle(style, ['Sportsbook', 'Pick’em'], width, measure).fontSize).toBe(size);
  });
});
