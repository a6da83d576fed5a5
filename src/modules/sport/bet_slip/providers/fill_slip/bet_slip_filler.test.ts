/*
 * Drives the filler that loads daily picks and shared picks into the slip, with recorded ports
 * standing in for the event fetch and the dialogs. Each test calls the filler, then checks the
 * slip, the currency mode, the fetched event ids, the dialogs shown and the analytics names sent.
 * openDailyPick is not awaited, so its tests poll with vi.waitFor, while copyPick is awaited. Once
 * a replace dialog is up, filling goes on only after agreeToReplace().
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GenericEvent } from '@/core/app_analytics/generic_event';
import { PlayersEventsManager } from '@/core/app_analytics/players_events_manager';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { appCurrencyModeProvider } from '@/core_ui/app_currency_mode/app_currency_mode_provider';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import type { DailyPickModel } from '@/modules/sport/picks/data/models/daily_pick_model';
import type { PickModel } from '@/modules/sport/picks/data/models/pick_model';
import { muteLogger } from '@/test_support';
import { makeEvent, rawMarket, rawSelection, recordingLinks } from '../../test_support/slip_fixtures';
import { betSlipLinksProvider } from '../bet_slip_links';
import { betSlipProvider } from '../bet_slip_provider';
import { sameGameParlayProvider } from '../same_game_parlay/same_game_parlay_provider';
import { betSlipFillerProvider } from './bet_slip_filler';
import { fillSlipPortsProvider } from './fill_slip_ports';
import { leg, offeredEvent, recordingFillPorts } from './test_support/fill_slip_fixtures';

let container: ProviderContainer;

/**
 * The offer is what the fetch answers with: a list of events, or an Error for a failed fetch. An
 * event left out of the list counts as one the server no longer has.
 */
function setUp(offer: readonly AEvent[] | Error = [offeredEvent('E1'), offeredEvent('E2')]) {
  muteLogger('error', 'warning', 'info');
  container = createContainer();
  container.read(betSlipLinksProvider.notifier).state = recordingLinks().links;
  const recorded = recordingFillPorts(offer);
  // The recorded ports are put in place before the filler is read, so no test works with the real
  // ones.
  container.read(fillSlipPortsProvider.notifier).state = recorded.ports;
  const sent: string[] = [];
  serviceRegistry.register(PlayersEventsManager, {
    sendEvent: (event: GenericEvent) => sent.push(event.eventName),
  } as unknown as PlayersEventsManager);
  const filler = container.read(betSlipFillerProvider);
  // A function rather than a value, since a slip read before an action would show the old state
  // afterwards.
  const slip = () => container.read(betSlipProvider);
  const mode = () => container.read(appCurrencyModeProvider);
  const setMode = (next: CurrencyMode) => {
    container.read(appCurrencyModeProvider.notifier).state = next;
  };
  /** A bet the player tapped earlier. */
  const tapEarlier = () =>
    container
      .read(betSlipProvider.notifier)
      .toggleBet(makeEvent({ id: 'OLD' }), feedSelectionOf(rawMarket(9), rawSelection(99)));
  return { ...recorded, filler, slip, mode, setMode, sent, tapEarlier };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Optional because a setUp that throws early can leave the variable unset.
  container?.dispose();
  serviceRegistry.reset();
});

/**
 * The default stakes differ by currency (2 sweeps, 500 coins), so the chosen mode shows in the
 * parlay stake. The second leg uses E2-s2, which tells it apart from the shared pick's E2-s1.
 */
function dailyPick(changes: Partial<DailyPickModel> = {}): DailyPickModel {
  return {
    id: 7,
    boostType: 'parlay',
    boostPercent: 15,
    sweepsDefaultBetAmount: 2,
    coinsDefaultBetAmount: 500,
    selections: [leg('E1'), leg('E2', '1', 'E2-s2')],
    ...changes,
  };
}

/**
 * The changes are spread last, so an explicit undefined removes a default; the tests for a missing
 * ticket type and missing selections rely on this.
 */
function sharedPick(changes: Partial<PickModel> = {}): PickModel {
  return { ticketType: 1, currency: 'coins', selections: [leg('E1'), leg('E2')], ...changes };
}

const ids = (bets: readonly { selectionId: string }[]) => bets.map((bet) => bet.selectionId);

