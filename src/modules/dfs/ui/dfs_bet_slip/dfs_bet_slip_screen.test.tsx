/*
 * Tests the slip screen from the call to action to closing, with the real slip and placement
 * providers and a fake sportsbook service. Picks are added straight through the slip notifier,
 * then the screen is opened in a memory router whose history shows how many pages a close goes
 * back. The number of calls to the fake request function is what proves that an entry is sent
 * once, also after a double tap or a time-out.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { HttpError } from '@/core/network/http_error';
import { NetworkException } from '@/core/network/network_exception';
import { createContainer, PlaceBetStatus, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { SportsbookService } from '@/modules/sport/bet_slip/services/sportsbook_service';
import { initTestTranslations } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { DfsPicksRepository } from '../../data/dfs_picks_repository';
import type { DfsMarketModel } from '../../data/models/dfs_feed_models';
import { dfsBetSlipProvider } from '../../providers/dfs_bet_slip_provider';
import { dfsPlaceBetProvider } from '../../providers/dfs_place_bet_provider';
import { loadDfsCms, market, registerFakeDfsApi, selection } from '../../test_support/dfs_fixtures';
import { enUSDfs } from '../../translations/en_us_dfs';
import { enUSDfsEntries } from '../../translations/en_us_dfs_entries';
import { DfsBetSlipScreen } from './dfs_bet_slip_screen';

let container: ProviderContainer;
/**
 * Stands in for the place-bet request. It is made anew for each test, so call counts and one-time
 * answers start fresh.
 */
let send: ReturnType<typeof vi.fn>;

// Both translation files have a dfs.bet_slip part. Spreading dfs alone would let the second
// replace the first, so that part is merged again on its own.
beforeAll(() =>
  initTestTranslations({
    bet_slip: {
      place_pick_error: 'Failed to place pick, sorry. Please try again.',
      checking_pick: 'Checking your pick…',
      pick_not_checked: "We couldn't check whether your pick was placed. Check again before placing it.",
      check_again: 'Check Again',
    },
    dfs: {
      ...enUSDfs.dfs,
      ...enUSDfsEntries.dfs,
      bet_slip: { ...enUSDfs.dfs.bet_slip, ...enUSDfsEntries.dfs.bet_slip },
    },
  }),
);

