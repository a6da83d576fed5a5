/*
 * Checks how tree frames and single messages change the feed state, driving a real notifier
 * through the test harness. Frames go in by socket and side, then the tests read the trees, the
 * ready flags and the event and league indexes back out. Identity checks with toBe matter as much
 * as the values: they prove which branches were copied and which are shared with the previous
 * state. The league 38374 cases depend on frame order, because that league changes trees only
 * after the sport prematch, sport live and eSport trees have all arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AEvent } from '../../data/models/a_event';
import { level } from '../../data/models/test_support/feed_json';
import { generateESportLiveTree } from '../../services/sportsbook_feed/esport_live_tree';
import { eventIdsAt, feedHarness, leagueAt, wire } from './test_support/feed_test_kit';
import { BASKETBALL, E_BASKETBALL, INTERNATIONAL, rawEvent, treeOf } from './test_support/feed_trees';

// Puts back the console.error spied on below, so that later tests print their errors again.
afterEach(() => vi.restoreAllMocks());

const SOCCER = { id: 1, name: 'Soccer' };
const ENGLAND = { id: 9, name: 'England' };
/**
 * Arrives under sport 2, region 248, and is expected under sport 32, region 248 after the move.
 * The league id stays the same, so the lookups below differ only in the sport.
 */
const CROSS = { id: 38374, name: 'Cross League' };
const OTHER = { id: 12, name: 'Other' };

/** Sport 2 / region 248 holding the cross-socket league and, optionally, another one. */
function sportTree(events: Record<string, unknown>[], withOther = false) {
  return treeOf(BASKETBALL, INTERNATIONAL, [
    { ...CROSS, events },
    ...(withOther ? [{ ...OTHER, events: [rawEvent({ id: 50 })] }] : []),
  ]);
}

/**
 * Event 61 has status 2 and counts as running; 62 keeps the default status of rawEvent and must
 * stay out of the derived live tree.
 */
function eSportTree() {
  return treeOf(E_BASKETBALL, INTERNATIONAL, [
    { id: 600, events: [rawEvent({ id: 61, status: 2 }), rawEvent({ id: 62 })] },
  ]);
}

describe('tree frames', () => {
  it('replaces the tree of the socket and side and sets its flag', () => {
    const feed = feedHarness();
    feed.tree(treeOf(SOCCER, ENGLAND, [{ id: 300, events: [rawEvent({ id: 1 })] }]), 'sport', true);
    // Only the flag of the side that arrived may turn true, since each of the three trees reports
    // its readiness separately.
    expect(feed.state()).toMatchObject({ liveReady: true, prematchReady: false, eSportReady: false });
    expect(eventIdsAt(feed.state().liveTree, '1', '9', '300')).toEqual(['1']);
  });

  it('counts a frame without "isLive" as prematch, and one without payload as an absent tree', () => {
    const feed = feedHarness();
    // Goes past the harness's tree helper to send a frame with neither field. The flag still turns
    // true, so a ready side may hold a null tree.
    feed.notifier.updateTree(wire({ type: 'SportsBookTree', data: {} }), 'sport');
    expect(feed.state()).toMatchObject({ tree: null, prematchReady: true, liveReady: false });
  });

  // The columns are the socket the event came from, the socket of the tree, the tree's side and
  // the number of events left in the details index.
  it.each([
    ['a sport prematch tree empties a sport event', 'sport', 'sport', false, 0],
    ['a sport live tree empties a sport event', 'sport', 'sport', true, 0],
    ['an eSport tree empties an eSport event', 'eSport', 'eSport', false, 0],
    ['an eSport tree keeps a sport event', 'sport', 'eSport', false, 1],
    ['a sport tree keeps an eSport event', 'eSport', 'sport', false, 1],
  ] as const)('%s and keeps the league indexes', (_, eventFeed, treeFeed, isLive, left) => {
    const feed = feedHarness();
    // Type 6 fills the details index and type 10 the prematch league index. The tree frame that
    // follows may empty the first but must leave the second as the same object.
    feed.send(
      { messageType: 6, payload: { ...rawEvent({ id: 7 }), categoryId: 1, regionId: 9, leagueId: 300 } },
      eventFeed,
    );
    feed.send({ messageType: 10, categoryId: 1, regionId: 9, leagueId: 300, payload: [rawEvent({ id: 7 })] });
    const leagues = feed.state().leagues;
    const event = feed.state().events.get('7');
    feed.tree(new Map(), treeFeed, isLive);
    expect(feed.state().events.size).toBe(left);
    // A surviving event has to be the same instance, or everything watching it would wake for a
    // tree of the other socket.
    if (left > 0) expect(feed.state().events.get('7')).toBe(event);
    expect(feed.state().leagues).toBe(leagues);
  });

  it('derives the eSport live tree from an eSport tree', () => {
    const feed = feedHarness();
    feed.tree(eSportTree(), 'eSport');
    expect(eventIdsAt(feed.state().eSportLiveTree, '32', '248', '600')).toEqual(['61']);
    expect(feed.state().eSportReady).toBe(true);
  });

  it('does not apply an eSport tree whose nodes are not objects', () => {
    const feed = feedHarness();
    const before = feed.state();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The node of sport 32 is the number 5. The notifier catches a failing transition before it
    // assigns, so the state must remain the very same object, not just an equal one.
    feed.tree(level([32, 5]), 'eSport');
    expect(feed.state()).toBe(before);
  });
});

