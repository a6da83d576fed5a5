/*
 * Runs raw feed messages through the real feed state with the price and score maps attached as its
 * sinks, and checks what ends up in each. A message patches the event in the feed's indexes and
 * records its prices or scores under keys of event, market and selection. A batch message is one
 * frame: its changes are held and published together at the end. The later cases count those
 * publishes and the watchers woken, then cover removed events and maps that are dropped once
 * nothing watches them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AEvent } from '../../data/models/a_event';
import { level } from '../../data/models/test_support/feed_json';
import { priceUpdateSinks } from '../../services/market_updates/price_update_sinks';
import {
  liveScoreUpdateProvider,
  liveScoreUpdatesProvider,
} from '../live_scores/live_score_updates_notifier';
import { feedUpdateSinksProvider } from '../sportsbook_feed/sportsbook_feed_provider';
import { feedHarness, spyLogger } from '../sportsbook_feed/test_support/feed_test_kit';
import { rawEvent } from '../sportsbook_feed/test_support/feed_trees';
import { marketUpdateProvider, marketUpdatesProvider } from './market_updates_notifier';
import { selectionIdsOf } from './test_support/fake_market_feed';

afterEach(() => vi.restoreAllMocks());

/**
 * Spread into the messages so that they name the same league; the feed state then holds it under
 * the text key '300'.
 */
const ids = { categoryId: 1, regionId: 9, leagueId: 300 };

function marketOf(...selectionIds: number[]) {
  return {
    id: 2,
    name: '1X2',
    selections: level(...selectionIds.map((id) => [id, { id: String(id), price: 2 }] as [number, unknown])),
  };
}

/** The feed state holder with the price map as its price sink, both in one container. */
function setUp(markets = level([2, marketOf(1, 2)]), { details = true } = {}) {
  // The league arrives without a tree to name it from; those lines are not under test.
  spyLogger('error');
  const feed = feedHarness();
  // The price sinks are spread last, so they replace the harness's sinks of the same name and
  // leave the others in place.
  feed.container
    .read(feedUpdateSinksProvider.notifier)
    .set({ ...feed.sinks, ...priceUpdateSinks(feed.container) });
  // These empty listeners keep both maps alive. Without a watcher they are dropped, and the
  // records would be gone before a test reads them.
  feed.container.listen(marketUpdatesProvider, () => {});
  feed.container.listen(liveScoreUpdatesProvider, () => {});
  const event = rawEvent({ id: 7, markets });
  // Puts the event in the league index. The details message after it fills the separate event
  // index, and passing details: false leaves that one empty.
  feed.send({ messageType: 10, ...ids, payload: [event] });
  if (details) feed.send({ messageType: 6, payload: { ...event, ...ids } });
  return {
    feed,
    // Reads the map anew at each call, so a test sees the latest published record and not the one
    // from set-up.
    price: (key: string) => feed.container.read(marketUpdatesProvider).get(key),
    score: (eventId: string) => feed.container.read(liveScoreUpdatesProvider).get(eventId),
  };
}

