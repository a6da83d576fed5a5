/*
 * Drives the price notifier through the same path a socket message takes: a raw message is put
 * into wire form, applied against a fake feed, and ends up as records in a map keyed by event,
 * market and selection. Assertions look at the two ends of that path, the published records and
 * the events the fake feed was asked to republish. Some tests skip the message path and call the
 * notifier directly, as the slip, an animation end or a frame boundary would. Later cases count
 * listener wake-ups, because waking the right watchers once matters as much as the recorded
 * values.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer } from '@/core/providers';
import type { AEvent } from '../../data/models/a_event';
import type { SportsbookType } from '../../data/models/sportsbook_type';
import { level } from '../../data/models/test_support/feed_json';
import type { MarketUpdateModel } from '../../services/market_updates/market_update_model';
import { applyPriceMessage } from '../../services/sportsbook_feed/apply_price_message';
import { wire } from '../sportsbook_feed/test_support/feed_test_kit';
import {
  type MarketUpdatesNotifier,
  marketUpdateProvider,
  marketUpdatesProvider,
} from './market_updates_notifier';
import { FakeMarketFeed, feedEvent, selectionIdsOf } from './test_support/fake_market_feed';

/**
 * Raw selection entries by selection id. The fields stay `unknown` so that a test can send wrong
 * types, such as a text as the price.
 */
type Selections = Record<string, Record<string, unknown>>;

/**
 * `extra` is spread over the default ids and so can replace them, as `{ matchId: 1234 }` does,
 * while `payload` carries market-level flags. With `selections` undefined the payload has no such
 * key at all, which the notifier treats differently from a list: it records no prices, and a
 * suspension flag then stands alone.
 */
function priceMessage(
  selections: Selections | undefined,
  extra: Record<string, unknown> = {},
  payload: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    messageType: 1,
    matchId: 123,
    marketId: 2,
    leagueId: 77,
    regionId: 5,
    sportId: 1,
    ...extra,
    payload: { ...payload, ...(selections ? { selections } : {}) },
  };
}

/**
 * Gives each test its own container, feed and notifier, so no price carries over from one test to
 * the next. `record` reads the published map, not the pending batch, so inside an open frame it
 * still shows the older record.
 */
function setUp() {
  const container = createContainer();
  const feed = new FakeMarketFeed();
  // Held open as a view would; unwatched, the map is dropped.
  container.listen(marketUpdatesProvider, () => {});
  const notifier = container.read(marketUpdatesProvider.notifier);
  // Written and read as the socket does: id-keyed levels arrive as Maps.
  const send = (message: unknown, type: SportsbookType = 'sport') =>
    applyPriceMessage(wire(message), type, feed, notifier);
  const record = (key: string) => container.read(marketUpdatesProvider).get(key);
  return { container, feed, notifier, send, record };
}

