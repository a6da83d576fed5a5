/*
 * Runs feed messages through the real feed state holder and the real price and score sinks, all in
 * one container, then reads back what the indexes, the price map and the live scores hold. Each
 * test calls setUp first, which puts event 7 with market 2 (selections 1 and 2 at price 2) into
 * the feed state. The messages that follow reuse the same category, region and league ids, so they
 * address that event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AEvent } from '../../data/feed/a_event';
import { level } from '../../data/feed/test_support/feed_json';
import { liveScoreUpdatesProvider } from '../live_scores/live_score_updates_notifier';
import { feedUpdateSinksProvider } from '../sportsbook_feed/sportsbook_feed_provider';
import { feedHarness, spyLogger } from '../sportsbook_feed/test_support/feed_test_kit';
import { rawEvent } from '../sportsbook_feed/test_support/feed_trees';
import { marketUpdatesProvider } from './market_updates_notifier';
import { priceUpdateSinks } from './price_update_sinks';
import { selectionIdsOf } from './test_support/fake_market_feed';

afterEach(() => vi.restoreAllMocks());

const ids = { categoryId: 1, regionId: 9, leagueId: 300 };

function marketOf(...selectionIds: number[]) {
  return {
    id: 2,
    name: '1X2',
    selections: level(...selectionIds.map((id) => [id, { id: String(id), price: 2 }] as [number, unknown])),
  };
}

/** The feed state holder with the price map as its price sink, both in one container. */
function setUp() {
  // The league arrives without a tree to name it from; those lines are not under test.
  spyLogger('error');
  const feed = feedHarness();
  // The price and score parts are spread last, so they replace the harness's own sinks of the same
  // name while its other sinks stay.
  feed.container
    .read(feedUpdateSinksProvider.notifier)
    .set({ ...feed.sinks, ...priceUpdateSinks(feed.container) });
  // Both state holders are dropped while nothing watches them; these empty listeners keep the
  // records alive until the assertions read them.
  feed.container.listen(marketUpdatesProvider, () => {});
  feed.container.listen(liveScoreUpdatesProvider, () => {});
  const event = rawEvent({ id: 7, markets: level([2, marketOf(1, 2)]) });
  feed.send({ messageType: 10, ...ids, payload: [event] });
  feed.send({ messageType: 6, payload: { ...event, ...ids } });
  return {
    feed,
    price: (key: string) => feed.container.read(marketUpdatesProvider).get(key),
    score: (eventId: string) => feed.container.read(liveScoreUpdatesProvider).get(eventId),
  };
}

describe('price updates against the feed state', () => {
  it('patches the event in both indexes and leaves the earlier state as it was', () => {
    const { feed, price } = setUp();
    const before = feed.state();
    // The update names selections 2 and 3 where the market holds 1 and 2, so 1 has to go and 3 has
    // to be added.
    feed.send({
      messageType: 1,
      ...ids,
      matchId: 7,
      marketId: 2,
      payload: { selections: level([2, { id: '2', price: 1.8 }], [3, { id: '3', price: 2.4 }]) },
    });
    const after = feed.state();
    expect(selectionIdsOf(after.events.get('7') as AEvent, '2')).toEqual(['2', '3']);
    expect(selectionIdsOf(after.leagues.get('300')?.events.get('7') as AEvent, '2')).toEqual(['2', '3']);
    // patchEventMarkets deletes and adds selections in place, so the earlier state keeps 1 and 2
    // only if the patched markets are not shared with it.
    expect(selectionIdsOf(before.events.get('7') as AEvent, '2')).toEqual(['1', '2']);
    expect(selectionIdsOf(before.leagues.get('300')?.events.get('7') as AEvent, '2')).toEqual(['1', '2']);
    // The dropped selection is recorded as suspended at price 0; selection 3 has no earlier
    // record, so its change is 0 rather than 2.4.
    expect([price('7_2_1'), price('7_2_3')]).toEqual([
      { price: 0, priceChange: 0, isSuspended: true },
      { price: 2.4, priceChange: 0, isSuspended: false },
    ]);
  });

  it('suspends a market without records from the event index', () => {
    const { feed, price } = setUp();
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
    feed.send({
      messageType: 30,
      payload: [move(1.5, 2), { data: 'broken' }, move('x', 2.1), move(1.6, 2.2)],
    });
    // 1.6 after 1.5 must be exactly 0.1, which plain floating-point subtraction would miss.
    expect(price('7_2_1')).toEqual({ price: 1.6, priceChange: 0.1, isSuspended: false });
    // The change counts from 2.1, so the element with the unreadable price "x" still recorded its
    // other entry; skipping it whole would give 0.2 here.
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
    // Numeric scores come out as text, and a score of 0 is kept as "0" instead of reading as
    // absent.
    expect(score('7')).toEqual({ homeScore: '1', awayScore: '0', info: 'HT', clockMatchTime: undefined });
  });
});