describe('price updates against the feed state', () => {
  it('patches the event in both indexes and leaves the earlier state as it was', () => {
    const { feed, price } = setUp();
    // Held across the update to prove that patching builds new events and markets: the old state
    // must still list selections 1 and 2.
    const before = feed.state();
    feed.send({
      messageType: 1,
      ...ids,
      matchId: 7,
      marketId: 2,
      payload: { selections: level([2, { id: '2', price: 1.8 }], [3, { id: '3', price: 2.4 }]) },
    });
    const after = feed.state();
    // The message carries selections 2 and 3, and the patched market holds exactly those.
    // Selection 1, missing from the message, leaves the market.
    expect(selectionIdsOf(after.events.get('7') as AEvent, '2')).toEqual(['2', '3']);
    expect(selectionIdsOf(after.leagues.get('300')?.events.get('7') as AEvent, '2')).toEqual(['2', '3']);
    expect(selectionIdsOf(before.events.get('7') as AEvent, '2')).toEqual(['1', '2']);
    expect(selectionIdsOf(before.leagues.get('300')?.events.get('7') as AEvent, '2')).toEqual(['1', '2']);
    // Selection 1 is left out of the message, so its key becomes a suspended record at price 0.
    // Selection 3 has no earlier record, so its change is 0 and not 2.4.
    expect([price('7_2_1'), price('7_2_3')]).toEqual([
      { price: 0, priceChange: 0, isSuspended: true },
      { price: 2.4, priceChange: 0, isSuspended: false },
    ]);
  });

  it('suspends a market without records from the event index', () => {
    const { feed, price } = setUp();
    // No price was sent before this, so there are no records to mark. The selections to suspend
    // have to come from the event held by the feed.
    feed.send({ messageType: 8, ...ids, matchId: 7, marketId: 2, payload: { isSuspended: true } });
    expect([price('7_2_1')?.isSuspended, price('7_2_2')?.isSuspended]).toEqual([true, true]);
  });

  it('records prices from a batch and skips its bad element and entry', () => {
    const { feed, price } = setUp();
    const move = (one: unknown, two: unknown) => ({
      data: {
        messageType: 1,
        ...ids,
        matchId: 7,
        marketId: 2,
        payload: { selections: level([1, { id: '1', price: one }], [2, { id: '2', price: two }]) },
      },
    });
    // The third element has a bad price for selection 1 but a good 2.1 for selection 2, and the
    // good one still counts. Selection 1 goes 1.5 to 1.6, and selection 2 goes 2, 2.1, 2.2.
    feed.send({
      messageType: 30,
      payload: [move(1.5, 2), { data: 'broken' }, move('x', 2.1), move(1.6, 2.2)],
    });
    // Plain subtraction of 1.5 from 1.6 leaves a tiny binary remainder, so an exact 0.1 shows that
    // the change is rounded.
    expect(price('7_2_1')).toEqual({ price: 1.6, priceChange: 0.1, isSuspended: false });
    // The change is taken from 2.1. Had the whole third element been skipped, it would be 0.2.
    expect(price('7_2_2')).toEqual({ price: 2.2, priceChange: 0.1, isSuspended: false });
    expect(selectionIdsOf(feed.state().events.get('7') as AEvent, '2')).toEqual(['1', '2']);
  });

  it('hands statistics to the live scores', () => {
    const { feed, score } = setUp();
    feed.send({
      messageType: 2,
      ...ids,
      matchId: 7,
      payload: { info: 'HT', properties: { homeScore: 1, awayScore: 0 } },
    });
    // Scores arrive as numbers and are kept as text, so an away score of 0 becomes '0' and is not
    // taken for missing.
    expect(score('7')).toEqual({ homeScore: '1', awayScore: '0', info: 'HT', clockMatchTime: undefined });
  });
});

