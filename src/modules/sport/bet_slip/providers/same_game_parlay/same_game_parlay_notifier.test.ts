/*
 * Drives the same-game parlay notifier together with the bet slip in a fresh container, with the
 * sport socket replaced by a port that records what is sent. Picks go through the slip, which
 * passes them on to the notifier; tests then feed the recorded request back as the server's echo
 * and check both the next request and the state. Requests carry no id, so an answer counts only
 * when its echoed leg matches the one in flight. Tests that need fake timers switch to them after
 * setUp, which itself waits on a real timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { userInfoProvider } from '@/modules/player/user_login/providers/user_info_provider';
import { feedSelectionOf } from '@/modules/sport/feed/data/models/feed_selection';
import { muteLogger } from '@/test_support';
import { userInfoRecord } from '@/test_support/player';
import { SINGLE_SLIP } from '../../data/models/bet_slip_model';
import { loadSlipConfig } from '../../test_support/slip_config';
import { makeEvent, rawMarket, rawSelection, recordingLinks } from '../../test_support/slip_fixtures';
import { betSlipLinksProvider } from '../bet_slip_links';
import { betSlipProvider } from '../bet_slip_provider';
import { SGP_ANSWER_TIMEOUT_MS, sameGameParlayProvider } from './same_game_parlay_provider';
import { sameGameParlayPortsProvider } from './sgp_ports';

interface SentLeg {
  eventId: string;
  marketId: string;
  selection: { id: string; n: string | null; line: string | null; baseLine: string | null };
}
interface SentRequest {
  action: SentLeg;
  state: SentLeg[];
}

/**
 * Kept at module level so that afterEach can dispose it even when a test fails halfway.
 */
let container: ProviderContainer;

async function setUp({ flag = true, leagues = 'L1' } = {}) {
  container = createContainer();
  await loadSlipConfig(container, { sportsbook_sgp_leagues: leagues });
  const sent: SentRequest[] = [];
  // The ports have to be in place before the player is set, because sign-in makes the notifier ask
  // for the flag at once.
  container.read(sameGameParlayPortsProvider.notifier).state = {
    send: (request) => {
      // The JSON round trip takes a snapshot of the request at the moment of sending. Keys holding
      // undefined would vanish from it, so the nulls the first test expects must really be in the
      // body.
      sent.push(JSON.parse(JSON.stringify(request)) as SentRequest);
    },
    doesSupportKey: async (key) => key === 'sgp_ff' && flag,
  };
  const sgp = container.read(sameGameParlayProvider.notifier);
  // The slip reaches the notifier through this link; the real notifier replaces the recording one
  // so that toggles turn into requests.
  container.read(betSlipLinksProvider.notifier).state = { ...recordingLinks().links, sameGameParlay: sgp };
  // A signed-in player is what triggers the flag question; until it is answered the notifier
  // ignores every toggle.
  container.read(userInfoProvider.notifier).setUserInfo(userInfoRecord('p1'));
  // The flag is asked for without waiting: let its answer land.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const slip = container.read(betSlipProvider.notifier);
  // A function rather than a value, since each change replaces the state object and a captured one
  // would go stale.
  const state = () => container.read(sameGameParlayProvider);
  /** Picks selection `id` of market `market` of event `event` into the slip (or out, when it is there). */
  const toggle = (id: string, { event = 'E1', market = '1', league = 'L1' } = {}) =>
    slip.toggleBet(
      makeEvent({ id: event, leagueId: league }),
      feedSelectionOf(rawMarket(market), rawSelection(id, { n: `n${id}` })),
    );
  /** The server's echo of a request: the action leg, priced at `odd`. */
  const answer = (
    request: SentRequest | undefined,
    odd: number | null = 3.1,
    extra: Record<string, unknown> = {},
  ) =>
    sgp.updateSgp({
      odd,
      enabledMarkets: ['9'],
      enabledSelections: { '1': ['11'] },
      action: request?.action,
      ...extra,
    });
  return { sgp, slip, sent, state, toggle, answer };
}

