/*
 * Renders the wallet views over a provider container and checks what they show. A test usually
 * fills the container through setWallet or leaves it waiting through awaitFirstWallet, renders
 * with renderIn, and reads the page back through test ids and data attributes. The container, the
 * service registry, the window width and the timers are shared between tests, so the hooks create
 * or restore them around each one. Anything a view reads while it first draws has to be set before
 * renderIn.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { dollars, prizeTickets, sweeps } from '@/core/money/money';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { enUSCurrency } from '@/core_ui/localization/translations/en_us_currency';
import { createAppKey } from '@/core_ui/utils/app_key';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import { initTestTranslations } from '@/test_support/translations';
import { PlayerBalanceModel } from '../data/models/player_balance_model';
import { balanceProvider } from '../providers/balance_provider';
import {
  balanceViewsLinksProvider,
  NEUTRAL_BALANCE_VIEWS_LINKS,
  type PrizeTicketsSpotlightProps,
} from '../providers/balance_views_links_provider';
import { BalanceService } from '../services/balance_service';
import { enUSBalanceViews } from '../translations/en_us_balance_views';
import { BalanceAppBar } from './balance_app_bar';
import { BalanceBar } from './balance_bar';
import { ProfileBalance, ProfileBalanceItem } from './profile_balance';
import { QPsBalance } from './qps_balance';

/**
 * The two coin fields add up to the 1,500 that the tests expect. The 12.5 tickets read "12.5" in a
 * profile pill but "12.50" on the redeem card.
 */
const WALLET: PlayerBalanceModel = {
  coinsNonEligible: 500,
  coinsEligible: 1_000,
  sweeps: sweeps('18.75'),
  prizes: prizeTickets('12.5'),
  quillmarUsd: dollars(0),
  isEmpty: false,
};

/**
 * The helpers read this variable when they are called, so a test can dispose the container and
 * assign a new one midway.
 */
let container: ProviderContainer;

/**
 * Lives as long as the module and grows with each recorded render, so the test that reads it
 * empties it first.
 */
const spotlightSeen: boolean[] = [];
/**
 * Passes its children through, so the prize-tickets chip is still drawn inside it.
 */
function RecordingSpotlight({ enabled, children }: PrizeTicketsSpotlightProps) {
  spotlightSeen.push(enabled);
  return <>{children}</>;
}
/**
 * Read once, before any test changes the width, so that afterEach has the real starting value to
 * put back.
 */
const initialWidth = window.innerWidth;

/**
 * Wrapped in act so that views already on the page have redrawn before the next assertion.
 */
function setWallet(wallet: PlayerBalanceModel) {
  act(() => {
    container.read(balanceProvider.notifier).balance = wallet;
  });
}

/** A signed-in player whose first wallet load has not answered: no wallet yet. */
function awaitFirstWallet() {
  // The promise never settles, which holds the load open for the whole test. It is registered
  // before the user is set, so a load started by the sign-in already finds it. The cast is needed
  // because the object has only one of the service's methods.
  serviceRegistry.register(BalanceService, { getPlayerBalance: () => new Promise(() => {}) } as never);
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_7'));
}

function renderIn(node: ReactNode) {
  return render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>{node}</ThemeProvider>
    </ProviderScope>,
  );
}

/**
 * The queryAll calls return an empty list when nothing matches, where getAll would throw; the
 * tests for a missing wallet depend on that.
 */
const chips = () => screen.queryAllByTestId('currency-balance-item').map((chip) => chip.dataset.currency);
const numbers = () => screen.queryAllByTestId('balance-number').map((n) => n.textContent);
/**
 * Values in dataset are strings, so the sizes 4 and 8 come back as '4' and '8'.
 */
const separators = () => screen.getAllByTestId('balance-bar-separator').map((s) => s.dataset.size);

beforeAll(() => initTestTranslations({ ...enUSCurrency, ...enUSBalanceViews }));
beforeEach(() => {
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  // Drops the service that never answers, so that it cannot hold up the wallet of a later test.
  serviceRegistry.reset();
  window.innerWidth = initialWidth;
  vi.useRealTimers();
});

