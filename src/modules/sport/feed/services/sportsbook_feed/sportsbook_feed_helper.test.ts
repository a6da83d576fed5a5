/*
 * Checks the raw-tree lookups for their result and for how much they log, since a quiet miss and a
 * logged miss both return undefined. Most cases share one small tree with sport 1, region 9 and
 * league 300, which has no events. Further cases cover names that fall back from one tree to
 * another and the league that is looked up under different ids.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { level } from '../../data/models/test_support/feed_json';
import { lines, spyLogger, wire } from '../../providers/sportsbook_feed/test_support/feed_test_kit';
import { E_BASKETBALL, INTERNATIONAL, treeOf } from '../../providers/sportsbook_feed/test_support/feed_trees';
import { getLeagueName, getSportName, SportsbookFeedHelper } from './sportsbook_feed_helper';
import { INITIAL_FEED_STATE } from './sportsbook_feed_state';

afterEach(() => vi.restoreAllMocks());

const tree = wire<Map<string, unknown>>(
  treeOf({ id: 1, name: 'Soccer' }, { id: 9, name: 'England' }, [{ id: 300, name: 'Premier', events: [] }]),
);

describe('SportsbookFeedHelper', () => {
  // The last two columns are whether a league is found and how many error lines appear. A missing
  // league in a present region logs nothing, a missing region logs one line, and skipException
  // silences that line.
  it.each([
    ['the league', ['1', '9', '300'], {}, true, 0],
    ['a missing league of a present region', ['1', '9', '301'], {}, false, 0],
    ['a missing region', ['1', '8', '300'], {}, false, 1],
    ['a missing region, quietly', ['1', '8', '300'], { skipException: true }, false, 0],
  ] as const)('safeGetLeague finds %s', (_, [sport, region, league], options, found, errors) => {
    const error = spyLogger('error');
    const result = SportsbookFeedHelper.safeGetLeague(tree, sport, region, league, options);
    expect(result !== undefined).toBe(found);
    expect(lines(error)).toHaveLength(errors);
  });

  it('refuses a sport name that is not a text', () => {
    const error = spyLogger('error');
    // The sport exists but its name is the number 5, which must be refused and not turned into
    // text.
    expect(SportsbookFeedHelper.safeGetSportName(level([5, { id: 5, name: 5 }]), '5')).toBeUndefined();
    expect(lines(error)[0]).toMatch(
      /^SportsbookFeedHelper\.safeGetSportName - could not get sport name for sportId: 5\./,
    );
  });

  // Only the second row has event 7 under league 300. The others fail on an empty tree, on a
  // league with no events and on region 2, which the tree lacks.
  it.each([
    [new Map(), ['1', '9', '300', '7'], false],
    [
      wire(treeOf({ id: 1, name: 's' }, { id: 9, name: 'r' }, [{ id: 300, events: [{ id: 7 }] }])),
      ['1', '9', '300', '7'],
      true,
    ],
    [tree, ['1', '9', '300', '7'], false],
    [tree, ['1', '2', '300', '7'], false],
  ] as const)('isEventExistsInTree %#', (source, [sport, region, league, event], exists) => {
    expect(SportsbookFeedHelper.isEventExistsInTree(source, sport, region, league, event)).toBe(exists);
  });

  it('looks the cross-socket league up in the eSport trees', () => {
    const state = {
      ...INITIAL_FEED_STATE,
      eSportTree: wire<Map<string, unknown>>(
        treeOf(E_BASKETBALL, INTERNATIONAL, [{ id: 38374, name: 'Cross', events: [] }]),
      ),
    };
    // The question uses the ids of the sport feed, 2 and 248, while the tree holds the league
    // under the eBasketball sport. The names can only be found if the ids and the feed type are
    // both translated.
    expect(SportsbookFeedHelper.getLeagueFixtureNames(state, '2', '248', '38374', 'sport', false)).toEqual({
      sportName: 'eBasketball',
      regionName: 'International',
      leagueName: 'Cross',
    });
  });

  it('gives empty names for a league the trees lack, and none without ids', () => {
    spyLogger('error');
    const state = { ...INITIAL_FEED_STATE, tree };
    // Known ids with no match give an empty text, whereas a missing region id gives undefined.
    // Callers can tell the two apart.
    expect(getLeagueName(state, '1', '9', '999', 'sport', false)).toBe('');
    expect(getLeagueName(state, '1', undefined, '300', 'sport', false)).toBeUndefined();
    expect(getLeagueName(state, '1', '9', '300', 'sport', false)).toBe('Premier');
  });

  it('finds sport names in the live tree after the prematch one, within the feed type', () => {
    const error = spyLogger('error');
    const state = { ...INITIAL_FEED_STATE, liveTree: tree };
    expect(getSportName(state, '1', 'sport')).toBe('Soccer');
    // The one line comes from the miss in the prematch tree before the live tree answers. It is
    // counted here because the eSport lookup below also misses and logs.
    expect(lines(error)).toHaveLength(1);
    expect(getSportName(state, '1', 'eSport')).toBeUndefined();
    expect(getSportName(state, undefined, 'sport')).toBeUndefined();
  });
});