// The tests that silence `logger.error` do not undo it themselves; without this the spy and its
// call count would reach later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('MarketUpdatesNotifier price moves', () => {
  // The comparison is exact, so the change has to come out rounded: in floating point 2.1 - 1.8 is
  // 0.30000000000000004, not 0.3. Only the last step counts: 1.5, 1.7, 1.65 gives -0.05 from 1.7,
  // not 0.15 from the first price.
  it.each<[string, number[], number]>([
    ['a first record', [1.8], 0],
    ['the same price twice', [1.8, 1.8], 0],
    ['1.80 then 2.10', [1.8, 2.1], 0.3],
    ['2.10 then 1.80', [2.1, 1.8], -0.3],
    ['three moves', [1.5, 1.7, 1.65], -0.05],
  ])('%s gives the change of the last move exactly', (_, prices, change) => {
    const { send, record } = setUp();
    for (const price of prices) send(priceMessage({ 55: { id: '55', price } }));
    expect(record('123_2_55')).toEqual({ price: prices.at(-1), priceChange: change, isSuspended: false });
  });

  it('moves each selection from its own last price whatever order a market lists them in', () => {
    const { send, record } = setUp();
    // Entries are passed as pairs because an object literal with whole-number keys is walked in
    // ascending order, which would undo the shuffling this test depends on.
    const inOrder = (...entries: [number, number][]) =>
      priceMessage(
        undefined,
        {},
        {
          selections: level(
            ...entries.map(([id, price]) => [id, { id: String(id), price }] as [number, unknown]),
          ),
        },
      );
    send(inOrder([1, 1.5], [2, 2.5], [3, 3.5]));
    // The notifier first looks for a selection at its position in the message and falls back to a
    // lookup by id. Here 3 arrives at position 0, where 1 is stored, and 4 is new and is appended
    // in the middle of the loop. A wrong match would subtract another selection's price: 3 must go
    // from 3.5 to 3.4, not from 1.5.
    send(inOrder([3, 3.4], [1, 1.7], [4, 4.5], [2, 2.6]));
    send(inOrder([4, 4.4], [3, 3.3]));
    expect(
      ['1', '2', '3', '4'].map((id) => [record(`123_2_${id}`)?.price, record(`123_2_${id}`)?.priceChange]),
    ).toEqual([
      [1.7, 0.2],
      [2.6, 0.1],
      [3.3, -0.1],
      [4.4, -0.1],
    ]);
  });

  it('records under event_market_selection with ids sent as numbers or texts', () => {
    const { send, record } = setUp();
    // The match id is a text while the market and selection ids are numbers, yet all three must
    // meet in one text key, or the same selection would get two records.
    send(priceMessage({ 55: { id: 55, price: 1.9 } }, { matchId: '123', marketId: 2 }));
    expect(record('123_2_55')?.price).toBe(1.9);
  });

  it('does not animate a reopening after a suspension as a move', () => {
    const { send, record } = setUp();
    send(priceMessage({ 55: { id: '55', price: 1.8 } }));
    // Suspending the market stores price 0. The next price must not be measured from it, or the
    // reopening at 2.4 would show as a rise of 2.4. The move after that is measured normally: 2.5
    // from 2.4 gives 0.1.
    send(priceMessage(undefined, {}, { isSuspended: true }));
    expect(record('123_2_55')).toEqual({ price: 0, priceChange: 0, isSuspended: true });
    send(priceMessage({ 55: { id: '55', price: 2.4 } }));
    expect(record('123_2_55')).toEqual({ price: 2.4, priceChange: 0, isSuspended: false });
    send(priceMessage({ 55: { id: '55', price: 2.5 } }));
    expect(record('123_2_55')?.priceChange).toBe(0.1);
  });

  it('resetPriceChange keeps price and suspension and clears the move', () => {
    const { send, notifier, record } = setUp();
    send(priceMessage({ 55: { id: '55', price: 1.8 } }));
    send(priceMessage({ 55: { id: '55', price: 2.1, isVisible: false } }));
    // The second message left a change of 0.3 and, through `isVisible: false`, a suspension with
    // its price kept. The reset replaces the published record with a copy whose change is 0; the
    // price remembered for computing the next move is not touched.
    notifier.resetPriceChange('123_2_55');
    expect(record('123_2_55')).toEqual({ price: 2.1, priceChange: 0, isSuspended: true });
  });

  it('keeps a move made in a frame when the move before it is reset before the frame ends', () => {
    const { send, notifier, record } = setUp();
    send(priceMessage({ 55: { id: '55', price: 1.8 } }));
    send(priceMessage({ 55: { id: '55', price: 2.1 } }));
    notifier.beginFrame();
    send(priceMessage({ 55: { id: '55', price: 2.4 } }));
    // The published record is still 2.1 with its 0.3 move, while 2.4 waits in the frame's batch.
    // The reset sees that a newer record is pending and returns. Writing its copy instead would
    // replace the pending 2.4 with the old 2.1.
    notifier.resetPriceChange('123_2_55');
    notifier.endFrame();
    expect(record('123_2_55')).toEqual({ price: 2.4, priceChange: 0.3, isSuspended: false });
  });

  // A repeated price is skipped only when the stored change is already 0. In 1.8, 2.1, 2.1, 2.1
  // the first 2.1 records +0.3, the second makes a new record with change 0, and the third is
  // skipped, so there are three wakes. In the last row 0.5 is low enough to count as suspended, so
  // both the drop and the return make new records.
  it.each<[string, number[], number]>([
    ['the same price again', [1.8, 1.8, 1.8], 1],
    ['a move, then the same price again (the move ends)', [1.8, 2.1, 2.1, 2.1], 3],
    ['a reopening at the same price', [1.8, 0.5, 1.8], 3],
  ])('wakes the key watcher only for a new record: %s', (_, prices, wakes) => {
    const { send, container } = setUp();
    let woken = 0;
    container.listen(marketUpdateProvider('123_2_55'), () => {
      woken += 1;
    });
    for (const price of prices) send(priceMessage({ 55: { id: '55', price } }));
    expect(woken).toBe(wakes);
  });

  it('resetPriceChange of a key without a record changes and publishes nothing', () => {
    const { container, notifier } = setUp();
    const before = container.read(marketUpdatesProvider);
    const listener = vi.fn();
    container.listen(marketUpdatesProvider, listener);
    notifier.resetPriceChange('9_9_9');
    expect(listener).not.toHaveBeenCalled();
    // Identity is checked, not equality: a new map with the same contents would still count as a
    // state change for those watching the whole map.
    expect(container.read(marketUpdatesProvider)).toBe(before);
  });

  it('records a price from the slip', () => {
    const { notifier, record } = setUp();
    notifier.updateBySelectionMarketEvent('1', '2', '3', false, 1.7);
    // Suspending one selection with a price keeps that price and its move, 1.9 and 0.2. This
    // differs from a whole-market suspension, which records price 0 and change 0.
    notifier.updateBySelectionMarketEvent('1', '2', '3', true, 1.9);
    expect(record('1_2_3')).toEqual({ price: 1.9, priceChange: 0.2, isSuspended: true });
  });

  it('finds the record of one selection of an event', () => {
    const { send, notifier } = setUp();
    send(priceMessage({ 55: { id: '55', price: 1.8 } }));
    expect(notifier.priceOf('123', '2', '55')?.price).toBe(1.8);
    expect(notifier.priceOf('123', '2', '56')).toBeUndefined();
    expect(notifier.priceOf('123', '', '55')).toBeUndefined();
  });
});

