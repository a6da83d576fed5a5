/*
 * Runs the real slip sheet, its modal and its providers in a shell-like tree, with the placement
 * request, analytics and post-bet actions replaced by recorders. Each test calls setUp, picks
 * selections through the slip's notifier, queues a server reply, places, and then reads the screen
 * beside the provider state. The cases follow the sheet's life: its height on opening, what each
 * way of closing keeps or clears, the veil during placement and the piggy above the sheet. The
 * container and the registry are shared with the helpers at module level, so setUp has to come
 * first in a test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BetSlipSheet } from '@/app/shell/bet_slip_sheet_host';
import { PostBetActionsService } from '@/app/shell/post_bet_actions/post_bet_actions_service';
import type { GenericEvent } from '@/core/app_analytics';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer, ProviderScope } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { ThemeProvider, Themes } from '@/core_ui/app_themes';
import { initLocalization } from '@/core_ui/localization/app_localization';
import { OverlayHost } from '@/core_ui/overlays/overlay_host';
import { rootOverlay } from '@/core_ui/overlays/overlay_store';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import type { PlaceBetResponseModel } from '@/modules/sport/bet_slip/data/models/place_bet/place_bet_response_model';
import { PARLAY_SLIP } from '@/modules/sport/bet_slip/data/models/place_bet/test_support/slips';
import {
  type BetSlipLinks,
  betSlipLinksProvider,
  NEUTRAL_BET_SLIP_LINKS,
} from '@/modules/sport/bet_slip/providers/bet_slip_links';
import { betSlipModalProvider } from '@/modules/sport/bet_slip/providers/bet_slip_modal_provider';
import { betSlipProvider } from '@/modules/sport/bet_slip/providers/bet_slip_provider';
import { placeBetProvider } from '@/modules/sport/bet_slip/providers/place_bet/place_bet_notifier';
import { TestSlip } from '@/modules/sport/bet_slip/providers/place_bet/test_support/test_slip';
import { sameGameParlayProvider } from '@/modules/sport/bet_slip/providers/same_game_parlay/same_game_parlay_provider';
import { sameGameParlayPortsProvider } from '@/modules/sport/bet_slip/providers/same_game_parlay/sgp_ports';
import { PlaceBetSlipToken } from '@/modules/sport/bet_slip/services/place_bet/place_bet_ports';
import { SportsbookService } from '@/modules/sport/bet_slip/services/sportsbook_service';
import { loadSlipConfig } from '@/modules/sport/bet_slip/test_support/slip_config';
import {
  makeEvent,
  rawMarket,
  rawSelection,
  recordingLinks,
} from '@/modules/sport/bet_slip/test_support/slip_fixtures';
import { BetSlipModal } from '@/modules/sport/bet_slip/ui/modal/bet_slip_modal';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { muteLogger } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { betSlipSheetBinding } from '../bet_slip_sheet_wiring';

/**
 * An accepted reply: one result with a ticket id and no error.
 */
const PLACED: PlaceBetResponseModel = {
  betResults: [{ ticketId: 't-1', selectionId: null, status: 1, error: null, errorCode: null, bets: null }],
};
/**
 * A reply that arrives but refuses the bet. It resolves rather than rejects, so the slip ends as
 * partiallyFailed, while a thrown Error ends as failed.
 */
const REFUSED: PlaceBetResponseModel = {
  betResults: [{ ticketId: null, selectionId: null, status: 0, error: 'No', errorCode: null, bets: null }],
};

type Reply = PlaceBetResponseModel | Error;

let container: ProviderContainer;

beforeAll(() => initLocalization());

// Real timers come back first because one group of tests fakes them. The registry and the root
// overlay are module-level, so anything left there would reach the next test; the container is
// optional since setUp may fail before creating it.
afterEach(() => {
  vi.useRealTimers();
  container?.dispose();
  serviceRegistry.reset();
  rootOverlay.clear();
  vi.restoreAllMocks();
});

interface SgpRequest {
  readonly action: unknown;
}

