/*
 * Tests how the live tab gets its sports and how one of them is chosen. The first group calls the
 * pure builder with raw trees and content configuration and compares short text summaries. The
 * second publishes a tree to a container and checks that the provider follows it without needless
 * new lists. The third records the calls made when the chosen sport changes, where the order of
 * the calls is the point.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer } from '@/core/providers';
import { liveScoreUpdatesProvider } from '@/modules/sport/feed/providers/live_scores/live_score_updates_notifier';
import { sportsbookFeedProvider } from '@/modules/sport/feed/providers/sportsbook_feed/sportsbook_feed_provider';
import {
  publishTree,
  rawFeedEvent,
  rawTree,
  type TreeSport,
} from '@/modules/sport/feed/test_support/feed_state_fixtures';
import type { LiveSportInfoModel } from '../../data/live_sports/live_sport_info_model';
import { buildLiveSports, type LiveSportsInput } from '../../services/live_sports/build_live_sports';
import { sportsbookCmsModelFromJson } from '../../services/sportsbook_cms/sportsbook_cms_model';
import {
  liveSportSubscriberProvider,
  liveSportsProvider,
  selectedLiveSportProvider,
} from './live_sports_provider';
import { listsContentOf, NO_LISTS_CONTENT } from './live_tab_content';

/**
 * Extra fields are merged in by the fixture; the e-sport tree uses them to set isLiveScheduled.
 */
const live = (id: string, extra: Record<string, unknown> = {}) => rawFeedEvent(id, { live: true, extra });

/**
 * Football has two events in one league and an empty second league, and Basketball has one event
 * in each of two regions, so both count 2. Tennis has only an empty league and is expected to give
 * no chip.
 */
const SPORT_TREE: TreeSport[] = [
  {
    id: '1',
    name: 'Football',
    regions: [
      {
        id: '243',
        name: 'England',
        leagues: [
          { id: '67', name: 'Premier Division', events: [live('101'), live('102')] },
          { id: '68', name: 'Second Division', events: [] },
        ],
      },
    ],
  },
  {
    id: '2',
    name: 'Basketball',
    regions: [
      { id: '172', name: 'USA', leagues: [{ id: '64', name: 'Pro League', events: [live('201')] }] },
      { id: '173', name: 'Canada', leagues: [{ id: '65', name: 'North League', events: [live('202')] }] },
    ],
  },
  {
    id: '5',
    name: 'Tennis',
    regions: [{ id: '248', name: 'International', leagues: [{ id: '12', name: 'Tour', events: [] }] }],
  },
];

/**
 * Covers the scheduling flag. Counter-Strike has one event flagged true and one false and counts
 * 1; eSoccer has only a false one and gets no chip. eBasketball counts 3: two flagged events, and
 * event 501 without the flag, whose league is marked as belonging to the sport socket.
 */
const ESPORT_TREE: TreeSport[] = [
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
            name: 'Strike Masters',
            events: [live('301', { isLiveScheduled: true }), live('302', { isLiveScheduled: false })],
          },
        ],
      },
    ],
  },
  {
    id: '31',
    name: 'eSoccer',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [{ id: '38921', name: 'eSoccer Battle', events: [live('401', { isLiveScheduled: false })] }],
      },
    ],
  },
  {
    id: '32',
    name: 'eBasketball',
    regions: [
      {
        id: '248',
        name: 'International',
        leagues: [
          {
            id: '38374',
            name: 'H2H Battle',
            events: [live('501')],
            extra: { sportsbookType: 'sport', origSportId: '2' },
          },
          { id: '38910', name: 'Pro Series', events: [live('502', { isLiveScheduled: true })] },
          { id: '38911', name: 'Cup', events: [live('503', { isLiveScheduled: true })] },
        ],
      },
    ],
  },
];

/**
 * Defaults describe a ready feed with both trees and no built leagues. Overrides are spread last,
 * so a test can replace any one of these inputs.
 */
function input(content: unknown = {}, overrides: Partial<LiveSportsInput> = {}): LiveSportsInput {
  return {
    liveReady: true,
    liveTree: rawTree(SPORT_TREE),
    eSportLiveTree: rawTree(ESPORT_TREE),
    liveLeagues: new Map(),
    content: contentOf(content),
    // Only one name is changed, which lets a test tell a translated sport name from the tree's
    // own.
    translate: (name) => (name === 'Basketball' ? 'Hoops' : name),
    ...overrides,
  };
}

/**
 * The raw JSON goes through the real content parser, so a value of the wrong shape is tested as it
 * would arrive.
 */
const contentOf = (json: unknown) => listsContentOf(sportsbookCmsModelFromJson(json));

/**
 * One sport becomes id, event count and socket type: '1:2:sport' is sport 1 with two live events
 * on the sport socket.
 */