afterEach(() => {
  // Real timers must be back before the next setUp, whose zero-delay wait would never end on a
  // fake clock.
  vi.useRealTimers();
  container?.dispose();
  serviceRegistry.reset();
});

/**
 * An add and a removal of the same leg look alike here: a request names no kind, and only the
 * presence of the leg in its state tells them apart.
 */
const actionIds = (sent: readonly SentRequest[]) => sent.map((request) => request.action.selection.id);
const stateIds = (request: SentRequest | undefined) => request?.state.map((leg) => leg.selection.id);
const legIds = (legs: readonly { selection: { id: string } }[]) => legs.map((leg) => leg.selection.id);

describe('requests', () => {
  it('sends the first pick of a configured league with an empty state, and loads until the answer', async () => {
    const { sent, state, toggle, answer } = await setUp();
    toggle('11');
    expect(sent).toEqual([
      {
        action: {
          eventId: 'E1',
          marketId: '1',
          selection: { id: '11', n: 'n11', line: null, baseLine: null },
        },
        state: [],
      },
    ]);
    expect(state().loading).toBe(true);
    // A null odd still acknowledges the leg: it joins the selections, only without a price.
    answer(sent[0], null);
    expect(state()).toMatchObject({ loading: false, odd: undefined });
    expect(legIds(state().selections)).toEqual(['11']);
  });

  // Each row closes one gate and leaves the others open, so a request sent by mistake points at
  // the gate that failed.
  it.each([
    ['the flag is off', { flag: false }, 'L1'],
    ['the league is not configured', {}, 'L2'],
    ['the league id is empty', {}, ''],
  ])('sends nothing when %s', async (_name, options, league) => {
    const { sent, state, toggle } = await setUp(options);
    toggle('11', { league });
    expect(sent).toEqual([]);
    expect(state().loading).toBe(false);
  });

  it('keeps one request in flight: a second pick waits for the answer and then carries the new legs', async () => {
    const { sent, state, toggle, answer } = await setUp();
    toggle('11');
    // With the first request still out, this wish goes into the queue instead of to the port.
    toggle('21', { market: '2' });
    expect(actionIds(sent)).toEqual(['11']);
    answer(sent[0], null);
    expect(actionIds(sent)).toEqual(['11', '21']);
    expect(stateIds(sent[1])).toEqual(['11']);
    // Loading is true again because the same call that settled the first answer already sent the
    // queued wish.
    expect(state().loading).toBe(true);
    answer(sent[1], 4.2);
    expect(state()).toMatchObject({ loading: false, odd: 4.2 });
    // Two legs now face two bets, so the catch-up after the last answer finds nothing to send.
    expect(sent).toHaveLength(2);
  });

  it('sends a removal only for an acknowledged leg, with that leg in the state', async () => {
    const { sent, state, toggle, answer } = await setUp();
    toggle('11');
    answer(sent[0], null);
    toggle('11');
    expect(actionIds(sent)).toEqual(['11', '11']);
    expect(stateIds(sent[1])).toEqual(['11']);
    // The echo has the same shape as for an add; the leg leaves because it is already among the
    // selections, and a matched echo flips membership.
    answer(sent[1], null);
    expect(state().selections).toEqual([]);
  });

  it('a pick taken out before its add was sent is never sent', async () => {
    const { sent, toggle, answer } = await setUp();
    toggle('11');
    toggle('21', { market: '2' });
    // This leg is neither acknowledged nor in flight, so its removal just filters the queued add
    // away.
    toggle('21', { market: '2' });
    answer(sent[0], null);
    expect(actionIds(sent)).toEqual(['11']);
  });

  it('a pick taken out while its add is in flight is taken out once the add is acknowledged', async () => {
    const { sent, state, toggle, answer } = await setUp();
    toggle('11');
    // The leg matches the request in flight, so a removal is queued; it becomes worth sending only
    // once the add is acknowledged.
    toggle('11');
    expect(sent).toHaveLength(1);
    answer(sent[0], null);
    expect(actionIds(sent)).toEqual(['11', '11']);
    expect(stateIds(sent[1])).toEqual(['11']);
    answer(sent[1], null);
    expect(state().selections).toEqual([]);
  });

  it('catches up with the slip: a same-event bet the server never priced is sent after the next answer', async () => {
    const { sent, toggle, answer } = await setUp();
    toggle('11');
    // League L9 is not configured, so this toggle makes no wish, yet the slip now holds two bets
    // on E1. After the answer, one leg against two bets of one event makes the catch-up add the
    // missing one.
    toggle('12', { market: '2', league: 'L9' });
    answer(sent[0], null);
    expect(actionIds(sent)).toEqual(['11', '12']);
  });

  it('a slip of bets on different events asks for no catch-up', async () => {
    const { sent, toggle, answer } = await setUp();
    toggle('11');
    // Two bets on two events: the count of distinct events equals the count of bets, which ends
    // the catch-up before it looks for a missing leg.
    toggle('21', { event: 'E2', league: 'L9' });
    answer(sent[0], null);
    expect(actionIds(sent)).toEqual(['11']);
  });
});