describe('price publishes per feed frame', () => {
  // Two markets, so two messages of a frame move different keys without resending the others.
  const markets = () => level([2, marketOf(1)], [3, { ...marketOf(2), id: 3 }]);
  // Selection 1 lives in market 2 and selection 2 in market 3, so the keys are 7_2_1 and 7_3_2.
  // The element is wrapped in "data" as a batch needs; a test sending it alone takes .data.
  const move = (selectionId: number, price: number) => ({
    data: {
      messageType: 1,
      ...ids,
      matchId: 7,
      marketId: selectionId === 1 ? 2 : 3,
      payload: { selections: level([selectionId, { id: String(selectionId), price }]) },
    },
  });

  // Counts publishes of the whole map apart from wake-ups of single keys. Call it after the
  // preparing messages, or their publishes are counted too.
  function watched(feed: ReturnType<typeof setUp>['feed'], keys: readonly string[]) {
    const woken: string[] = [];
    let publishes = 0;
    feed.container.listen(marketUpdatesProvider, () => {
      publishes += 1;
    });
    for (const key of keys) feed.container.listen(marketUpdateProvider(key), () => woken.push(key));
    return { woken, publishes: () => publishes };
  }

  it('publishes a batch moving keys in two messages once, waking each moved key once', () => {
    const { feed, price } = setUp(markets());
    const notifier = feed.container.read(marketUpdatesProvider.notifier);
    // Gives an unrelated event a record, so the test can show that its watcher sleeps and its
    // price survives the batch.
    notifier.updateBySelectionMarketEvent('9', '1', '1', false, 3);
    // Both keys get a first price here, so the watched batch moves existing records instead of
    // creating them.
    feed.send({ messageType: 30, payload: [move(1, 2.5), move(2, 1.7)] });
    const watch = watched(feed, ['7_2_1', '7_3_2', '9_1_1']);
    feed.send({
      messageType: 30,
      payload: [
        move(1, 2.6),
        { data: { messageType: 2, ...ids, matchId: 7, payload: { info: 'HT' } } },
        move(2, 1.6),
        { data: 'broken' },
      ],
    });
    // The score message and the broken element between and after the moves neither split the frame
    // nor add a publish of prices.
    expect(watch.publishes()).toBe(1);
    expect(watch.woken.sort()).toEqual(['7_2_1', '7_3_2']);
    expect([price('7_2_1')?.price, price('7_3_2')?.price, price('9_1_1')?.price]).toEqual([2.6, 1.6, 3]);
  });

  it('ends a key moved twice in one frame on its last price, waking its watcher once', () => {
    const { feed, price } = setUp(markets());
    feed.send(move(1, 2.5).data);
    const watch = watched(feed, ['7_2_1', '7_3_2']);
    feed.send({ messageType: 30, payload: [move(1, 2.6), move(1, 2.8)] });
    expect([watch.publishes(), watch.woken]).toEqual([1, ['7_2_1']]);
    // The move is the last message's, from the price the frame's first message set.
    expect(price('7_2_1')).toEqual({ price: 2.8, priceChange: 0.2, isSuspended: false });
  });

  it('publishes a frame of scores once: the last one of an event wins, other events stay asleep', () => {
    const { feed, score } = setUp(markets());
    const stat = (matchId: number, homeScore: number) => ({
      data: {
        messageType: 2,
        ...ids,
        matchId,
        payload: { info: 'H2', properties: { homeScore, awayScore: 0 } },
      },
    });
    // Event 9 has its score before the listeners are added, so any wake-up for it below would be a
    // false one.
    feed.send(stat(9, 1).data);
    let publishes = 0;
    feed.container.listen(liveScoreUpdatesProvider, () => {
      publishes += 1;
    });
    const woken: string[] = [];
    for (const id of ['7', '8', '9'])
      feed.container.listen(liveScoreUpdateProvider(id), () => woken.push(id));
    // Event 7 is sent twice, with 1 and then 2. The second replaces the held first, and its
    // watcher hears one change.
    feed.send({ messageType: 30, payload: [stat(7, 1), move(1, 2.5), stat(8, 3), stat(7, 2)] });
    expect([publishes, woken.sort()]).toEqual([1, ['7', '8']]);
    expect([score('7')?.homeScore, score('8')?.homeScore, score('9')?.homeScore]).toEqual(['2', '3', '1']);
    // A frame without scores publishes none.
    feed.send(move(1, 2.6).data);
    expect(publishes).toBe(1);
  });

  it('leaves the price and score maps read after a frame as they were through the next frames', () => {
    const { feed, price, score } = setUp(markets());
    const stat = (homeScore: number) => ({
      data: { messageType: 2, ...ids, matchId: 7, payload: { properties: { homeScore } } },
    });
    feed.send({ messageType: 30, payload: [move(1, 2.5), stat(1)] });
    // These are the maps themselves, not copies, so the test fails if a later frame writes into a
    // map already handed out.
    const prices = feed.container.read(marketUpdatesProvider);
    const scores = feed.container.read(liveScoreUpdatesProvider);
    // Two further frames follow, so a map reused on every second publish would be caught as well
    // as one changed in place.
    feed.send({ messageType: 30, payload: [move(1, 2.6), move(2, 1.9), stat(2)] });
    feed.send({ messageType: 30, payload: [move(1, 2.7), stat(3)] });
    // Key 7_3_2 is first priced in a later frame, so the older map must not have it at all.
    expect([prices.get('7_2_1')?.price, prices.has('7_3_2'), scores.get('7')?.homeScore]).toEqual([
      2.5,
      false,
      '1',
    ]);
    expect([price('7_2_1')?.price, price('7_3_2')?.price, score('7')?.homeScore]).toEqual([2.7, 1.9, '3']);
  });

  it('publishes what the frame held even when a message of it fails', () => {
    const { feed, price } = setUp(markets());
    // The bad elements come after the good move, so the held price has to be published even though
    // the frame met failures.
    feed.send({ messageType: 30, payload: [move(1, 2.5), 'not a message', { data: { messageType: 1 } }] });
    expect(price('7_2_1')?.price).toBe(2.5);
  });

  it('lets the slip see the prices of the same frame', () => {
    const { feed, price } = setUp(markets());
    const seen: (number | undefined)[] = [];
    // The slip's sink is set after both spreads and so takes their place. It reads the published
    // map at the moment it is called.
    feed.container.read(feedUpdateSinksProvider.notifier).set({
      ...feed.sinks,
      ...priceUpdateSinks(feed.container),
      betSlip: { handleUpdate: () => seen.push(price('7_2_1')?.price) },
    });
    // The price is in the same frame as the slip message, so it must be published before the
    // slip's handler runs. The single entry also shows that the handler ran once.
    feed.send({ messageType: 30, payload: [move(1, 2.5), { data: { messageType: 33, selectionId: 1 } }] });
    expect(seen).toEqual([2.5]);
  });

  it('drops the prices of an ended event without waking other keys', () => {
    // Without details the event is held by the league index alone, so removing it there ends it
    // altogether.
    const { feed, price } = setUp(markets(), { details: false });
    feed.container.read(marketUpdatesProvider.notifier).updateBySelectionMarketEvent('9', '1', '1', false, 3);
    feed.send({ messageType: 30, payload: [move(1, 2.5), move(2, 1.7)] });
    const watch = watched(feed, ['7_2_1', '9_1_1']);
    feed.send({ messageType: 4, ...ids, matchId: 7, isLive: false });
    expect(feed.state().leagues.get('300')?.events.has('7')).toBe(false);
    expect([price('7_2_1'), price('7_3_2'), price('9_1_1')?.price]).toEqual([undefined, undefined, 3]);
    // Two prices go in one publish. Key 7_3_2 is missing from the list because it was not watched,
    // not because it stayed.
    expect([watch.publishes(), watch.woken]).toEqual([1, ['7_2_1']]);
    // A later price of the same id is recorded afresh.
    feed.send(move(1, 2.2).data);
    // A change of 0 shows that the old 2.5 was really forgotten; measured from it, the change
    // would be -0.3.
    expect(price('7_2_1')).toEqual({ price: 2.2, priceChange: 0, isSuspended: false });
  });

  it('keeps the prices of a removed event whose details are still subscribed', () => {
    const { feed, price } = setUp(markets());
    feed.send(move(1, 2.5).data);
    // The same removal as in the test before, but set-up also sent the details, and that entry
    // keeps the prices in use.
    feed.send({ messageType: 4, ...ids, matchId: 7, isLive: false });
    expect(price('7_2_1')?.price).toBe(2.5);
  });
});