describe('the eSport live tree', () => {
  // In the second case the ids run down from 100 to 91 and index 6 has status 2, so the running
  // event is 100 - 6 = 94.
  it.each([
    ['no running events', [rawEvent({ id: 1 }), rawEvent({ id: 2 })], []],
    [
      'one running event among ten',
      Array.from({ length: 10 }, (_, index) => rawEvent({ id: 100 - index, status: index === 6 ? 2 : 1 })),
      ['94'],
    ],
  ])('of a tree with %s', (_, events, live) => {
    const tree = wire<Map<string, unknown>>(treeOf(E_BASKETBALL, INTERNATIONAL, [{ id: 600, events }]));
    const liveTree = generateESportLiveTree(tree);
    expect(eventIdsAt(liveTree, '32', '248', '600')).toEqual(live);
    // Without a running event the league, region and sport levels go too, leaving an empty map
    // rather than empty shells.
    if (live.length === 0) expect(liveTree).toEqual(new Map());
    else {
      const source = (leagueAt(tree, '32', '248', '600') as { events: Map<string, unknown> }).events;
      const derived = (leagueAt(liveTree, '32', '248', '600') as { events: Map<string, unknown> }).events;
      // The derived tree shares the event object with its source, while the source keeps all ten
      // events: deriving filters into new levels and deletes nothing.
      expect(derived.get('94')).toBe(source.get('94'));
      expect(source.size).toBe(10);
    }
  });
});

