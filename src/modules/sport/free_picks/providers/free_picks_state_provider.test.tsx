/*
 * Drives the quiz's state notifier through whole runs and checks the state, the requests, the
 * reported events and the dialogs. A run loads the summary and the set, starts the dialog, then
 * answers questions or collects a reward, and ends in "finished". What the fake repository offers
 * must be set before the load, which for most cases means before calling started(). The container
 * and the services are built anew for each test, so no answers or recorded calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { freePickRewardCollectedProvider } from '@/core/app_state/pulses';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { AppKeys } from '@/core_ui/utils/app_keys';
import { deferred, signInPlayer } from '@/test_support';
import { freePicksCoinsFlightProvider } from '../services/free_picks_coins_port';
import {
  type FreePicksServices,
  initFreePicksTexts,
  questionSet,
  registerFreePicksServices,
  summary,
} from '../test_support/free_picks_test_support';
import { freePicksStateProvider } from './free_picks_state_provider';

let container: ProviderContainer;
let services: FreePicksServices;

/**
 * A function and not a stored value, because the container is replaced before each test.
 */
const notifier = () => container.read(freePicksStateProvider.notifier);
const current = () => container.read(freePicksStateProvider);
/** Where the dialog is, without the set and answers it holds. */
const step = () => {
  const { state, pickIndex } = current();
  return { state, pickIndex };
};
const eventNames = () => services.events.map(({ name }) => name);

beforeEach(async () => {
  await initFreePicksTexts();
  container = createContainer();
  services = registerFreePicksServices();
});
afterEach(() => {
  container.dispose();
  vi.restoreAllMocks();
});

/** Signed in, available and started: the dialog is up on its first view. */
async function started(): Promise<void> {
  signInPlayer(container, { hasCoinsBet: true });
  expect(await notifier().available()).toBe(true);
  // Drops the requests made by the load, so a test can compare the full list of calls that follow
  // the start.
  services.repository.calls.length = 0;
  notifier().start();
  // The dialog is not there as soon as start() returns, so this waits for it. Events reported at
  // the opening are kept, which is why later checks skip the first one.
  await vi.waitFor(() => expect(services.shown).toHaveLength(1));
}

describe('FreePicksStateNotifier.available', () => {
  // Each row gives the player, the offer, the expected answer and the expected state. The last two
  // are separate: a player who never bet gets false, yet the state already reads "active" because
  // a set was loaded. A set without questions counts as no offer and leaves "notStarted".
  it.each([
    ['a set and a player who has bet in coins', { hasCoinsBet: true }, 'set', true, 'active'],
    [
      'a set and a player who opted in to sweeps',
      { hasCoinsBet: false, optSweepsRules: true },
      'set',
      true,
      'active',
    ],
    ['a result to collect', { hasCoinsBet: true }, 'summary', true, 'results'],
    [
      'a set for a player who never bet',
      { hasCoinsBet: false, optSweepsRules: null },
      'set',
      false,
      'active',
    ],
    ['an empty set', { hasCoinsBet: true }, 'empty', false, 'notStarted'],
    ['nothing offered', { hasCoinsBet: true }, 'none', false, 'notStarted'],
  ] as const)('with %s: %s', async (_name, player, offer, expected, state) => {
    if (offer === 'set') services.repository.freePick = questionSet(3);
    if (offer === 'empty') services.repository.freePick = questionSet(0);
    if (offer === 'summary')
      services.repository.summary = summary({ totalCorrectPicks: 1, freePickConfigId: 9 });
    // The notifier is created before the sign-in, so it also sees the player record change. That
    // may start a load of its own, so the check below asks which requests were made and not how
    // many.
    container.read(freePicksStateProvider);
    signInPlayer(container, player);
    expect(await notifier().available()).toBe(expected);
    expect(current().state).toBe(state);
    // Both are asked whatever the player's record says.
    expect(services.repository.calls).toEqual(
      expect.arrayContaining(['getFreePicksResultsSummary', 'getFreePicks']),
    );
  });

  it('asks nothing of the server while the flag is off', async () => {
    services.setFlag(false);
    services.repository.freePick = questionSet(3);
    expect(await notifier().available()).toBe(false);
    expect(services.repository.calls).toEqual([]);
  });

  // The summary arrives and the set then fails. The summary is kept, but the state must not move
  // to "results", or a dialog could open on half a load.
  it('answers false after a failed load, keeping the result it got before the failure', async () => {
    services.repository.summary = summary({ totalCorrectPicks: 2 });
    services.repository.freePick = new Error('offline');
    signInPlayer(container, { hasCoinsBet: true });
    expect(await notifier().available()).toBe(false);
    expect(notifier().summary?.totalCorrectPicks).toBe(2);
    expect(current().state).toBe('notStarted');
  });

  // The first load hangs while the second one finishes with 2 questions. When the first then
  // delivers 5, its late reply must be thrown away, so the count stays 2.
  it('keeps the newer of two overlapping loads', async () => {
    const late = deferred<ReturnType<typeof questionSet> | undefined>();
    services.repository.freePick = () => late.promise;
    const first = notifier().load();
    // Waits until the first load has really asked for its set. Otherwise it could pick up the
    // replacement assigned on the next line, and the loads would not overlap as intended.
    await vi.waitFor(() => expect(services.repository.calls).toContain('getFreePicks'));
    services.repository.freePick = questionSet(2);
    await notifier().load();
    late.resolve(questionSet(5));
    await first;
    expect(notifier().activePicksCount).toBe(2);
  });
});

