/*
 * Renders the tournament leaderboard against fake services and checks what it shows before and
 * after the first completed event. Each test goes through a shared helper that sets the tournament
 * and the leaderboard reply, loads the provider and then mounts the view, in that order. The fakes
 * read those shared variables when they are called, so a test can swap a reply between two
 * renders. The stages differ in the status of the picks and in a freeze date set relative to a
 * fixed clock.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClockToken } from '@/core/clock/clock';
import { FakeClock } from '@/core/clock/test_support/fake_clock';
import { logger } from '@/core/logger/logger';
import { Money } from '@/core/money/money';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { NotificationDisplayModel } from '@/core_ui/notification_dialogs/data/notification_display_model';
import { NotificationDialogService } from '@/core_ui/notification_dialogs/services/notification_dialog_service';
import {
  type LeaderboardItemModel,
  leaderboardItemModel,
} from '@/modules/leaderboard/data/models/leaderboard_item_model';
import { flush, initTestTranslations, renderScreen } from '@/test_support';
import type { TournamentEventModel } from '../../../data/models/tournament_event_model';
import type { TournamentLeaderboardModel } from '../../../data/models/tournament_leaderboard_model';
import { type TournamentModel, tournamentModel } from '../../../data/models/tournament_model';
import { tournamentPlayerPicksProvider } from '../../../providers/tournament_player_picks_provider';
import { tournamentProvider } from '../../../providers/tournament_provider';
import { TournamentsService } from '../../../services/tournaments_service';
import { enUSTournamentBoard } from '../../../translations/en_us_tournament_board';
import { TournamentLeaderboard } from './tournament_leaderboard';

/**
 * The fixed present for the fake clock. Freeze dates in the tests are offsets from it, so results
 * do not depend on the day they run.
 */
const NOW = Date.parse('2026-12-28T12:00:00Z');
const TOURNAMENT_ID = 505;

let container: ProviderContainer;
let tournament: TournamentModel;
/**
 * Held as a function and not as a reply, so that a test can make the request reject.
 */
let board: () => Promise<TournamentLeaderboardModel>;
let otherPlayer: ReturnType<typeof vi.fn>;
let queued: NotificationDisplayModel[];

beforeAll(async () => {
  await initTestTranslations(enUSTournamentBoard);
});

beforeEach(() => {
  // The DOM here lays nothing out; the lists need a phone-sized view to decide which rows to draw.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  // With each element reported as 88 pixels high, a view of 844 holds about nine and a half of
  // them, which leaves the seventh row, the one the tests tap, inside the view.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(88);
  serviceRegistry.reset();
  queued = [];
  // A clock that stands still: no countdown steps unless a test moves it.
  serviceRegistry.register(ClockToken, new FakeClock(NOW));
  otherPlayer = vi.fn(async () => tournamentModel({ name: 'Midweek Hoops' }));
  serviceRegistry.register(TournamentsService, {
    // The arrow functions look up tournament and board at the moment of the call. Passing the
    // values themselves would capture them before open has assigned them.
    getTournament: async () => tournament,
    getLeaderboard: () => board(),
    getOtherPlayerTournament: otherPlayer,
  } as unknown as TournamentsService);
  // Records queued dialogs instead of showing them, so the tests can examine the model that was
  // passed.
  serviceRegistry.register(NotificationDialogService, {
    displayCustomNotification: async (model: NotificationDisplayModel) => {
      queued.push(model);
    },
    closeNotification: () => {},
  } as unknown as NotificationDialogService);
  container = createContainer();
});

