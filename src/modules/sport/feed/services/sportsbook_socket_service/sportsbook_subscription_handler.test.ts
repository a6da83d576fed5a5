/*
 * Pins the exact text of the frames the subscription handler builds, which requests go out once
 * per connection, and when a silent league restarts the socket. Each test gets a fresh handler
 * from handlerOn, joined to a real watch manager and to a fake socket that collects pushed texts
 * in an array. The tests call the handler and then read that array or the retry mock. Fake timers
 * run throughout, because subscribing to a league starts a watchdog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { muteLogger } from '@/test_support';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';
import {
  type SelectionSubscriptionIds,
  SportsbookSubscriptionHandler,
} from './sportsbook_subscription_handler';

/**
 * Builds one handler for the given kind of socket. The kind matters because it decides whether
 * selection ids are written as numbers or texts. The returned array is the one push appends to, so
 * a test sees frames as they are sent, in order.
 */
function handlerOn(sportsbookType: SportsbookType) {
  const pushed: string[] = [];
  // Resolves at once and reconnects nothing, so a test can count restarts without a new connection
  // lowering the handler's flags.
  const retryConnectAndSubscribeAll = vi.fn(async () => {});
  const watchManager = new EntityRegistrationWatchManager();
  const handler = new SportsbookSubscriptionHandler(
    { sportsbookType, push: (text) => pushed.push(text), retryConnectAndSubscribeAll },
    watchManager,
  );
  return { handler, pushed, watchManager, retryConnectAndSubscribeAll };
}

/**
 * Ids are held as texts here, so the expected frames show where the handler turns them into
 * numbers: event "123" becomes 123, while selection "9001" stays quoted.
 */
const SELECTIONS: SelectionSubscriptionIds[] = [
  { eventId: '123', marketId: '45', selectionId: '9001' },
  { eventId: '124', marketId: '46', selectionId: '9002' },
];
/**
 * The parlay request is passed on unchanged, so its numbers and texts must come out just as they
 * are mixed here.
 */
const SGP_REQUEST = { eventId: 77, selections: [{ marketId: 1, selectionId: '2' }] };

type Operation = (handler: SportsbookSubscriptionHandler) => void;

