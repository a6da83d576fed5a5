/*
 * Covers two things the wallet wiring supplies: the port through which a placed pick's rewards
 * fly, and the explanations behind the balance chips. The flight test renders the overlay host,
 * drives the port with fake time and watches the overlay's layers come and go. The chip test fills
 * the balance, clicks a chip and waits for its text. The service registry and the root overlay are
 * shared across tests, so both are emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { FlyingCoinsHost } from '@/core_ui/overlays/flying_coins/flying_coins_host';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { createAppKey } from '@/core_ui/utils/app_key';
import { QuillmarLottieCache } from '@/core_ui/widgets/animated_icon/quillmar_lottie_cache';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { BalanceBar } from '@/modules/player/balance/ui/balance_bar';
import { flyingCoinsPortProvider } from '@/modules/sport/bet_slip/services/placed_pick_ports';
import { wireWallet } from '../wallet_wiring';

// The player is replaced by a component that draws nothing, so the test depends on the overlay's
// timing and not on a real animation.
vi.mock('lottie-react', () => ({ Lottie: () => null }));

/**
 * A valid animation with no layers: 30 frames at 30 frames a second, so one second long.
 */
const COIN = { v: '5.7.4', fr: 30, ip: 0, op: 30, w: 64, h: 64, layers: [] };

beforeAll(async () => {
  await initLocalization();
});
afterEach(() => {
  serviceRegistry.reset();
  rootOverlay.clear();
  // splice(0) empties the list as it returns the elements, so the next test does not go over the
  // same ones again.
  for (const element of placed.splice(0)) element.remove();
  vi.useRealTimers();
});

const placed: HTMLElement[] = [];

/**
 * The test DOM does no layout and would report zero for every rectangle, so the element gets a
 * fixed one. Keys placed at 700 and 20 give a flight 680 pixels up the page.
 */
function place(label: string, top: number) {
  const key = createAppKey(label);
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ left: 100, top, width: 10, height: 10 }) as DOMRect;
  document.body.append(element);
  placed.push(element);
  key.current = element;
  return key;
}

describe('wireWallet', () => {
  it("flies a placed pick's rewards through the coins overlay", async () => {
    // Fake timers are installed before the host renders and the flight starts, so their timers run
    // on the clock that the test advances.
    vi.useFakeTimers();
    // The cache's loader returns the animation above, so no asset is fetched.
    serviceRegistry.register(QuillmarLottieCache, new QuillmarLottieCache(async () => COIN));
    const container = createContainer();
    wireWallet(container);
    render(
      <MemoryRouter>
        <FlyingCoinsHost />
      </MemoryRouter>,
    );
    const port = container.read(flyingCoinsPortProvider);
    const departure = place('departure', 700);
    const target = place('target', 20);

    port.showFlyingCoins({
      animation: 'assets/animations/lp360.json',
      departureKey: departure,
      targetKey: target,
      durationMs: 1000,
      size: { width: 60, height: 300 },
    });
    expect(rootOverlay.layers).toHaveLength(1);
    let landed = false;
    // The promise is not awaited here, because it settles only once the fake clock moves; the flag
    // shows whether it has.
    void port.runFlyingCoinsOverlay(departure, target).then(() => {
      landed = true;
    });
    // Advancing 1,750 ms goes past the 1,000 ms duration. The async form also lets promises settle
    // between timers, and act applies the resulting React updates before the checks.
    await act(() => vi.advanceTimersByTimeAsync(1750));
    expect(landed).toBe(true);
    expect(rootOverlay.layers).toHaveLength(0);
  });

  it("explains the wallet's chips with the sportsbook's texts", async () => {
    const container = createContainer();
    wireWallet(container);
    // Set before rendering, so the bar draws its chip from a filled balance: 900 + 100 coins, 3
    // sweeps and nothing else.
    container.read(balanceProvider.notifier).balance = {
      coinsEligible: 900,
      coinsNonEligible: 100,
      sweeps: sweeps(3),
      prizes: prizeTickets(0),
      quillmarUsd: dollars(0),
      isEmpty: false,
    };
    render(
      <ProviderScope container={container}>
        <ThemeProvider theme={Themes.appTheme}>
          <BalanceBar currencyMode="virtual" />
        </ThemeProvider>
      </ProviderScope>,
    );
    fireEvent.click(screen.getByTestId('currency-balance-item'));
    expect(await screen.findByText(/Use Coins to make picks/)).toBeInTheDocument();
  });
});