describe('the cross-socket league', () => {
  // Two of the three trees are in, so nothing moves yet and the league can still be found where
  // the sport socket put it.
  it('stays in the sport trees while the eSport tree has not arrived', () => {
    const feed = feedHarness();
    feed.tree(sportTree([rawEvent({ id: 1 })]), 'sport');
    feed.tree(sportTree([rawEvent({ id: 2, status: 2 })]), 'sport', true);
    expect(eventIdsAt(feed.state().tree, '2', '248', '38374')).toEqual(['1']);
    expect(leagueAt(feed.state().eSportTree, '32', '248', '38374')).toBeUndefined();
  });

  it('moves into the eSport trees once all trees are in, removing emptied levels', () => {
    const feed = feedHarness();
    feed.tree(sportTree([rawEvent({ id: 1 })]), 'sport');
    // The live side also gets league 12, so region 248 must survive there after the move, unlike
    // on the prematch side.
    feed.tree(sportTree([rawEvent({ id: 2, status: 2 })], true), 'sport', true);
    // The last of the three trees sets off the move: event 1 goes to the eSport tree and event 2
    // to the eSport live tree.
    feed.tree(eSportTree(), 'eSport');
    const state = feed.state();
    expect(eventIdsAt(state.eSportTree, '32', '248', '38374')).toEqual(['1']);
    expect(eventIdsAt(state.eSportLiveTree, '32', '248', '38374')).toEqual(['2']);
    // The moved league remembers its socket and former sport id, which its new place under sport
    // 32 no longer shows.
    expect(leagueAt(state.eSportTree, '32', '248', '38374')).toMatchObject({
      sportsbookType: 'sport',
      origSportId: '2',
    });
    // The prematch sport held only that league: sport 2 is gone.
    expect(state.tree).toEqual(new Map());
    // The live region keeps its other league.
    expect(leagueAt(state.liveTree, '2', '248', '38374')).toBeUndefined();
    expect(eventIdsAt(state.liveTree, '2', '248', '12')).toEqual(['50']);
    expect(eventIdsAt(state.eSportTree, '32', '248', '600')).toEqual(['61', '62']);
  });

  it('is carried into a new eSport tree, and replaced by the next sport tree', () => {
    const feed = feedHarness();
    feed.tree(sportTree([rawEvent({ id: 1 })]), 'sport');
    feed.tree(sportTree([rawEvent({ id: 2, status: 2 })]), 'sport', true);
    feed.tree(eSportTree(), 'eSport');
    // This second eSport tree brings league 600 only, so events 1 and 2 can be there afterwards
    // only if the move is made again from the earlier state.
    feed.tree(eSportTree(), 'eSport');
    expect(eventIdsAt(feed.state().eSportTree, '32', '248', '38374')).toEqual(['1']);
    expect(eventIdsAt(feed.state().eSportLiveTree, '32', '248', '38374')).toEqual(['2']);
    // A new prematch tree replaces the moved prematch league instead of merging with it: event 1
    // gives way to 3, and the league leaves the sport tree again at once.
    feed.tree(sportTree([rawEvent({ id: 3 })]), 'sport');
    expect(eventIdsAt(feed.state().eSportTree, '32', '248', '38374')).toEqual(['3']);
    expect(leagueAt(feed.state().tree, '2', '248', '38374')).toBeUndefined();
  });

  it('moves only the prematch league when the live tree lacks it', () => {
    const feed = feedHarness();
    feed.tree(sportTree([rawEvent({ id: 1 })]), 'sport');
    feed.tree(
      treeOf(SOCCER, ENGLAND, [{ id: 300, events: [rawEvent({ id: 9, status: 2 })] }]),
      'sport',
      true,
    );
    const live = feed.state().liveTree;
    feed.tree(eSportTree(), 'eSport');
    expect(eventIdsAt(feed.state().eSportTree, '32', '248', '38374')).toEqual(['1']);
    expect(leagueAt(feed.state().eSportLiveTree, '32', '248', '38374')).toBeUndefined();
    // With no league to take out, the live tree must keep its content, and no empty league may
    // appear on the eSport live side.
    expect(feed.state().liveTree).toEqual(live);
  });

  it('leaves the trees of older states as they were', () => {
    const feed = feedHarness();
    feed.tree(sportTree([rawEvent({ id: 1 })]), 'sport');
    feed.tree(sportTree([rawEvent({ id: 2, status: 2 })]), 'sport', true);
    // Holds the state from just before the move. Taking the league out must copy the levels it
    // changes, or this older state would lose its events as well.
    const before = feed.state();
    feed.tree(eSportTree(), 'eSport');
    expect(eventIdsAt(before.tree, '2', '248', '38374')).toEqual(['1']);
    expect(eventIdsAt(before.liveTree, '2', '248', '38374')).toEqual(['2']);
  });
});

describe('republishing an event after a price update', () => {
  // Puts event 7 into league 300 on both sides. The second message has no "isLive" and so fills
  // the prematch index, which lets a test see whether an update touches the wrong side.
  function withLiveLeague() {
    const feed = feedHarness();
    const payload = [rawEvent({ id: 7, status: 2 })];
    feed.send({ messageType: 10, categoryId: 1, regionId: 9, leagueId: 300, isLive: true, payload });
    feed.send({ messageType: 10, categoryId: 1, regionId: 9, leagueId: 300, payload });
    return feed;
  }

  it('clones the event in the details and updates its live league only', () => {
    const feed = withLiveLeague();
    // The league messages do not fill the details index, so findEvent needs this type 6 message
    // first.
    feed.send({
      messageType: 6,
      payload: { ...rawEvent({ id: 7, status: 2 }), categoryId: 1, regionId: 9, leagueId: 300 },
    });
    const before = feed.state();
    const event = feed.notifier.findEvent('7') as AEvent;
    feed.notifier.updateEventAfterMarketUpdate(event);
    const after = feed.state();
    // The details get a new instance so that watchers comparing by identity wake, whereas the live
    // league takes the very event passed in.
    expect(after.events.get('7')).not.toBe(event);
    expect(after.events.get('7')?.id).toBe('7');
    expect(after.leagues).toBe(before.leagues);
    expect(after.liveLeagues.get('300')).not.toBe(before.liveLeagues.get('300'));
    expect(feed.notifier.findLeagueEvent('7', '300', true)).toBe(event);
    // The league of the earlier state still holds its own event 7, so the league was replaced and
    // not written into.
    expect(before.liveLeagues.get('300')?.events.get('7')).not.toBe(event);
  });

  it('still updates the league of an event missing from the details', () => {
    const feed = withLiveLeague();
    const before = feed.state();
    const event = new AEvent(rawEvent({ id: 7, status: 2 }), '1', '9', '300');
    // Built by hand and absent from the details index, the event reaches its league through
    // inLeague; the events map must then stay the same object.
    feed.notifier.updateEventAfterMarketUpdate(event, { inLeague: true });
    expect(feed.state()).not.toBe(before);
    expect(feed.state().events).toBe(before.events);
    expect(feed.notifier.findLeagueEvent('7', '300', true)).toBe(event);
  });

  it('tells whether the eSport live tree holds an event', () => {
    const feed = feedHarness();
    feed.tree(eSportTree(), 'eSport');
    expect(feed.notifier.isInESportLiveTree('32', '248', '600', '61')).toBe(true);
    expect(feed.notifier.isInESportLiveTree('32', '248', '600', '62')).toBe(false);
  });

  it('finds league events on the side asked for only', () => {
    const feed = feedHarness();
    feed.send({ messageType: 10, categoryId: 1, regionId: 9, leagueId: 300, payload: [rawEvent({ id: 7 })] });
    expect(feed.notifier.findLeagueEvent('7', '300', false)?.id).toBe('7');
    expect(feed.notifier.findLeagueEvent('7', '300', true)).toBeUndefined();
    // A league message leaves the details index alone, so the event is found through its league
    // only.
    expect(feed.notifier.findEvent('7')).toBeUndefined();
  });
});