describe('BalanceBar', () => {
  it.each([
    ['virtual', ['coins_eligible']],
    ['real', ['sweeps', 'prizes']],
    [undefined, ['coins_eligible', 'sweeps', 'prizes']],
  ] as const)('in %s mode shows %o and keeps all four gaps', (mode, shown) => {
    setWallet(WALLET);
    renderIn(<BalanceBar currencyMode={mode} />);
    expect(chips()).toEqual(shown);
    expect(separators()).toHaveLength(4);
  });

  // One width for each band of the separator: 372 is just under the 373 limit, 380 lies between
  // 373 and 382, and 390 is above both. Only in the last band does the leading view matter,
  // because it makes the first separator a wide one: '4' becomes '8'.
  it.each([
    [372, false, ['flex', 'flex', 'flex', 'flex']],
    [372, true, ['flex', 'flex', 'flex', 'flex']],
    [380, false, ['4', '4', '4', '4']],
    [380, true, ['4', '4', '4', '4']],
    [390, false, ['4', '4', '4', '8']],
    [390, true, ['8', '4', '4', '8']],
  ])('at width %d (leading: %s) the gaps are %o', (width, withLeading, sizes) => {
    window.innerWidth = width;
    setWallet(WALLET);
    renderIn(<BalanceBar leading={withLeading ? <button type="button">Back</button> : undefined} />);
    expect(separators()).toEqual(sizes);
    expect(screen.getByTestId('balance-bar').dataset.align).toBe(withLeading ? 'start' : 'end');
  });

  it('follows the screen when it turns', () => {
    window.innerWidth = 390;
    setWallet(WALLET);
    renderIn(<BalanceBar />);
    // Assigning innerWidth by itself sends no event, so the resize is dispatched by hand.
    act(() => {
      window.innerWidth = 372;
      window.dispatchEvent(new Event('resize'));
    });
    expect(separators()).toEqual(['flex', 'flex', 'flex', 'flex']);
  });

  // The amounts are given as text on both sides of the limit; 0.99 must not be rounded up to a
  // whole ticket.
  it.each([
    ['0.99', false],
    ['1', true],
  ])('starts the prize-tickets spotlight with %s tickets: %s', (prizes, enabled) => {
    spotlightSeen.length = 0;
    container.read(balanceViewsLinksProvider.notifier).state = {
      ...NEUTRAL_BALANCE_VIEWS_LINKS,
      PrizeTicketsSpotlight: RecordingSpotlight,
    };
    setWallet({ ...WALLET, prizes: prizeTickets(prizes) });
    renderIn(<BalanceBar />);
    // The bar may render more than once, so only the last recorded flag counts.
    expect(spotlightSeen.at(-1)).toBe(enabled);
  });

  it('puts each landing key on its own chip', () => {
    setWallet(WALLET);
    const keys = ['coins', 'sweeps', 'prizes'].map((name) => createAppKey(`${name}-landing`));
    renderIn(<BalanceBar coinsTargetKey={keys[0]} sweepsTargetKey={keys[1]} prizesTargetKey={keys[2]} />);
    // The query returns elements in document order, so the expected list also proves which chip
    // holds which key.
    const anchors = [...document.querySelectorAll('[data-app-key]')].map((a) =>
      a.getAttribute('data-app-key'),
    );
    expect(anchors).toEqual(['coins-landing', 'sweeps-landing', 'prizes-landing']);
    expect(keys[0]?.current).toBeInstanceOf(HTMLElement);
  });

  it('shows chips without numbers while no wallet has loaded', () => {
    awaitFirstWallet();
    renderIn(<BalanceBar />);
    expect(chips()).toEqual(['coins_eligible', 'sweeps', 'prizes']);
    expect(numbers()).toEqual([]);
  });

  // Covers two rises that must look different: the first from the empty wallet, the second from a
  // loaded one.
  it('counts to the first fetched wallet without the shower, and showers on a later rise', async () => {
    // Switched on before the render, so that the timers of the counting animation are fake from
    // the start.
    vi.useFakeTimers();
    setWallet(PlayerBalanceModel.empty);
    renderIn(<BalanceBar currencyMode="virtual" />);
    // The empty wallet shows a 0, unlike a wallet that has not loaded, which shows no number.
    expect(numbers()).toEqual(['0']);
    const highlight = () => screen.getByTestId('balance-highlight').style.opacity;
    // Samples the highlight every 25 ms, 48 times for 1,200 ms, and keeps the strongest value. A
    // single look at the end would miss a highlight that had already faded.
    const highest = async (ms: number) => {
      let most = 0;
      for (let t = 0; t < ms; t += 25) {
        await act(() => vi.advanceTimersByTimeAsync(25));
        most = Math.max(most, Number(highlight()));
      }
      return most;
    };

    setWallet(WALLET);
    expect(await highest(1200)).toBe(0);
    expect(numbers()).toEqual(['1,500']);

    // Coins go from 1,500 to 500 + 2,000 = 2,500, now with a loaded wallet before them, so the
    // highlight must appear.
    setWallet({ ...WALLET, coinsEligible: 2_000 });
    expect(await highest(1200)).toBeGreaterThan(0);
  });
});

