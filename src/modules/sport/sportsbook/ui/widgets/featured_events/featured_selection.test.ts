/*
 * Checks the two selectors behind the featured events against one small feed tree. The first
 * groups top events into leagues built from that tree, and the second walks configured leagues
 * until one holds events there. The tree therefore mixes a league with events, a league with an
 * empty list and a league with no list at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { offerTree, rawMatch } from '../../../test_support/offer_tree';
import type { CmsLeague } from '../../screens/all_sports/cms_league_lists';
import { topEventsByLeague, topLeagueContainingEvents } from './featured_selection';

beforeEach(() => {
  // An event whose region is missing makes the league builder log, so the error output is silenced
  // before each test.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
});

const tree = offerTree([
  {
    id: '1',
    name: 'Football',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [
          { id: '67', name: 'Premier Division', events: [rawMatch('11', ['A', 'B'])] },
          { id: '8363', name: 'Championship Division', events: [] },
        ],
      },
      {
        id: '142',
        name: 'Spain',
        leagues: [{ id: '8', name: 'Liga Primera', events: [rawMatch('21', ['C', 'D'])] }],
      },
    ],
  },
  {
    id: '2',
    name: 'Basketball',
    regions: [{ id: '172', name: 'USA', leagues: [{ id: '64', name: 'Pro' }] }],
  },
]);

/**
 * The league name is set after construction because the expected names, such as "T(League 8)", are
 * built from it.
 */
function top(id: string, sportId: string, regionId: string, leagueId: string): AEvent {
  const event = new AEvent(rawMatch(id, [`H${id}`, `A${id}`]), sportId, regionId, leagueId);
  event.leagueName = `League ${leagueId}`;
  return event;
}

/**
 * The wrapper makes it visible that a name went through translation.
 */
const translate = (name: string) => `T(${name})`;

describe('topEventsByLeague', () => {
  const topEvents = [
    top('1', '1', '142', '8'),
    top('2', '2', '172', '64'),
    top('3', '1', '243', '67'),
    top('4', '1', '142', '8'),
    // Its region is not in the tree: left out.
    top('5', '1', '999', '70'),
  ];

  // Event 2 drops out by its sport id. Events 1 and 4 share league 8, which leads because event 1
  // comes before event 3.
  it('keeps the sport, grouped by league in order of first appearance', () => {
    const leagues = topEventsByLeague({ prematchReady: true, topEvents, tree }, '1', translate);
    expect(leagues?.map((league) => [league.id, league.name, [...league.events.keys()]])).toEqual([
      ['8', 'T(League 8)', ['1', '4']],
      ['67', 'T(League 67)', ['3']],
    ]);
    // The events carry only the region id 142; "Spain" is the name the tree holds for it.
    expect(leagues?.[0]?.region).toMatchObject({ id: '142', name: 'Spain' });
  });

  // Undefined means "not ready yet" and an empty list means "ready, but nothing to show", so the
  // two results must stay distinct.
  it.each([
    ['waits for the prematch tree', false, '1', undefined],
    ['gives no league for a sport without top events', true, '16', []],
  ])('%s', (_, prematchReady, sportId, expected) => {
    expect(topEventsByLeague({ prematchReady, topEvents, tree }, sportId, translate)).toEqual(expected);
  });
});

describe('topLeagueContainingEvents', () => {
  const league = (leagueId: string, regionId = '243', sportId = '1'): CmsLeague => ({
    sportsbookType: 'sport',
    sportId,
    regionId,
    leagueId,
    leagueName: `Cms ${leagueId}`,
  });

  // Each rejected candidate comes first and a usable one follows, so a selector that stopped at
  // the first failure would return undefined instead of "8".
  it.each([
    ['the first with events', [league('67'), league('8', '142')], '67'],
    ['skipping one without events', [league('8363'), league('8', '142')], '8'],
    ['skipping one the tree lacks', [league('404'), league('8', '142')], '8'],
    ['skipping a non-numeric sport id', [league('67', '243', 'one'), league('8', '142')], '8'],
    ['none when no candidate has events', [league('8363')], undefined],
  ])('takes %s', (_, candidates, expected) => {
    const found = topLeagueContainingEvents({ tree, eSportTree: null }, candidates, '1', 'sport', translate);
    expect(found?.id).toBe(expected);
  });

  it('names the league through the translation and takes its type from the page', () => {
    const found = topLeagueContainingEvents(
      { tree, eSportTree: tree },
      [league('67')],
      '1',
      'eSport',
      translate,
    );
    // The candidate says "sport" while the page asks for "eSport", and the page's type wins.
    expect(found).toMatchObject({ id: '67', name: 'T(Cms 67)', sportsbookType: 'eSport' });
    expect(found?.sport).toMatchObject({ id: 1, name: 'Football' });
  });

  // League 67 has events in the other tree, so a result here would mean the wrong tree was read.
  it('looks in the eSport tree for an eSport page', () => {
    expect(
      topLeagueContainingEvents({ tree, eSportTree: null }, [league('67')], '1', 'eSport', translate),
    ).toBe(undefined);
  });
});
