/*
 * Runs the global and monthly leaderboard screens with their real state holders, an in-memory
 * router and a stubbed service. Before each test the registry, container, recorded calls and
 * sample data are rebuilt; a test may then replace the data, but must do so before it renders. The
 * usual path is to render at a route, let the pending promises settle, and check both the page and
 * the exact queries the service received.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { prizeTickets, sweeps } from '@/core/money/money';
import { signedInPlayerProvider } from '@/core/player/signed_in_player_provider';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { CurrencyThemes, ThemeProvider } from '@/core_ui/app_themes';
import { mergeTables } from '@/core_ui/localization/translations/en_us';
import { enUSCore } from '@/core_ui/localization/translations/en_us_core';
import { enUSKitBasics } from '@/core_ui/localization/translations/en_us_kit_basics';
import { flush, initTestTranslations } from '@/test_support';
import type { LeaderboardQuery } from '../../data/leaderboard_repository';
import type { LeaderboardHistoryItemModel } from '../../data/models/leaderboard_history_item_model';
import { type LeaderboardItemModel, leaderboardItemModel } from '../../data/models/leaderboard_item_model';
import { LeaderboardService } from '../../services/leaderboard_service';
import { enUSLeaderboard } from '../../translations/en_us_leaderboard';
import { GlobalLeaderboardScreen, MonthlyLeaderboardScreen } from './leaderboard_screens';

/**
 * Shared by all tests and reassigned before each. The stub reads the ranking and history variables
 * when it is called, so assigning a new array in a test is enough to change what gets loaded.
 */
let container: ProviderContainer;
let rankingCalls: LeaderboardQuery[];
let historyCalls: unknown[];
let ranking: LeaderboardItemModel[];
let history: LeaderboardHistoryItemModel[];

/**
 * A null user name makes the row nameless, which is the case that must not lead to a profile.
 */
const player = (id: string, userName: string | null) => ({
  id,
  userName,
  email: null,
  imageUrl: null,
  selected: null,
  current: null,
});
const winner = (id: string, userName: string) => ({ position: 1, score: 150, player: player(id, userName) });

// The tests find tabs, headings and messages by their English text, so the tables must be in place
// before the first render.
beforeAll(async () => {
  await initTestTranslations(mergeTables(enUSCore, enUSKitBasics, enUSLeaderboard));
});

beforeEach(() => {
  // The DOM here lays nothing out; the list needs a phone-sized view to decide which rows to draw.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // Every element reports 88 pixels, the list's own estimate for rows below the top three. At 844
  // pixels of view, a little under ten such rows fit.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(88);
  serviceRegistry.reset();
  rankingCalls = [];
  historyCalls = [];
  // The three rows cover different cases: prizes together with sweeps, sweeps alone on the
  // signed-in player's row, and no reward with no user name.
  ranking = [
    leaderboardItemModel({
      position: 1,
      score: 184,
      rewardPrizes: prizeTickets(250),
      rewardSweeps: sweeps(100),
      player: player('pl_3', 'MayaHoops'),
    }),
    leaderboardItemModel({
      position: 2,
      score: 181,
      rewardSweeps: sweeps(100),
      player: player('pl_1001', 'AvaPicks'),
    }),
    leaderboardItemModel({ position: 3, score: 170, player: player('pl_9', null) }),
  ];
  history = [];
  // The stub has just the three methods these screens call, so it needs the cast through unknown
  // to be registered as the full service.
  const service = {
    getLeaderboard: async (query: LeaderboardQuery) => {
      rankingCalls.push(query);
      return ranking;
    },
    // The two leagues have different periods, so a test can tell whether the chosen league's
    // period was sent. The first has the empty id.
    getLeaderboardLeagues: async () => [
      { id: '', name: 'All Sports', period: 'm' },
      { id: 'nba', name: 'NBA', period: 'w' },
    ],
    getLeaderboardHistory: async (query: unknown) => {
      historyCalls.push(query);
      return history;
    },
  };
  serviceRegistry.register(LeaderboardService, service as unknown as LeaderboardService);
  container = createContainer();
  // The id equals that of the second ranking row, which is what gets that row marked as own.
  container.read(signedInPlayerProvider.notifier).set({
    id: 'pl_1001',
    userName: 'AvaPicks',
    createdAt: null,
    appOrientation: null,
    playerUpdateUsernameAt: null,
    redeemPermittedOnly: null,
  });
});
// Unmounting comes before disposal because the leaderboard container invalidates its holders in
// the container as it leaves, and that needs a container still alive.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  container.dispose();
  serviceRegistry.reset();
});

/**
 * The state ends up in the route's location, where the monthly screen looks for its month, squad
 * and league. The router is returned so that tests can read the path or go back.
 */