describe('openDailyPick', () => {
  it('with a position adds only that selection, carrying the daily pick on the bet and the slip', async () => {
    const { filler, slip, fetched, sent } = setUp();
    // The position counts from zero: 1 means the second leg, so only E2 is fetched and E1 never
    // reaches the slip.
    filler.openDailyPick(dailyPick({ boostType: 'single' }), 'virtual', 1);
    await vi.waitFor(() => expect(slip().bets).toHaveLength(1));
    expect(fetched).toEqual([['E2']]);
    const [bet] = slip().bets;
    expect([bet?.selectionId, bet?.dailyPickId, bet?.boostPercent]).toEqual(['E2-s2', 7, 15]);
    expect(slip()).toMatchObject({ type: 0, dailyPickId: 7, boostPercent: 15, useBoost: true });
    // Sent at once, before the legs arrive; the first leg opens the sheet.
    expect(sent).toEqual(['daily_pick_initiated', 'pick_slip_selection_add', 'pick_slip_open']);
  });

  it('with a position outside its selections replaces the slip and says the pick is unavailable', async () => {
    const { filler, slip, dialogs, fetched } = setUp();
    // With two selections the valid positions are 0 and 1, so 2 is one past the end. The pick is
    // turned down before any fetch.
    filler.openDailyPick(dailyPick({ boostType: 'single' }), 'virtual', 2);
    await vi.waitFor(() => expect(dialogs).toEqual(['unavailable']));
    expect([slip().bets, fetched]).toEqual([[], []]);
  });

  // Real mode takes the sweeps amount and virtual mode the coins amount. A single pick opened
  // without a position still becomes a slip of type 1 with both legs, but its parlay stake starts
  // at 0 with no text, although the pick has a default of 2.
  it.each([
    ['parlay', 'real', 2, '2'],
    ['sgp', 'virtual', 500, '500'],
    ['single', 'real', 0, undefined],
  ] as const)('a %s daily pick in %s mode starts with stake %d', async (boostType, mode, stake, text) => {
    const { filler, slip, mode: currentMode } = setUp();
    filler.openDailyPick(dailyPick({ boostType }), mode);
    await vi.waitFor(() => expect(ids(slip().bets)).toEqual(['E1-s1', 'E2-s2']));
    expect(currentMode()).toBe(mode);
    expect([slip().type, slip().parlayStake, slip().parlayStakeString]).toEqual([1, stake, text]);
  });

  // A zero boost is treated like a missing one, so the boost is switched on only when there is
  // something to apply.
  it.each([
    [0, false],
    [undefined, false],
    [10, true],
  ])('boost %s opens with useBoost %s', async (boostPercent, useBoost) => {
    const { filler, slip } = setUp();
    filler.openDailyPick(dailyPick({ boostPercent }), 'virtual');
    await vi.waitFor(() => expect(slip().bets).toHaveLength(2));
    expect(slip().useBoost).toBe(useBoost);
  });

  it('over picks already in the slip asks first, and replaces them only when the player agrees', async () => {
    const { filler, slip, dialogs, tapEarlier, agreeToReplace } = setUp();
    // The spy has to be set before the pick is opened, so that a clear made too early, while the
    // dialog is still waiting, would be caught.
    const clearSgp = vi.spyOn(container.read(sameGameParlayProvider.notifier), 'clear');
    tapEarlier();
    filler.openDailyPick(dailyPick(), 'real');
    await vi.waitFor(() => expect(dialogs).toEqual(['replace']));
    // While the question is open the old bet 99 stays and its same-game price is kept; both go
    // only after the player agrees.
    expect(ids(slip().bets)).toEqual(['99']);
    expect(clearSgp).not.toHaveBeenCalled();
    agreeToReplace();
    // The old picks' same-game price goes with them.
    await vi.waitFor(() => expect(clearSgp).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(ids(slip().bets)).toEqual(['E1-s1', 'E2-s2']));
    expect([slip().dailyPickId, slip().parlayStake]).toEqual([7, 2]);
  });
});

