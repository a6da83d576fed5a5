/*
 * Feeds socket messages into the feed notifier through a harness and checks three outcomes: the
 * state left behind, the calls made to the sinks, and the lines logged. A test may first seed a
 * tree, then sends one message or a list, naming the socket when it is not the sport one.
 * Comparing the state with toBe asserts that no new state object was published, which is stricter
 * than equal contents. Log spies are set per test and restored afterwards, so they have to be
 * installed before the message that logs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AEvent } from '../../data/models/a_event';
import { level } from '../../data/models/test_support/feed_json';
import { feedUpdateSinksProvider } from './sportsbook_feed_provider';
import { eventIdsAt, feedHarness, leagueAt, lines, spyLogger } from './test_support/feed_test_kit';
import { BASKETBALL, E_BASKETBALL, INTERNATIONAL, rawEvent, treeOf } from './test_support/feed_trees';

afterEach(() => vi.restoreAllMocks());

const SOCCER = { id: 1, name: 'Soccer' };
const ENGLAND = { id: 9, name: 'England' };
/**
 * Messages carry these ids as numbers, while the trees and indexes are read back with text keys:
 * 1, 9 and 300 become '1', '9' and '300' in the assertions.
 */
const ids = { categoryId: 1, regionId: 9, leagueId: 300 };

/**
 * The extra fields are spread last so that a test can override an id, such as categoryId -1 or 32.
 */
function leagueMessage(payload: unknown[], extra: Record<string, unknown> = {}) {
  return { messageType: 10, ...ids, payload, ...extra };
}

describe('message dispatch', () => {
  // A list is applied in the order it was sent. The second add has to count as new because the
  // removal came between, and the event must end up in the league once, not twice.
  it('ends with the event present after add, remove, add of the same event', () => {
    const feed = feedHarness();
    feed.tree(treeOf(SOCCER, ENGLAND, [{ id: 300, events: [] }]), 'sport');
    const add = { messageType: 5, ...ids, matchId: 7, isLive: false, payload: rawEvent({ id: 7 }) };
    feed.send([add, { messageType: 4, ...ids, matchId: 7, isLive: false }, add]);
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['7']);
  });

  // Type 44 is accepted silently, while 99 leaves a debug line. The text '1' is also unhandled:
  // the type is matched without conversion, so it does not reach the price sink as the number 1
  // would.
  it.each([
    [44, []],
    [99, ['Unhandled message type 99']],
    ['1', ['Unhandled message type 1']],
  ])('message type %j logs %j', (messageType, expected) => {
    const debug = spyLogger('debug');
    const feed = feedHarness();
    const before = feed.state();
    feed.send({ messageType });
    expect(lines(debug)).toEqual(expected);
    expect(feed.state()).toBe(before);
    expect(feed.sinks.marketUpdates.handleUpdate).not.toHaveBeenCalled();
  });

  // Here matchId arrives as the number 5, just as it was sent. Price messages differ: they are
  // turned into typed updates before their sink sees them.
  it.each([
    [2, 'liveScores'],
    [7, 'liveScores'],
  ] as const)('hands type %d to %s', (messageType, sink) => {
    const feed = feedHarness();
    feed.send({ messageType, matchId: 5 }, 'eSport');
    const handle = feed.sinks[sink].handleUpdate;
    expect(handle).toHaveBeenCalledTimes(1);
    expect(vi.mocked(handle).mock.calls[0]?.[0]).toMatchObject({ messageType, matchId: 5 });
  });

  // Reading turns matchId 5 into '5' and the selections object keyed by 9 into a list with one
  // typed entry. The message has no suspended flag on the market or on the selection, and both
  // come out false. The socket name travels along as type.
  it.each([1, 8])('hands type %d to marketUpdates read: ids as texts, selections typed', (messageType) => {
    const feed = feedHarness();
    feed.send(
      { messageType, matchId: 5, marketId: 2, payload: { selections: { 9: { id: 9, price: 1.5 } } } },
      'eSport',
    );
    const handle = feed.sinks.marketUpdates.handleUpdate;
    expect(handle).toHaveBeenCalledTimes(1);
    expect(vi.mocked(handle).mock.calls[0]?.[0]).toMatchObject({
      matchId: '5',
      marketId: '2',
      type: 'eSport',
      suspended: false,
      selections: [{ id: '9', price: 1.5, suspended: false }],
    });
  });

  // With neither a market id nor a payload the message fails while being read, so the sink is not
  // called with a half-filled update.
  it('logs a price message it cannot read and hands nothing on', () => {
    const error = spyLogger('error');
    const feed = feedHarness();
    feed.send({ messageType: 1, matchId: 5 });
    expect(feed.sinks.marketUpdates.handleUpdate).not.toHaveBeenCalled();
    expect(lines(error)).toEqual([expect.stringMatching(/^Failed to update markets, err: /)]);
  });

  // Both sinks push to one array, because separate call counts would not show which of them ran
  // first.
  it('hands a selection update to the slip first, then to the daily picks', () => {
    const order: string[] = [];
    const feed = feedHarness({
      betSlip: { handleUpdate: () => order.push('slip') },
      dailyPicks: { handleUpdate: () => order.push('picks') },
    });
    feed.send({ messageType: 33, selectionId: '5' });
    expect(order).toEqual(['slip', 'picks']);
  });
});