describe('MarketUpdatesNotifier suspension by the update rule', () => {
  // The first two rows fix the price boundary: 1.01 is still open and 1.009 is suspended. In the
  // other rows the price is 2, well above it, so the flag or status alone decides the result.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['price 1.01 without flags', { price: 1.01 }, false],
    ['price 1.009', { price: 1.009 }, true],
    ['status 1', { price: 2, status: 1 }, false],
    ['status 4', { price: 2, status: 4 }, true],
    ['isVisible false', { price: 2, isVisible: false }, true],
    ['isVisible true', { price: 2, isVisible: true }, false],
    ['isSuspended', { price: 2, isSuspended: true }, true],
    ['manualBetStop', { price: 2, manualBetStop: true }, true],
    ['a status sent as 1.0', { price: 2, status: 1.0 }, false],
  ])('%s', (_, fields, suspended) => {
    const { send, record } = setUp();
    send(priceMessage({ 55: { id: '55', ...fields } }));
    expect(record('123_2_55')?.isSuspended).toBe(suspended);
  });
});

describe('MarketUpdatesNotifier whole-market suspension', () => {
  // Either flag is enough, so a false `isSuspended` does not cancel a true `suspended`.
  it.each<[string, Record<string, unknown>]>([
    ['isSuspended', { isSuspended: true }],
    ['suspended with isSuspended false', { isSuspended: false, suspended: true }],
  ])('suspends every recorded selection of the market on %s', (_, flags) => {
    const { send, record } = setUp();
    send(priceMessage({ 55: { id: '55', price: 1.8 }, 56: { id: '56', price: 2.2 } }));
    send(priceMessage({ 91: { id: '91', price: 3 } }, { marketId: 28 }));
    // The message also carries a price of 1.9 for selection 55. A suspended market takes the
    // suspension path instead of the price path, so that price is not recorded, and 56 is
    // suspended although the message does not list it.
    send(priceMessage({ 55: { id: '55', price: 1.9 } }, {}, flags));
    expect(record('123_2_55')).toEqual({ price: 0, priceChange: 0, isSuspended: true });
    expect(record('123_2_56')).toEqual({ price: 0, priceChange: 0, isSuspended: true });
    expect(record('123_28_91')).toEqual({ price: 3, priceChange: 0, isSuspended: false });
  });

  // Both events have a market 2, and the text 123 is the beginning of 1234. Records must be found
  // by the whole event id; matching keys by a text prefix would suspend the wrong event.
  it('does not touch event 1234 when event 123 is suspended', () => {
    const { send, record } = setUp();
    send(priceMessage({ 55: { id: '55', price: 1.8 } }, { matchId: 1234 }));
    send(priceMessage(undefined, {}, { isSuspended: true }));
    expect(record('1234_2_55')?.price).toBe(1.8);
  });

  // With nothing recorded for the market, the ids to suspend come from the feed. The first row
  // puts different ids in the two places, so getting 1 and 2 rather than 9 proves the order. The
  // message has no `isLive`, so in the last row the event held only on the live side is not used
  // and the map stays empty.
  it.each<[string, (feed: FakeMarketFeed) => void, string[]]>([
    [
      'the event index first',
      (feed) => {
        feed.events.set('123', feedEvent('123', { 2: ['1', '2'] }));
        feed.addLeagueEvent('77', feedEvent('123', { 2: ['9'] }));
      },
      ['1', '2'],
    ],
    [
      'the prematch league second',
      (feed) => feed.addLeagueEvent('77', feedEvent('123', { 2: ['9'] })),
      ['9'],
    ],
    ['not the live league', (feed) => feed.addLeagueEvent('77', feedEvent('123', { 2: ['9'] }), true), []],
  ])('takes the selections of an unrecorded market from %s', (_, seed, ids) => {
    const { feed, send, container } = setUp();
    seed(feed);
    send(priceMessage(undefined, {}, { isSuspended: true }));
    const map = container.read(marketUpdatesProvider);
    expect([...map.keys()].sort()).toEqual(ids.map((id) => `123_2_${id}`));
    for (const id of ids) expect(map.get(`123_2_${id}`)).toMatchObject({ price: 0, isSuspended: true });
  });

  it('logs and records nothing when the found event lacks the market', () => {
    const { feed, send, container } = setUp();
    // The spy keeps the expected error out of the test output and lets the test check that the
    // failure was logged rather than thrown.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    feed.events.set('123', feedEvent('123', { 28: ['1'] }));
    send(priceMessage(undefined, {}, { isSuspended: true }));
    expect(container.read(marketUpdatesProvider).size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to update markets, err: /));
  });
});

