/*
 * Checks what the player sees and can do once picks are placed: the rows and parlay, pick more,
 * sharing, copying to the other currency, and the coin flights on arrival. Most tests skip the
 * placement itself and write a slip that already has ticket ids into the provider, then render the
 * view and click. Effects are observed at the edges, through a fake events manager, open-picks
 * lookup, share port, error reporter and coins port. The container, registry and recorders are
 * rebuilt before each test. The arrival tests also run on fake timers, which have to be in place
 * before the view is rendered.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { piggyBankUpdatedProvider } from '@/core/app_state/pulses';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { sweeps } from '@/core/money/money';
import type { ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { currentRoutePathProvider } from '@/core_ui/navigations/current_route_path_provider';
import { LpAnimationKeys } from '@/core_ui/overlays/flying_coins/animation_keys';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { PlayerBalanceModel } from '@/modules/player/balance/data/models/player_balance_model';
import { balanceProvider } from '@/modules/player/balance/providers/balance_provider';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { userInfoRecord } from '@/test_support/player';
import type { BetModel } from '../../data/models/bet_model';
import type { BetSlipModel } from '../../data/models/bet_slip_model';
import type { OpenPickReply } from '../../data/models/open_pick_reply';
import { OpenPicksRepository } from '../../data/repositories/open_picks_repository';
import {
  betSlipLinksProvider,
  NEUTRAL_BET_SLIP_LINKS,
  type SlipPiggyBank,
} from '../../providers/bet_slip_links';
import {
  betSlipModalCloseRequestsProvider,
  betSlipModalProvider,
} from '../../providers/bet_slip_modal_provider';
import { betSlipProvider } from '../../providers/bet_slip_provider';
import { placeBetProvider } from '../../providers/place_bet/place_bet_notifier';
import {
  type FlyingCoinsPort,
  flyingCoinsPortProvider,
  type SharePickPort,
  sharePickPortProvider,
} from '../../services/placed_pick_ports';
import { makeBet, makeSlip } from '../../test_support/slip_fixtures';
import { pendingPlacement, registerPreferences, slipViewScope } from '../test_support/slip_view_scope';
import { slipViewContainer } from '../test_support/slip_view_test_support';
import { BetSlipContentPlaced } from './bet_slip_content_placed';

let container: ProviderContainer;
let wrapper: ReturnType<typeof slipViewScope>['wrapper'];
/**
 * The toCrm field tells an event sent with an explicit false from one sent without the option,
 * which stays undefined.
 */
let events: { name: string; label: string | null; ticket: unknown; toCrm: boolean | undefined }[];
/**
 * Answers with the currency it was asked for on each listed pick, so the shared pick also shows
 * which currency was looked up.
 */
let lookUp: ReturnType<typeof vi.fn<(currency: string) => Promise<OpenPickReply>>>;
let share: ReturnType<typeof vi.fn<SharePickPort['showSharePickOptions']>>;
let reported: unknown[];
/**
 * The sheet's scrolling body is not rendered in these tests, so the view has to work while the ref
 * is null.
 */
const scrollRef = { current: null };

beforeAll(() => initLocalization());

beforeEach(async () => {
  ({ container, wrapper } = slipViewScope());
  await registerPreferences();
  // The fake manager below pushes to whatever array this variable holds at the time, so a test can
  // assign a new one to forget earlier events.
  events = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent, options: { sendToCRM?: boolean } = {}) =>
      events.push({
        name: event.eventName,
        label: event.label,
        ticket: event.additionalParameters?.ticked_id,
        toCrm: options.sendToCRM,
      }),
  } as unknown as PlayersEventsManager);
  // The player's open picks, newest first, as the server lists them.
  lookUp = vi.fn(async (currency: string) => ({
    playerBets: ['tk_3', 'tk_2', 'tk_1'].map((ticketId) => ({ ticketId, currency })),
  }));
  serviceRegistry.register(OpenPicksRepository, { getOpenBets: lookUp } as unknown as OpenPicksRepository);
  // Errors that the view hands to the app-wide reporter are collected here, which lets a test tell
  // a reported failure from a swallowed one.
  reported = [];
  serviceRegistry.register(ErrorReporterToken, { onError: (error: unknown) => void reported.push(error) });
  share = vi.fn<SharePickPort['showSharePickOptions']>();
  // The share port is a provider, not a registry service, so it is replaced on this test's
  // container.
  container.read(sharePickPortProvider.notifier).state = { showSharePickOptions: share };
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  // The overlay store lives at module level and outlives the container, so a veil left by one test
  // would be counted by the next.
  rootOverlay.clear();
  // Real timers come back even if an arrival test fails halfway; the waitFor calls in the other
  // tests count on them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Writes the slip as it stands after a placement, without placing anything. The bets argument is
 * spread last, so it wins over bets in the changes.
 */
