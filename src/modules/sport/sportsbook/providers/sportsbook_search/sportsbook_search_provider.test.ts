/*
 * Runs the sportsbook search over small prematch, live and eSport trees fed through the feed's
 * test harness. Team names pass through a translation table before they are matched, and results
 * come back as events labelled with their sport type and as live or prematch. The state has two
 * kinds of "nothing": null when no search is active, and an empty list when a search ran without a
 * match. Translations are loaded before the trees, and the query comes last.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { AEvent } from '@/modules/sport/feed/data/models/a_event';
import { feedHarness } from '@/modules/sport/feed/providers/sportsbook_feed/test_support/feed_test_kit';
import { SportsbookTranslationNotifier } from '../../../feed/providers/sportsbook_translations/sportsbook_translation_provider';
import { offerTree, rawMatch } from '../../test_support/offer_tree';
import { loadTranslationTable } from '../../test_support/translation_table';
import { sportsbookSearchProvider } from './sportsbook_search_provider';

afterEach(() => {
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * Match 601 lies in the ordinary sport tree under Basketball, yet the cases below expect it as an
 * eSport event. Event 504 has no sides at all and checks that such an entry does not upset a
 * search.
 */
const prematch = offerTree([
  {
    id: '16',
    name: 'American Football',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [
          {
            id: '131',
            name: 'Pro Football League',
            events: [
              rawMatch('501', ['Summit Wolves', 'Riverton Rovers']),
              rawMatch('502', ['Prairie Thunder', 'Coastline Marlins']),
              // Sides whose names translate to one name: listed as an outright.
              rawMatch('503', ['Team A', 'Team B'], { name: 'Pro Football League - Champion' }),
              { id: '504', name: 'No sides at all', status: 1, date: '2030-05-01T18:00:00Z' },
            ],
          },
        ],
      },
    ],
  },
  {
    id: '2',
    name: 'Basketball',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '38374',
            name: 'Ebasketball H2H',
            events: [rawMatch('601', ['Comets (Vortex)', 'Rams (Ember)'])],
          },
        ],
      },
    ],
  },
]);

/**
 * Holds match 501 a second time, now with status 2, so one query has to return both its prematch
 * and its live entry.
 */
const live = offerTree([
  {
    id: '16',
    name: 'American Football',
    regions: [
      {
        id: '172',
        name: 'USA',
        leagues: [
          {
            id: '131',
            name: 'Pro Football League',
            events: [rawMatch('501', ['Summit Wolves', 'Riverton Rovers'], { status: 2 })],
          },
        ],
      },
    ],
  },
]);

/**
 * Both kinds of match share this single tree: 702 has status 2 and is expected as prematch and as
 * live, while 701 is expected as prematch only.
 */
const eSport = offerTree([
  {
    id: '6983002',
    name: 'Counter-Strike',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '40712',
            name: 'Apex Strike Masters',
            events: [
              rawMatch('701', ['Redline Esports', 'Team Cobalt']),
              rawMatch('702', ['Rovers Five', 'Voltage Five'], { status: 2 }),
            ],
          },
        ],
      },
    ],
  },
]);

async function searchStack({ trees = true } = {}) {
  const feed = feedHarness();
  // The keys join the sport's name and the team's name. Two teams share one translation to produce
  // the outright, and Coastline Marlins gets a new name so that a match on the original name would
  // show.
  await loadTranslationTable(feed.container, [
    { entityKey: 'American Football:Team A', translateTo: 'Same Side' },
    { entityKey: 'American Football:Team B', translateTo: 'Same Side' },
    { entityKey: 'American Football:Coastline Marlins', translateTo: 'Coast Marlins' },
  ]);
  if (trees) {
    feed.tree(prematch, 'sport');
    feed.tree(live, 'sport', true);
    feed.tree(eSport, 'eSport');
  }
  // Reads the state straight after the call, which works because the results are in place when
  // search returns, with nothing to await.
  const search = (query: string) => {
    feed.container.read(sportsbookSearchProvider.notifier).search(query);
    return feed.container.read(sportsbookSearchProvider);
  };
  return { feed, search };
}

/**
 * Shortens an event to a label such as "501:sport:live" and passes null through, so that no search
 * stays distinct from no match.
 */
const found = (events: readonly AEvent[] | null) =>
  events?.map((event) => `${event.id}:${event.sportsbookType}:${event.isLive ? 'live' : 'pre'}`) ?? null;

describe('SportsbookSearchNotifier', () => {
  // Two characters leave the state at null, while three run a search, and letter case is ignored:
  // "ROV" finds Riverton Rovers in 501 and Rovers Five in 702. Results keep the order sport
  // prematch, sport live, then eSport.
  it.each([
    ['', null],
    ['ro', null],
    ['xyz', []],
    ['ROV', ['501:sport:pre', '501:sport:live', '702:eSport:pre', '702:eSport:live']],
    ['coast', ['502:sport:pre']],
    // Matched on the translated name only.
    ['coastline', []],
    ['vortex', ['601:eSport:pre']],
    ['cobalt', ['701:eSport:pre']],
    ['same side', ['503:sport:pre']],
    // No trimming: a trailing blank is part of the query.
    ['wolves ', []],
  ])('"%s" finds %j', async (query, expected) => {
    const { search } = await searchStack();
    expect(found(search(query))).toEqual(expected);
  });

  it('names a found match after its sides, home first, and an outright after the event', async () => {
    const { search } = await searchStack();
    // The query also matches the live copy of 501; the first result is the prematch one.
    const [rovers] = search('rovers') ?? [];
    expect(rovers?.homeTeam).toMatchObject({ id: 'Summit Wolves', name: 'Summit Wolves', home: true });
    expect(rovers?.awayTeam).toMatchObject({ id: 'Riverton Rovers', name: 'Riverton Rovers', home: false });
    expect(rovers).toMatchObject({ sportId: '16', regionId: '172', leagueId: '131', outright: false });
    const [outright] = search('same') ?? [];
    expect(outright).toMatchObject({
      outright: true,
      name: 'Pro Football League - Champion',
      leagueName: 'Pro Football League',
    });
  });

  it('finds nothing before any tree has come, and clears to no search', async () => {
    const { feed, search } = await searchStack({ trees: false });
    // A query that is long enough gives an empty list even without trees; only clearing brings the
    // state back to null.
    expect(search('rovers')).toEqual([]);
    feed.container.read(sportsbookSearchProvider.notifier).clearResults();
    expect(feed.container.read(sportsbookSearchProvider)).toBeNull();
  });

  it('searches a tree that replaced the one searched before', async () => {
    const { feed, search } = await searchStack();
    expect(found(search('thunder'))).toEqual(['502:sport:pre']);
    // The new tree has the same sport but no regions, so a hit on "thunder" could only come from
    // names kept from the old tree.
    feed.tree(offerTree([{ id: '16', name: 'American Football' }]), 'sport');
    expect(found(search('thunder'))).toEqual([]);
  });

  it('names the teams once per tree, not on every keystroke', async () => {
    const { search } = await searchStack();
    // Placed on the prototype, so lookups are counted whichever instance the container made.
    const lookups = vi.spyOn(SportsbookTranslationNotifier.prototype, 'getTeamTranslation');
    search('rov');
    const first = lookups.mock.calls.length;
    // Guards the last comparison, which would also hold if no lookup were ever counted, as 0
    // equals 0.
    expect(first).toBeGreaterThan(0);
    search('rove');
    search('rover');
    expect(lookups.mock.calls.length).toBe(first);
  });
});