describe('MarketUpdatesNotifier event patching', () => {
  it('drops selections the update lacks, adds new ones and republishes a patched copy', () => {
    const { feed, send, record } = setUp();
    const event = feedEvent('123', { 2: ['1', '2'] });
    feed.events.set('123', event);
    // The feed's market holds 1 and 2, and the update lists 2 and 3. So 3 is added with its whole
    // entry, name included, and 1 is removed and also recorded as suspended at price 0, which
    // keeps a view still showing it from offering an old price.
    send(priceMessage({ 2: { id: '2', price: 1.7 }, 3: { id: '3', price: 2.6, name: 'Draw' } }));
    expect(feed.republished).toEqual([{ id: '123', inLeague: false }]);
    const patched = feed.republishedEvents[0] as AEvent;
    expect(selectionIdsOf(patched, '2')).toEqual(['2', '3']);
    const market = patched.markets.get('2') as { selections: Map<string, unknown> };
    expect(market.selections.get('3')).toEqual({ id: '3', price: 2.6, name: 'Draw' });
    expect(record('123_2_1')).toEqual({ price: 0, priceChange: 0, isSuspended: true });
    // The tree and older states hold the event and market as they were.
    expect(selectionIdsOf(event, '2')).toEqual(['1', '2']);
  });

  // A price change alone goes to the price map, not to the event. As both copies of the event
  // already hold exactly selection 1, there is nothing to patch in either.
  it('republishes nothing when the selection set is the same', () => {
    const { feed, send } = setUp();
    feed.events.set('123', feedEvent('123', { 2: ['1'] }));
    feed.addLeagueEvent('77', feedEvent('123', { 2: ['1'] }));
    send(priceMessage({ 1: { id: '1', price: 1.7 } }));
    expect(feed.republished).toEqual([]);
  });

  it('adds a market the event lacks and marks the event live on a live update', () => {
    const { feed, send } = setUp();
    const event = feedEvent('123', { 28: ['1'] });
    feed.events.set('123', event);
    send(priceMessage({ 5: { id: '5', price: 1.7 } }, { isLive: true }));
    expect(feed.republished).toEqual([{ id: '123', inLeague: false }]);
    const patched = feed.republishedEvents[0] as AEvent;
    expect([...patched.markets.keys()]).toEqual(['28', '2']);
    expect(patched.isLive).toBe(true);
    // The original event must still be not live and hold only market 28, since the patch works on
    // a copy.
    expect([event.isLive, [...event.markets.keys()]]).toEqual([false, ['28']]);
  });

  it('republishes the patched league event when the event index lacks the event', () => {
    const { feed, send } = setUp();
    feed.addLeagueEvent('77', feedEvent('123', { 2: ['1', '2'] }));
    send(priceMessage({ 1: { id: '1', price: 1.7 } }));
    expect(feed.republished).toEqual([{ id: '123', inLeague: true }]);
    expect(selectionIdsOf(feed.republishedEvents[0] as AEvent, '2')).toEqual(['1']);
  });

  // The indexed event already matches the update, while the live league's copy still has selection
  // 2. That difference alone causes the single republish, and it goes to the league.
  it('republishes the event-details object into the league of the live side', () => {
    const { feed, send } = setUp();
    feed.events.set('123', feedEvent('123', { 2: ['1'] }));
    feed.addLeagueEvent('77', feedEvent('123', { 2: ['1', '2'] }), true);
    send(priceMessage({ 1: { id: '1', price: 1.7 } }, { isLive: true }));
    expect(feed.republished).toEqual([{ id: '123', inLeague: true }]);
  });

  it('records the prices of an event the feed does not hold', () => {
    const { feed, send, record } = setUp();
    send(priceMessage({ 1: { id: '1', price: 1.7 } }));
    expect(record('123_2_1')?.price).toBe(1.7);
    expect(feed.republished).toEqual([]);
  });

  it('records nothing and refreshes no event for a payload without selections', () => {
    const { feed, send, container } = setUp();
    feed.events.set('123', feedEvent('123', { 2: ['1'] }));
    // Sent as an e-sport message on purpose: an e-sport update with selections republishes even
    // when nothing differs, so this shows that missing selections stop that too.
    send(priceMessage(undefined), 'eSport');
    expect(container.read(marketUpdatesProvider).size).toBe(0);
    expect(feed.republished).toEqual([]);
  });
});