function renderAt(path: string, state?: unknown) {
  const router = createMemoryRouter(
    [
      { path: '/global-leaderboard', element: <GlobalLeaderboardScreen /> },
      { path: '/monthly-leaderboard', element: <MonthlyLeaderboardScreen /> },
      { path: '/profile/:id', element: <p>profile</p> },
    ],
    { initialEntries: [{ pathname: path, state }] },
  );
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={CurrencyThemes.virtualCurrencyTheme}>
        <RouterProvider router={router} />
      </ThemeProvider>
    </ProviderScope>,
  );
  return router;
}

/**
 * Waiting inside act lets React apply the updates of the resolved loads before anything is
 * asserted.
 */
async function settle() {
  await act(async () => {
    await flush();
  });
}

const rows = () => screen.getAllByTestId('leaderboard-item');

describe('the global leaderboard', () => {
  it('loads the month once and shows each place with its reward, the own row marked', async () => {
    renderAt('/global-leaderboard');
    await settle();
    // Comparing the whole array proves there was exactly one load. toEqual treats an undefined
    // field like a missing one, so those fields show the query's shape without requiring the keys.
    expect(rankingCalls).toEqual([
      { squadId: undefined, slug: undefined, period: 'm', date: undefined, limit: undefined },
    ]);
    expect(rows().map((row) => row.dataset.position)).toEqual(['1', '2', '3']);
    expect(rows()[1]?.dataset.own).toBe('true');
    // The first row has both rewards, and querySelector returns the first match, so this checks
    // that prizes lead.
    expect(rows()[0]?.querySelector('[data-currency]')?.getAttribute('data-currency')).toBe('prizes');
    expect(rows()[1]?.querySelector('[data-currency]')?.getAttribute('data-currency')).toBe('sweeps');
  });

  it('opens the profile of a named player only', async () => {
    const router = renderAt('/global-leaderboard');
    await settle();
    const nameless = rows()[2] as HTMLElement;
    expect(nameless.textContent).toContain('---');
    // The nameless row is a plain block without a click handler, so the path must stay as it was.
    fireEvent.click(nameless);
    expect(router.state.location.pathname).toBe('/global-leaderboard');
    fireEvent.click(within(rows()[0] as HTMLElement).getByText('MayaHoops'));
    expect(router.state.location.pathname).toBe('/profile/pl_3');
  });

  it('reloads with the chosen league and its period', async () => {
    renderAt('/global-leaderboard');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'NBA' }));
    await settle();
    // The first load is also recorded, so the last call is the one to check. Period "w" can only
    // have come from the chosen league, as the first load used "m".
    expect(rankingCalls.at(-1)).toMatchObject({ slug: 'nba', period: 'w' });
    expect(screen.getByRole('tab', { name: 'NBA' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the no-activity view for an empty ranking', async () => {
    ranking = [];
    renderAt('/global-leaderboard');
    await settle();
    expect(screen.getByText('No activity here yet')).toBeInTheDocument();
  });

  it('draws only the rows near the screen of a long ranking', async () => {
    // The bounds below are loose on purpose: about ten of the 300 rows fit the view, and the list
    // may draw some beyond its edges.
    ranking = Array.from({ length: 300 }, (_, index) =>
      leaderboardItemModel({
        position: index + 1,
        score: 300 - index,
        player: player(`pl_${index}`, `P${index}`),
      }),
    );
    renderAt('/global-leaderboard');
    await settle();
    expect(rows().length).toBeGreaterThan(5);
    expect(rows().length).toBeLessThan(40);
  });
});

