/*
 * Renders the currency switch inside a theme that follows the currency mode, and checks what a
 * click changes: the mode, the theme variables, the recorded analytics, the tooltips and the
 * registered hooks. Each test gets a new provider container and a recording events manager, which
 * is put into the global service registry. The tests click the toggle, then look at the page, the
 * container or the recorded events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager, type SendEventOptions } from '@/core/app_analytics/players_events_manager';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer, ProviderScope, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider, themeCssVariables } from '@/core_ui/app_themes';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { hideTooltipsProvider } from '@/core_ui/providers/hide_tooltip_provider';
import { initTestTranslations } from '@/test_support/translations';
import { appCurrencyModeProvider, useCurrencyModeTheme } from './app_currency_mode_provider';
import { CurrencyModeSwitch } from './currency_mode_switch';
import { CurrencySwitchHooksToken } from './currency_switch_hooks';

/** Keeps what would have been sent, instead of fanning it out. */
class RecordingEventsManager extends PlayersEventsManager {
  /**
   * The options are kept beside the event because the CRM flag travels in them, not in the event's
   * message.
   */
  readonly sent: { readonly event: GenericEvent; readonly options: SendEventOptions | undefined }[] = [];

  override sendEvent(event: GenericEvent, options?: SendEventOptions): void {
    this.sent.push({ event, options });
  }
}

/**
 * Hands out its own ref, so the setup can read one from the container and pass it to the events
 * manager's constructor.
 */
const refProvider = provider((ref) => ref);
const BUTTON_COLOR = '--currency-button-color';

/**
 * Replaced before each test. The helpers below read these variables when called, so they work on
 * the current test's objects.
 */
let container: ProviderContainer;
let events: RecordingEventsManager;

/**
 * Takes its theme from the mode provider, so a switch re-renders the wrapper with other CSS
 * variables. It has to sit under the `ProviderScope` that holds the test's container.
 */
function CurrencyThemed() {
  return (
    <ThemeProvider theme={useCurrencyModeTheme()}>
      <span data-testid="themed" />
      <CurrencyModeSwitch />
    </ThemeProvider>
  );
}

function renderSwitch(path = '/sportsbook') {
  render(
    <ProviderScope container={container}>
      <MemoryRouter initialEntries={[path]}>
        <CurrencyThemed />
      </MemoryRouter>
    </ProviderScope>,
  );
  // The theme variables are set on the element around the children, so the marker span's parent is
  // the one to inspect.
  const themed = screen.getByTestId('themed').parentElement;
  if (!themed) throw new Error('no theme wrapper');
  return { themed, toggle: screen.getByRole('switch', { name: 'Play with sweeps' }) };
}

const sentMessages = () =>
  events.sent.map(({ event, options }) => ({
    name: event.eventName,
    parameters: Object.fromEntries(event.toMessage()),
    sendToCRM: options?.sendToCRM,
  }));

// `renderSwitch` finds the toggle by its translated label, so the texts must be loaded before the
// first render.
beforeAll(() => initTestTranslations(enUSCurrency));
beforeEach(() => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  // The container has to exist first, since the manager's ref is read from it.
  events = new RecordingEventsManager(container.read(refProvider));
  serviceRegistry.register(PlayersEventsManager, events);
});
afterEach(() => {
  container.dispose();
  // The registry is shared by all tests here; without the reset, a hook registered by one test
  // would still be there in the next.
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

describe('CurrencyModeSwitch', () => {
  it('switches the theme of the app from coins to sweeps and back', async () => {
    const { themed, toggle } = renderSwitch();
    const coins = themeCssVariables(CurrencyThemes.virtualCurrencyTheme)[BUTTON_COLOR];
    const sweeps = themeCssVariables(CurrencyThemes.realCurrencyTheme)[BUTTON_COLOR];
    // If both themes had the same button colour, the colour checks below would pass without any
    // switch.
    expect(coins).not.toBe(sweeps);
    expect(themed.style.getPropertyValue(BUTTON_COLOR)).toBe(coins);
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    await userEvent.click(toggle);
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    expect(themed.style.getPropertyValue(BUTTON_COLOR)).toBe(sweeps);
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    // The currency table holds this path without the leading slash; the rendered picture has it,
    // so it loads from the site root on any route.
    expect(toggle.querySelector('img')).toHaveAttribute('src', '/assets/images/real_coin.png');

    await userEvent.click(toggle);
    expect(themed.style.getPropertyValue(BUTTON_COLOR)).toBe(coins);
  });

  it('records each switch, not to the CRM, with the screen it came from', async () => {
    const { toggle } = renderSwitch();
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    expect(sentMessages()).toEqual([
      {
        name: 'currency_mode_switch',
        parameters: { selected_currency_type: 'sweeps', source_screen: 'sportsbook' },
        sendToCRM: false,
      },
      {
        name: 'currency_mode_switch',
        parameters: { selected_currency_type: 'coins', source_screen: 'sportsbook' },
        sendToCRM: false,
      },
    ]);
  });

  // On `/coupons` the switch is still recorded, but the event names no source screen.
  it.each<[string, Record<string, string>]>([
    ['/my-picks', { selected_currency_type: 'sweeps', source_screen: 'my_picks' }],
    ['/coupons', { selected_currency_type: 'sweeps' }],
  ])('on %s sends %o', async (path, parameters) => {
    const { toggle } = renderSwitch(path);
    await userEvent.click(toggle);
    expect(sentMessages()[0]?.parameters).toEqual(parameters);
  });

  it('closes every open tooltip when it switches', async () => {
    const pulses: boolean[] = [];
    // Listening starts before the click and keeps each value, so a true that lasts only a moment
    // is caught as well.
    container.listen(hideTooltipsProvider, (_, next) => pulses.push(next));
    const { toggle } = renderSwitch();
    await userEvent.click(toggle);
    expect(pulses).toContain(true);
  });

  it('tells the hooks where it turned to sweeps, and a failing hook leaves the switch done', async () => {
    const turned: (string | null)[] = [];
    serviceRegistry.register(CurrencySwitchHooksToken, {
      onTurnedToSweeps: (_, location) => {
        turned.push(location);
        throw new Error('hook failed');
      },
    });
    const { toggle } = renderSwitch('/sportsbook?tab=live');
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    await userEvent.click(toggle);
    // Three clicks go to sweeps, coins and sweeps again, so the hook runs twice, each time with
    // the query string still in the location.
    expect(turned).toEqual(['/sportsbook?tab=live', '/sportsbook?tab=live']);
    // The hook threw on both turns to sweeps, yet the mode stays changed and all three switches
    // are recorded.
    expect(container.read(appCurrencyModeProvider)).toBe('real');
    expect(sentMessages()).toHaveLength(3);
  });
});