// The view is unmounted before its container is disposed, so no mounted component is left
// listening to a disposed provider. Restoring the mocks last puts the real layout getters and
// logger methods back for the next test.
afterEach(() => {
  cleanup();
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

const sweeps = (amount: number) => ({
  prizes: null,
  prizesPercentage: null,
  sweeps: Money.of('sweeps', amount),
  sweepsPercentage: null,
  coins: null,
  coinsPercentage: null,
});

/**
 * Pays 1000 divided by the place, keyed by the place as text: 1000 for "1", 500 for "2", 100 for
 * "10". The uneven amounts make each place recognisable by its prize.
 */
function places(count: number) {
  const items: Record<string, ReturnType<typeof sweeps>> = {};
  for (let place = 1; place <= count; place++) items[String(place)] = sweeps(1000 / place);
  return { total: sweeps(5000), guarantee: null, rewardItems: items };
}

/**
 * Carries just the two fields these tests set, hence the cast through unknown.
 */
const event = (eventStatus: string): TournamentEventModel =>
  ({ tournamentConfigItemId: 1, eventStatus }) as unknown as TournamentEventModel;

/**
 * Builds a ranked row with the id and name derived from its position: row 7 is pl_7, player7, with
 * 930 points. Entries in fields come last and replace the defaults, and a player given there
 * replaces the whole player object.
 */
const row = (position: number, fields: Partial<LeaderboardItemModel> = {}) =>
  leaderboardItemModel({
    position,
    score: 1000 - position * 10,
    player: {
      id: `pl_${position}`,
      email: null,
      userName: `player${position}`,
      imageUrl: null,
      selected: null,
      current: null,
    },
    ...fields,
  });

/**
 * The tournament and board must be assigned before load, because the fake service answers from
 * them. Fields in t override the default id and name. The provider is loaded before rendering, so
 * the view finds its tournament at once.
 */
async function open(t: Partial<TournamentModel>, model: TournamentLeaderboardModel) {
  tournament = tournamentModel({ tournamentConfigId: TOURNAMENT_ID, name: 'Midweek Hoops', ...t });
  board = async () => model;
  await container.read(tournamentProvider.notifier).load(TOURNAMENT_ID, 9505);
  const view = renderScreen(<TournamentLeaderboard tournamentId={TOURNAMENT_ID} />, {
    container,
    at: '/tournaments/505/9505',
  });
  // Lets pending promises settle inside act, so the leaderboard reply is rendered before the test
  // looks at the screen.
  await act(async () => {
    await flush();
  });
  return view;
}

const before = { picks: [event('prematch')], rewards: places(10) };
/**
 * One completed pick is what separates this stage from the prematch one. The freeze date is left
 * to each test, since it decides what a tap on a row does.
 */
const scored = (freezedDate: Date | null) => ({
  picks: [event('completed')],
  freezedDate,
  rewards: places(10),
});

describe('before any event is completed', () => {
  it('shows the podium prizes and opens the full prize table on request', async () => {
    await open(before, { leaderboard: [row(1), row(2)], playerLeaderboardItem: null });
    expect(screen.getByText('Prizes')).toBeTruthy();
    expect(screen.getAllByTestId('tournament-top-reward')).toHaveLength(3);
    expect(screen.queryAllByTestId('tournament-other-reward')).toHaveLength(0);

    fireEvent.click(screen.getByRole('button', { name: 'See Full Prize Table' }));
    // Each text is the place followed directly by its prize: "4250" is place 4 with 250, "6166.67"
    // is place 6 with 1000 / 6 rounded to 166.67, and "10100" is place 10 with 100. Seven entries
    // remain once the podium has taken the first three of ten.
    expect(screen.getAllByTestId('tournament-other-reward').map((row) => row.textContent)).toEqual([
      '4250',
      '5200',
      '6166.67',
      '7142.86',
      '8125',
      '9111.11',
      '10100',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'See less' }));
    expect(screen.queryAllByTestId('tournament-other-reward')).toHaveLength(0);
  });

  it('offers no full table when only the podium pays', async () => {
    // Three places fill the podium and leave nothing for the list, so the button has no reason to
    // appear. The empty leaderboard likewise gives no heading for players.
    await open({ ...before, rewards: places(3) }, { leaderboard: [], playerLeaderboardItem: null });
    expect(screen.getAllByTestId('tournament-top-reward')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'See Full Prize Table' })).toBeNull();
    expect(screen.queryByText('Players')).toBeNull();
  });

  it('lists the registered players; a tap opens the profile', async () => {
    // A player without a name still has an id, so the entry is blank but the tap leads to a
    // profile.
    const nameless = row(2, {
      player: { id: 'pl_2', email: null, userName: null, imageUrl: null, selected: null, current: null },
    });
    const { router } = await open(before, { leaderboard: [row(1), nameless], playerLeaderboardItem: null });
    expect(screen.getByText('Players')).toBeTruthy();
    const players = screen.getAllByTestId('tournament-leaderboard-player');
    expect(players.map((p) => p.textContent)).toEqual(['player1', '']);
    fireEvent.click(players[1] as HTMLElement);
    expect(router?.state.location.pathname).toBe('/profile/pl_2');
  });

  it.each([
    [
      'a network failure',
      () => NetworkException.fromDioException(new Error('offline')),
      'Network Error in load leaderboard. Error: ',
    ],
    ['a reply it cannot read', () => new TypeError('bad reply'), 'Error in load leaderboard. Error: '],
  ])('after %s shows the prizes and no players', async (_label, failure, logged) => {
    const errors = vi.spyOn(logger, 'error').mockImplementation(() => {});
    tournament = tournamentModel({ tournamentConfigId: TOURNAMENT_ID, ...before });
    await open(before, { leaderboard: [], playerLeaderboardItem: null });
    // The first render loaded the tournament into the container. Unmounting here and rendering
    // again with a failing board keeps those prizes available while the players request is
    // rejected.
    cleanup();
    board = async () => {
      throw failure();
    };
    renderScreen(<TournamentLeaderboard tournamentId={TOURNAMENT_ID} />, { container, at: '/t' });
    await act(async () => {
      await flush();
    });
    expect(screen.getAllByTestId('tournament-top-reward')).toHaveLength(3);
    expect(screen.queryByText('Players')).toBeNull();
    // Compares the beginning of the message alone, because the text of the error follows the
    // prefix. The two prefixes show that a network failure is told apart from other errors.
    expect(errors.mock.calls.some(([message]) => String(message).startsWith(logged))).toBe(true);
  });
});