describe('the player record', () => {
  // The last column is the number of loads. A load asks for the summary once, so counting that
  // request counts the loads.
  it.each([
    ['a signed-in player', {}, 1],
    ['a redeem-only player', { redeemPermittedOnly: { permitted: true, hasPendingRedemption: false } }, 0],
  ] as const)('loads for %s', async (_name, patch, loads) => {
    // Reading the provider creates the notifier, which must exist before the sign-in to react to
    // it.
    container.read(freePicksStateProvider);
    signInPlayer(container, { hasCoinsBet: true, ...patch });
    await Promise.resolve();
    expect(services.repository.calls.filter((call) => call === 'getFreePicksResultsSummary')).toHaveLength(
      loads,
    );
  });
});

describe('FreePicksStateNotifier.start', () => {
  // The label of the open event is the 0-based question index as text, so the first question gives
  // '0'.
  it('queues the dialog edge to edge, not dismissible, and reports the question on screen', async () => {
    services.repository.freePick = questionSet(3);
    await started();
    const model = services.shown[0];
    expect(model?.isDismissible).toBe(false);
    expect(model?.isBottomSheet).toBe(false);
    expect(model?.contentPadding).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(model?.insetPadding).toEqual({ top: 0, right: 16, bottom: 0, left: 16 });
    expect(services.events).toEqual([{ name: 'freepicks_open', label: '0', coins: null }]);
  });

  it('reports the results with their score and coins', async () => {
    services.repository.summary = summary({ totalCorrectPicks: 2, coinsPayout: 500, freePickConfigId: 9 });
    await started();
    expect(services.events).toEqual([
      { name: 'freepicks_results_summary_displayed', label: '2', coins: 500 },
    ]);
  });

  // The dialog is closed through its callback and not through finish(). The state must still reach
  // "finished", because the start-up queue waits for that.
  it('ends the step when the dialog goes some other way (a log-out)', async () => {
    services.repository.freePick = questionSet(3);
    await started();
    await services.shown[0]?.onClose?.();
    expect(current().state).toBe('finished');
  });
});