function placed(bets: readonly BetModel[], changes: Partial<BetSlipModel> = {}): void {
  container.read(betSlipProvider.notifier).replaceSlip(makeSlip({ ...changes, bets }));
}

/**
 * Three singles on different events with ascending ticket ids. The lookup lists the same tickets
 * in descending order, so code that took the first listed pick would share tk_3 whichever row was
 * tapped.
 */
const THREE_SINGLES = ['tk_1', 'tk_2', 'tk_3'].map((ticketId, index) =>
  makeBet({
    selectionId: `s${index + 1}`,
    eventId: `E${index + 1}`,
    stake: 100,
    stakeString: '100',
    payout: 200,
    ticketId,
  }),
);

/**
 * Queries again on each call, so it reflects the current render, and throws when there are no
 * placed rows.
 */
const rows = () => screen.getAllByTestId('placed-single-bet');

describe('placed singles', () => {
  it('shows each of three singles with its own ticket id, summary and follow-ups', () => {
    placed(THREE_SINGLES);
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    // Each lookup is confined to its row and accepts a single match, so this proves the order of
    // the tickets as well as one id line per row.
    expect(rows().map((row) => within(row).getByText(/^Pick ID:/).textContent)).toEqual([
      'Pick ID: tk_1',
      'Pick ID: tk_2',
      'Pick ID: tk_3',
    ]);
    for (const row of rows()) {
      expect(within(row).getByRole('button', { name: 'Pick More' })).toBeInTheDocument();
      expect(within(row).getByRole('button', { name: 'Share with Friends' })).toBeInTheDocument();
      expect(within(row).getByRole('button', { name: 'Copy To Sweeps' })).toBeInTheDocument();
    }
  });

  it('a bet without a ticket id has no id line; one with an error shows it under its amounts', () => {
    // The bet is left without a ticket id, as one the server refused would be.
    placed([makeBet({ selectionId: 's1', stake: 100, error: 'Selection is suspended' })]);
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    expect(screen.queryByText(/^Pick ID:/)).not.toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Error: Selection is suspended');
  });

  it('an empty slip says there are no placed picks', () => {
    placed([]);
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    expect(screen.getByText('No placed picks')).toBeInTheDocument();
  });

  it('keeps the odds and boost rows read-only', () => {
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    expect(screen.getByRole('checkbox', { name: 'Accept odds movements' })).toBeDisabled();
  });
});

describe('pick more', () => {
  it("closes the sheet as the player would and reports the row's ticket", () => {
    placed(THREE_SINGLES);
    container.read(betSlipModalProvider.notifier).openBetSlipModal();
    // Opening the sheet sends an analytics event of its own; starting a new list leaves just what
    // the tap below sends.
    events = [];
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });

    fireEvent.click(within(rows()[2] as HTMLElement).getByRole('button', { name: 'Pick More' }));

    // The button asks for the sheet to be closed by raising a request count, which starts at zero.
    expect(container.read(betSlipModalCloseRequestsProvider)).toBe(1);
    expect(events).toEqual([
      { name: 'pick_slip_placed_pick_more_click', label: null, ticket: 'tk_3', toCrm: false },
    ]);
  });
});