const chips = (sports: readonly LiveSportInfoModel[]) =>
  sports.map((sport) => `${sport.id}:${sport.liveEventsCount}:${sport.sportsbookType}`);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('live sports list', () => {
  // The sport chips come before the e-sport chips whatever the configuration says. In the second
  // case eSport 32 is configured ahead of sport 2, yet sport 2 leads the list; the configuration
  // reorders each part by itself. A value that is not a list gives the same order as no
  // configuration.
  it.each([
    ['no content configuration', {}, ['1:2:sport', '2:2:sport', '6983002:1:eSport', '32:3:eSport']],
    [
      'configured sports first, each socket in its own part',
      {
        sportsbookLiveTabSports: [
          { sportsbookType: 'eSport', sportId: '32' },
          { sportsbookType: 'sport', sportId: '2' },
        ],
      },
      ['2:2:sport', '1:2:sport', '32:3:eSport', '6983002:1:eSport'],
    ],
    [
      'a configuration of the wrong shape',
      { sportsbookLiveTabSports: 'soon' },
      ['1:2:sport', '2:2:sport', '6983002:1:eSport', '32:3:eSport'],
    ],
  ])('%s orders the chips %j', (_, content, expected) => {
    expect(chips(buildLiveSports(input(content)))).toEqual(expected);
  });

  // The sport tree is still supplied in both cases, so its missing chips come from liveReady being
  // false. The e-sport tree does not wait for that flag.
  it.each([
    ['the feed not live-ready and no e-sport live tree', { liveReady: false, eSportLiveTree: new Map() }, []],
    [
      'only the e-sport tree before the sport live tree',
      { liveReady: false },
      ['6983002:1:eSport', '32:3:eSport'],
    ],
  ])('%s gives %j', (_, overrides, expected) => {
    expect(chips(buildLiveSports(input({}, overrides)))).toEqual(expected);
  });

  it('puts configured leagues first and the cross-socket league last; its events stay on the sport feed', () => {
    const content = {
      sportsbookLiveTabSports: [
        {
          sportsbookType: 'eSport',
          sportId: '32',
          leagues: [
            { sportsbookType: 'sport', leagueId: '38374' },
            { sportsbookType: 'eSport', leagueId: '38911' },
          ],
        },
      ],
    };
    const eBasketball = buildLiveSports(input(content)).find((sport) => sport.id === '32');
    // League 38911 is configured and comes first, 38910 follows from the tree, and 38374 ends up
    // last although the configuration names it before 38911, because its type is sport.
    expect(eBasketball?.leagues.map((league) => league.id)).toEqual(['38911', '38910', '38374']);
    const moved = eBasketball?.leagues.at(-1);
    expect(moved?.sportsbookType).toBe('sport');
    // The event sits under sport 32 in the tree but keeps sport id '2', the origSportId of its
    // league, so its updates still belong to the sport feed.
    expect(
      [...(moved?.events.values() ?? [])].map((event) => [event.sportId, event.sportsbookType, event.isLive]),
    ).toEqual([['2', 'sport', true]]);
  });

  it('names the sport translated and its leagues with the tree names', () => {
    const basketball = buildLiveSports(input()).find((sport) => sport.id === '2');
    expect(basketball?.name).toBe('Hoops');
    // The region names come along with each league, and the leagues of both regions end up in one
    // list under the sport.
    expect(basketball?.leagues.map((league) => [league.id, league.region.name, league.live])).toEqual([
      ['64', 'USA', true],
      ['65', 'Canada', true],
    ]);
  });

  it('takes a league the feed holds as built, with its events', () => {
    const built = buildLiveSports(input()).find((sport) => sport.id === '1')?.leagues[0];
    if (built === undefined) throw new Error('no league');
    // The map is keyed by league id, so '67' stands in for the Premier Division of the tree.
    const sports = buildLiveSports(input({}, { liveLeagues: new Map([['67', built]]) }));
    const again = sports.find((sport) => sport.id === '1')?.leagues[0];
    expect([...(again?.events.values() ?? [])]).toEqual([...built.events.values()]);
    // Identity is checked as well as equality: the builder must reuse the event objects the feed
    // holds, not rebuild them from the raw tree.
    expect([...(again?.events.values() ?? [])][0]).toBe([...built.events.values()][0]);
  });

  it('leaves out only the malformed tree, and says why', () => {
    // Replaced with a silent stub so that the expected error does not clutter the test output; the
    // call is still recorded.
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const broken = rawTree(SPORT_TREE);
    // One bad sport node costs the whole sport tree, Football and Basketball included, while the
    // e-sport chips remain.
    broken.set('9', { id: '9', regions: new Map() });
    expect(chips(buildLiveSports(input({}, { liveTree: broken })))).toEqual([
      '6983002:1:eSport',
      '32:3:eSport',
    ]);
    expect(error).toHaveBeenCalledWith(
      expect.stringContaining(
        'LiveSportsNotifier._buildLiveSportsFromTree - Error building live sports from tree for sport',
      ),
    );
  });

  // Sport 1 is configured twice and the first entry wins, giving '8' and not '67'. The Olympics
  // names are found by the sport name 'Olympics', so the Football entry before it adds nothing.
  it('reads the Olympics league names and the live leagues of the first entry of a sport', () => {
    const content = contentOf({
      sportsTopLeagues: [
        {
          sportsbookType: 'sport',
          sportName: 'Football',
          leagues: [{ sportsbookType: 'sport', leagueName: 'Premier' }],
        },
        {
          sportsbookType: 'sport',
          sportName: 'Olympics',
          leagues: [
            { sportsbookType: 'sport', leagueName: 'Hockey Men' },
            { sportsbookType: 'sport', leagueName: 'Curling' },
          ],
        },
      ],
      sportsbookLiveTabSports: [
        { sportsbookType: 'sport', sportId: '1', leagues: [{ sportsbookType: 'sport', leagueId: '8' }] },
        { sportsbookType: 'sport', sportId: '1', leagues: [{ sportsbookType: 'sport', leagueId: '67' }] },
      ],
    });
    expect([content.olympicsLeagueNames, content.liveLeagueIdsOf('1'), content.liveLeagueIdsOf('2')]).toEqual(
      [['Hockey Men', 'Curling'], ['8'], []],
    );
    // Compared by identity: absent content gives the shared empty constant, not a new object on
    // each call.
    expect(listsContentOf(undefined)).toBe(NO_LISTS_CONTENT);
  });
});