// The container and the fake API must exist before the configuration is loaded, which is why the
// load comes last and is awaited. The multipliers are 3 for two picks and 5 for three; one pick
// has none.
beforeEach(async () => {
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  vi.spyOn(logger, 'warning').mockImplementation(() => {});
  container = createContainer();
  // The REST multipliers replace the configuration's once they arrive.
  registerFakeDfsApi().multipliers = new Map([
    [2, 3],
    [3, 5],
  ]);
  // The default answer is a success with ticket T1, the id the receipt is expected to show.
  send = vi.fn(async () => ({
    betResults: [{ ticketId: 'T1', selectionId: null, status: 1, error: null, errorCode: null, bets: [] }],
  }));
  serviceRegistry.register(SportsbookService, { sendPlaceBetRequest: send } as unknown as SportsbookService);
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  await loadDfsCms(container, { pickSlipMultipliers: { 2: 3, 3: 5 } });
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * By default the event id follows the pick number, so prop(1) and prop(2) are different games.
 * Passing the same id puts both in one game.
 */
function prop(n: number, eventId = `e${n}`): DfsMarketModel {
  return market({
    player: {
      id: `p${n}`,
      name: `Player ${n}`,
      logo: null,
      position: null,
      teamName: null,
      competitorTeamAbbr: null,
    },
    event: { id: eventId, name: `Game ${eventId}`, date: '2026-12-29T01:30:00Z' },
    eventId,
    sides: [
      selection({ id: `p${n}-o`, price: 1.9 }),
      selection({ id: `p${n}-u`, name: 'Under', price: 1.8 }),
    ],
  });
}

const slip = () => container.read(dfsBetSlipProvider);

function pick(m: DfsMarketModel): void {
  // Takes the market's first selection. For the markets made above that is the one ending in -o at
  // 1.9, which the open bet in the time-out test has to match.
  const side = [...(m.selections?.values() ?? [])][0];
  if (side !== undefined) container.read(dfsBetSlipProvider.notifier).toggleBet(side, m);
}

/** The slip screen pushed over the home, as the bar opens it. */
function open() {
  // The history is root, home, slip, starting on the slip. Going back once ends on the home and
  // twice on the root, so a second step back would show in the path.
  const router = createMemoryRouter(
    [
      { path: '/dfs-home', element: <p>home</p> },
      { path: '/dfs-pick-slip', element: <DfsBetSlipScreen /> },
      { path: '/', element: <p>root</p> },
    ],
    { initialEntries: ['/', '/dfs-home', '/dfs-pick-slip'], initialIndex: 2 },
  );
  render(
    <ProviderScope container={container}>
      <RouterProvider router={router} />
    </ProviderScope>,
  );
  return router;
}

describe('the call to action', () => {
  // One pick has no multiplier and gets the first note. Two picks of e1 have multiplier 3 but a
  // single event, so the second note wins. Two games pass both tests and show the button.
  it.each([
    ['one pick', [prop(1)], 'Add more selection to make entry.'],
    [
      'two picks of one game',
      [prop(1, 'e1'), prop(2, 'e1')],
      'You must select picks from at least 2 different events.',
    ],
    ['two games', [prop(1), prop(2)], 'Place Entry'],
  ])('with %s reads %s', (_name, markets, text) => {
    for (const m of markets) pick(m);
    open();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('checks the wager before sending, then places one entry for two taps', async () => {
    // No wager is set, so the first tap has to stop at validation: an alert appears and no request
    // is sent.
    pick(prop(1));
    pick(prop(2));
    open();
    const place = screen.getByRole('button', { name: /Place Entry/ });
    await userEvent.click(place);
    expect(screen.getByRole('alert').textContent).toBe('This field can not be empty.');
    expect(send).not.toHaveBeenCalled();
    act(() => container.read(dfsBetSlipProvider.notifier).setWager('10'));
    // A double click sends two clicks to the button. The single request counted below shows that
    // the second one placed nothing.
    await userEvent.dblClick(screen.getByRole('button', { name: /Place Entry/ }));
    await screen.findByText('Awesome! Your Entry was placed');
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('ID:T1')).toBeTruthy();
  });
});

describe('closing', () => {
  it('goes back once when the last pick is removed, keeping the wager', async () => {
    // The wager is set although one pick cannot be placed, to show that removing the picks leaves
    // the amount in the slip.
    pick(prop(1));
    act(() => container.read(dfsBetSlipProvider.notifier).setWager('5'));
    const router = open();
    await userEvent.click(screen.getByRole('button', { name: 'Remove All' }));
    expect(router.state.location.pathname).toBe('/dfs-home');
    expect(slip().wager?.toString()).toBe('5');
  });

  // Both controls of the receipt are put through the same checks, so they cannot drift apart.
  it.each([
    ['the close icon', 'Close'],
    ['"Place more Entry"', 'Place more Entry'],
  ])('after a success by %s empties the slip and goes back one page only', async (_name, control) => {
    pick(prop(1));
    pick(prop(2));
    act(() => container.read(dfsBetSlipProvider.notifier).setWager('10'));
    const router = open();
    await userEvent.click(screen.getByRole('button', { name: /Place Entry/ }));
    await userEvent.click(await screen.findByRole('button', { name: control }));
    expect(router.state.location.pathname).toBe('/dfs-home');
    // Closing has to reset the slip and the placement status together; a status left at success
    // would outlive the entry it belongs to.
    expect(slip().bets).toEqual([]);
    expect(slip().ticketId).toBeNull();
    expect(container.read(dfsPlaceBetProvider)).toBe(PlaceBetStatus.none);
  });

  it('after a failure keeps the picks, wager and error', async () => {
    // A plain error, unlike the time-out further down, counts as a definite failure: the message
    // appears at once and no look-up starts. It applies to one call, after which the default
    // success returns.
    send.mockRejectedValueOnce(new Error('offline'));
    pick(prop(1));
    pick(prop(2));
    act(() => container.read(dfsBetSlipProvider.notifier).setWager('10'));
    const router = open();
    await userEvent.click(screen.getByRole('button', { name: /Place Entry/ }));
    await screen.findByText('Failed to place pick, sorry. Please try again.');
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(router.state.location.pathname).toBe('/dfs-home');
    // The screen is already closed here, so this shows that the error and the entry live in the
    // slip provider and not in the screen.
    expect(slip()).toMatchObject({ error: 'Failed to place pick, sorry. Please try again.' });
    expect(slip().wager?.toString()).toBe('10');
    expect(slip().bets).toHaveLength(2);
  });

  it('after a time-out says it is checking; a failed check offers only Check Again, which finds the entry', async () => {
    // Just setTimeout is faked, so dates stay real. The faked clock also moves along with real
    // time, so waits inside the testing library that use timers do not hang.
    vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true });
    // Switches the look-up from failing to answering in the middle of the test.
    let lookUpFails = true;
    // Once it answers, the look-up returns an open bet with the same two selections, prices and
    // amount as the entry, created just now, so that it can be recognised as the one sent.
    const getOpenBets = vi.fn(async () => {
      if (lookUpFails) throw new Error('offline');
      const legs = [
        { selectionId: 'p1-o', price: 1.9 },
        { selectionId: 'p2-o', price: 1.9 },
      ];
      return { playerBets: [{ ticketId: 'T9', betAmount: 10, betCreateAt: new Date(), selections: legs }] };
    });
    serviceRegistry.register(DfsPicksRepository, { getOpenBets } as unknown as DfsPicksRepository);
    // Filled in when the request is made. The request stays open until the test calls this, which
    // lets it choose the moment of the time-out.
    let answer: () => void = () => undefined;
    send.mockImplementationOnce(
      () =>
        new Promise((_, reject) => {
          answer = () =>
            reject(NetworkException.fromDioException(new HttpError('timeout', HttpError.ETIMEDOUT)));
        }),
    );
    pick(prop(1));
    pick(prop(2));
    act(() => container.read(dfsBetSlipProvider.notifier).setWager('10'));
    open();
    await userEvent.click(screen.getByRole('button', { name: /Place Entry/ }));
    // The rejection is released inside an awaited act, so the state changes that follow it are
    // rendered before the next check.
    await act(async () => answer());
    await screen.findByText('Checking your pick…');
    expect(screen.queryByRole('button', { name: /Place Entry/ })).toBeNull();

    // Moves the clock far enough for the failing look-up to be given up, instead of waiting 8 real
    // seconds.
    await act(() => vi.advanceTimersByTimeAsync(8_000));
    await screen.findByText("We couldn't check whether your pick was placed. Check again before placing it.");
    // The entry may have reached the server, so offering Place here could send it twice.
    expect(screen.queryByRole('button', { name: /Place Entry/ })).toBeNull();

    lookUpFails = false;
    await userEvent.click(screen.getByRole('button', { name: 'Check Again' }));
    await screen.findByText('Awesome! Your Entry was placed');
    // Still the one request from the first tap: Check Again looks the entry up and does not send
    // it again.
    expect(send).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