describe('league messages', () => {
  // An empty list is not taken as a league that lost its events: the same state object stays, and
  // not even a debug line is written.
  it('changes nothing and logs nothing for an empty payload', () => {
    const debug = spyLogger('debug');
    const feed = feedHarness();
    const before = feed.state();
    feed.send(leagueMessage([]));
    expect(feed.state()).toBe(before);
    expect(lines(debug)).toEqual([]);
  });

  // The payload holds a usable event, so the refusal can only come from the sport id.
  it('refuses sport id -1 with an error line', () => {
    const error = spyLogger('error');
    const feed = feedHarness();
    const before = feed.state();
    feed.send(leagueMessage([rawEvent({ id: 1 })], { categoryId: -1 }));
    expect(feed.state()).toBe(before);
    expect(lines(error)[0]).toMatch(
      /^SportsbookFeedProvider\._updateLeague: sport id is -1, league is not updated/,
    );
  });

  // Event 1 has status 2, which makes the league live, yet both events are stored with isLive
  // false and the live index stays empty. Code that needs to know whether an event is running
  // therefore can't rely on isLive here. The message carries no names: 'Premier' and 'Soccer' are
  // taken from the seeded tree.
  it('stores a prematch league with a running event as live, its events marked not live', () => {
    const feed = feedHarness();
    feed.tree(
      treeOf(
        SOCCER,
        ENGLAND,
        [{ id: 300, name: 'Premier' }].map((l) => ({ ...l, events: [] })),
      ),
      'sport',
    );
    feed.send(leagueMessage([rawEvent({ id: 1, status: 2 }), rawEvent({ id: 2 })]));
    const league = feed.state().leagues.get('300');
    expect(league?.live).toBe(true);
    expect(league?.name).toBe('Premier');
    expect(league?.sport.name).toBe('Soccer');
    expect([...(league?.events.values() ?? [])].map((event) => event.isLive)).toEqual([false, false]);
    expect(feed.state().liveLeagues.size).toBe(0);
  });

  // On this socket the events keep their own live mark, so 1 and 2 are live and 3 is not. Only
  // event 1 enters the live index, since it is both running and marked isLiveScheduled. Being live
  // is not enough, as event 2 shows.
  it('on the eSport socket also stores the covered running events as a live league', () => {
    const feed = feedHarness();
    feed.send(
      leagueMessage(
        [
          rawEvent({ id: 1, status: 2, isLiveScheduled: true }),
          rawEvent({ id: 2, status: 2 }),
          rawEvent({ id: 3 }),
        ],
        { categoryId: 32 },
      ),
      'eSport',
    );
    const league = feed.state().leagues.get('300');
    expect([...(league?.events.values() ?? [])].map((event) => event.isLive)).toEqual([true, true, false]);
    expect([...(feed.state().liveLeagues.get('300')?.events.keys() ?? [])]).toEqual(['1']);
  });

  // The second event names two home teams and can't be built. The update is all or nothing: event
  // 1 is fine, but it is not stored either. Only the last error line is checked, so earlier ones
  // may precede it.
  it('keeps the previous state when an event cannot be built', () => {
    const error = spyLogger('error');
    const feed = feedHarness();
    const before = feed.state();
    feed.send(
      leagueMessage([
        rawEvent({ id: 1 }),
        {
          id: 2,
          teams: [
            { name: 'a', home: true },
            { name: 'b', home: true },
          ],
        },
      ]),
    );
    expect(feed.state()).toBe(before);
    expect(lines(error).at(-1)).toMatch(/^SportsbookFeedNotifier\._updateLeague - error during update/);
  });
});