describe('liveSportsProvider', () => {
  // The listener sees the empty list at once and the filled one after the tree is published, which
  // makes two entries. The later price update must add no third.
  it('follows the live trees and keeps its list when a republished feed changes nothing it shows', () => {
    const container = createContainer();
    const seen: unknown[] = [];
    container.listen(liveSportsProvider, (_, next) => seen.push(next), { fireImmediately: true });
    expect(seen).toEqual([[]]);
    publishTree(container, 'sport', true, rawTree(SPORT_TREE));
    // Only the sport tree was published, so no e-sport chips appear.
    expect(chips(container.read(liveSportsProvider) ?? [])).toEqual(['1:2:sport', '2:2:sport']);
    const before = container.read(liveSportsProvider);
    // A live price message of an event the trees do not hold republishes the indexes only.
    container
      .read(sportsbookFeedProvider.notifier)
      .updateEventAfterMarketUpdate([...(before?.[0]?.leagues[0]?.events.values() ?? [])][0]);
    // The same array must come back, since a new one with equal content would still notify the
    // listeners.
    expect(container.read(liveSportsProvider)).toBe(before);
    expect(seen).toHaveLength(2);
  });
});

describe('selectedLiveSportProvider', () => {
  // Sets up one shared log for the subscriber calls and the score changes, so that their relative
  // order can be checked. One score is stored in advance; it accounts for the leading 'scores 1'
  // in each expected log and gives a later clearing something to remove.
  function chosen() {
    const container = createContainer();
    const calls: string[] = [];
    container.read(liveSportSubscriberProvider.notifier).set({
      subscribeLiveSport: (id, type) => calls.push(`subscribe ${id} ${type}`),
      unsubscribeLiveSport: (id, type) => calls.push(`unsubscribe ${id} ${type}`),
    });
    container.listen(selectedLiveSportProvider, () => undefined);
    container.listen(liveScoreUpdatesProvider, (_, next) => calls.push(`scores ${next.size}`));
    container.read(liveScoreUpdatesProvider.notifier).handleUpdate({ matchId: '7', payload: { info: 'Q1' } });
    return { container, calls, notifier: container.read(selectedLiveSportProvider.notifier) };
  }

  it('sends nothing for the sport already chosen', () => {
    const { calls, notifier, container } = chosen();
    notifier.subscribe('1', 'sport');
    notifier.subscribe('1', 'sport');
    // The second subscribe leaves no trace: there is no unsubscribe, and the stored score is not
    // cleared.
    expect(calls).toEqual(['scores 1', 'subscribe 1 sport']);
    expect(container.read(selectedLiveSportProvider)).toBe('1');
  });

  it('gives up the previous sport and its scores before subscribing the next', () => {
    const { calls, notifier, container } = chosen();
    notifier.subscribe('1', 'sport');
    notifier.subscribe('32', 'eSport');
    // The old sport is unsubscribed with its own type, 'sport', and not the new one. The scores
    // drop to 0 before sport 32 is subscribed, so scores arriving for the new sport cannot be
    // wiped by the clearing.
    expect(calls).toEqual([
      'scores 1',
      'subscribe 1 sport',
      'unsubscribe 1 sport',
      'scores 0',
      'subscribe 32 eSport',
    ]);
    // The notifier keeps the socket type next to the id, and both must have moved on to the new
    // sport.
    expect([container.read(selectedLiveSportProvider), notifier.sportsbookType]).toEqual(['32', 'eSport']);
  });
});