describe('answers', () => {
  it('an odd above 0 makes the slip a parlay and a same-game parlay; 0 or none leaves the type alone', async () => {
    const { sent, slip, state, toggle, answer } = await setUp();
    toggle('11');
    answer(sent[0], 0);
    expect(slip.type).toBe(SINGLE_SLIP);
    toggle('21', { market: '2' });
    // Puts the type back whatever the second pick did to it, so the change checked below can only
    // come from the answer.
    slip.type = SINGLE_SLIP;
    answer(sent[1], 3.5);
    expect(slip.type).toBe(1);
    expect(slip.odds).toBe(3.5);
    expect(state().enabledMarkets).toEqual(['9']);
    expect(state().enabledSelections?.get('1')).toEqual(['11']);
  });

  it.each([
    // A plain object lists integer-like keys in ascending order whatever the server wrote.
    ['an object', { '7': ['71', '72'], '3': ['31'] }, ['3', '7']],
    [
      'a Map, as the frame decoder keeps id-keyed objects',
      new Map([
        ['7', ['71', '72']],
        ['3', ['31']],
      ]),
      ['7', '3'],
    ],
  ])('reads enabled selections written as %s', async (_name, enabledSelections, order) => {
    const { sent, state, toggle, answer } = await setUp();
    toggle('11');
    // The extra fields are spread last in the answer, so they replace its default enabled
    // selections.
    answer(sent[0], null, { enabledSelections });
    const read = state().enabledSelections;
    expect([...(read?.keys() ?? [])]).toEqual(order);
    expect(read?.get('7')).toEqual(['71', '72']);
    expect(read?.get('3')).toEqual(['31']);
  });

  it('reads numeric event and market ids of the echo as texts', async () => {
    const { sent, sgp, state, toggle } = await setUp();
    toggle('11', { event: '123', market: '7' });
    sgp.updateSgp({ odd: null, action: { ...sent[0]?.action, eventId: 123, marketId: 7 } });
    // Loading ends only for an echo that matches the waiting leg, so this also shows that the
    // numeric ids 123 and 7 were matched as text.
    expect(state().loading).toBe(false);
    expect(state().selections[0]).toMatchObject({ eventId: '123', marketId: '7' });
  });

  it('an answer without action empties the legs and the lists and keeps the mode', async () => {
    const { sent, sgp, state, toggle, answer } = await setUp();
    sgp.isSgpMode = true;
    toggle('11');
    answer(sent[0], 2);
    toggle('21', { market: '2' });
    // The request for 21 is settled and nothing is queued, so loading ends. This path runs no
    // catch-up, so the legs stay empty although the slip still has its bets.
    sgp.updateSgp({ odd: null, enabledMarkets: null, enabledSelections: null, action: null });
    expect(state()).toMatchObject({
      selections: [],
      odd: undefined,
      enabledMarkets: undefined,
      isSgpMode: true,
      loading: false,
    });
  });

  it.each([
    [
      'a selection id that is a number',
      (leg: SentLeg) => ({ odd: 9, action: { ...leg, selection: { id: 11 } } }),
    ],
    ['an odd that is a text', (leg: SentLeg) => ({ odd: '9', action: leg })],
    ['a body that is a list', () => []],
    [
      'enabled selections of numbers',
      (leg: SentLeg) => ({ odd: 9, enabledSelections: { '1': [5] }, action: leg }),
    ],
  ])('an unreadable answer (%s) only ends the loading', async (_name, body) => {
    muteLogger('error');
    const { sent, sgp, state, toggle, answer } = await setUp();
    toggle('11');
    answer(sent[0], 2.5);
    toggle('21', { market: '2' });
    // The bad answer must be rejected whole: neither the new odd nor leg 21 may reach the state,
    // and the earlier 2.5 stays.
    sgp.updateSgp(body(sent[1]?.action as SentLeg));
    expect(state()).toMatchObject({ loading: false, odd: 2.5 });
    expect(legIds(state().selections)).toEqual(['11']);
  });

  it('drops an echo of a leg no request waits for', async () => {
    muteLogger('warning');
    const { sent, sgp, state, toggle } = await setUp();
    toggle('11');
    // Leg 99 is not the awaited 11, so the request for 11 stays in flight and keeps loading.
    sgp.updateSgp({ odd: 7, action: { eventId: 'E1', marketId: '1', selection: { id: '99' } } });
    expect(state()).toMatchObject({ loading: true, odd: undefined, selections: [] });
    expect(sent).toHaveLength(1);
  });
});