describe('FreePicksStateNotifier.sendResult', () => {
  // The questions have the ids 101, 102 and 103, so 101 plus the loop index names the one on
  // screen. The check ahead of each answer shows that the notifier had already moved on, and after
  // the third answer the index goes back to 0.
  it('moves through three questions to the summary, one event each', async () => {
    services.repository.freePick = questionSet(3);
    await started();
    for (const [index, answer] of (['option1', 'option2', 'option1'] as const).entries()) {
      expect(notifier().currentPick?.freePickConfigItemId).toBe(101 + index);
      await notifier().sendResult(answer, 101 + index);
    }
    expect(step()).toEqual({ state: 'summary', pickIndex: 0 });
    expect(notifier().selectedOptions).toEqual(['option1', 'option2', 'option1']);
    expect(services.repository.calls).toEqual([
      'setFreePickResult 101 option1',
      'setFreePickResult 102 option2',
      'setFreePickResult 103 option1',
    ]);
    // The first event is the opening of the dialog, so it is cut off here. The three labels are
    // the index of the question answered, not of the one that follows.
    expect(services.events.slice(1)).toEqual([
      { name: 'freepicks_selected', label: '0', coins: null },
      { name: 'freepicks_selected', label: '1', coins: null },
      { name: 'freepicks_selected', label: '2', coins: null },
      { name: 'freepicks_selections_summary_displayed', label: null, coins: null },
    ]);
  });

  // The first request is held open by a promise the test controls, so the second tap surely falls
  // in between.
  it('drops a second tap while the first answer is on its way', async () => {
    services.repository.freePick = questionSet(3);
    await started();
    const sending = deferred();
    services.repository.setResult = () => sending.promise;
    const first = notifier().sendResult('option1', 101);
    // This await must return while the first answer is still pending. If the tap were sent as
    // well, it would wait for the same promise and the test would hang.
    await notifier().sendResult('option2', 101);
    sending.resolve();
    await first;
    expect(notifier().selectedOptions).toEqual(['option1']);
    expect(current().pickIndex).toBe(1);
  });

  // An answer counts only after the server took it, so a failure leaves both the index and the
  // list of answers as they were. The second try also shows that the block against double taps is
  // lifted after an error.
  it('keeps the question on a failed answer, says so, and lets the player choose again', async () => {
    services.repository.freePick = questionSet(3);
    await started();
    services.repository.setResult = new Error('offline');
    await notifier().sendResult('option1', 101);
    expect(step()).toEqual({ state: 'active', pickIndex: 0 });
    expect(notifier().selectedOptions).toEqual([]);
    expect(services.shown.at(-1)?.message).toBe('Failed to send free pick result');
    services.repository.setResult = undefined;
    await notifier().sendResult('option2', 101);
    expect(current().pickIndex).toBe(1);
  });

  // One answer is sent first, so that there is something to clear. The same notifier is then
  // loaded and started again, as for a later set.
  it('clears the answers when a new set starts', async () => {
    services.repository.freePick = questionSet(1);
    await started();
    await notifier().sendResult('option2', 101);
    notifier().finish();
    await notifier().load();
    notifier().start();
    expect(notifier().selectedOptions).toEqual([]);
  });
});