describe('a placed parlay', () => {
  // Neither leg names an event, so both take the fixture's default and belong to the same game.
  // The legs have no ticket ids either; the parlay has one for the whole slip.
  const legs = [
    makeBet({ selectionId: 's1', selectionName: 'Lakers', price: 2 }),
    makeBet({ selectionId: 's2', selectionName: 'Over 200.5', price: 1.5 }),
  ];

  // The same two legs are a plain parlay with a price on each leg until a same-game price exists.
  // With 3.1 set, the title changes and both leg prices go, since one price then covers the pair:
  // 3.1 here, where the legs multiply to 2 × 1.5 = 3.
  it.each([
    [undefined, '2 Legs Parlay', true],
    [3.1, '2 Legs Same Game Parlay', false],
  ])('with the same-game price %s is titled "%s"; leg prices shown: %s', (sgpOdd, title, pricesShown) => {
    // Called for what it sets on the container passed in, so the result is not needed.
    slipViewContainer({ container, sgpOdd });
    placed(legs, { type: 1, parlayStake: 100, parlayTicketId: 'tk_9' });
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryAllByTestId('bet-price')).toHaveLength(pricesShown ? 2 : 0);
    // One id line and one share button for two legs: the follow-ups belong to the parlay, not to
    // its legs.
    expect(screen.getAllByText(/^Pick ID:/).map((line) => line.textContent)).toEqual(['Pick ID: tk_9']);
    expect(screen.getAllByRole('button', { name: 'Share with Friends' })).toHaveLength(1);
    expect(screen.queryByRole('button', { name: /^Remove/ })).not.toBeInTheDocument();
  });
});

describe('sharing a placed pick', () => {
  it("shares the tapped row's own pick and reports that row's ticket", async () => {
    placed(THREE_SINGLES);
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });

    fireEvent.click(within(rows()[1] as HTMLElement).getByRole('button', { name: 'Share with Friends' }));

    // The share sheet opens after an asynchronous lookup, so the checks below have to wait for it.
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    expect(lookUp).toHaveBeenCalledWith('coins');
    // The whole pick found by the lookup is passed on, currency included, and not just its ticket
    // id.
    expect(share).toHaveBeenCalledWith({ ticketId: 'tk_2', currency: 'coins' }, 'pick slip');
    // The order is part of the check: the share is announced first and the tap on the row is
    // reported after it.
    expect(events).toEqual([
      { name: 'pick_share_initiated', label: 'pick slip', ticket: undefined, toCrm: undefined },
      { name: 'pick_slip_placed_share_click', label: null, ticket: 'tk_2', toCrm: false },
    ]);
    // The veil shown during the lookup has to be gone once the share sheet is asked for.
    expect(rootOverlay.layers).toHaveLength(0);
  });

  it('looks up in the current currency', async () => {
    container.read(appCurrencyModeProvider.notifier).state = 'real';
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    fireEvent.click(screen.getByRole('button', { name: 'Share with Friends' }));
    // The lookup takes the money's name, not the mode's: 'real' asks for sweeps, and the default
    // mode above asks for coins.
    await waitFor(() => expect(lookUp).toHaveBeenCalledWith('sweeps'));
  });

  it('holds the loading veil while the lookup runs', async () => {
    let answer: (reply: OpenPickReply) => void = () => undefined;
    // Keeps the promise's resolve function, so the lookup stays pending until the test answers it.
    // The no-op above gives the variable a value before the first call.
    lookUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });

    fireEvent.click(screen.getByRole('button', { name: 'Share with Friends' }));
    await waitFor(() => expect(rootOverlay.layers).toHaveLength(1));
    // The asynchronous act lets the code waiting on the lookup run to its end, so the veil can be
    // checked right after it without waiting.
    await act(async () => answer({ playerBets: [] }));

    expect(rootOverlay.layers).toHaveLength(0);
  });

  // A reply without the tapped ticket counts as nothing to share, whether the list is empty,
  // undefined or holds other picks. The tap is still reported, but pick_share_initiated is not.
  it.each<[string, OpenPickReply]>([
    ['an empty list', { playerBets: [] }],
    ['no list', { playerBets: undefined }],
    ['only another ticket', { playerBets: [{ ticketId: 'tk_3' }] }],
  ])('with %s opens no sheet but still reports the tap', async (_, reply) => {
    lookUp.mockResolvedValue(reply);
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });

    fireEvent.click(screen.getByRole('button', { name: 'Share with Friends' }));

    await waitFor(() => expect(events.map((event) => event.name)).toEqual(['pick_slip_placed_share_click']));
    expect(share).not.toHaveBeenCalled();
  });

  it('a failed lookup removes the veil and goes to the app-wide handler, with no sheet and no events', async () => {
    const failure = new Error('lookup failed');
    lookUp.mockRejectedValue(failure);
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });

    fireEvent.click(screen.getByRole('button', { name: 'Share with Friends' }));

    // The very same error object has to arrive, once and unwrapped.
    await waitFor(() => expect(reported).toEqual([failure]));
    expect(rootOverlay.layers).toHaveLength(0);
    expect(share).not.toHaveBeenCalled();
    // The tap is reported after the lookup, so a rejected one ends the flow before any event. This
    // differs from an empty reply, which still reports the tap.
    expect(events).toEqual([]);
  });
});