describe('adding and removing events', () => {
  // No tree is seeded, so the sport, region and league on the path are created from the names in
  // the message, and the league is flagged newAdded. The index keeps the same Map object: an add
  // extends a league that is already indexed but does not create one there.
  it('adds to the tree of a league not in the index, leaving the index alone', () => {
    const feed = feedHarness();
    const before = feed.state();
    feed.send({
      messageType: 5,
      ...ids,
      matchId: 7,
      categoryName: 'Soccer',
      regionName: 'England',
      leagueName: 'Premier',
      payload: rawEvent({ id: 7 }),
    });
    const league = leagueAt(feed.state().tree, '1', '9', '300') as Record<string, unknown>;
    expect(league).toMatchObject({ id: '300', name: 'Premier', newAdded: true });
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['7']);
    expect(feed.state().leagues).toBe(before.leagues);
  });

  // The tree is seeded directly and the index by a league message, so the single add has to reach
  // both. The ids are chosen for their order: a plain object would list the integer-like keys as
  // 7, 90, so getting 90, 7 shows that insertion order survives.
  it('adds to a league of the index, keeping the tree order of events', () => {
    const feed = feedHarness();
    feed.tree(treeOf(SOCCER, ENGLAND, [{ id: 300, events: [rawEvent({ id: 90 })] }]), 'sport');
    feed.send(leagueMessage([rawEvent({ id: 90 })]));
    const league = feed.state().leagues.get('300');
    feed.send({ messageType: 5, ...ids, matchId: 7, payload: rawEvent({ id: 7 }) });
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['90', '7']);
    const next = feed.state().leagues.get('300');
    expect([...(next?.events.keys() ?? [])]).toEqual(['90', '7']);
    // Index maps are replaced: a state that held the league before still sees one event.
    expect([...(league?.events.keys() ?? [])]).toEqual(['90']);
  });

  // The messages say sport 2, but the events land under sport 32 in the eSport trees, and both
  // sport trees remain the same objects. Event 77 is sent with isLive false. Event 78 has no such
  // flag, and its status 2 puts it on the live side.
  it('places an event of the cross-socket league in the eSport trees', () => {
    const feed = feedHarness();
    const before = feed.state();
    const message = { messageType: 5, categoryId: 2, regionId: 248, leagueId: 38374, matchId: 77 };
    feed.send({ ...message, isLive: false, payload: rawEvent({ id: 77 }) });
    feed.send({ ...message, matchId: 78, payload: rawEvent({ id: 78, status: 2 }) });
    const state = feed.state();
    expect(eventIdsAt(state.eSportTree, '32', '248', '38374')).toEqual(['77']);
    expect(eventIdsAt(state.eSportLiveTree, '32', '248', '38374')).toEqual(['78']);
    expect(state.tree).toBe(before.tree);
    expect(state.liveTree).toBe(before.liveTree);
  });

  // Sorted numeric keys would give 3, 9, 12. The expected 9, 3, 12 holds only while events are
  // kept in insertion order, even when the league began with none.
  it('keeps the arrival order of events added to a league that arrived empty', () => {
    const feed = feedHarness();
    feed.tree(treeOf(SOCCER, ENGLAND, [{ id: 300, events: [] }]), 'sport');
    feed.send(
      [9, 3, 12].map((matchId) => ({ messageType: 5, ...ids, matchId, payload: rawEvent({ id: matchId }) })),
    );
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['9', '3', '12']);
  });

  // The removal says isLive false and sport 2, yet the event has to leave the eSport live tree.
  // Event 79 is added so that the result shows one event going and its neighbour staying.
  it('removes an event of the cross-socket league from the eSport live tree', () => {
    const feed = feedHarness();
    const message = { categoryId: 2, regionId: 248, leagueId: 38374, matchId: 78 };
    feed.send({ messageType: 5, ...message, isLive: true, payload: rawEvent({ id: 78, status: 2 }) });
    feed.send({
      messageType: 5,
      ...message,
      matchId: 79,
      isLive: true,
      payload: rawEvent({ id: 79, status: 2 }),
    });
    feed.send({ messageType: 4, ...message, isLive: false });
    expect(eventIdsAt(feed.state().eSportLiveTree, '32', '248', '38374')).toEqual(['79']);
  });

  // Without isLive the status has to choose the side: 3 sends the removal to the live tree, the
  // only one seeded here.
  it('removes from the live tree on event status 3 without "isLive"', () => {
    const feed = feedHarness();
    feed.tree(
      treeOf(SOCCER, ENGLAND, [{ id: 300, events: [rawEvent({ id: 7, status: 2 }), rawEvent({ id: 8 })] }]),
      'sport',
      true,
    );
    const before = feed.state();
    feed.send({ messageType: 4, ...ids, matchId: 7, eventStatus: 3 });
    expect(eventIdsAt(feed.state().liveTree, '1', '9', '300')).toEqual(['8']);
    // The state that held the event still holds it.
    expect(eventIdsAt(before.liveTree, '1', '9', '300')).toEqual(['7', '8']);
  });

  // The event gets into the state's top events only through a market message, so that step and its
  // check come first. Otherwise the empty list at the end would prove nothing.
  it('drops a removed prematch event from the top events', () => {
    const top = new AEvent(
      rawEvent({ id: 7, markets: level([1, { id: 1, selections: level([5, { id: '5' }]) }]) }),
      '1',
      '9',
      '300',
    );
    const withTop = feedHarness({ settings: { topEvents: () => [top] } });
    withTop.send({
      messageType: 29,
      payload: { prematch: level([7, [{ id: 2, selections: level([6, { id: '6' }]) }]]) },
    });
    expect(withTop.state().topEvents).toEqual([top]);
    withTop.send({ messageType: 4, ...ids, matchId: 7, isLive: false });
    expect(withTop.state().topEvents).toEqual([]);
  });
});

