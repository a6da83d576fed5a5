/*
 * Takes the promo flow from the availability check to its end, mostly as pick-me-up, with one run
 * as spin-to-win, which opens in another state. The helper `started` goes as far as the queued
 * dialog, and `teamChosen` builds on it with a choice on the first event. The tests then compare
 * what the flow leaves behind: its state, the requests the repository recorded, the analytics
 * events, the currency mode and the dialogs shown or closed. A dismissal is played by calling the
 * `onClose` of the shown model. Where nothing may happen, a timeout of 0 first lets pending
 * promises settle, so a late effect would still be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { coins } from '@/core/money/money';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import { lines } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { initTestTranslations, signInPlayer } from '@/test_support';
import type { PromoBetsConfigModel } from '../data/models/promo_bets_models';
import {
  openMarket,
  type PromoServices,
  placedResult,
  promoConfig,
  RECEIPT,
  registerPromoServices,
  soccerEvent,
  topEvent,
} from '../test_support/promo_bets_test_support';
import { enUSPromoBetsTexts } from '../translations/promo_bets_translations';
import { pickMeUpStateProvider } from './pick_me_up_state_provider';
import { TOP_EVENTS_TIMEOUT_MS } from './promo_bets_state_notifier';
import { spinToWinStateProvider } from './spin_to_win_state_provider';

// The dialogs' views have their own tests; loading their code here only delays the first queueing.
vi.mock('../ui/spin_to_win_dialog/spin_to_win_dialog', () => ({ SpinToWinDialog: () => null }));
vi.mock('../ui/pick_me_up_dialog/pick_me_up_dialog', () => ({ PickMeUpDialog: () => null }));

let services: PromoServices;

const flow = () => services.container.read(pickMeUpStateProvider.notifier);
const current = () => services.container.read(pickMeUpStateProvider);
const eventNames = () => services.events.map(({ name }) => name);
/**
 * The app-wide mode, which the flow sets to the reward's currency when it starts and to "virtual"
 * when it completes.
 */
const currency = () => services.container.read(appCurrencyModeProvider);