describe('copies along the changed path', () => {
  // Adding event 3 to league 300 should copy just the levels above it. League 301, event 1 and the
  // whole live tree must be the same objects before and after.
  it('shares every untouched branch with the previous tree and leaves the previous tree as it was', () => {
    const feed = feedHarness();
    feed.tree(
      treeOf(SOCCER, ENGLAND, [
        { id: 300, events: [rawEvent({ id: 1 })] },
        { id: 301, events: [rawEvent({ id: 2 })] },
      ]),
      'sport',
    );
    const before = feed.state();
    feed.send({
      messageType: 5,
      categoryId: 1,
      regionId: 9,
      leagueId: 300,
      matchId: 3,
      payload: rawEvent({ id: 3 }),
    });
    const after = feed.state();
    expect(leagueAt(after.tree, '1', '9', '301')).toBe(leagueAt(before.tree, '1', '9', '301'));
    const eventsOf = (tree: unknown) =>
      (leagueAt(tree, '1', '9', '300') as { events: Map<string, unknown> }).events;
    expect(eventsOf(after.tree).get('1')).toBe(eventsOf(before.tree).get('1'));
    // The old tree lists event 1 alone, which shows that event 3 went into a copy.
    expect(eventIdsAt(before.tree, '1', '9', '300')).toEqual(['1']);
    expect(after.liveTree).toBe(before.liveTree);
  });
});

describe('server order', () => {
  // A plain object lists integer-like keys in ascending order, so 90, 7, 300 would come back as 7,
  // 90, 300. The ids are chosen unsorted at each level to expose any step that passes through one.
  it('keeps integer-like ids of events, markets and selections in the order sent', () => {
    const market = (id: number, selectionIds: number[]) => ({
      id,
      selections: level(
        ...selectionIds.map(
          (selectionId) => [selectionId, { id: String(selectionId), price: 2 }] as [number, unknown],
        ),
      ),
    });
    const events = [90, 7, 300].map((id) =>
      rawEvent({ id, markets: level([28, market(28, [9, 3])], [2, market(2, [55, 10, 1])]) }),
    );
    const feed = feedHarness();
    feed.tree(treeOf(SOCCER, ENGLAND, [{ id: 300, events }]), 'sport');
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['90', '7', '300']);
    // The same events go in a second time as a league message, because the league index is filled
    // by another transition than the tree.
    feed.send({ messageType: 10, categoryId: 1, regionId: 9, leagueId: 300, payload: events });
    const league = feed.state().leagues.get('300');
    expect([...(league?.events.keys() ?? [])]).toEqual(['90', '7', '300']);
    const event = league?.events.get('7');
    // Sorted keys would read 2, 28 here, and 1, 10, 55 for the selections of market 2.
    expect([...(event?.markets.keys() ?? [])]).toEqual(['28', '2']);
    const selections = (event?.markets.get('2') as { selections: Map<string, unknown> } | undefined)
      ?.selections;
    expect([...(selections?.keys() ?? [])]).toEqual(['55', '10', '1']);
  });
});