describe('event details and top events', () => {
  // Both messages carry event 7 and differ in name. The second is ignored, not merged: the stored
  // object stays the very same one and is still called 'first'.
  it('keeps the first details of an event', () => {
    const feed = feedHarness();
    const details = (name: string) => ({
      messageType: 6,
      payload: { ...rawEvent({ id: 7 }), name, categoryId: 1, regionId: 9, leagueId: 300 },
    });
    feed.send(details('first'));
    const first = feed.state().events.get('7');
    feed.send(details('second'));
    expect(feed.state().events.get('7')).toBe(first);
    expect(first?.name).toBe('first');
  });

  // The missing league id shows up as null in the log line, and the event is not stored under a
  // partial place.
  it('logs and skips details without their league', () => {
    const error = spyLogger('error');
    const feed = feedHarness();
    feed.send({ messageType: 6, payload: { ...rawEvent({ id: 7 }), categoryId: 1, regionId: 9 } });
    expect(feed.state().events.size).toBe(0);
    expect(lines(error)[0]).toMatch(
      /^SportsbookFeedNotifier\._safeUpdateEvent - in sportId: 1, regionId: 9, leagueId: null/,
    );
  });

  // In the first message event 1 gets market 5 and event 2 gets market 6, while market 7 is left
  // out for having no selections. The second message lists only event 2, with no markets: it stays
  // because it already held market 6, and event 1 is dropped with an info line. Markets are
  // written into the event objects the settings supplied, which is why b itself can be inspected.
  it('keeps a top event without markets out, unless it held markets before', () => {
    const info = spyLogger('info');
    const market = (id: number) => ({ id, selections: level([id * 10, { id: String(id * 10) }]) });
    const a = new AEvent(rawEvent({ id: 1 }), '1', '9', '300');
    const b = new AEvent(rawEvent({ id: 2 }), '1', '9', '300');
    const feed = feedHarness({ settings: { topEvents: () => [a, b] } });
    feed.send({
      messageType: 29,
      payload: { prematch: level([1, [market(5)]], [2, [market(6), { id: 7, selections: {} }]]) },
    });
    expect(feed.state().topEvents).toEqual([a, b]);
    expect([...b.markets.keys()]).toEqual(['6']);
    feed.send({ messageType: 29, payload: { prematch: level([2, []]) } });
    expect(feed.state().topEvents).toEqual([b]);
    expect(lines(info)).toContain('event 1 not found in _updateTopEventsMarkets');
  });

  // While topEvents returns undefined the settings count as not loaded, so the markets are held
  // back and no top event is shown.
  it('gives top-event markets that came before the settings to the settings once they load, once', () => {
    const market = (id: number) => ({ id, selections: level([id * 10, { id: String(id * 10) }]) });
    const a = new AEvent(rawEvent({ id: 1 }), '1', '9', '300');
    let topEvents: readonly AEvent[] | undefined;
    const loaded = new Set<() => void>();
    const feed = feedHarness({
      settings: {
        topEvents: () => topEvents,
        onTopEventsLoaded: (listener) => {
          loaded.add(listener);
          return () => loaded.delete(listener);
        },
      },
    });
    feed.send({ messageType: 29, payload: { prematch: level([1, [market(5)]]) } });
    expect(feed.state().topEvents).toEqual([]);

    // The value is set before the listeners run, because they read it through the topEvents
    // getter.
    topEvents = [a];
    for (const listener of loaded) listener();
    expect(feed.state().topEvents).toEqual([a]);
    expect([...a.markets.keys()]).toEqual(['5']);

    // A later settings load builds new events: the held markets went to the first ones only.
    const b = new AEvent(rawEvent({ id: 1 }), '1', '9', '300');
    topEvents = [b];
    for (const listener of loaded) listener();
    expect(feed.state().topEvents).toEqual([a]);
    expect(b.markets.size).toBe(0);
  });

  // These settings offer no load listener, so setting topEvents alone triggers nothing. Replacing
  // the sinks is what makes the held markets apply.
  it('holds only the latest top-event markets while the settings are away', () => {
    const market = (id: number) => ({ id, selections: level([id * 10, { id: String(id * 10) }]) });
    const a = new AEvent(rawEvent({ id: 1 }), '1', '9', '300');
    let topEvents: readonly AEvent[] | undefined;
    const feed = feedHarness({ settings: { topEvents: () => topEvents } });
    feed.send({ messageType: 29, payload: { prematch: level([1, [market(5)]]) } });
    feed.send({ messageType: 29, payload: { prematch: level([1, [market(6)]]) } });
    topEvents = [a];
    // New sinks (the start-up filling them in) look at what is held too.
    feed.container
      .read(feedUpdateSinksProvider.notifier)
      .set({ ...feed.sinks, settings: { topEvents: () => topEvents } });
    // Only market 6 is present: the second message replaced the first while waiting, and the two
    // were not merged into 5 and 6.
    expect(feed.state().topEvents).toEqual([a]);
    expect([...a.markets.keys()]).toEqual(['6']);
  });
});