/** The second leg of the shared pick, no longer open in one way or another. */
const CLOSED_SECOND_LEG: readonly (readonly [string, AEvent])[] = [
  [
    'a suspended selection',
    offeredEvent('E2', (raw) =>
      Object.assign(raw.markets['1']?.selections?.['E2-s1'] ?? {}, { isSuspended: true }),
    ),
  ],
  [
    'a suspended market',
    offeredEvent('E2', (raw) => Object.assign(raw.markets['1'] ?? {}, { isSuspended: true })),
  ],
  [
    'a selection no longer offered',
    offeredEvent('E2', (raw) => Object.assign(raw.markets['1'] ?? {}, { selections: {} })),
  ],
  [
    'a market no longer offered',
    offeredEvent('E2', (raw) => {
      // The event itself still comes back, just without markets, which makes this a different case
      // from an event missing in the answer.
      raw.markets = {};
    }),
  ],
];

describe('copyPick', () => {
  it('copies a sweeps pick played in coins into sweeps, as a copied parlay', async () => {
    const { filler, slip, mode, sent } = setUp();
    // The container starts in virtual mode, so ending in real mode shows that the pick's currency
    // decided it, not the mode the player was in.
    await filler.copyPick(sharedPick({ currency: 'sweeps' }));
    expect(mode()).toBe('real');
    expect(ids(slip().bets)).toEqual(['E1-s1', 'E2-s1']);
    expect([slip().type, slip().fromCopyPick]).toEqual([1, true]);
    expect(sent.at(-1)).toBe('pick_copied');
  });

  it('over picks in the slip shows the replace dialog; dismissed, the old slip stays and the copy is still reported', async () => {
    const { filler, slip, mode, dialogs, sent, fetched, tapEarlier } = setUp();
    tapEarlier();
    const before = slip();
    await filler.copyPick(sharedPick({ currency: 'sweeps' }));
    expect(dialogs).toEqual(['replace']);
    // Compares identity, not content: the slip record must not even be rewritten with equal
    // values.
    expect(slip()).toBe(before);
    // The mode switch and the fetch both wait for the player's consent, so a dismissed dialog
    // leaves the player in coins.
    expect(mode()).toBe('virtual');
    expect(fetched).toEqual([]);
    // Filters by name because the list can also hold events from the bet tapped earlier.
    expect(sent.filter((name) => name === 'pick_copied')).toHaveLength(1);
  });

  it.each(CLOSED_SECOND_LEG)(
    'a pick with %s adds nothing and says it is unavailable',
    async (_name, second) => {
      // E1 is open in each of these cases, yet it is not added: by default one closed leg turns
      // down the whole pick.
      const { filler, slip, dialogs } = setUp([offeredEvent('E1'), second]);
      await filler.copyPick(sharedPick());
      expect(slip().bets).toEqual([]);
      expect(dialogs).toEqual(['unavailable']);
    },
  );

  it.each([
    ['an event the server no longer has', [offeredEvent('E1')]],
    ['a failed fetch', new Error('offline')],
  ])('a pick with %s is unavailable', async (_name, offer) => {
    const { filler, slip, dialogs } = setUp(offer);
    await filler.copyPick(sharedPick());
    expect(slip().bets).toEqual([]);
    expect(dialogs).toEqual(['unavailable']);
  });

  // Absent and empty selections are told apart. Absent means the pick cannot be used, while an
  // empty list is a valid pick with nothing to fetch, so the slip is still marked as copied.
  it('a pick without selections is unavailable; one with an empty list leaves an empty slip and no dialog', async () => {
    const absent = setUp();
    await absent.filler.copyPick(sharedPick({ selections: undefined }));
    expect(absent.dialogs).toEqual(['unavailable']);
    // The second setUp overwrites the shared container variable, and afterEach disposes only the
    // last one, so the first has to be released here.
    container.dispose();
    serviceRegistry.reset();

    const empty = setUp();
    await empty.filler.copyPick(sharedPick({ selections: [] }));
    expect([empty.dialogs, empty.fetched, empty.slip().bets]).toEqual([[], [], []]);
    expect(empty.slip().fromCopyPick).toBe(true);
  });

  it.each([
    ['ticket type 2', sharedPick({ ticketType: 2 })],
    ['ticket type -1', sharedPick({ ticketType: -1 })],
    ['an event id that would split the list', sharedPick({ selections: [leg('E1,E2')] })],
    ['a selection id with a path in it', sharedPick({ selections: [leg('E1', '1', '../E1-s1')] })],
  ])('refuses a pick with %s before asking the server, leaving slip and mode alone', async (_name, pick) => {
    const { filler, slip, mode, dialogs, fetched, sent, setMode } = setUp();
    // The mode is set opposite to the pick's coins currency; otherwise a wrongly made switch to
    // virtual would go unnoticed.
    setMode('real');
    const before = slip();
    await filler.copyPick({ ...pick, currency: 'coins' });
    expect([dialogs, fetched]).toEqual([['unavailable'], []]);
    expect(slip()).toBe(before);
    expect(mode()).toBe('real');
    // The copy is reported even when the pick is refused, and nothing else is sent.
    expect(sent).toEqual(['pick_copied']);
  });

  // A missing ticket type gives a slip of type 0, unlike the unsupported values 2 and -1, which
  // are refused.
  it('takes a pick without a ticket type as single bets', async () => {
    const { filler, slip } = setUp();
    await filler.copyPick(sharedPick({ ticketType: undefined, selections: [leg('E1')] }));
    expect([ids(slip().bets), slip().type]).toEqual([['E1-s1'], 0]);
  });
});

