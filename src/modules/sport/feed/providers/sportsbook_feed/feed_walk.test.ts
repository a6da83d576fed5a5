/*
 * Plays up to 300 random event starts and ends into the feed and compares three leagues of the
 * prematch tree with a simple list model after each one. The fixed seed makes a failure
 * repeatable. Some states are kept along the way and compared again at the end, which catches a
 * transition that writes into shared maps.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../data/models/test_support/feed_fixtures';
import type { SportsbookFeedState } from '../../services/sportsbook_feed/sportsbook_feed_state';
import { eventIdsAt, feedHarness } from './test_support/feed_test_kit';
import { rawEvent, treeOf } from './test_support/feed_trees';

const LEAGUES = [300, 301, 302] as const;

/** What each league should hold, by a plain model: event ids in arrival order. */
type Model = Map<number, number[]>;

function snapshotOf(state: SportsbookFeedState): string[][] {
  return LEAGUES.map((leagueId) => eventIdsAt(state.tree, '1', '9', String(leagueId)));
}

describe('a seeded walk of events starting and ending', () => {
  it('matches a plain model after every step, and earlier states keep what they showed', () => {
    const random = seededRandom(42);
    const feed = feedHarness();
    feed.tree(
      treeOf(
        { id: 1, name: 'Soccer' },
        { id: 9, name: 'England' },
        LEAGUES.map((id) => ({ id, events: [] })),
      ),
      'sport',
    );
    const model: Model = new Map(LEAGUES.map((id) => [id, []]));
    const kept: { state: SportsbookFeedState; expected: string[][] }[] = [];
    let nextId = 1000;
    for (let step = 0; step < 300; step += 1) {
      const leagueId = LEAGUES[Math.floor(random() * LEAGUES.length)] ?? 300;
      const events = model.get(leagueId) ?? [];
      const message = { categoryId: 1, regionId: 9, leagueId, isLive: false };
      // An empty league can only gain an event; otherwise about 45 percent of the steps remove
      // one.
      if (events.length > 0 && random() < 0.45) {
        const matchId = events[Math.floor(random() * events.length)] ?? 0;
        feed.send({ messageType: 4, ...message, matchId });
        events.splice(events.indexOf(matchId), 1);
      } else {
        // Ids go down and up, so an order sorted by id would show.
        nextId += random() < 0.5 ? 7 : -3;
        // From 1000, a step of +7 gives 1007 and so id 2014 or 2015; a following -3 gives 2008 or
        // 2009.
        const matchId = nextId * 2 + Math.floor(random() * 2);
        // An id already in this league is not sent, as the model has no rule for duplicates.
        if (events.includes(matchId)) continue;
        feed.send({ messageType: 5, ...message, matchId, payload: rawEvent({ id: matchId }) });
        events.push(matchId);
      }
      // Built anew as strings on each step, so later changes to the model cannot alter a kept
      // expectation.
      const expected = LEAGUES.map((id) => (model.get(id) ?? []).map(String));
      expect(snapshotOf(feed.state())).toEqual(expected);
      if (step % 25 === 0) kept.push({ state: feed.state(), expected });
    }
    for (const { state, expected } of kept) expect(snapshotOf(state)).toEqual(expected);
  });
});