describe('FreePicksStateNotifier.collectReward', () => {
  let pulses: number;
  let flights: unknown[];
  // Runs after the outer set-up, so the container is already the new one. The listener is not
  // called on registration, so the count starts at 0 and goes up by one for each pulse.
  beforeEach(() => {
    pulses = 0;
    flights = [];
    container.listen(freePickRewardCollectedProvider, () => {
      pulses += 1;
    });
    // Takes the place of the coin animation and records the key of the place the coins start from.
    container.read(freePicksCoinsFlightProvider.notifier).set(async (from) => {
      flights.push(from);
    });
  });

  // With both a result and a set on offer, the results come first. Collecting then leads to the
  // first question in the same dialog, which is why it must not be closed in between.
  it('collects, flies the coins from the button and goes on to the new set', async () => {
    services.repository.summary = summary({ totalCorrectPicks: 2, coinsPayout: 500, freePickConfigId: 9 });
    services.repository.freePick = questionSet(3);
    await started();
    await notifier().collectReward(9);
    expect(services.repository.calls).toEqual(['collectReward 9']);
    expect(flights).toEqual([AppKeys.freePicksCollectDepartureKey]);
    expect(pulses).toBe(1);
    expect(step()).toEqual({ state: 'active', pickIndex: 0 });
    expect(services.events.slice(1)).toEqual([
      { name: 'freepicks_reward_collected', label: '2', coins: 500 },
      { name: 'freepicks_open', label: '0', coins: null },
    ]);
    expect(services.closeNotification).not.toHaveBeenCalled();
  });

  // The third column is the id passed in and the fourth the coins in the event. A payout of 0 is
  // reported as 0 and a missing one as null, and neither sends coins flying. The collection is
  // still requested, with 0 as the id where the summary has none.
  it.each<[string, Record<string, number>, number, number | null]>([
    ['no payout', { totalCorrectPicks: 1, totalQuestions: 3, coinsPayout: 0, freePickConfigId: 9 }, 9, 0],
    ['a missing payout and set id', { totalCorrectPicks: 1 }, 0, null],
  ])(
    'with %s: flies nothing, still collects and closes without new questions',
    async (_name, json, id, coins) => {
      services.repository.summary = summary(json);
      await started();
      await notifier().collectReward(id);
      expect(services.repository.calls).toEqual([`collectReward ${id}`]);
      expect(flights).toEqual([]);
      expect(pulses).toBe(1);
      expect(services.events.at(-1)).toEqual({ name: 'freepicks_reward_collected', label: '1', coins });
      expect(step()).toEqual({ state: 'finished', pickIndex: 0 });
      expect(services.closeNotification).toHaveBeenCalledTimes(1);
    },
  );

  // A new set is on offer here on purpose: without it, ending in "finished" would not show that
  // the failure stops the run.
  it('says so when the collection fails and closes instead of going on to the new set', async () => {
    services.repository.summary = summary({ totalCorrectPicks: 3, coinsPayout: 2500, freePickConfigId: 9 });
    services.repository.freePick = questionSet(3);
    services.repository.collect = new Error('offline');
    await started();
    await notifier().collectReward(9);
    expect(flights).toEqual([]);
    expect(eventNames()).not.toContain('freepicks_reward_collected');
    expect(services.shown.at(-1)?.message).toBe('Failed to collect free pick reward');
    expect(step()).toEqual({ state: 'finished', pickIndex: 0 });
    expect(services.closeNotification).toHaveBeenCalledTimes(1);
    // The wallet is read again either way: the server may have paid before the reply was lost.
    expect(pulses).toBe(1);
  });

  // As with answers, the second call must return while the first one is pending. One request and
  // one pulse show that it had no effect.
  it('drops a second tap while the collection runs', async () => {
    services.repository.summary = summary({ coinsPayout: 100, freePickConfigId: 4 });
    await started();
    const collecting = deferred();
    services.repository.collect = () => collecting.promise;
    const first = notifier().collectReward(4);
    await notifier().collectReward(4);
    collecting.resolve();
    await first;
    expect(services.repository.calls).toEqual(['collectReward 4']);
    expect(pulses).toBe(1);
  });
});

describe('FreePicksStateNotifier.finish', () => {
  // Both rows send one answer. With three questions that leaves the second on screen, hence the
  // label '1', while with a single question it completes the set and leads to the summary.
  it.each([
    ['on a question', 'active', { name: 'freepicks_skipped', label: '1', coins: null }],
    ['on the summary', 'summary', { name: 'freepicks_selections_summary_closed', label: null, coins: null }],
  ] as const)('%s: reports and closes the dialog', async (_name, where, event) => {
    services.repository.freePick = questionSet(where === 'active' ? 3 : 1);
    await started();
    await notifier().sendResult('option1', 101);
    notifier().finish();
    expect(services.events.at(-1)).toEqual(event);
    // The index is back at 0 even in the first row, where it stood at 1 before finishing.
    expect(step()).toEqual({ state: 'finished', pickIndex: 0 });
    expect(services.closeNotification).toHaveBeenCalledTimes(1);
  });
});

describe('lookups', () => {
  // The set has two questions, so 1 is the last valid index. Both 2, just past the end, and -1
  // must give undefined and not throw.
  it('gives no question outside the set', async () => {
    services.repository.freePick = questionSet(2);
    await notifier().load();
    expect(notifier().getItemByIndex(1)?.freePickConfigItemId).toBe(102);
    expect(notifier().getItemByIndex(2)).toBeUndefined();
    expect(notifier().getItemByIndex(-1)).toBeUndefined();
  });
});