describe('copying to the other currency', () => {
  // The caption names the currency the copy goes to, and the event carries the ticket the copy was
  // made from.
  it.each<[CurrencyMode, string, CurrencyMode]>([
    ['virtual', 'Copy To Sweeps', 'real'],
    ['real', 'Copy To Coins', 'virtual'],
  ])('from %s the button reads "%s" and switches to %s', async (mode, caption, other) => {
    container.read(appCurrencyModeProvider.notifier).state = mode;
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    fireEvent.click(screen.getByRole('button', { name: caption }));
    expect(container.read(appCurrencyModeProvider)).toBe(other);
    expect(events).toEqual([
      { name: 'pick_slip_placed_copy_click', label: null, ticket: 'tk_1', toCrm: false },
    ]);
  });

  it('leaves the same selections with no stakes, tickets or errors, and the placement cleared', async () => {
    container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
    // Holds the placement's request open, so the test decides when and with what the server
    // answers.
    const placing = pendingPlacement(container);
    placed(THREE_SINGLES.slice(0, 2));
    // Not awaited, because the placement cannot finish until the reply is released further down.
    void container.read(placeBetProvider.notifier).placeBet();
    await waitFor(() => expect(placing.send).toHaveBeenCalled());
    await act(async () =>
      placing.release({
        betResults: [
          { ticketId: 'tk_1', selectionId: 's1', status: 1, error: null, errorCode: null, bets: null },
        ],
      }),
    );
    expect(placing.status()).toBe('succeeded');
    // Replaces the slip after the placement has succeeded, so that the copy has stakes, tickets
    // and an error to clear. The second bet's error shows that a refused pick is copied too.
    placed([...THREE_SINGLES.slice(0, 1), { ...(THREE_SINGLES[1] as BetModel), error: 'Refused' }]);
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });

    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: 'Copy To Sweeps' }));

    // Without this reset the sheet would go on showing the placed view for a slip that is open
    // again.
    expect(container.read(placeBetProvider)).toBe('none');
    const slip = container.read(betSlipProvider);
    expect(slip.bets.map((bet) => bet.selectionId)).toEqual(['s1', 's2']);
    // Both the numeric stake and its typed text have to go; if one stayed, the copied slip could
    // show a stake that it does not count, or the reverse.
    expect(slip.bets.map((bet) => [bet.stake, bet.stakeString, bet.ticketId, bet.error])).toEqual([
      [undefined, undefined, undefined, undefined],
      [undefined, undefined, undefined, undefined],
    ]);
  });

  it('asks the feed again for the copied selections, which placing gave back', () => {
    // Records the selection ids of each subscribe call as one list, so the check below can ask for
    // both in the same call.
    const subscribed: string[][] = [];
    container.read(betSlipLinksProvider.notifier).state = {
      ...NEUTRAL_BET_SLIP_LINKS,
      subscriber: {
        ...NEUTRAL_BET_SLIP_LINKS.subscriber,
        subscribeSelections: (selections) => subscribed.push(selections.map((s) => s.selectionId)),
      },
    };
    placed(THREE_SINGLES.slice(0, 2));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    // Empties the list in place, because the fake subscriber holds this same array. Subscriptions
    // made while the slip was set up would otherwise satisfy the check without the copy doing
    // anything.
    subscribed.length = 0;
    fireEvent.click(within(rows()[0] as HTMLElement).getByRole('button', { name: 'Copy To Sweeps' }));
    expect(subscribed).toContainEqual(['s1', 's2']);
  });

  it('in coins, with the piggy loaded, hints that the pick fills the piggy; never in sweeps', () => {
    // The hint needs both a loaded piggy configuration and the coins mode; this settles the first,
    // so the switch of currency below is what removes it.
    const piggyBank: SlipPiggyBank = { ...NEUTRAL_BET_SLIP_LINKS.piggyBank, hasConfig: () => true };
    container.read(betSlipLinksProvider.notifier).state = { ...NEUTRAL_BET_SLIP_LINKS, piggyBank };
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    expect(screen.getByText('Pick to fill your Piggy')).toBeInTheDocument();

    // The provider is changed from outside React, so act is needed to have the view rendered again
    // before the check.
    act(() => {
      container.read(appCurrencyModeProvider.notifier).state = 'real';
    });
    expect(screen.queryByText('Pick to fill your Piggy')).not.toBeInTheDocument();
  });

  it('shows the hint once the piggy configuration loads', () => {
    // hasConfig reads this variable when it is called, so changing it alone does not render the
    // view again; the listeners have to be told as well.
    let loaded = false;
    const listeners = new Set<() => void>();
    container.read(betSlipLinksProvider.notifier).state = {
      ...NEUTRAL_BET_SLIP_LINKS,
      piggyBank: { ...NEUTRAL_BET_SLIP_LINKS.piggyBank, hasConfig: () => loaded },
      piggyViews: {
        ...NEUTRAL_BET_SLIP_LINKS.piggyViews,
        onPiggyBankChanged: (listener) => {
          listeners.add(listener);
          // The returned function unsubscribes, which lets the view drop its listener when it
          // unmounts.
          return () => listeners.delete(listener);
        },
      },
    };
    placed(THREE_SINGLES.slice(0, 1));
    render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
    expect(screen.queryByText('Pick to fill your Piggy')).not.toBeInTheDocument();

    // The flag changes before the listeners run, since they cause the render that asks for the
    // configuration again.
    loaded = true;
    act(() => {
      for (const listener of listeners) listener();
    });
    expect(screen.getByText('Pick to fill your Piggy')).toBeInTheDocument();
  });
});