describe('eSport event updates', () => {
  // The event is both running and marked isLiveScheduled. The cases below rely on that pair, and
  // one of them switches off the second half to see the update ignored.
  const update = {
    messageType: 3,
    categoryId: 32,
    regionId: 248,
    leagueId: 500,
    matchId: 9,
    payload: rawEvent({ id: 9, status: 2, isLiveScheduled: true }),
  };

  // The stub returns false, which here means the league was subscribed already, so the event is
  // added without waiting.
  it('adds a running event of a subscribed league to the eSport live tree at once', () => {
    const feed = feedHarness({ subscriptions: { subscribeToESportLeague: vi.fn(() => false) } });
    feed.send(update, 'eSport');
    expect(feed.sinks.liveScores.handleEventUpdate).toHaveBeenCalledTimes(1);
    expect(eventIdsAt(feed.state().eSportLiveTree, '32', '248', '500')).toEqual(['9']);
  });

  // With the harness's own subscription sink the league is new. The request goes out with the id
  // as text, and the event of this message is not added to any tree.
  it('only subscribes the league when it was not subscribed', () => {
    const feed = feedHarness();
    const before = feed.state();
    feed.send(update, 'eSport');
    expect(feed.sinks.subscriptions.subscribeToESportLeague).toHaveBeenCalledWith('500');
    expect(feed.state()).toBe(before);
  });

  // Both conditions are checked before any sink is called, so an ignored update neither moves
  // scores nor subscribes a league.
  it.each([
    ['the sport socket', update, 'sport'],
    [
      'a running event without live coverage',
      { ...update, payload: rawEvent({ id: 9, status: 2, isLiveScheduled: false }) },
      'eSport',
    ],
  ] as const)('does nothing for %s', (_, message, type) => {
    const feed = feedHarness();
    feed.send(message, type);
    expect(feed.sinks.liveScores.handleEventUpdate).not.toHaveBeenCalled();
    expect(feed.sinks.subscriptions.subscribeToESportLeague).not.toHaveBeenCalled();
  });
});