describe('price and score maps nothing watches', () => {
  it('are dropped, and the maps watched next take the frames that follow', async () => {
    spyLogger('error');
    const feed = feedHarness();
    feed.container
      .read(feedUpdateSinksProvider.notifier)
      .set({ ...feed.sinks, ...priceUpdateSinks(feed.container) });
    feed.send({
      messageType: 10,
      ...ids,
      payload: [rawEvent({ id: 7, markets: level([2, marketOf(1, 2)]) })],
    });
    const frame = (price: number, homeScore: number) => ({
      messageType: 30,
      payload: [
        {
          data: {
            messageType: 1,
            ...ids,
            matchId: 7,
            marketId: 2,
            payload: { selections: level([1, { id: '1', price }]) },
          },
        },
        { data: { messageType: 2, ...ids, matchId: 7, payload: { properties: { homeScore } } } },
      ],
    });
    // Returns the functions that stop the listeners, so the test can leave both maps without a
    // watcher and later watch them afresh.
    const watch = () => [
      feed.container.listen(marketUpdatesProvider, () => {}),
      feed.container.listen(liveScoreUpdatesProvider, () => {}),
    ];
    const first = watch();
    feed.send(frame(2.5, 1));
    for (const stop of first) stop();
    // Dropping an unwatched map does not happen at once. Yielding to the microtask queue a few
    // times lets it finish before the maps are watched again.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    watch();
    // Empty maps prove that the new watchers got fresh state and not the records of the first
    // frame.
    expect([
      feed.container.read(marketUpdatesProvider).size,
      feed.container.read(liveScoreUpdatesProvider).size,
    ]).toEqual([0, 0]);
    // The sinks were made before the drop, so they must find the current maps at each frame. Sinks
    // holding on to the old ones would lose this price and score.
    feed.send(frame(2.9, 4));
    // The change is 0 and not 0.4, since the earlier 2.5 went with the dropped map.
    expect(feed.container.read(marketUpdatesProvider).get('7_2_1')).toEqual({
      price: 2.9,
      priceChange: 0,
      isSuspended: false,
    });
    expect(feed.container.read(liveScoreUpdatesProvider).get('7')?.homeScore).toBe('4');
  });
});