describe('MarketUpdatesNotifier e-sport liveness', () => {
  // The paths are sport, region, league and match id, so the default message reads as
  // `1/5/77/123`. For e-sports, presence in that tree decides liveness and the sent `isLive` is
  // ignored, in both directions. When `categoryId` is sent it takes the place of the sport id,
  // giving `32/5/77/123`.
  it.each<[string, Record<string, unknown>, string[], boolean]>([
    ['a sent isLive true for an event not in the live tree', { isLive: true }, [], false],
    ['a sent isLive false for an event in the live tree', { isLive: false }, ['1/5/77/123'], true],
    ['categoryId over sportId', { categoryId: 32, sportId: 1 }, ['32/5/77/123'], true],
  ])('reads %s from the e-sport live tree', (_, extra, live, isLive) => {
    const { feed, send } = setUp();
    for (const path of live) feed.eSportLive.add(path);
    // Both league sides hold the event, differing in their `isLive` mark, and the message adds
    // selection 2 so that a patch is needed. The mark on the republished event then shows which
    // side was chosen.
    feed.addLeagueEvent('77', feedEvent('123', { 2: ['1'] }, true), true);
    feed.addLeagueEvent('77', feedEvent('123', { 2: ['1'] }, false));
    send(priceMessage({ 1: { id: '1', price: 1.7 }, 2: { id: '2', price: 2 } }, extra), 'eSport');
    // Only the league side the message counts as is patched and republished.
    expect(feed.republishedEvents.map((event) => event?.isLive)).toEqual([isLive]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['with its league', {}],
    ['without a league id', { leagueId: null }],
  ])('republishes the league event of every e-sport update, %s', (_, extra) => {
    const { feed, send } = setUp();
    // The event already has exactly the selection being sent. A sport message would republish
    // nothing here, but an e-sport one does so anyway, even with a null league id.
    feed.events.set('123', feedEvent('123', { 2: ['1'] }));
    send(priceMessage({ 1: { id: '1', price: 1.7 } }, extra), 'eSport');
    expect(feed.republished).toEqual([{ id: '123', inLeague: true }]);
  });
});

describe('MarketUpdatesNotifier bad input', () => {
  // Each of these makes the whole message fail, including the ones where a single field has the
  // wrong type. The failure is logged and does not reach the caller, so one bad message cannot
  // stop the handling of those after it.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a text', 'nope'],
    ['null', null],
    ['no matchId', { marketId: 2, payload: { selections: { 1: { id: '1', price: 2 } } } }],
    ['an object as matchId', { matchId: {}, marketId: 2, payload: {} }],
    ['a payload that is a list', { matchId: 1, marketId: 2, payload: [] }],
    ['selections that are a list', { matchId: 1, marketId: 2, payload: { selections: [] } }],
    ['isLive as a text', { matchId: 1, marketId: 2, isLive: 'yes', payload: {} }],
  ])('logs and records nothing for %s', (_, message) => {
    const { send, container } = setUp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    expect(() => send(message)).not.toThrow();
    expect(container.read(marketUpdatesProvider).size).toBe(0);
    expect(error).toHaveBeenCalledWith(expect.stringMatching(/^Failed to update markets, err: /));
  });

  it('skips a bad selection entry and applies the rest', () => {
    const { send, record } = setUp();
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    send(
      priceMessage({
        1: { id: '1', price: 1.7 },
        2: { id: '2', price: 'high' },
        3: { price: 2 },
        4: { id: '4', price: 2.2, isSuspended: 'no' },
        5: { id: '5', price: 3.1 },
      }),
    );
    expect(record('123_2_1')?.price).toBe(1.7);
    expect(record('123_2_5')?.price).toBe(3.1);
    expect(record('123_2_2')).toBeUndefined();
    // One error for each rejected entry: 2 has a text as its price, 3 has no id, and 4 has a text
    // as its suspension flag. Entry 5 comes after them and is still recorded, so a bad entry does
    // not end the loop.
    expect(error).toHaveBeenCalledTimes(3);
  });
});