describe('the hall of fame', () => {
  async function openHallOfFame(now: string) {
    // Only Date is faked. Were setTimeout faked too, the 400 ms wait below would not end by
    // itself. The clock is set before rendering because the month filter and the dividers read it.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    const router = renderAt('/global-leaderboard');
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: 'Hall of Fame' }));
    await act(async () => {
      await flush();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    return router;
  }

  // April stands before May, so the newest-first check fails unless something sorts them, and
  // March has no winners, so it must be left out. As a function it gives each test fresh objects.
  const mayAndApril = () => [
    { year: 2025, month: 4, topPlayers: [winner('pl_4', 'AprilAce')] },
    { year: 2025, month: 5, topPlayers: [winner('pl_5', 'MayMaven')] },
    { year: 2025, month: 3, topPlayers: [] },
  ];

  // The second case moves the clock into the next year, so past months gain their year while the
  // month under way stays bare.
  it.each([
    ['in June 2025', '2025-06-15T12:00:00', ['June', 'May', 'April']],
    ['in January 2026', '2026-01-10T12:00:00', ['January', 'May 2025', 'April 2025']],
  ])('lists the month under way, then the past winners newest first, %s', async (_, now, dividers) => {
    history = mayAndApril();
    await openHallOfFame(now);
    const hall = screen.getByTestId('hall-of-fame');
    // The start date is the same under both clocks, so it does not shift with the current month
    // here.
    expect(historyCalls).toEqual([{ squadId: undefined, slug: undefined, fromDate: '2024-1' }]);
    expect(within(hall).getByText('To Be Announced')).toBeInTheDocument();
    const text = hall.textContent ?? '';
    // indexOf gives -1 for missing text, and a missing first divider would still leave the
    // positions sorted, so presence is checked before order.
    const positions = dividers.map((divider) => text.indexOf(divider));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(text.indexOf('MayMaven')).toBeLessThan(text.indexOf('AprilAce'));
  });

  it('shows the no-activity view when only the month under way or empty months are held', async () => {
    // One entry for each reason to be left out: the current month despite its winner, an empty
    // winners list, and a null one.
    history = [
      { year: 2025, month: 6, topPlayers: [winner('pl_6', 'JuneJet')] },
      { year: 2025, month: 5, topPlayers: [] },
      { year: 2025, month: 4, topPlayers: null },
    ];
    await openHallOfFame('2025-06-15T12:00:00');
    expect(screen.getByText('No activity here yet')).toBeInTheDocument();
    expect(screen.queryByText('To Be Announced')).toBeNull();
  });

  it("opens a month's leaderboard with its twenty places for the chosen league", async () => {
    history = mayAndApril();
    const router = await openHallOfFame('2025-06-15T12:00:00');
    // Choosing a league while the hall of fame is open reloads the history, and the month opened
    // afterwards must carry that league along.
    fireEvent.click(screen.getByRole('tab', { name: 'NBA' }));
    await act(async () => {
      await flush();
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(historyCalls.at(-1)).toMatchObject({ slug: 'nba' });
    // The accessible name is matched in full, so "May" finds the month's button and not the
    // picture labelled with MayMaven's name. No year is in the label because the clock is in 2025.
    fireEvent.click(screen.getByRole('button', { name: 'May' }));
    await settle();
    expect(router.state.location.pathname).toBe('/monthly-leaderboard');
    expect(screen.getByRole('heading', { name: 'May Leaderboard' })).toBeInTheDocument();
    // The period is "m" although the NBA league itself has "w": a single month is asked for by its
    // date, written without a leading zero.
    expect(rankingCalls.at(-1)).toEqual({
      squadId: undefined,
      slug: 'nba',
      period: 'm',
      date: '2025-5',
      limit: 20,
    });
  });
  // Going to the month unmounts the container and discards the history. On return the remembered
  // tab is selected again and the container loads its history itself, which makes the second
  // recorded call.
  it('comes Back from a month to the hall of fame, loaded again', async () => {
    history = mayAndApril();
    const router = await openHallOfFame('2025-06-15T12:00:00');
    fireEvent.click(screen.getByRole('button', { name: 'May' }));
    await settle();
    await act(async () => {
      await router.navigate(-1);
      await flush();
    });
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 400));
    });
    expect(screen.getByRole('tab', { name: 'Hall of Fame' })).toHaveAttribute('aria-selected', 'true');
    expect(historyCalls).toHaveLength(2);
    expect(within(screen.getByTestId('hall-of-fame')).getByText('MayMaven')).toBeInTheDocument();
  });
});

describe('the monthly leaderboard', () => {
  // One unreadable part discards the pair: the given year 2025 is not kept when the month is
  // missing or 13, and the query goes out for 2026-3 from the faked clock.
  it.each([
    ['without a month', { year: 2025 }],
    ['with a month out of range', { year: 2025, month: 13 }],
    ['without any extra', undefined],
  ])('shows the current month %s', async (_, state) => {
    vi.useFakeTimers({ now: new Date('2026-03-04T12:00:00'), toFake: ['Date'] });
    renderAt('/monthly-leaderboard', state);
    await settle();
    expect(screen.getByRole('heading', { name: 'March Leaderboard' })).toBeInTheDocument();
    expect(rankingCalls).toEqual([
      { squadId: undefined, slug: undefined, period: 'm', date: '2026-3', limit: 20 },
    ]);
  });

  it('loads the chosen league of the same month', async () => {
    // A valid year and month are taken from the route, so this test needs no faked clock.
    renderAt('/monthly-leaderboard', { year: 2024, month: 1, squadId: 12, leagueId: 'nba' });
    await settle();
    expect(rankingCalls).toEqual([{ squadId: 12, slug: 'nba', period: 'm', date: '2024-1', limit: 20 }]);
    // Switching league must change the slug alone; squad, month, period and limit stay as they
    // were.
    fireEvent.click(screen.getByRole('tab', { name: 'All Sports' }));
    await settle();
    // "All Sports" is the league with the empty id, sent as the empty slug.
    expect(rankingCalls.at(-1)).toEqual({
      squadId: 12,
      slug: '',
      period: 'm',
      date: '2024-1',
      limit: 20,
    });
  });
});