// Covers what happens by itself when the placed view appears: point flights to the page's anchor
// for a coins pick, and coins flying to the piggy. Time is advanced by hand throughout.
describe('on arrival', () => {
  let port: { showFlyingCoins: ReturnType<typeof vi.fn>; runFlyingCoinsOverlay: ReturnType<typeof vi.fn> };
  let piggyBank: SlipPiggyBank & { triggerStateUpdate: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    port = { showFlyingCoins: vi.fn(), runFlyingCoinsOverlay: vi.fn(async () => {}) };
    container.read(flyingCoinsPortProvider.notifier).state = port as unknown as FlyingCoinsPort;
    piggyBank = {
      ...NEUTRAL_BET_SLIP_LINKS.piggyBank,
      // The piggy would accept every pick by this setting, so where it is left alone, the coupon
      // is the reason.
      shouldUpdatePiggyAfterPick: () => true,
      triggerStateUpdate: vi.fn(async (action: () => Promise<void>) => action()),
    };
    container.read(betSlipLinksProvider.notifier).state = { ...NEUTRAL_BET_SLIP_LINKS, piggyBank };
    container.read(balanceProvider.notifier).balance = {
      ...PlayerBalanceModel.empty,
      coinsEligible: 10_000,
      sweeps: sweeps(0),
      isEmpty: false,
    };
    // An event page, which has an anchor for the point flights; a test that needs another page
    // overwrites it before arriving.
    container.read(currentRoutePathProvider.notifier).state = '/event/9/Lakers%20vs%20Celtics/2/false';
  });

  // Sets the mode and the slip before rendering, because the flights start from the view's first
  // appearance. Fields in the bet argument override the defaults, and the view is returned so a
  // test can unmount it early.
  function arrive(mode: CurrencyMode, bet: Partial<BetModel> = {}) {
    container.read(appCurrencyModeProvider.notifier).state = mode;
    placed([makeBet({ selectionId: 's1', stake: 500, stakeString: '500', ticketId: 'tk_1', ...bet })]);
    return render(<BetSlipContentPlaced scrollRef={scrollRef} />, { wrapper });
  }

  it("a coins pick of 500 sends 15 point flights, 100 ms apart, to the page's anchor", () => {
    arrive('virtual');
    // The first flight leaves at once, so the other 14 need 14 × 100 = 1400 ms.
    expect(port.showFlyingCoins).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(1400));
    expect(port.showFlyingCoins).toHaveBeenCalledTimes(15);
    expect(port.showFlyingCoins).toHaveBeenCalledWith({
      animation: 'assets/animations/lp360.json',
      departureKey: AppKeys.lpDepartureKey,
      targetKey: LpAnimationKeys.eventKey,
      durationMs: 1000,
      size: { width: 60, height: 300 },
    });
  });

  it('flights due after the view has gone are skipped', () => {
    const view = arrive('virtual');
    act(() => vi.advanceTimersByTime(450));
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    // By 450 ms the flights due at 0, 100, 200, 300 and 400 ms have left, which makes five; the
    // ones after the unmount add nothing.
    expect(port.showFlyingCoins).toHaveBeenCalledTimes(5);
  });

  // Each case departs from the successful flight in one telling way: the currency, a stake paid by
  // a coupon, the page, or a stake of 50 in place of 500.
  it.each<[string, CurrencyMode, Partial<BetModel>, string]>([
    ['a sweeps pick', 'real', {}, '/event/9/x/2/false'],
    ['a pick a coupon paid', 'virtual', { couponId: 'c1', couponPaysStake: true }, '/event/9/x/2/false'],
    ['a page without an anchor', 'virtual', {}, '/shop'],
    ['a stake too small for a point', 'virtual', { stake: 50, stakeString: '50' }, '/sportsbook'],
  ])('%s sends no point flights', (_, mode, bet, location) => {
    container.read(currentRoutePathProvider.notifier).state = location;
    arrive(mode, bet);
    // Goes beyond the 1400 ms that a full run of flights takes, so a late one would be caught as
    // well.
    act(() => vi.advanceTimersByTime(2000));
    expect(port.showFlyingCoins).not.toHaveBeenCalled();
  });

  it('fills the piggy: coins fly to it, and the pulse comes 750 ms later', async () => {
    const pulses = vi.fn();
    // The pulse is observed on the provider itself, and listening does not count as a pulse.
    container.listen(piggyBankUpdatedProvider, pulses);
    arrive('real');
    // The fill is started from a timer, not during the render, so nothing has happened yet.
    expect(piggyBank.triggerStateUpdate).not.toHaveBeenCalled();

    // One millisecond runs the timer, and the asynchronous act then lets the finished coin flight
    // schedule the pulse. A single longer advance could pass the moment before that timer exists.
    await act(async () => vi.advanceTimersByTime(1));
    expect(piggyBank.triggerStateUpdate).toHaveBeenCalledTimes(1);
    expect(port.runFlyingCoinsOverlay).toHaveBeenCalledWith(
      AppKeys.lpDepartureKey,
      AppKeys.piggyIndicatorTargetKey,
    );
    // The wait counts from the end of the flight, at about 1 ms. At 701 ms the pulse is not yet
    // due; 60 ms more makes 761, past the 750 ms wait.
    await act(async () => vi.advanceTimersByTime(700));
    expect(pulses).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(60));
    expect(pulses).toHaveBeenCalledTimes(1);
  });

  // Uses sweeps like the test above, so the coupon paying the stake is what makes the difference.
  it('a pick a coupon paid leaves the piggy alone', async () => {
    arrive('real', { couponId: 'c1', couponPaysStake: true });
    await act(async () => vi.advanceTimersByTime(2000));
    expect(piggyBank.triggerStateUpdate).not.toHaveBeenCalled();
  });
});