describe('marketUpdateProvider', () => {
  // Guards the cost of a price move when many selections are on screen: a notifier that told each
  // key's watcher about every publish would wake all 10,000 here.
  it('wakes exactly one watcher out of 10,000 watched keys on one price move', () => {
    const { container, send } = setUp();
    const woken: Array<[string, MarketUpdateModel | undefined]> = [];
    for (let i = 0; i < 10_000; i++) {
      const key = `123_2_${i}`;
      container.listen(marketUpdateProvider(key), (_, next) => woken.push([key, next]));
    }
    send(priceMessage({ 4321: { id: '4321', price: 1.8 } }));
    expect(woken).toEqual([['123_2_4321', { price: 1.8, priceChange: 0, isSuspended: false }]]);
  });

  it.each<[string, Record<string, string[]> | undefined, string[]]>([
    ['an event the feed lacks', undefined, ['123_2_1', '123_2_2']],
    // Selection 3 is dropped by the event patch in the same message: its record is part of the move.
    ['an event whose market loses a selection', { 2: ['1', '2', '3'] }, ['123_2_1', '123_2_2', '123_2_3']],
  ])('a message moving two selections of one market of %s wakes each moved key once', (_, markets, moved) => {
    const { container, feed, send } = setUp();
    send(
      priceMessage({ 1: { id: '1', price: 1.5 }, 2: { id: '2', price: 2.5 }, 3: { id: '3', price: 3.5 } }),
    );
    // Gives market 28 a selection with the same id 1, so that a wake-up wrongly matched by
    // selection id alone would show up under `123_28_1`.
    send(priceMessage({ 1: { id: '1', price: 4.5 } }, { marketId: 28 }));
    if (markets) feed.events.set('123', feedEvent('123', markets));
    const woken: string[] = [];
    for (const key of ['123_2_1', '123_2_2', '123_2_3', '123_28_1', '123_2_4']) {
      // The listeners are added after the starting prices, so they count only the last message.
      // `123_2_4` never gets a record and must stay silent.
      container.listen(marketUpdateProvider(key), () => woken.push(key));
    }
    let published = 0;
    container.listen(marketUpdatesProvider, () => {
      published += 1;
    });
    send(priceMessage({ 1: { id: '1', price: 1.6 }, 2: { id: '2', price: 2.4 } }));
    // The order is checked too: listed selections first, then the dropped one. In the first case
    // the feed has no event to compare with, so 3 is not dropped, keeps its price and does not
    // wake.
    expect(woken).toEqual(moved);
    expect(published).toBe(1);
    const read = (key: string) => container.read(marketUpdateProvider(key));
    expect([read('123_2_1'), read('123_2_2')]).toEqual([
      { price: 1.6, priceChange: 0.1, isSuspended: false },
      { price: 2.4, priceChange: -0.1, isSuspended: false },
    ]);
    expect(read('123_28_1')).toEqual({ price: 4.5, priceChange: 0, isSuspended: false });
  });

  it.each<[string, (notifier: MarketUpdatesNotifier, send: (message: unknown) => void) => void]>([
    ['a price from the slip', (notifier) => notifier.updateBySelectionMarketEvent('9', '8', '7', false, 2)],
    [
      'another price message',
      (_, send) => send(priceMessage({ 7: { id: '7', price: 2 } }, { matchId: 9, marketId: 8 })),
    ],
  ])('keeps %s recorded by a listener woken by a price move', (_, recordMore) => {
    const { container, notifier, send, record } = setUp();
    let woken = 0;
    container.listen(marketUpdateProvider('123_2_1'), () => {
      woken += 1;
      // Records more only on the first wake, so the second message below is an ordinary move. That
      // move then proves the nested write did not disturb the remembered price: 1.8 from 1.7 gives
      // 0.1.
      if (woken === 1) recordMore(notifier, send);
    });
    send(priceMessage({ 1: { id: '1', price: 1.7 } }));
    expect(record('9_8_7')).toEqual({ price: 2, priceChange: 0, isSuspended: false });
    expect(record('123_2_1')).toEqual({ price: 1.7, priceChange: 0, isSuspended: false });
    send(priceMessage({ 1: { id: '1', price: 1.8 } }));
    expect(record('123_2_1')?.priceChange).toBe(0.1);
  });

  it('publishes the prices of a message before it republishes the patched event', () => {
    const { container, feed, send } = setUp();
    feed.events.set('123', feedEvent('123', { 2: ['1'] }));
    const seen: Array<MarketUpdateModel | undefined> = [];
    // Bound to the feed because the method is called on its own below and would otherwise lose its
    // `this`. The wrapper reads the map at the moment of republishing: a view that redraws for the
    // new selection 2 must already find its price of 2.6.
    const republish = feed.updateEventAfterMarketUpdate.bind(feed);
    feed.updateEventAfterMarketUpdate = (event, options) => {
      seen.push(container.read(marketUpdatesProvider).get('123_2_2'));
      republish(event, options);
    };
    send(priceMessage({ 1: { id: '1', price: 1.7 }, 2: { id: '2', price: 2.6 } }));
    expect(seen).toEqual([{ price: 2.6, priceChange: 0, isSuspended: false }]);
  });

  it('keeps the map while a key is watched and starts empty once nothing watches it', async () => {
    // Does not use `setUp`, whose listener on the whole map would keep it alive. Here the watcher
    // of a single key is the only thing holding it.
    const container = createContainer();
    const unsubscribe = container.listen(marketUpdateProvider('1_2_3'), () => {});
    container.read(marketUpdatesProvider.notifier).updateBySelectionMarketEvent('1', '2', '3', false, 1.5);
    await Promise.resolve();
    expect(container.read(marketUpdateProvider('1_2_3'))?.price).toBe(1.5);
    unsubscribe();
    // Disposal is not immediate after the last watcher leaves, so a few microtask turns are
    // allowed to pass. The read that follows then builds a new, empty map.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(container.read(marketUpdatesProvider).size).toBe(0);
  });
});
