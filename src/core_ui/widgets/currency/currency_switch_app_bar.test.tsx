/*
 * Checks the app bar, the self-flipping visualizer and the reward tile with its formatter. The
 * component tests render into a provider container that is rebuilt for each test, with the wallet
 * source pointed at balanceProvider, so a test sets a balance and a mode there and reads the
 * result from the DOM. State is set before rendering, except where the change itself is under
 * test. The formatter is called directly with a stub translator.
 */
import { act, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { walletSourceProvider } from '@/core/player/wallet_provider';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { PlayerBalanceModel } from '@/modules/player/balance/data/models/player_balance_model';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { initTestTranslations } from '@/test_support/translations';
import { CurrencyItem } from './currency_item';
import { formatCurrencyItem } from './currency_item_format';
import { CurrencySwitchAppBar, type PrizesSpotlightProps } from './currency_switch_app_bar';
import { CurrencySwitchVisualizer } from './currency_switch_visualizer';

/**
 * Shared by the tests and renderIn; a value set here before rendering is what the component's
 * first render reads.
 */
let container: ProviderContainer;

/**
 * The two coin amounts add up to 50,000, and the prize tickets have a single decimal so that the
 * padding to 63.20 shows.
 */
const WALLET: PlayerBalanceModel = {
  coinsNonEligible: 42_500,
  coinsEligible: 7_500,
  sweeps: sweeps('18.75'),
  prizes: prizeTickets('63.2'),
  quillmarUsd: dollars(0),
  isEmpty: false,
};

function renderIn(node: React.ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * Exposes the enabled flag as a data attribute, which the DOM holds as the string "true" or
 * "false".
 */
function Spotlight({ enabled, children }: PrizesSpotlightProps) {
  return (
    <span data-testid="spotlight" data-enabled={enabled}>
      {children}
    </span>
  );
}

/**
 * Chip numbers in document order, so an expectation also fixes which chip comes first.
 */
const numbers = () => screen.queryAllByTestId('balance-number').map((element) => element.textContent);

beforeAll(() => initTestTranslations(enUSCurrency));
beforeEach(() => {
  // Keeps logged errors out of the test output; restoreAllMocks puts the real method back.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
  container.read(walletSourceProvider.notifier).set(balanceProvider);
});
afterEach(() => {
  container.dispose();
  // Done here rather than in the visualizer test, so fake timers do not leak into later tests when
  // that one fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('CurrencySwitchAppBar', () => {
  it('shows the coins of both kinds in coins mode, and tickets with sweeps at once in sweeps mode', () => {
    // Set before rendering, because the chip starts steady on its first amount; set afterwards,
    // the number would count up over a second.
    container.read(balanceProvider.notifier).balance = WALLET;
    renderIn(<CurrencySwitchAppBar />);
    expect(numbers()).toEqual(['50,000']);

    // No clock is advanced after the switch. The coins chip turns into the sweeps chip, and its
    // change of currency skips the count, while the tickets chip mounts steady on its amount.
    act(() => {
      container.read(appCurrencyModeProvider.notifier).state = 'real';
    });
    expect(numbers()).toEqual(['63.20', '18.75']);
    const chips = screen.getAllByTestId('currency-balance-item');
    expect(chips.map((chip) => chip.dataset.currency)).toEqual(['prizes', 'sweeps']);
    expect(within(chips[1] as HTMLElement).getByRole('switch')).toHaveAttribute('aria-checked', 'true');
  });

  it.each([
    ['virtual', '/event/4/a-b/1/false', 'coins-anim-event-key'],
    ['real', '/event/4/a-b/1/false', 'sweeps-anim-event-key'],
    ['virtual', '/coupons', undefined],
  ] as const)('in %s mode on %s the balance is the landing point %s', (mode, path, label) => {
    container.read(balanceProvider.notifier).balance = WALLET;
    container.read(appCurrencyModeProvider.notifier).state = mode;
    renderIn(
      <MemoryRouter initialEntries={[path]}>
        <CurrencySwitchAppBar />
      </MemoryRouter>,
    );
    // Collects every keyed element of the document, so the comparison also fails on a second
    // landing point.
    const anchors = [...document.querySelectorAll('[data-app-key]')].map((a) =>
      a.getAttribute('data-app-key'),
    );
    expect(anchors).toEqual(label === undefined ? [] : [label]);
  });

  // The flag turns at one whole ticket: 0.99 leaves it off, 1 turns it on. In virtual mode the
  // tickets chip is not drawn at all, so there is no spotlight, whatever the ticket count.
  it.each([
    ['real', '0.99', false],
    ['real', '1', true],
    ['virtual', '5', undefined],
  ] as const)(
    'in %s mode with %s prize tickets the chip is a spotlight step: %s',
    (mode, prizes, enabled) => {
      container.read(balanceProvider.notifier).balance = { ...WALLET, prizes: prizeTickets(prizes) };
      container.read(appCurrencyModeProvider.notifier).state = mode;
      renderIn(<CurrencySwitchAppBar PrizesSpotlight={Spotlight} />);
      const spotlight = screen.queryByTestId('spotlight');
      expect(spotlight?.dataset.enabled).toBe(enabled === undefined ? undefined : String(enabled));
      // It wraps the prize-tickets chip alone.
      if (spotlight !== null)
        expect(
          within(spotlight)
            .getAllByTestId('currency-balance-item')
            .map((chip) => chip.dataset.currency),
        ).toEqual(['prizes']);
    },
  );

  // The number depends on the balance being defined, not on isEmpty, so an empty wallet still
  // shows its 0.
  it('shows 0 coins for the empty wallet of a visitor', () => {
    container.read(balanceProvider.notifier).balance = PlayerBalanceModel.empty;
    renderIn(<CurrencySwitchAppBar />);
    expect(numbers()).toEqual(['0']);
  });
});

describe('CurrencySwitchVisualizer', () => {
  it('turns to sweeps after the first frame and flips every second, until removed', () => {
    // Must come before rendering, since the effect requests its frame and starts its interval on
    // mount.
    vi.useFakeTimers();
    const { unmount } = renderIn(<CurrencySwitchVisualizer />);
    const picture = () => screen.getByRole('img', { name: 'Play with sweeps' });
    expect(picture()).toHaveAttribute('data-shown', 'coins');
    // One fake frame lasts 16 ms. The interval runs from mount, so the next step reaches 1,016 ms
    // and passes exactly one flip, at 1,000 ms.
    act(() => vi.advanceTimersByTime(16));
    expect(picture()).toHaveAttribute('data-shown', 'sweeps');
    act(() => vi.advanceTimersByTime(1000));
    expect(picture()).toHaveAttribute('data-shown', 'coins');
    unmount();
    // By now the first frame has run, so this proves that unmounting clears the interval.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('CurrencyItem', () => {
  // The data-size attribute sits on the tile's root, so its absence means nothing was drawn.
  it.each([[undefined], [0]])('draws nothing for the amount %s', (amount) => {
    const { container: host } = renderIn(<CurrencyItem amount={amount} currency="sweeps" />);
    expect(host.querySelector('[data-size]')).toBeNull();
  });

  // The two decimals show that usd takes the money path; the plain number path would give 12.5.
  it('draws the number alone, without a picture, for a currency without group art', () => {
    renderIn(<CurrencyItem amount={12.5} currency="usd" />);
    expect(screen.getByText('12.50')).toBeInTheDocument();
    expect(document.querySelector('img')).toBeNull();
  });

  // The rows cover the missing amount, grouping, cents that are whole or complete, default labels,
  // an explicit label on a currency without a default one, and rounding from 7.255 to 7.26.
  it.each<[number | undefined, string, string | undefined, string]>([
    [undefined, 'sweeps', undefined, '-'],
    [1500, 'coins_eligible', undefined, '1,500'],
    [2.5, 'sweeps', undefined, 'Free 2.50'],
    [2, 'sweeps', undefined, 'Free 2'],
    [10, 'loyalty_points', undefined, '10'],
    [3, 'prizes', 'bonus.reward_sweep', 'Free 3'],
    [7.255, 'usd', undefined, '7.26'],
  ])('formats %s %s (label %s) as %s', (amount, currency, label, text) => {
    // An unknown key comes back as itself, so a wrongly chosen label shows up in the failed
    // comparison.
    const t = (key: string, options: { readonly amount: string }) =>
      ({ 'bonus.reward_sweep': `Free ${options.amount}`, 'bonus.reward_lp': options.amount })[key] ?? key;
    expect(formatCurrencyItem(amount, currency, t, label)).toBe(text);
  });
});