/**
 * Builds everything a test needs and returns helpers bound to it. The links passed in override the
 * recording ones key by key at the top level only, so a caller that replaces piggyViews must
 * supply the whole object, as the piggy test does by spreading the neutral one.
 */
async function setUp(links: Partial<BetSlipLinks> = {}) {
  muteLogger();
  container = createContainer();
  await loadSlipConfig(container, { sportsbook_sgp_leagues: 'L1' });
  const events: string[] = [];
  // Only event names are kept, in the order sent, which is enough to count closes and compare
  // sequences.
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => events.push(event.eventName),
  } as unknown as PlayersEventsManager);
  const postBet = vi.fn(async () => {});
  serviceRegistry.register(PostBetActionsService, {
    runPostBetActions: postBet,
  } as unknown as PostBetActionsService);
  // There is no default reply: every placement needs one queued beforehand, otherwise the call
  // returns undefined.
  const send = vi.fn<() => Promise<PlaceBetResponseModel>>();
  serviceRegistry.register(SportsbookService, { placeBet: send } as unknown as SportsbookService);
  serviceRegistry.register(PlaceBetSlipToken, new TestSlip(PARLAY_SLIP));

  const sgpSent: SgpRequest[] = [];
  container.read(sameGameParlayPortsProvider.notifier).state = {
    // The request is copied through JSON, so later changes to the live object cannot alter what
    // was recorded, and fields that are undefined drop out as they would on the wire.
    send: (request) => {
      sgpSent.push(JSON.parse(JSON.stringify(request)) as SgpRequest);
    },
    doesSupportKey: async () => true,
  };
  const sgp = container.read(sameGameParlayProvider.notifier);
  container.read(betSlipLinksProvider.notifier).state = {
    ...recordingLinks().links,
    sameGameParlay: sgp,
    ...links,
  };
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('pl_1001'));
  // The flag is asked for without waiting: let its answer land.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));

  // Content comes after the spread, so the directly imported modal wins over whatever the binding
  // carries.
  const binding = { ...betSlipSheetBinding(container, serviceRegistry), Content: BetSlipModal };
  const view = render(
    <ProviderScope container={container}>
      <ThemeProvider theme={Themes.appTheme}>
        <BetSlipSheet binding={binding} />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );

  const slip = container.read(betSlipProvider.notifier);
  // Picks land on event E1 unless told otherwise, so pick('1') and pick('2', 'E2') give two bets
  // on two different events. The selection's n field follows its id: id 2 carries n2.
  const pick = (id: string, event = 'E1') =>
    act(() =>
      slip.toggleBet(
        makeEvent({ id: event }),
        feedSelectionOf(rawMarket('1'), rawSelection(id, { n: `n${id}` })),
      ),
    );
  /** The server prices the leg it was last asked for: the slip now holds one acknowledged leg. */
  const answerSgp = () =>
    act(() => sgp.updateSgp({ odd: 3.1, enabledMarkets: null, enabledSelections: null, ...sgpSent.at(-1) }));
  // Queues the reply for one placement and waits until it has been handled. An Error makes the
  // request reject, as a lost connection would; anything else is the server's answer.
  const place = async (reply: Reply) => {
    if (reply instanceof Error) send.mockRejectedValueOnce(reply);
    else send.mockResolvedValueOnce(reply);
    await act(() => container.read(placeBetProvider.notifier).placeBet());
  };
  const closes = () => events.filter((name) => name === 'pick_slip_close').length;
  return {
    view,
    slip,
    pick,
    answerSgp,
    place,
    send,
    events,
    closes,
    postBet,
    // These are functions, not values, so each call reads the state as it stands after the latest
    // action.
    status: () => container.read(placeBetProvider),
    legs: () => container.read(sameGameParlayProvider).selections.length,
    bets: () => container.read(betSlipProvider).bets.length,
  };
}

/**
 * The query gives null when the sheet is away, so the same helper serves checks for open and for
 * closed.
 */
