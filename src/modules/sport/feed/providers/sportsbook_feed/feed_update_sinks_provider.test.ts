/*
 * Sends one batch through the real container, without the harness, to prove that the default sinks
 * reach the price map and the score map. The batch is unpacked message by message, and each
 * message goes to its holder by type.
 */
import { describe, expect, it } from 'vitest';
import { createContainer } from '@/core/providers';
import { level } from '../../data/models/test_support/feed_json';
import { liveScoreUpdatesProvider } from '../live_scores/live_score_updates_notifier';
import { marketUpdatesProvider } from '../market_updates/market_updates_notifier';
import { sportsbookFeedProvider } from './sportsbook_feed_provider';
import { wire } from './test_support/feed_test_kit';

describe('the feed dispatch as the app wires it', () => {
  it('hands prices and scores to their state holders', () => {
    const container = createContainer();
    // Both holders need a listener before the frame arrives, since unwatched ones are dropped and
    // the later reads would find nothing.
    container.listen(marketUpdatesProvider, () => {});
    container.listen(liveScoreUpdatesProvider, () => {});
    const feed = container.read(sportsbookFeedProvider.notifier);
    const price = {
      messageType: 1,
      matchId: 7,
      marketId: 2,
      leagueId: 300,
      payload: { selections: level([5, { id: '5', price: 1.8 }]) },
    };
    const score = {
      messageType: 2,
      matchId: 7,
      payload: { info: '2nd', properties: { homeScore: 1, awayScore: 0 } },
    };
    // Type 30 wraps each message in "data"; the inner types 1 and 2 choose the price and the score
    // holder.
    feed.consumeMessages(wire({ messageType: 30, payload: [{ data: price }, { data: score }] }), 'sport');
    // The key joins event 7, market 2 and selection 5.
    expect(container.read(marketUpdatesProvider).get('7_2_5')).toMatchObject({
      price: 1.8,
      isSuspended: false,
    });
    expect(container.read(liveScoreUpdatesProvider).get('7')).toMatchObject({
      homeScore: '1',
      awayScore: '0',
    });
  });
});