describe('bad messages', () => {
  const add = (matchId: number) => ({ messageType: 5, ...ids, matchId, payload: rawEvent({ id: matchId }) });

  // The bad entry sits between two good ones, so the result shows that the batch goes on after a
  // failure. The last case is itself a batch, and its failure stays inside its own entry. Exactly
  // one error line is expected, so a failure is not reported again at the outer level.
  it.each([
    ['an entry that is not an object', 3],
    ['an event update without payload', { messageType: 3, ...ids }],
    ['a batch whose payload is not a list', { messageType: 30, payload: 5 }],
  ])('skips %s in a batch and applies the rest', (_, bad) => {
    const error = spyLogger('error');
    const feed = feedHarness();
    feed.send({ messageType: 30, payload: [{ data: add(1) }, { data: bad }, { data: add(2) }] });
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['1', '2']);
    expect(lines(error)).toHaveLength(1);
    expect(lines(error)[0]).toMatch(/^\[sport\]SportsbookFeedNotifier\.consumeMessages - message skipped/);
  });

  // Two entries are bad here: null, and a list inside the list. Nested lists are not unwrapped, so
  // event 5 does not show up although its message is well formed.
  it('skips a bad entry of a list and applies the rest', () => {
    spyLogger('error');
    const feed = feedHarness();
    expect(() => feed.send([add(1), null, [add(5)], add(2)])).not.toThrow();
    expect(eventIdsAt(feed.state().tree, '1', '9', '300')).toEqual(['1', '2']);
  });

  // With sport, region and league ids absent there is no path to put the event on. The state
  // object is kept, and the line names the prematch side, since nothing in the message marks it as
  // live.
  it('keeps the state when an added event lacks its ids', () => {
    const error = spyLogger('error');
    const feed = feedHarness();
    const before = feed.state();
    feed.send({ messageType: 5, matchId: 4, payload: rawEvent({ id: 4 }) });
    expect(feed.state()).toBe(before);
    expect(lines(error)[0]).toMatch(
      /^\[sport\]SportsbookFeedNotifier\._addEvent - Failed to add event 4 to PREMATCH/,
    );
  });
});

describe('cross-socket ids', () => {
  // The league arrives under sport 2 without names, and only the eSport tree knows it. Its league,
  // sport and region names are borrowed from there, but the sport id stays that of BASKETBALL, so
  // name and id come from different sides.
  it('names the league of the sport socket from the eSport trees', () => {
    const feed = feedHarness();
    feed.tree(treeOf(E_BASKETBALL, INTERNATIONAL, [{ id: 38374, name: 'Cross', events: [] }]), 'eSport');
    feed.send({
      messageType: 10,
      categoryId: 2,
      regionId: 248,
      leagueId: 38374,
      payload: [rawEvent({ id: 1 })],
    });
    const league = feed.state().leagues.get('38374');
    expect([league?.name, league?.sport.name, league?.region.name, league?.sport.id]).toEqual([
      'Cross',
      'eBasketball',
      'International',
      BASKETBALL.id,
    ]);
  });
});