describe('from the first completed event on', () => {
  // Rows 1 to 3 carry rewards of 12,500, 6,250 and about 4,166.67; the other twelve have none.
  const table = Array.from({ length: 15 }, (_, index) =>
    row(index + 1, index < 3 ? { rewardSweeps: Money.of('sweeps', 12_500 / (index + 1)) } : {}),
  );

  it('ranks the rows and pins the own row of a player out of the leading five', async () => {
    await open(scored(null), { leaderboard: table, playerLeaderboardItem: table[11] ?? null });
    const rows = within(screen.getByTestId('tournament-leaderboard-table')).getAllByTestId(
      'tournament-leaderboard-item',
    );
    // The first row shows its reward shortened to 12.5K, while the fifth, which has no reward,
    // shows its points.
    expect(rows[0]?.getAttribute('data-position')).toBe('1');
    expect(rows[0]?.textContent).toContain('12.5K');
    expect(rows[4]?.textContent).toContain('Points');
    const own = screen.getByTestId('tournament-leaderboard-own');
    expect(own.textContent).toContain('player12');
    expect(within(own).queryByRole('button')).toBeNull();
    expect(screen.queryByText('Prizes')).toBeNull();
  });

  it('pins nothing for a player among the leading five', async () => {
    // Index 3 is the fourth row, which is already among the leading five.
    await open(scored(null), { leaderboard: table, playerLeaderboardItem: table[3] ?? null });
    expect(screen.queryByTestId('tournament-leaderboard-own')).toBeNull();
  });

  it('opens the profile of a tapped row while the picks are open', async () => {
    // The picks freeze one minute after the fixed present, so they are still open and the tap
    // navigates without queuing a dialog.
    const { router } = await open(scored(new Date(NOW + 60_000)), {
      leaderboard: table,
      playerLeaderboardItem: null,
    });
    fireEvent.click(screen.getByText('player7'));
    expect(router?.state.location.pathname).toBe('/profile/pl_7');
    expect(queued).toHaveLength(0);
  });

  it('once frozen loads the tapped player picks and queues them', async () => {
    // The freeze date lies one minute in the past. The same tap now requests that player's
    // tournament, stores it in the picks provider and queues a dialog, and the route stays where
    // it was.
    const { router } = await open(scored(new Date(NOW - 60_000)), {
      leaderboard: table,
      playerLeaderboardItem: null,
    });
    fireEvent.click(screen.getByText('player7'));
    await act(async () => {
      await flush();
    });
    expect(otherPlayer).toHaveBeenCalledWith(TOURNAMENT_ID, 'pl_7');
    // The dialog data holds just the name and image; the picks themselves reach it through the
    // provider checked below.
    expect(queued.map((model) => model.dialog)).toEqual([
      { kind: 'tournamentPlayerPicks', data: { userName: 'player7', imageUrl: null } },
    ]);
    expect(queued[0]?.isDismissible).toBe(true);
    expect(queued[0]?.isBottomSheet).toBe(false);
    expect(container.read(tournamentPlayerPicksProvider)).toEqual({
      status: 'data',
      value: expect.objectContaining({ name: 'Midweek Hoops' }),
    });
    expect(router?.state.location.pathname).toBe('/tournaments/505/9505');
  });

  it('once frozen does nothing for a row without a player id', async () => {
    // The row has a name to tap but no id to request picks with, so neither the service nor the
    // dialog queue may be touched.
    const anonymous = row(2, {
      player: { id: null, email: null, userName: 'ghost', imageUrl: null, selected: null, current: null },
    });
    await open(scored(new Date(NOW - 60_000)), {
      leaderboard: [row(1), anonymous],
      playerLeaderboardItem: null,
    });
    fireEvent.click(screen.getByText('ghost'));
    expect(otherPlayer).not.toHaveBeenCalled();
    expect(queued).toHaveLength(0);
  });
});