beforeEach(() => {
  services = registerPromoServices();
  signInPlayer(services.container);
});
afterEach(() => {
  // Disposing cancels a wait for top events, so its ten-second timer does not outlive the test.
  services.container.dispose();
  // One test below runs on fake timers; the others need real ones for their timeouts.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Available with this configuration, top events in place, started: the dialog is queued. */
async function started(config: PromoBetsConfigModel, topEvents = [soccerEvent('e1'), soccerEvent('e2')]) {
  services.repository.configs.pick_me_up = config;
  services.putTopEvents(topEvents);
  // Checked here so that a configuration that is not available fails at once and not as a dialog
  // that never shows.
  expect(await flow().available()).toBe(true);
  flow().start();
  // `start()` does not return a promise, so the queued dialog is the sign that the flow is under
  // way.
  await vi.waitFor(() => expect(services.shown).toHaveLength(1));
}

/** Started on e1 and its home team chosen. */
async function teamChosen(config = promoConfig(['e1', 'e2'])) {
  // The same event object goes into the feed and into `selectTeam`.
  const event = soccerEvent('e1');
  await started(config, [event, soccerEvent('e2')]);
  const market = event.markets.get('1');
  const selection = (market as { selections: Map<string, unknown> }).selections.get('e11');
  // The team and its selection have to be passed as a pair: the flow stores both as given and does
  // not compare them.
  flow().selectTeam('e1h', event, market, selection);
  return { event, market, selection };
}

describe('PromoBetsStateNotifier.available', () => {
  // After the player come the flag, the configuration's availability, whether the configuration is
  // requested, and the result. The rows follow the order of the checks: the orientation and the
  // flag each end the check before a request is made.
  it.each([
    ['a games-orientation player', { appOrientation: 'games' }, true, true, false, false],
    ['the flag off', {}, false, true, false, false],
    ['a configuration that is not available', {}, true, false, true, false],
    ['flag and configuration', {}, true, true, true, true],
  ] as const)('with %s', async (_name, player, isFlagOn, isAvailable, asksConfig, expected) => {
    signInPlayer(services.container, player);
    // The flag is on by default here, so the other rows leave it alone.
    if (!isFlagOn) services.flags.delete('pick_me_up_ff');
    services.repository.configs.pick_me_up = promoConfig(['e1'], { available: isAvailable });
    expect(await flow().available()).toBe(expected);
    expect(services.repository.configCalls).toEqual(asksConfig ? ['pick_me_up'] : []);
    // A refusal leaves the state untouched; it does not become "completed".
    expect(current().state).toBe(expected ? 'available' : 'notStarted');
  });

  it('lets a failed configuration request reach the caller', async () => {
    // A flag that cannot be read counts as off, but a failed configuration request is thrown on to
    // whoever asked.
    services.repository.configs.pick_me_up = new Error('offline');
    await expect(flow().available()).rejects.toThrow('offline');
    expect(current().state).toBe('notStarted');
  });
});

describe('PromoBetsStateNotifier.start', () => {
  it('offers the first configured top event whose market is open, in coins or sweeps', async () => {
    const suspended = topEvent('e2', [openMarket('1', [{ id: 'a' }, { id: 'b' }], { isSuspended: true })]);
    // One closed selection is enough to pass over the whole market, even though the other can be
    // picked.
    const closedSelection = topEvent('e3', [openMarket('1', [{ id: 'a' }, { id: 'b', status: 2 }])]);
    await started(
      promoConfig(['not_top', 'e2', 'e3', 'e4', 'e5'], {
        reward: { amount: 5, currency: 'sweeps', receipt: RECEIPT },
      }),
      [suspended, closedSelection, soccerEvent('e4'), soccerEvent('e5')],
    );

    // Index 0 is not a top event, 1 is suspended and 2 has a closed selection, so e4 at index 3 is
    // taken. e5 is open too but comes later.
    expect(current()).toMatchObject({ state: 'selectTeam', currentEventIndex: 3 });
    expect(flow().eventConfig?.eventId).toBe('e4');
    // Sweeps map to "real"; another or no reward currency gives "virtual".
    expect(currency()).toBe('real');
    const model = services.shown[0];
    expect(model?.isDismissible).toBe(true);
    expect(model?.isBottomSheet).toBe(false);
    expect(model?.backgroundColor).toBe(0);
    expect(model?.insetPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(model?.contentPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    // The label is the index in the configuration, not in the top events, and the amount is
    // reported as `coins` for a sweeps reward too.
    expect(services.events).toEqual([{ name: 'firstpick_open', label: '3', coins: 5 }]);
  });

  it('opens the wheel for spin-to-win', async () => {
    services.repository.configs.spin_to_win = promoConfig(['e1']);
    services.putTopEvents([soccerEvent('e1')]);
    const spin = services.container.read(spinToWinStateProvider.notifier);
    expect(await spin.available()).toBe(true);
    spin.start();
    await vi.waitFor(() => expect(services.shown).toHaveLength(1));
    // Spin-to-win opens on the wheel and reaches the team choice only through `goToSelectTeams`.
    expect(services.container.read(spinToWinStateProvider)).toMatchObject({
      state: 'spin',
      currentEventIndex: 0,
    });
    spin.goToSelectTeams();
    expect(services.container.read(spinToWinStateProvider).state).toBe('selectTeam');

    spin.complete();
    // The wheel's timer of a dialog already closed.
    spin.goToSelectTeams();
    expect(services.container.read(spinToWinStateProvider).state).toBe('completed');
  });

  it('completes at once, showing nothing, when no configured event is open', async () => {
    services.repository.configs.pick_me_up = promoConfig(['gone']);
    services.putTopEvents([soccerEvent('e1')]);
    await flow().available();
    flow().start();
    // With index -1 the flow completes before a dialog is queued. The opening event is sent only
    // after the dialog, so none is reported either.
    await vi.waitFor(() => expect(current().state).toBe('completed'));
    expect(services.shown).toEqual([]);
    expect(services.events).toEqual([]);
  });

  it('waits for late top events and starts once', async () => {
    services.repository.configs.pick_me_up = promoConfig(['e1']);
    await flow().available();
    // The list is still empty, so `start()` subscribes and arms its timer.
    flow().start();
    await Promise.resolve();
    expect(services.shown).toEqual([]);

    services.putTopEvents([soccerEvent('e1')]);
    // The first list ends the subscription, so the second must not start the flow again.
    services.putTopEvents([soccerEvent('e1')]);
    await vi.waitFor(() => expect(services.shown).toHaveLength(1));
    // Gives a second start the time to show its dialog before the count is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.shown).toHaveLength(1);
    expect(current().state).toBe('selectTeam');
  });

  it('completes when the top events never arrive', async () => {
    // Switched on before `start()`, or the time-out would be armed on the real clock.
    vi.useFakeTimers();
    services.repository.configs.pick_me_up = promoConfig(['e1']);
    await flow().available();
    flow().start();
    // At 9,999 ms the flow still waits; the one millisecond after it reaches the limit of 10,000.
    await vi.advanceTimersByTimeAsync(TOP_EVENTS_TIMEOUT_MS - 1);
    expect(current().state).toBe('available');
    await vi.advanceTimersByTimeAsync(1);
    expect(current().state).toBe('completed');
    // A list that comes after the time-out starts nothing.
    services.putTopEvents([soccerEvent('e1')]);
    // Advancing by 0 lets pending promises run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(services.shown).toEqual([]);
  });
});

describe('PromoBetsStateNotifier.selectTeam and placeBet', () => {
  it('pays out price × reward and posts the pick with the receipt, never logging it', async () => {
    const { selection } = await teamChosen();
    expect(current()).toMatchObject({ selectedTeamId: 'e1h', isSelectedTeamRight: false });
    // Money amounts are objects, so they are compared by `equals` and not by identity.
    expect(current().payout?.equals(coins(250))).toBe(true);

    // No slip is passed, so the flow builds one from the chosen event, market and selection.
    await flow().placeBet('pick_me_up');

    const [placed] = services.repository.placed;
    expect(placed?.rewardReceipt).toBe(RECEIPT);
    expect(placed?.playerSegment).toBe('seg_new');
    // The built bet carries a stake of 0; the receipt goes beside the request and is not part of
    // it.
    expect(placed?.request).toMatchObject({
      ticketType: 0,
      betType: 'pick_me_up',
      bets: [
        {
          selectionId: (selection as { id: string }).id,
          data: { amount: 0, currency: 'CNS', acceptOddChanges: true },
        },
      ],
    });
    expect(current().state).toBe('completing');
    expect(eventNames()).toEqual(['firstpick_open', 'firstpick_team_selected', 'firstpick_place_pick']);
    const logged = [...lines(vi.mocked(logger.debug)), ...lines(vi.mocked(logger.error))];
    // Proves that the line about the bet was logged, so the search for the receipt below does not
    // pass on an empty log.
    expect(logged.some((line) => line.startsWith('PromoBets pick_me_up - place bet for event'))).toBe(true);
    expect(logged.filter((line) => line.includes(RECEIPT))).toEqual([]);
  });

  // One result that is not placed fails the whole pick, even next to a placed one. A null list
  // holds no failure and counts as placed, and a rejected request is caught and becomes "failed".
  it.each([
    ['a result of status 2', { betResults: [placedResult(1), placedResult(2)] }, 'failed'],
    ['all results placed', { betResults: [placedResult(1), placedResult(1)] }, 'completing'],
    ['no results', { betResults: null }, 'completing'],
    ['a failed request', new Error('offline'), 'failed'],
  ] as const)('ends on %s as %s', async (_name, reply, state) => {
    await teamChosen();
    services.repository.placeReply = reply;
    await flow().placeBet('pick_me_up');
    // The choice and the index survive either outcome, which is what lets the same pick be posted
    // again.
    expect(current()).toMatchObject({ state, selectedTeamId: 'e1h', currentEventIndex: 0 });
    // The running mark is released after a failure too, or no later tap would get through.
    expect(flow().isPlacingBet).toBe(false);
  });

  it('sends one request for two quick taps, and none without a chosen team', async () => {
    await started(promoConfig(['e1']));
    // Without a chosen event the call returns before a request is made.
    await flow().placeBet('pick_me_up');
    expect(services.repository.placed).toEqual([]);

    const event = soccerEvent('e1');
    const market = event.markets.get('1');
    flow().selectTeam(
      'e1h',
      event,
      market,
      (market as { selections: Map<string, unknown> }).selections.get('e11'),
    );
    // The second call comes while the first is still running and returns at once. The guard covers
    // only that time: a call after the first has ended posts again.
    await Promise.all([flow().placeBet('pick_me_up'), flow().placeBet('pick_me_up')]);
    expect(services.repository.placed).toHaveLength(1);
  });

  it('ignores a choice without a reward amount', async () => {
    // Without an amount there is no payout to work out, so `selectTeam` returns before it changes
    // the state or reports an event.
    await started(promoConfig(['e1'], { reward: { receipt: RECEIPT } }));
    const event = soccerEvent('e1');
    flow().selectTeam('e1h', event, event.markets.get('1'), { id: 'e11', price: 2 });
    expect(current().selectedTeamId).toBeUndefined();
    expect(eventNames()).toEqual(['firstpick_open']);
  });
});

describe('PromoBetsStateNotifier.nextEvent', () => {
  it('moves to the next open event and clears the choice', async () => {
    await teamChosen(promoConfig(['e1', 'gone', 'e2']));
    flow().nextEvent();
    // The search goes on from index 1, passes over "gone" and stops at 2.
    expect(current()).toMatchObject({ state: 'selectTeam', currentEventIndex: 2, selectedTeamId: undefined });
    expect(flow().eventConfig?.eventId).toBe('e2');
  });

  it('does nothing on the last event', async () => {
    await started(promoConfig(['e1']));
    const before = current();
    flow().nextEvent();
    // The same object: index 0 + 1 is not below the length 1, so the call returns before the state
    // is replaced.
    expect(current()).toBe(before);
  });

  it('fails when no later event is open, and offers none from then on', async () => {
    // Two more events are configured, so the search does run, but neither is a top event and it
    // ends with -1.
    await teamChosen(promoConfig(['e1', 'gone', 'also_gone']));
    flow().nextEvent();
    expect(current()).toMatchObject({ state: 'failed', currentEventIndex: -1, selectedTeamId: undefined });
    // The index -1 is kept in the state and has to count as no event. Without the check for a
    // negative index, -1 + 1 would be below 3 and a next event would be offered again.
    expect(flow().nextEventAvailable).toBe(false);
    expect(flow().eventConfig).toBeUndefined();
  });
});

describe('ending the flow', () => {
  it('skips without a receipt: no cancel request, the skip reported, completed in coins', async () => {
    await started(promoConfig(['e1'], { reward: { amount: 5, currency: 'sweeps' } }));
    expect(currency()).toBe('real');
    await flow().skip();
    // Without a receipt there is nothing to give back, but the skip is still reported.
    expect(services.repository.cancelled).toEqual([]);
    expect(eventNames()).toEqual(['firstpick_open', 'firstpick_skipped']);
    // The index is cleared only on completing, after the skip event has been sent, so that event
    // can still carry it.
    expect(current()).toMatchObject({ state: 'completed', currentEventIndex: undefined });
    expect(currency()).toBe('virtual');
  });

  it('gives the reward back on skip and completes even when that fails', async () => {
    await started(promoConfig(['e1']));
    // A failed cancel request is only logged. The start-up queue waits for "completed", so the
    // flow has to get there all the same.
    services.repository.cancelReply = new Error('offline');
    await flow().skip();
    expect(services.repository.cancelled).toEqual([RECEIPT]);
    expect(current().state).toBe('completed');
    expect(services.closeNotification).toHaveBeenCalledTimes(1);
  });

  // Each function brings the flow to the state in which the dialog is then dismissed.
  it.each([
    ['on the team page', () => started(promoConfig(['e1'], { reward: { amount: 5, currency: 'sweeps' } }))],
    ['with a team chosen', () => teamChosen()],
    [
      'on the unavailable view after a refused pick',
      async () => {
        await teamChosen();
        services.repository.placeReply = { betResults: [placedResult(2)] };
        await flow().placeBet('pick_me_up');
        expect(current().state).toBe('failed');
      },
    ],
  ])('keeps the reward when the dialog is dismissed %s, and completes in coins', async (_l, reach) => {
    await reach();
    // Stands for a tap outside, Escape or Back: the model's callback runs without the flow having
    // asked for the close.
    services.shown[0]?.onClose?.();
    expect(current()).toMatchObject({ state: 'completed', currentEventIndex: undefined });
    expect(currency()).toBe('virtual');
    // A cancel request sent late would show up after this turn of the event loop.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.repository.cancelled).toEqual([]);
    expect(eventNames()).not.toContain('firstpick_skipped');
    // The dialog is gone already: nothing else is closed.
    expect(services.closeNotification).not.toHaveBeenCalled();
  });

  it('completes without giving the reward back when the dialog is dismissed after placing', async () => {
    await teamChosen();
    // The state is now "completing", so the dismissal only ends the flow; the reward has been used
    // by the pick.
    await flow().placeBet('pick_me_up');
    services.shown[0]?.onClose?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(current().state).toBe('completed');
    expect(services.repository.cancelled).toEqual([]);
    expect(eventNames()).not.toContain('firstpick_skipped');
  });

  it('does not skip again when its own close runs the dialog callback', async () => {
    await started(promoConfig(['e1']));
    // `complete()` sets "completed" before it closes the dialog, so the callback finds the flow
    // over and returns. In the other order it would complete a second time.
    flow().complete();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.closeNotification).toHaveBeenCalledTimes(1);
    expect(services.repository.cancelled).toEqual([]);
    expect(eventNames()).toEqual(['firstpick_open']);
  });

  it('completes after the placing overlay only when the pick was placed', async () => {
    await teamChosen();
    services.repository.placeReply = { betResults: [placedResult(2)] };
    await flow().placeBet('pick_me_up');
    // The state is "failed", so the call does nothing and the dialog stays open.
    flow().completeAfterPlacement();
    expect(current().state).toBe('failed');
    expect(services.closeNotification).not.toHaveBeenCalled();

    services.repository.placeReply = { betResults: [placedResult(1)] };
    // The team is still chosen after the failure, so the pick can be posted again without a new
    // choice.
    await flow().placeBet('pick_me_up');
    flow().completeAfterPlacement();
    expect(current().state).toBe('completed');
    expect(services.closeNotification).toHaveBeenCalledTimes(1);
    // The reward was used, not given back.
    expect(services.repository.cancelled).toEqual([]);
  });

  // The columns are the result statuses, whether to announce, and the titles expected after the
  // tutorial's own dialog. A refused pick announces nothing even when asked to.
  it.each([
    ['a placed pick, announced', [1], true, ['Free Pick Placed!']],
    ['a placed pick, not asked to announce', [1], false, []],
    ['a refused pick', [2], true, []],
  ])('%s: tells the player after the tutorial closes', async (_, statuses, announce, titles) => {
    initTestTranslations(enUSPromoBetsTexts);
    await teamChosen();
    services.repository.placeReply = { betResults: statuses.map((status) => placedResult(status)) };
    await flow().placeBet('pick_me_up');
    // The tutorial's dialog is already in the list, so only what is added after this count belongs
    // to the notice.
    const before = services.shown.length;
    flow().completeAfterPlacement({ announce });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(services.shown.slice(before).map((model) => model.title)).toEqual(titles);
  });
});