describe('BalanceAppBar', () => {
  it('passes its mode, keys and leading view to the bar, with no prize-tickets key', () => {
    window.innerWidth = 390;
    setWallet(WALLET);
    const coins = createAppKey('bar-coins');
    renderIn(<BalanceAppBar coinsTargetKey={coins} currencyMode="virtual" leading={<span>Perks</span>} />);
    expect(chips()).toEqual(['coins_eligible']);
    // The '8' at the start appears only with a leading view at this width, so it shows that the
    // view reached the bar.
    expect(separators()).toEqual(['8', '4', '4', '8']);
    expect(screen.getByText('Perks')).toBeInTheDocument();
    expect(
      [...document.querySelectorAll('[data-app-key]')].map((a) => a.getAttribute('data-app-key')),
    ).toEqual(['bar-coins']);
  });
});

describe('QPsBalance', () => {
  it('states the prize tickets with two decimals', () => {
    setWallet(WALLET);
    renderIn(<QPsBalance />);
    expect(screen.getByTestId('qps-balance')).toHaveTextContent("You've got 12.50 Prize Tickets");
  });

  it('states 0 while no wallet has loaded', () => {
    awaitFirstWallet();
    renderIn(<QPsBalance />);
    expect(screen.getByTestId('qps-balance')).toHaveTextContent("You've got 0 Prize Tickets");
  });
});

describe('ProfileBalance', () => {
  // Sweeps keep their cents, coins round to whole numbers (1,234.5 to 1,235) and prizes round to
  // two decimals. The last row shows the short form, which leaves amounts around a thousand
  // written out.
  it.each([
    [1234.5, 'sweeps', '1,234.5'],
    [1234.5, 'coins_eligible', '1,235'],
    [1234.567, 'prizes', '1,234.57'],
    [250_000, 'sweeps', '250K'],
  ])('formats %d %s as %s', (amount, currency, text) => {
    renderIn(<ProfileBalanceItem amount={amount} currency={currency} />);
    expect(screen.getByTestId('profile-balance-item')).toHaveTextContent(text);
  });

  it('shows no icon and no tooltip for a currency it does not know', () => {
    renderIn(<ProfileBalanceItem amount={3} currency="gems" />);
    expect(screen.getByTestId('profile-balance-item').querySelector('img')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the three pills of the wallet, and none before it has loaded', () => {
    setWallet(WALLET);
    const { unmount } = renderIn(<ProfileBalance />);
    expect(screen.getAllByTestId('profile-balance-item').map((p) => p.textContent)).toEqual([
      '1,500',
      '18.75',
      '12.5',
    ]);
    // The view goes first, so that nothing mounted still uses the container when it is disposed.
    // The new one takes its place in the shared variable, where afterEach finds and disposes it.
    unmount();
    container.dispose();
    container = createContainer();
    awaitFirstWallet();
    renderIn(<ProfileBalance />);
    // Empty pills are still drawn, but under the test id "profile-balance-empty", so this query
    // does not find them.
    expect(screen.queryAllByTestId('profile-balance-item')).toEqual([]);
  });
});