describe('time-out and reconnect', () => {
  it('gives up on a silent server: no loading, no price, the slip prices as a parlay; a late echo is dropped', async () => {
    muteLogger('warning');
    const { sent, slip, state, toggle, answer } = await setUp();
    toggle('11');
    answer(sent[0], null);
    toggle('21', { event: 'E2' });
    // A price left over from legs that no longer go together makes the parlay unplaceable.
    answer(sent[1], 3);
    // Switched on before the third pick, so that pick's time-out runs on the fake clock; the
    // earlier requests are already settled.
    vi.useFakeTimers();
    toggle('31', { event: 'E3' });
    expect(state().loading).toBe(true);
    expect(slip.odds).toBeUndefined();
    vi.advanceTimersByTime(SGP_ANSWER_TIMEOUT_MS);
    expect(state()).toMatchObject({ loading: false, odd: undefined });
    expect(slip.odds).toBe(8);
    // The time-out cleared the request in flight, so no leg is awaited and the 6 is dropped.
    answer(sent[2], 6);
    expect(state().odd).toBeUndefined();
    // Nothing is asked again on its own.
    vi.advanceTimersByTime(SGP_ANSWER_TIMEOUT_MS * 3);
    expect(sent).toHaveLength(3);
  });

  it('sends the unanswered request again after a reconnect, with the legs as they are then', async () => {
    muteLogger('warning');
    const { sent, sgp, state, toggle, answer } = await setUp();
    vi.useFakeTimers();
    toggle('11');
    answer(sent[0], null);
    toggle('21', { market: '2' });
    // The time-out moves the wish for 21 from in flight to lost, which is where the reconnect
    // finds it.
    vi.advanceTimersByTime(SGP_ANSWER_TIMEOUT_MS);
    sgp.resendAfterReconnect();
    expect(actionIds(sent)).toEqual(['11', '21', '21']);
    // The state is built at sending time from the acknowledged legs, so it lists 11 but not the
    // unanswered 21.
    expect(stateIds(sent[2])).toEqual(['11']);
    expect(state().loading).toBe(true);
    answer(sent[2], 5);
    expect(state()).toMatchObject({ loading: false, odd: 5 });
  });

  it('a reconnect while a request is out sends it again and restarts its clock', async () => {
    muteLogger('warning');
    const { sent, sgp, state, toggle } = await setUp();
    vi.useFakeTimers();
    toggle('11');
    vi.advanceTimersByTime(SGP_ANSWER_TIMEOUT_MS - 1);
    sgp.resendAfterReconnect();
    expect(actionIds(sent)).toEqual(['11', '11']);
    // With the 10,000 ms limit, 9,999 ms passed before the reconnect and 9,999 after it. The old
    // timer would have fired long ago, so loading shows that it was cleared; one more millisecond
    // ends the new one.
    vi.advanceTimersByTime(SGP_ANSWER_TIMEOUT_MS - 1);
    expect(state().loading).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state().loading).toBe(false);
  });

  it('a reconnect with nothing unanswered sends nothing', async () => {
    const { sent, sgp, toggle, answer } = await setUp();
    toggle('11');
    answer(sent[0], null);
    sgp.resendAfterReconnect();
    expect(sent).toHaveLength(1);
  });

  it('clear forgets the legs and the request out; its late echo changes nothing', async () => {
    const { sent, sgp, state, toggle, answer } = await setUp();
    muteLogger('warning');
    toggle('11');
    // Only the notifier is cleared; the bet stays in the slip.
    sgp.clear();
    expect(state()).toMatchObject({ loading: false, selections: [] });
    answer(sent[0], 4);
    expect(state()).toMatchObject({ loading: false, selections: [], odd: undefined });
  });

  it('a sign-out takes every leg out, one request at a time', async () => {
    const { sent, sgp, toggle, answer } = await setUp();
    toggle('11');
    answer(sent[0], null);
    toggle('21', { market: '2' });
    answer(sent[1], 3);
    sgp.isSgpMode = false;
    // Both acknowledged legs are asked out in one go: the removal of 11 is sent at once and that
    // of 21 is queued until the answer.
    container.read(userInfoProvider.notifier).setUserInfo(null);
    expect(actionIds(sent.slice(2))).toEqual(['11']);
    answer(sent[2], null);
    expect(actionIds(sent.slice(2))).toEqual(['11', '21']);
  });
});

