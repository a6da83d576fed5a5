/*
 * Checks how the directory entries are built from feed trees, configured league lists and name
 * lookups. The fixtures are plain data and the functions are called directly, so no page is
 * rendered. The cases cover order, translated names, routes with their feed type, and input that
 * has to be skipped.
 */
import { describe, expect, it } from 'vitest';
import { SportTypes } from '@/modules/sport/feed/data/models/sport_types';
import { offerTree } from '../../../test_support/offer_tree';
import {
  leaguesByRegion,
  type NameLookups,
  orderedSports,
  popularEntries,
  sportEntries,
  sportPopularEntries,
} from './all_sports_entries';
import type { CmsLeagueLists } from './cms_league_lists';

const names: NameLookups = {
  // The two names overlap on purpose of the check: American Football becomes Football, and
  // Football becomes Soccer. A name translated twice would end up as Soccer and fail.
  tryTranslate: (name) => ({ 'American Football': 'Football', Football: 'Soccer' })[name ?? ''] ?? name ?? '',
  singleKey: (name) => ({ 'Premier Division': 'Premier League' })[name],
};

/**
 * The ids are not in numeric order, 16 coming before 4, so a result sorted by id would not pass
 * for tree order.
 */
const feed = {
  tree: offerTree([
    { id: '1', name: 'Football' },
    { id: '2', name: 'Basketball' },
    { id: '16', name: 'American Football' },
    { id: '4', name: 'Ice Hockey' },
  ]),
  eSportTree: offerTree([
    { id: '6983002', name: 'Counter-Strike' },
    { id: '32', name: 'eBasketball' },
  ]),
};

const cms = (sportIds: readonly (string | undefined)[], popular: CmsLeagueLists['popularLeagues'] = []) => ({
  sportsTopLeagues: sportIds.map((sportId) => ({ sportId, leagues: [] })),
  popularLeagues: popular,
});

describe('orderedSports', () => {
  // Sports the configuration leaves out follow in tree order. In the third row 32 and 2 lead, 999
  // and the missing id drop out, and 1, 16, 4 and 6983002 follow.
  it.each([
    ['no configuration', undefined, ['1', '2', '16', '4', '6983002', '32']],
    ['"16" then "1"', cms(['16', '1']), ['16', '1', '2', '4', '6983002', '32']],
    [
      'an eSport first, unknown and missing ids skipped',
      cms(['32', '999', undefined, '2']),
      ['32', '2', '1', '16', '4', '6983002'],
    ],
    [
      'a sport listed twice keeps its first place',
      cms(['4', '1', '4']),
      ['4', '1', '2', '16', '6983002', '32'],
    ],
  ])('%s', (_, lists, expected) => {
    expect(orderedSports(feed, lists).map((sport) => sport.id)).toEqual(expected);
  });

  it('opens eSports with their type and prematch sports without a query, under translated names', () => {
    const entries = sportEntries(orderedSports(feed, cms(['16'])), names);
    expect(entries.slice(0, 2).map(({ name, route }) => ({ name, route }))).toEqual([
      { name: 'Football', route: '/sport/16/Football' },
      { name: 'Soccer', route: '/sport/1/Soccer' },
    ]);
    expect(entries.at(-1)?.route).toBe('/sport/32/eBasketball?sportsbookType=eSport');
    // The icon is found by the sport id, 16, and not by the translated name.
    expect(entries[0]?.icon).toBe(SportTypes.byName('football').icon);
  });
});

describe('popular leagues', () => {
  // The last league has no id, so no route can be built and it must be missing from both lists.
  const popular = cms(
    [],
    [
      { sportsbookType: 'sport', sportId: '1', leagueId: '67', leagueName: 'Premier Division' },
      { sportsbookType: 'eSport', sportId: '6983002', leagueId: '40712', leagueName: 'Apex / Strike?' },
      { sportsbookType: 'sport', sportId: '1', leagueName: 'No id' },
    ],
  );

  // The slash and question mark become %2F and %3F; left as they are, they would split the path or
  // start the query.
  it('opens each with its configured type, the name kept inside one segment', () => {
    expect(popularEntries(popular, names).map((entry) => entry.route)).toEqual([
      '/league/67/Premier%20Division?sportsbookType=sport',
      '/league/40712/Apex%20%2F%20Strike%3F?sportsbookType=eSport',
    ]);
  });

  // The league is configured as sport while the page is eSport, so the expected query can only
  // come from the page.
  it("on a sport's page lists only that sport's, with the page's type", () => {
    expect(sportPopularEntries(popular, '1', 'eSport', names).map((entry) => entry.route)).toEqual([
      '/league/67/Premier%20Division?sportsbookType=eSport',
    ]);
  });
});

describe('leaguesByRegion', () => {
  // Cup has a feed type of its own, and league 9 has no name: it is listed with an empty name but
  // uses its id as the route segment.
  const tree = offerTree([
    {
      id: '1',
      name: 'Football',
      regions: [
        {
          id: '243',
          name: 'England',
          leagues: [
            { id: '67', name: 'Premier Division' },
            { id: '8363', name: 'Cup', sportsbookType: 'eSport' },
          ],
        },
        { id: '142', name: 'Spain', leagues: [{ id: '8', name: 'Liga Primera' }, { id: '9' }] },
      ],
    },
  ]);

  it('keeps the tree order, lists leagues without events and prefers a league its own type', () => {
    const regions = leaguesByRegion({ tree, eSportTree: null }, '1', 'sport', names);
    expect(
      regions.map((region) => [region.name, region.leagues.map((league) => [league.name, league.route])]),
    ).toEqual([
      [
        'England',
        [
          ['Premier League', '/league/67/Premier%20League?sportsbookType=sport'],
          ['Cup', '/league/8363/Cup?sportsbookType=eSport'],
        ],
      ],
      [
        'Spain',
        [
          ['Liga Primera', '/league/8/Liga%20Primera?sportsbookType=sport'],
          ['', '/league/9/9?sportsbookType=sport'],
        ],
      ],
    ]);
  });

  // In the second row sport 1 does exist in the prematch tree, so an empty result shows that there
  // is no fallback from the missing eSport tree.
  it.each([
    ['a sport missing from the tree', '2', 'sport'],
    ['the eSport tree for an eSport page', '1', 'eSport'],
  ] as const)('gives nothing for %s', (_, sportId, type) => {
    expect(leaguesByRegion({ tree, eSportTree: null }, sportId, type, names)).toEqual([]);
  });
});