beforeEach(() => {
  muteLogger('debug', 'warning', 'error');
  // Must be in place before a test subscribes to a league, or the watchdog would run on the real
  // clock and could fire after its test has ended.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SportsbookSubscriptionHandler frames', () => {
  // Written out as the server reads them: the key order is part of the protocol.
  it.each<[string, Operation, string]>([
    [
      'prematch',
      (h) => h.subscribePrematch(),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":false}}',
    ],
    [
      'prematch off',
      (h) => {
        // The subscribe is needed first: without it the flag is down and the unsubscribe sends
        // nothing, leaving no frame to compare.
        h.subscribePrematch();
        h.unsubscribePrematch();
      },
      '{"type":"subscribeLive","data":{"subscribe":false,"type":0,"isLive":false}}',
    ],
    [
      'live',
      (h) => h.subscribeLive(),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":0,"isLive":true}}',
    ],
    [
      'live off',
      (h) => h.unsubscribeLive(),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":0,"isLive":true}}',
    ],
    [
      'event',
      (h) => h.subscribeEvent('555'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":1,"isLive":false,"id":555}}',
    ],
    [
      'event off',
      (h) => h.unsubscribeEvent('555'),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":1,"isLive":false,"id":555}}',
    ],
    [
      'league',
      (h) => h.subscribeLeague('38374'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":4,"isLive":false,"id":"38374"}}',
    ],
    [
      'league off',
      (h) => h.unsubscribeLeague('38374'),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":4,"isLive":false,"id":"38374"}}',
    ],
    [
      'live league',
      (h) => h.subscribeLiveLeague('38374'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":4,"isLive":true,"id":"38374"}}',
    ],
    [
      'live league off',
      (h) => h.unsubscribeLiveLeague('38374'),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":4,"isLive":true,"id":"38374"}}',
    ],
    [
      'top events',
      (h) => h.subscribeTopEvents(),
      '{"type":"subscribeLive","data":{"subscribe":true,"isLive":false,"type":11,"SendDefaultMarkets":true}}',
    ],
    [
      'top events off',
      (h) => {
        // As with prematch, an unsubscribe goes out only while the flag is up.
        h.subscribeTopEvents();
        h.unsubscribeTopEvents();
      },
      '{"type":"subscribeLive","data":{"subscribe":false,"isLive":false,"type":11,"SendDefaultMarkets":true}}',
    ],
    [
      'live sport',
      (h) => h.subscribeLiveSport('6046'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":12,"isLive":true,"id":"6046"}}',
    ],
    [
      'live sport off',
      (h) => h.unsubscribeLiveSport('6046'),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":12,"isLive":true,"id":"6046"}}',
    ],
    [
      'selections',
      (h) => h.subscribeSelections(SELECTIONS),
      '{"type":"subscribeLive","data":{"subscribe":true,"isLive":true,"type":15,"data":{"selections":' +
        '[{"eventId":123,"marketId":45,"selectionId":"9001"},{"eventId":124,"marketId":46,"selectionId":"9002"}]}}}',
    ],
    [
      'selections off',
      (h) => h.unsubscribeSelections(SELECTIONS.slice(0, 1)),
      '{"type":"subscribeLive","data":{"subscribe":false,"isLive":true,"type":15,"data":{"selections":' +
        '[{"eventId":123,"marketId":45,"selectionId":"9001"}]}}}',
    ],
    [
      'player props',
      (h) => h.subscribePlayerProps('nba'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":17,"id":"nba"}}',
    ],
    [
      'player props off',
      (h) => h.unsubscribePlayerProps(7),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":17,"id":7}}',
    ],
    [
      'featured player props',
      (h) => h.subscribeFeaturedPlayerProps(['a1', 'b2']),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":18,"data":{"Ids":["a1","b2"]}}}',
    ],
    [
      'featured player props off',
      (h) => h.unsubscribeFeaturedPlayerProps(['a1']),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":18,"data":{"Ids":["a1"]}}}',
    ],
    [
      'player markets',
      (h) => h.subscribePlayerMarkets('p9', 'e4'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":19,"id":"p9:e4"}}',
    ],
    [
      'player markets off',
      (h) => h.unsubscribePlayerMarkets('p9', 'e4'),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":19,"id":"p9:e4"}}',
    ],
    [
      'player search',
      (h) => h.subscribeSearchPlayerProps('Jo "Q"'),
      '{"type":"subscribeLive","data":{"subscribe":true,"type":20,"data":{"name":"Jo \\"Q\\""}}}',
    ],
    [
      'player search off',
      (h) => h.unsubscribeSearchPlayerProps('lebr'),
      '{"type":"subscribeLive","data":{"subscribe":false,"type":20,"data":{"name":"lebr"}}}',
    ],
    [
      'same-game parlay',
      (h) => h.sendSameGameParlayRequest(SGP_REQUEST),
      '{"type":"betBuilder","data":{"eventId":77,"selections":[{"marketId":1,"selectionId":"2"}]}}',
    ],
  ])('%s on the sport socket', (_, operation, frame) => {
    const { handler, pushed } = handlerOn('sport');
    operation(handler);
    // Only the last frame is compared, because the "prematch off" and "top events off" rows push a
    // subscribe frame before the one they are about.
    expect(pushed.at(-1)).toBe(frame);
  });

  it.each<[SportsbookType, string]>([
    ['eSport', '[{"eventId":"123","marketId":"45","selectionId":"9001"}]'],
    ['dfs', '[{"eventId":"123","marketId":"45","selectionId":"9001"}]'],
    ['sport', '[{"eventId":123,"marketId":45,"selectionId":"9001"}]'],
  ])('writes selection event and market ids on the %s socket as %s', (type, selections) => {
    // The same selection is sent on each kind of socket. Only sport writes event 123 and market 45
    // as numbers; eSport and dfs keep the quotes, and the selection id stays a text on all three.
    const { handler, pushed } = handlerOn(type);
    handler.subscribeSelections(SELECTIONS.slice(0, 1));
    expect(pushed).toEqual([
      `{"type":"subscribeLive","data":{"subscribe":true,"isLive":true,"type":15,"data":{"selections":${selections}}}}`,
    ]);
  });

  // Unlike selections, event ids are parsed to a number without looking at the kind of socket, so
  // "42" becomes 42 here as well.
  it('writes an event id as a number on the e-sport socket too', () => {
    const { handler, pushed } = handlerOn('eSport');
    handler.subscribeEvent('42');
    expect(pushed).toEqual([
      '{"type":"subscribeLive","data":{"subscribe":true,"type":1,"isLive":false,"id":42}}',
    ]);
  });

  // Strict parsing turns down the empty text, trailing letters, exponents, leading spaces and
  // numbers too large to hold exactly. A plain Number() would read "1e3" as 1000 and " 7" as 7,
  // and would round the last one to 100000000000000000000, so the frame would name another event.
  it.each(['', '12a', '1e3', ' 7', '99999999999999999999'])(
    'sends no event frame for the event id %j, which the feed cannot read',
    (id) => {
      const { handler, pushed } = handlerOn('sport');
      handler.subscribeEvent(id);
      // The unsubscribe takes the same path as the subscribe, so a bad id is silent both ways.
      handler.unsubscribeEvent(id);
      expect(pushed).toEqual([]);
    },
  );

  it('leaves out a sport selection whose ids are not numbers and sends the rest', () => {
    const { handler, pushed } = handlerOn('sport');
    // The event id "x" drops its whole selection, even though its market id "1" is a good number.
    // The one from SELECTIONS still goes out, in a single frame.
    handler.subscribeSelections([{ eventId: 'x', marketId: '1', selectionId: 's1' }, ...SELECTIONS.slice(1)]);
    expect(pushed).toEqual([
      '{"type":"subscribeLive","data":{"subscribe":true,"isLive":true,"type":15,"data":{"selections":' +
        '[{"eventId":124,"marketId":46,"selectionId":"9002"}]}}}',
    ]);
  });

  // An empty list would otherwise make a frame with an empty "selections" array; both directions
  // return before building one.
  it('sends nothing for an empty selection list', () => {
    const { handler, pushed } = handlerOn('sport');
    handler.subscribeSelections([]);
    handler.unsubscribeSelections([]);
    expect(pushed).toEqual([]);
  });
});

describe('SportsbookSubscriptionHandler once-per-connection subscriptions', () => {
  it.each<[string, Operation, Operation]>([
    ['prematch', (h) => h.subscribePrematch(), (h) => h.unsubscribePrematch()],
    ['top events', (h) => h.subscribeTopEvents(), (h) => h.unsubscribeTopEvents()],
  ])('%s: sent once, an unsubscribe only after a subscribe, again after a new connection', (_, on, off) => {
    // The counts run as follows: off sends nothing while the flag is down, the first on sends one
    // and the second none, off and on bring the total to three, and after the reset one more on
    // makes four.
    const { handler, pushed } = handlerOn('sport');
    off(handler);
    expect(pushed).toHaveLength(0);
    on(handler);
    on(handler);
    expect(pushed).toHaveLength(1);
    off(handler);
    on(handler);
    expect(pushed).toHaveLength(3);
    // Lowers the flags without sending a frame. Without this call the next on would return early,
    // since the flag is still up from the on before it.
    handler.resetConnectionFlags();
    on(handler);
    expect(pushed).toHaveLength(4);
  });

  // Live and league requests have no flag in the handler, so two calls each make four frames.
  // Dropping repeats of these is left to the caller.
  it('sends every other subscription each time it is asked', () => {
    const { handler, pushed } = handlerOn('sport');
    handler.subscribeLive();
    handler.subscribeLive();
    handler.subscribeLeague('1');
    handler.subscribeLeague('1');
    expect(pushed).toHaveLength(4);
  });
});

describe('SportsbookSubscriptionHandler league watchdog', () => {
  it.each<[string, Operation]>([
    ['league', (h) => h.subscribeLeague('38374')],
    ['live league', (h) => h.subscribeLiveLeague('38374')],
  ])('a silent %s restarts the socket after 5 s', async (_, subscribe) => {
    const { handler, retryConnectAndSubscribeAll } = handlerOn('sport');
    subscribe(handler);
    // One millisecond short of the limit nothing may have happened; the next step reaches 5000 ms
    // exactly and pins the boundary.
    await vi.advanceTimersByTimeAsync(4999);
    expect(retryConnectAndSubscribeAll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(retryConnectAndSubscribeAll).toHaveBeenCalledTimes(1);
  });

  // Unsubscribing sends its frame but does not touch the watch manager. The league stays watched,
  // and the restart still comes 5 s after the subscribe if no message arrives.
  it('an unsubscribe leaves the watchdog running', async () => {
    const { handler, retryConnectAndSubscribeAll, watchManager } = handlerOn('sport');
    handler.subscribeLeague('10');
    handler.unsubscribeLeague('10');
    handler.unsubscribeLiveLeague('10');
    // Neither the plain nor the live unsubscribe clears the watched id, although both name the
    // same league.
    expect(watchManager.watchedLeagueId).toBe('10');
    await vi.advanceTimersByTimeAsync(5000);
    expect(retryConnectAndSubscribeAll).toHaveBeenCalledTimes(1);
  });
});
