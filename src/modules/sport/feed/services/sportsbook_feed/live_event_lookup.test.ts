/*
 * Checks how one live event is picked and how the league of a top event is built. The first group
 * drives a feed harness with messages and trees and asks its notifier; the second calls the league
 * builder directly on a hand-made state. Failures are checked through the returned undefined and
 * the logged line.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AEvent } from '../../data/models/a_event';
import {
  feedHarness,
  lines,
  spyLogger,
  wire,
} from '../../providers/sportsbook_feed/test_support/feed_test_kit';
import { rawEvent, treeOf } from '../../providers/sportsbook_feed/test_support/feed_trees';
import { safeCreateALeague } from './live_event_lookup';
import { INITIAL_FEED_STATE } from './sportsbook_feed_state';

afterEach(() => vi.restoreAllMocks());

const SOCCER = { id: 1, name: 'Soccer' };
const ENGLAND = { id: 9, name: 'England' };

describe('tryGetLiveEvent', () => {
  it('gives none before the first live tree', () => {
    const feed = feedHarness();
    // The message carries a live event, but no live tree has come in, so the ready state is still
    // missing and the event must not be offered.
    feed.send({
      messageType: 10,
      categoryId: 1,
      regionId: 9,
      leagueId: 3,
      isLive: true,
      payload: [rawEvent({ id: 4 })],
    });
    expect(feed.notifier.tryGetLiveEvent()).toBeUndefined();
  });

  it('takes the first event of the first live league', () => {
    const feed = feedHarness();
    // An empty live tree is enough to make the live side ready; the events then come from the
    // message alone.
    feed.tree(new Map(), 'sport', true);
    feed.send({
      messageType: 10,
      categoryId: 1,
      regionId: 9,
      leagueId: 3,
      isLive: true,
      payload: [rawEvent({ id: 8 }), rawEvent({ id: 4 })],
    });
    // Event 8 was sent before event 4, so the order of arrival decides and not the smaller id.
    expect(feed.notifier.tryGetLiveEvent()?.id).toBe('8');
  });

  it('falls back to the first raw event of the live tree, in the tree order', () => {
    const feed = feedHarness();
    // Event 90 stands before 5 on purpose: a plain object would list integer keys in ascending
    // order and give 5. League 299 has no events and must be passed over.
    const events = [
      { ...rawEvent({ id: 90, status: 2 }), sportId: 1, regionId: 9, leagueId: 300 },
      rawEvent({ id: 5 }),
    ];
    feed.tree(
      treeOf(SOCCER, ENGLAND, [
        { id: 299, events: [] },
        { id: 300, events },
      ]),
      'sport',
      true,
    );
    const event = feed.notifier.tryGetLiveEvent();
    expect([event?.id, event?.sportId, event?.leagueId, event?.sportsbookType]).toEqual([
      '90',
      '1',
      '300',
      'sport',
    ]);
  });
});

describe('safeCreateALeague', () => {
  const state = {
    ...INITIAL_FEED_STATE,
    tree: wire<Map<string, unknown>>(treeOf(SOCCER, ENGLAND, [{ id: 300, events: [] }])),
  };
  const topEvent = (sportId: string, regionId = '9') => {
    const event = new AEvent(rawEvent({ id: 7 }), sportId, regionId, '300');
    event.leagueName = 'Premier';
    return event;
  };

  it('builds the league of a top event from the prematch tree', () => {
    // The added exclamation mark shows that the league name went through the translator, while the
    // sport and region names come from the tree untouched.
    const league = safeCreateALeague(state, topEvent('1'), (name) => `${name}!`);
    expect([
      league?.id,
      league?.name,
      league?.sport.id,
      league?.sport.name,
      league?.region.name,
      league?.live,
    ]).toEqual(['300', 'Premier!', 1, 'Soccer', 'England', false]);
    // The events are left unset for the caller, and reading them before that throws.
    expect(() => league?.events).toThrow();
  });

  // The first two rows stop at a missing level with its own log line. The id "x" fails the number
  // check before the tree is searched, so it ends in the general catch line.
  it.each([
    ['a sport the tree lacks', topEvent('4'), "Missing 'sport' map for sportId: 4"],
    ['a region the tree lacks', topEvent('1', '8'), "Missing 'region' map for sportId: 1, regionId: 8"],
    [
      'a sport id that is not a number',
      topEvent('x'),
      'SportFeaturedEvents._createALeague - Exception occurred',
    ],
  ])('gives none for %s', (_, event, line) => {
    const error = spyLogger('error');
    expect(safeCreateALeague(state, event, (name) => name)).toBeUndefined();
    expect(lines(error)[0]).toContain(line);
  });
});