describe('copyPick from a chat, leaving out what closed', () => {
  // Undefined marks the case where the second event is missing from the answer altogether, rather
  // than present with something closed.
  const gone: readonly (readonly [string, AEvent | undefined])[] = [
    ...CLOSED_SECOND_LEG,
    ['an event the server no longer has', undefined],
  ];
  it.each(gone)(
    'a pick with %s goes in without that leg, with the left-out notice',
    async (_name, second) => {
      const { filler, slip, dialogs, mode, sent } = setUp(
        second === undefined ? [offeredEvent('E1')] : [offeredEvent('E1'), second],
      );
      await filler.copyPick(sharedPick({ currency: 'sweeps' }), { leaveOutClosed: true });
      expect(ids(slip().bets)).toEqual(['E1-s1']);
      // The slip keeps type 1 although one leg remains: the type comes from the pick, not from how
      // many legs survived.
      expect([slip().type, slip().fromCopyPick, mode()]).toEqual([1, true, 'real']);
      expect(dialogs).toEqual(['left out 1']);
      expect(sent.at(-1)).toBe('pick_copied');
    },
  );

  // The two ends of the option: with no leg left the player gets the unavailable dialog instead of
  // a left-out notice, and with no leg closed there is no notice at all.
  it.each<[string, AEvent[], string[]]>([
    ['every leg closed', [], ['unavailable']],
    ['every leg open', [offeredEvent('E1'), offeredEvent('E2')], []],
  ])('with %s it behaves as a whole pick', async (_name, offer, notices) => {
    const { filler, slip, dialogs } = setUp(offer);
    await filler.copyPick(sharedPick(), { leaveOutClosed: true });
    expect(dialogs).toEqual(notices);
    expect(ids(slip().bets)).toEqual(offer.length === 0 ? [] : ['E1-s1', 'E2-s1']);
  });

  it('over picks in the slip keeps leaving out once the player agrees to replace them', async () => {
    // Only E2 is offered, so E1 has to be dropped. If the option were lost while the dialog was
    // open, the pick would end as unavailable instead.
    const { filler, slip, dialogs, tapEarlier, agreeToReplace } = setUp([offeredEvent('E2')]);
    tapEarlier();
    // The promise settles while the replace dialog is still unanswered, so the filling after
    // agreeToReplace() has to be polled for.
    await filler.copyPick(sharedPick(), { leaveOutClosed: true });
    expect(dialogs).toEqual(['replace']);
    agreeToReplace();
    await vi.waitFor(() => expect(ids(slip().bets)).toEqual(['E2-s1']));
    await vi.waitFor(() => expect(dialogs).toEqual(['replace', 'left out 1']));
  });

  // A failed fetch says nothing about which legs are open, so the option does not turn it into a
  // left-out notice.
  it('a failed fetch still says the pick is unavailable, adding nothing', async () => {
    const { filler, slip, dialogs } = setUp(new Error('offline'));
    await filler.copyPick(sharedPick(), { leaveOutClosed: true });
    expect([ids(slip().bets), dialogs]).toEqual([[], ['unavailable']]);
  });
});