const sheet = () => screen.queryByRole('dialog', { name: 'Pick slip' });
const pressEscape = () => act(() => fireEvent.keyDown(document, { key: 'Escape' }));

function PiggyIndicatorProbe({ isShown }: { readonly isShown: boolean }) {
  return <p>{isShown ? 'piggy shown' : 'piggy away'}</p>;
}

function PiggyBubbleProbe({ isShown }: { readonly isShown: boolean }) {
  return isShown ? <p>piggy bubble</p> : null;
}

describe('the slip sheet in the shell', () => {
  it('opens with the first pick at 80 % of the screen, and a slip of two reopens at 90 %', async () => {
    const { pick } = await setUp();
    await pick('1');
    expect(sheet()?.style.getPropertyValue('--sheet-height')).toBe('80%');
    await pressEscape();
    expect(sheet()).toBeNull();
    // The first bet survives the Escape, so this pick makes two, and the explicit open that
    // follows measures the sheet at the taller size.
    await pick('2', 'E2');
    act(() => container.read(betSlipModalProvider.notifier).openBetSlipModal());
    expect(sheet()?.style.getPropertyValue('--sheet-height')).toBe('90%');
  });

  it('closes when the last bet is taken out, keeping the placement status and the same-game legs', async () => {
    const { pick, answerSgp, place, slip, status, legs, closes } = await setUp();
    await pick('1');
    await answerSgp();
    // The failure gives the slip a status worth keeping. Emptying the slip by hand must leave both
    // the failed status and the leg, unlike closing the sheet after a failure, which resets them.
    await place(new Error('offline'));
    expect([status(), legs()]).toEqual(['failed', 1]);
    act(() => slip.removeBet('1'));
    expect(sheet()).toBeNull();
    expect([status(), legs(), closes()]).toEqual(['failed', 1, 1]);
  });

  it('"+ Add More Picks" takes the sheet down and keeps every bet and stake', async () => {
    const { pick, slip, events } = await setUp();
    await pick('1');
    await pick('2', 'E2');
    // A stake is typed and the stake keyboard put on the first bet before the snapshot is taken,
    // so the comparison below covers the stake as well.
    act(() => {
      slip.setBetStake('1', '250');
      slip.selectedWagerBetIndex = 0;
    });
    const before = container.read(betSlipProvider);
    fireEvent.click(screen.getByRole('button', { name: /Add More Picks/ }));
    expect(sheet()).toBeNull();
    const after = container.read(betSlipProvider);
    expect(after.bets).toEqual(before.bets);
    expect(after.bets[0]?.stakeString).toBe('250');
    // The stake keyboard lets go of its bet.
    expect(after.selectedWagerBetIndex).toBeUndefined();
    // Selection events are filtered out because their number depends on the picks made; what
    // remains must show the close being reported before the click.
    expect(events.filter((name) => !name.startsWith('pick_slip_selection'))).toEqual([
      'pick_slip_open',
      'pick_slip_close',
      'pick_slip_add_more_picks_click',
    ]);
  });

  // The columns after the reply are the expected status, bets left, legs left and whether post-bet
  // actions run. Success and outright failure both clear the slip, but only success runs the
  // actions; a partial failure keeps its one bet and one leg so that the player can still act on
  // them.
  it.each<[string, 'Escape' | 'close button', Reply, string, number, number, boolean]>([
    ['success', 'close button', PLACED, 'none', 0, 0, true],
    ['success', 'Escape', PLACED, 'none', 0, 0, true],
    ['failure', 'Escape', new Error('offline'), 'none', 0, 0, false],
    ['partial failure', 'Escape', REFUSED, 'partiallyFailed', 1, 1, false],
  ])('closed after a %s with %s', async (_, way, reply, status, bets, legs, postBets) => {
    const setup = await setUp();
    await setup.pick('1');
    await setup.answerSgp();
    await setup.place(reply);
    // The clock is faked only now: setUp waits on a real zero-delay timer and would hang under a
    // fake one, while the delay started by the close must be under the test's control.
    vi.useFakeTimers();
    if (way === 'Escape') await pressEscape();
    else
      fireEvent.click(
        within(screen.getByTestId('bet-slip-header')).getByRole('button', { name: 'Close pick slip' }),
      );
    expect(sheet()).toBeNull();
    expect([setup.status(), setup.bets(), setup.legs()]).toEqual([status, bets, legs]);
    // One close is one event, though the clean-up empties the slip and hides once more.
    expect(setup.closes()).toBe(1);
    // Pins the delay at exactly one second: nothing at 999 ms, and at 1000 ms one call after a
    // success or still none after a failure.
    act(() => vi.advanceTimersByTime(999));
    expect(setup.postBet).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(setup.postBet).toHaveBeenCalledTimes(postBets ? 1 : 0);
  });

  it('covers the screen with the logo veil while placing, with no header, until the reply', async () => {
    const { pick, send, status } = await setUp();
    await pick('1');
    // The promise's executor runs at once and swaps this no-op for the real resolver, so the test
    // decides when the server answers.
    let reply: (value: PlaceBetResponseModel) => void = () => {};
    send.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)));
    let placing: Promise<void> = Promise.resolve();
    // The placement is started but not awaited here, since it cannot finish before the reply; the
    // awaited resolved promise lets the first steps run so that the loading state is on screen.
    await act(async () => {
      placing = container.read(placeBetProvider.notifier).placeBet();
      await Promise.resolve();
    });
    expect(status()).toBe('loading');
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    expect(screen.getByTestId('bet-slip-header')).toBeEmptyDOMElement();
    await act(async () => {
      reply(PLACED);
      await placing;
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('bet-slip-header').textContent).toContain('Your Pick was placed');
  });

  it('takes the veil away with the sheet when the sheet goes while placing', async () => {
    const { pick, send, status } = await setUp();
    await pick('1');
    // This request never settles, so the status stays at loading and the veil can disappear only
    // because the sheet was hidden.
    send.mockReturnValueOnce(new Promise(() => {}));
    await act(async () => {
      void container.read(placeBetProvider.notifier).placeBet();
      await Promise.resolve();
    });
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    act(() => container.read(betSlipModalProvider.notifier).hideBetSlipModal());
    expect(sheet()).toBeNull();
    expect(status()).toBe('loading');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('after a pick that fills the piggy, leaves room above the sheet for it and shows its bubble once the bank took the pick', async () => {
    const pulses: (() => void)[] = [];
    const { pick, place } = await setUp({
      piggyBank: { ...NEUTRAL_BET_SLIP_LINKS.piggyBank, shouldShowPiggyAfterPick: () => true },
      piggyViews: {
        ...NEUTRAL_BET_SLIP_LINKS.piggyViews,
        // Keeps the listener so the test can play the bank's update itself, and returns the
        // matching unsubscribe.
        onPiggyUpdated: (listener) => {
          pulses.push(listener);
          return () => pulses.splice(pulses.indexOf(listener), 1);
        },
        Indicator: PiggyIndicatorProbe,
        MessageBubble: PiggyBubbleProbe,
      },
    });
    await pick('1');
    const modal = screen.getByTestId('bet-slip-modal');
    // The link already answers that the piggy should show, yet nothing appears until a pick has
    // been placed.
    expect(modal).not.toHaveAttribute('data-piggy');
    expect(screen.getByText('piggy away')).toBeInTheDocument();
    await place(PLACED);
    expect(modal).toHaveAttribute('data-piggy', 'true');
    expect(screen.getByText('piggy shown')).toBeInTheDocument();
    // Placement alone brings the indicator; the bubble waits for the update pulse sent next.
    expect(screen.queryByText('piggy bubble')).toBeNull();
    act(() => {
      // The loop runs over a copy because a listener may unsubscribe while being called, which
      // would splice the original list and skip an entry.
      for (const pulse of [...pulses]) pulse();
    });
    expect(screen.getByText('piggy bubble')).toBeInTheDocument();
  });
});
