/*
 * Tests the sportsbook app bar through the rendered page: the balance chip in each currency mode,
 * the level ring and perks badge, the settings button and the prize-ticket spotlight. Each case
 * goes through renderBar, which fills a new container with a wallet, a mode and links before the
 * first render. Cases that depend on asynchronous state call wait before they look at the result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { FeatureFlagService } from '@/core/feature_flags/feature_flag_service';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { type Wallet, walletSourceProvider } from '@/core/player/wallet_provider';
import { asyncData, createContainer, provider } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { DFS_FLAG } from '@/core_ui/app_product_mode/app_product_mode_provider';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { withScope } from '../../test_support/selection_fixtures';
import { SportsbookAppBar } from './sportsbook_app_bar';
import { type SportsbookAppBarLinks, sportsbookAppBarLinksProvider } from './sportsbook_app_bar_links';

beforeAll(async () => {
  // Needed before any case runs, since buttons are looked up by their translated names, such as
  // "Settings".
  await initLocalization();
});

/**
 * The two coin amounts add up to the 1,550 expected in virtual mode. Half a ticket stays below the
 * one needed for the spotlight, so a case that wants it must raise the prizes.
 */
const WALLET: Wallet = {
  coinsEligible: 1250,
  coinsNonEligible: 300,
  sweeps: sweeps('42.5'),
  prizes: prizeTickets('0.5'),
  quillmarUsd: dollars(0),
  isEmpty: false,
};

function renderBar({
  mode = 'virtual',
  wallet = WALLET,
  links = {},
}: {
  mode?: 'virtual' | 'real';
  wallet?: Wallet;
  links?: Partial<SportsbookAppBarLinks>;
} = {}) {
  const container = createContainer();
  // The state of this provider is itself a provider, so the wallet is wrapped in one that returns
  // it as already loaded data.
  container.read(walletSourceProvider.notifier).state = provider(() => asyncData(wallet));
  container.read(appCurrencyModeProvider.notifier).state = mode;
  // The current links are spread first, so entries the bar calls without a check, such as
  // targetKeys, stay in place when a case replaces just one.
  container.read(sportsbookAppBarLinksProvider.notifier).state = {
    ...container.read(sportsbookAppBarLinksProvider),
    ...links,
  };
  render(<SportsbookAppBar implyLeading />, { wrapper: withScope(container).wrapper });
  return container;
}

/**
 * A zero timeout lets promises that are already pending settle, and act applies the state updates
 * they cause before the test goes on.
 */
const wait = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('SportsbookAppBar wallet', () => {
  it.each([
    ['virtual', 'coins_eligible', '1,550'],
    ['real', 'sweeps', '42.50'],
  ] as const)('in %s mode shows the %s balance %s with the switch', async (mode, currency, amount) => {
    renderBar({ mode });
    await wait();
    // Real mode draws two chips, prizes and sweeps, so the right one is found by its currency and
    // not by position.
    const chip = screen
      .getAllByTestId('currency-balance-item')
      .find((item) => item.getAttribute('data-currency') === currency);
    expect(chip).toBeDefined();
    // The chip counts towards its amount; the tooltip states it at once.
    expect(within(chip as HTMLElement).getByRole('switch')).toBeInTheDocument();
    fireEvent.click(chip as HTMLElement);
    const amounts = await screen.findAllByTestId('tooltip-amount');
    expect(amounts.map((a) => a.textContent)).toContain(amount);
  });

  it('switches the chip with the currency mode', async () => {
    const container = renderBar();
    await wait();
    act(() => {
      container.read(appCurrencyModeProvider.notifier).state = 'real';
    });
    const currencies = screen
      .getAllByTestId('currency-balance-item')
      .map((c) => c.getAttribute('data-currency'));
    // The order matters: the prize tickets belong to the mode's own part of the bar, which comes
    // before the wallet chip.
    expect(currencies).toEqual(['prizes', 'sweeps']);
    expect(screen.getByTestId('sportsbook-app-bar')).toHaveAttribute('data-mode', 'real');
  });
});

describe('SportsbookAppBar entries', () => {
  // The percentage reaches the ring as a fraction, 35 becoming 0.35. With no level the ring is
  // empty and the badge is absent, not blank.
  it.each([
    [{ level: 7, levelPercentageComplete: 35 }, '0.35', '7'],
    [undefined, '0', null],
  ])('level %j fills the ring to %s with badge %s', (gameLevel, fraction, badge) => {
    renderBar({ links: { gameLevel } });
    expect(screen.getByTestId('level-ring')).toHaveAttribute('data-fraction', fraction);
    expect(screen.queryByTestId('level-badge')?.textContent ?? null).toBe(badge);
  });

  it.each([
    [100, '100', true],
    [3, '3', false],
    [undefined, null, false],
  ])('perks count %s shows badge %s (wide: %s)', (couponsCount, badge, wide) => {
    renderBar({ links: { couponsCount } });
    const perks = screen.getByTestId('perks-button');
    expect(within(perks).queryByTestId('perks-badge')?.textContent ?? null).toBe(badge);
    expect(perks.hasAttribute('data-wide')).toBe(wide);
  });

  it.each([
    [false, true],
    [true, false],
  ])('with the fantasy product %s the settings button is there: %s', async (hasDfs, shown) => {
    serviceRegistry.reset();
    // Answers true for the fantasy flag alone, so the product mode is the only thing that differs
    // between the two cases.
    serviceRegistry.register(FeatureFlagService, {
      doesSupportKey: async (key: string) => hasDfs && key === DFS_FLAG,
    } as unknown as FeatureFlagService);
    const showProfileSettings = vi.fn();
    try {
      renderBar({ links: { showProfileSettings } });
      // The flag is answered through a promise, so the product mode has to settle while the fake
      // is still registered; the reset comes after.
      await wait();
    } finally {
      serviceRegistry.reset();
    }
    const settings = screen.queryByRole('button', { name: 'Settings' });
    expect(settings !== null).toBe(shown);
    if (settings === null) return;
    fireEvent.click(settings);
    expect(showProfileSettings).toHaveBeenCalledOnce();
  });

  // The two amounts lie on either side of the limit of one whole ticket. Real mode is required
  // because the virtual bar has no prize chip.
  it.each([
    ['0.5', false],
    ['1', true],
  ])('with %s prize tickets the spotlight is offered: %s', (prizes, offered) => {
    renderBar({
      mode: 'real',
      wallet: { ...WALLET, prizes: prizeTickets(prizes) },
      links: {
        renderTicketsToRewards: ({ onClose }) => (
          <button type="button" onClick={onClose}>
            explainer
          </button>
        ),
      },
    });
    expect(screen.queryByTestId('prize-spotlight-chip') !== null).toBe(offered);
    if (!offered) return;
    fireEvent.click(screen.getByTestId('prize-spotlight-chip'));
    fireEvent.click(screen.getByRole('button', { name: 'explainer' }));
    // The explainer's own button calls onClose, which must take the spotlight away again.
    expect(screen.queryByRole('button', { name: 'explainer' })).toBeNull();
  });
});