describe('isSelectEnabledForSgp', () => {
  // Keys read event_market_selection. The default answer enables market 9 and, in market 1,
  // selection 11: so 123_9_1 passes by its market, 123_1_11 by the list, and 123_1_12 by neither.
  // Event 456 is outside the legs' event and stays open.
  it.each([
    ['another event', '456_7_8', true],
    ['an enabled market', '123_9_1', true],
    ['a listed selection', '123_1_11', true],
    ['an unlisted selection', '123_1_12', false],
    ['a market not enabled', '123_5_1', false],
    ['a key of two parts', '123_9', false],
  ])('with one leg on event 123 in sgp mode: %s → %s', async (_name, key, expected) => {
    const { sent, sgp, toggle, answer } = await setUp();
    sgp.isSgpMode = true;
    toggle('11', { event: '123' });
    answer(sent[0], null);
    expect(sgp.isSelectEnabledForSgp(key)).toBe(expected);
  });

  it('every key is enabled with an empty slip and no legs, or out of sgp mode', async () => {
    const { sent, sgp, toggle, answer } = await setUp();
    sgp.isSgpMode = true;
    expect(sgp.isSelectEnabledForSgp('123_5_1')).toBe(true);
    toggle('11', { event: '123' });
    answer(sent[0], null);
    // The same key is refused in the table above while the mode is on, so leaving the mode is what
    // opens it here.
    sgp.isSgpMode = false;
    expect(sgp.isSelectEnabledForSgp('123_5_1')).toBe(true);
  });
});
