/*
 * Checks that a frame reaches the sink meant for its kind of socket. Each dispatch runs one item
 * against recording sinks and returns the labels of the calls made, so a frame that goes to the
 * wrong sink, to two sinks or to none shows up in the list. The remaining tests cover the tree
 * field a message changes and the lookups of a sportsbook type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { muteLogger } from '@/test_support';
import { type SportsbookType, SportsbookTypes } from '../../data/models/sportsbook_type';
import { EntityRegistrationWatchManager } from '../entity_registration_watch_manager';
import { treeFieldOf } from '../sportsbook_feed/sportsbook_feed_state';
import { dispatchFeedItem } from './feed_frame_dispatch';
import type { FeedFrameSinks } from './feed_frame_sinks';

function recordingSinks() {
  // One shared list, so that an unexpected extra call fails the comparison as well.
  const calls: string[] = [];
  const sinks: FeedFrameSinks = {
    updateTree: (_, type) => calls.push(`tree:${type}`),
    consumeMessages: (_, type) => calls.push(`update:${type}`),
    updateSgp: () => calls.push('sgp'),
    initDfs: () => calls.push('dfsTree'),
    consumeDfsMessages: () => calls.push('dfsUpdate'),
  };
  return { sinks, calls };
}

function dispatch(type: SportsbookType, frameType: string): string[] {
  const { sinks, calls } = recordingSinks();
  const watchManager = new EntityRegistrationWatchManager('test ');
  // The watchdog is stubbed because the routing alone is under test, and the empty data names no
  // league.
  vi.spyOn(watchManager, 'messageArrived').mockImplementation(() => undefined);
  dispatchFeedItem({ type: frameType, data: [] }, { sportsbookType: type, sinks, watchManager });
  return calls;
}

beforeEach(() => muteLogger('debug', 'info', 'warning', 'error'));

describe('each kind of sportsbook routes its frames by its row', () => {
  // The last column is empty for eSport and dfs: their BetBuilder frames are logged and reach no
  // sink.
  it.each<[SportsbookType, string[], string[], string[]]>([
    ['sport', ['tree:sport'], ['update:sport'], ['sgp']],
    ['eSport', ['tree:eSport'], ['update:eSport'], []],
    ['dfs', ['dfsTree'], ['dfsUpdate'], []],
  ])('%s: trees %j, updates %j, same-game parlay answers %j', (type, trees, updates, sgp) => {
    expect(dispatch(type, 'SportsBookTree')).toEqual(trees);
    expect(dispatch(type, 'SportsBookUpdate')).toEqual(updates);
    expect(dispatch(type, 'BetBuilder')).toEqual(sgp);
  });

  it.each([
    ['sport', false, 'tree'],
    ['sport', true, 'liveTree'],
    ['eSport', false, 'eSportTree'],
    ['eSport', true, 'eSportLiveTree'],
    // A name the feed does not know is read as the sport feed, as everywhere else.
    ['panda', true, 'liveTree'],
  ])('a %s message (live: %s) changes the %s', (type, isLive, field) => {
    expect(treeFieldOf(type, isLive)).toBe(field);
  });

  // Both lookups must give the type back; otherwise a value read from the provider could end up on
  // another feed.
  it.each<SportsbookType>(['sport', 'eSport', 'dfs'])(
    '%s reads back from its provider type and its name',
    (type) => {
      const kind = SportsbookTypes.kind(type);
      expect(SportsbookTypes.fromProviderType(kind.providerType)).toBe(type);
      expect(SportsbookTypes.fromName(type)).toBe(type);
    },
  );
});
