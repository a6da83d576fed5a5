/*
 * Checks that the per-event and per-league providers wake their listeners only when the selected
 * event or league is replaced. Messages fill the state first and listeners are added afterwards,
 * so the setup itself is not counted. The feed then changes both a watched entry and its
 * neighbours, and the recorded calls show who woke.
 */
import { describe, expect, it, vi } from 'vitest';
import { feedEventProvider, feedLeagueProvider } from './sportsbook_feed_provider';
import { feedHarness } from './test_support/feed_test_kit';
import { rawEvent } from './test_support/feed_trees';

function details(id: number, leagueId = 300) {
  return { messageType: 6, payload: { ...rawEvent({ id }), categoryId: 1, regionId: 9, leagueId } };
}

describe('watching one event or league', () => {
  it('wakes the watchers of the changed event only, among many', () => {
    const feed = feedHarness();
    const ids = Array.from({ length: 200 }, (_, index) => index + 1);
    feed.send(ids.map((id) => details(id)));
    const woken: string[] = [];
    for (const id of ids) {
      feed.container.listen(feedEventProvider(String(id)), () => woken.push(String(id)));
    }
    const event = feed.notifier.findEvent('17');
    feed.notifier.updateEventAfterMarketUpdate(event);
    // Event 500 changes the events map for everyone, yet each of the 200 watchers still selects
    // the same instance.
    feed.send(details(500));
    expect(woken).toEqual(['17']);
    expect(feed.container.read(feedEventProvider('17'))).not.toBe(event);
    expect(feed.container.read(feedEventProvider('17'))?.id).toBe('17');
  });

  it('wakes a league watcher for its own league and side only', () => {
    const feed = feedHarness();
    // The event id is ten times the league id, so league 300 starts with event 3000.
    const league = (leagueId: number, isLive = false) => ({
      messageType: 10,
      categoryId: 1,
      regionId: 9,
      leagueId,
      isLive,
      payload: [rawEvent({ id: leagueId * 10 })],
    });
    feed.send([league(300), league(301)]);
    const onPrematch = vi.fn();
    const onLive = vi.fn();
    feed.container.listen(feedLeagueProvider({ leagueId: '300', isLive: false }), onPrematch);
    feed.container.listen(feedLeagueProvider({ leagueId: '300', isLive: true }), onLive);
    // Replaces league 301 and then adds to it, so the index changes while league 300 keeps its
    // identity.
    feed.send([
      league(301),
      { messageType: 5, categoryId: 1, regionId: 9, leagueId: 301, matchId: 4, payload: rawEvent({ id: 4 }) },
    ]);
    expect(onPrematch).not.toHaveBeenCalled();
    feed.send({
      messageType: 5,
      categoryId: 1,
      regionId: 9,
      leagueId: 300,
      matchId: 5,
      payload: rawEvent({ id: 5 }),
    });
    expect(onPrematch).toHaveBeenCalledTimes(1);
    // The second argument of the listener is the new league: event 3000 from the setup, then the
    // added 5, in arrival order.
    expect([...(onPrematch.mock.calls[0]?.[1]?.events.keys() ?? [])]).toEqual(['3000', '5']);
    expect(onLive).not.toHaveBeenCalled();
  });
});
