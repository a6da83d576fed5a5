/*
 * Exercises how a feed snapshot turns into what the browsing screens read: market ids, ordered
 * events, filtered player props and featured props. Each test passes parsed events to a notifier's
 * `init`, moves the filters through setters and reads the state back from the container.
 * Container, fake API and service registry are set up anew for each test, so no selection or
 * subscription carries over. Anything that depends on the players reply has to wait for `settle`
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger } from '@/test_support';
import { dfsEventModelFromJson } from '../data/models/dfs_feed_models';
import {
  eventJson,
  type FakeDfsApi,
  loadDfsCms,
  registerFakeDfsApi,
  registerRecordingDfsManager,
  wire,
} from '../test_support/dfs_fixtures';
import { dfsFeaturedProvider } from './dfs_featured_provider';
import { dfsProvider } from './dfs_provider';
import { dfsSelectedLeagueProvider } from './dfs_selected_league_provider';

let container: ProviderContainer;
let api: FakeDfsApi;

/**
 * Goes through JSON text and the real feed parser, so the notifiers receive the same model shapes
 * as they would from a feed message.
 */
const events = (...json: string[]) => dfsEventModelFromJson(wire(`[${json.join(',')}]`));
const NBA = { id: '132', name: 'NBA', sportId: '2', events: null };
const league = () => container.read(dfsSelectedLeagueProvider);
const notifier = () => container.read(dfsSelectedLeagueProvider.notifier);
/**
 * Flattens each shown prop to "player:market:event", e.g. "p1:41:e1", so one comparison checks the
 * filtering and the order together.
 */
const shown = () =>
  league().playerProps?.map((market) => `${market.player?.id}:${market.id}:${market.event?.id}`);
/**
 * A zero timer fires after the pending promise callbacks, which lets a fake reply travel through
 * its whole await chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  muteLogger('debug', 'info', 'warning', 'error');
  container = createContainer();
  api = registerFakeDfsApi();
});

afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
});

describe('the selected league', () => {
  // The fixture crosses markets and events: p1 has 41 and 42 in e1, while in e2 p2 has only 41 and
  // p3 only 42. Each filter therefore removes a different set of rows.
  beforeEach(() => {
    notifier().selectLeague(NBA);
    notifier().init(
      events(eventJson('e1', { p1: ['41', '42'] }), eventJson('e2', { p2: ['41'], p3: ['42'] })),
    );
  });

  it('defaults to the first market met over all events, and the filters cut the kept list', () => {
    expect(league().allMarkets?.map((entry) => entry.id)).toEqual(['41', '42']);
    expect([league().selectedMarketId, league().selectedEventId]).toEqual(['41', null]);
    expect(shown()).toEqual(['p1:41:e1', 'p2:41:e2']);
    notifier().selectedEvent = 'e1';
    notifier().selectedMarket = '42';
    expect(shown()).toEqual(['p1:42:e1']);
    // Lifting the event filter brings back p3, which the e1 filter had removed. That works only if
    // filtering starts from the full kept list and not from the last filtered one.
    notifier().selectedEvent = null;
    expect(shown()).toEqual(['p1:42:e1', 'p3:42:e2']);
    // A new snapshot clears the chip and goes back to the first market.
    notifier().selectedEvent = 'e2';
    // The order of the markets is swapped here, so the new default must be '42'. A default fixed
    // to '41' or taken from the old snapshot would fail.
    notifier().init(events(eventJson('e1', { p1: ['42', '41'] })));
    expect([league().selectedMarketId, league().selectedEventId]).toEqual(['42', null]);
  });

  it('merges the players details into the props as the filters stand when they arrive', async () => {
    api.players.set('p3', {
      id: 'p3',
      name: 'Cee',
      logo: 'https://img/p3.png',
      position: 'G',
      teamName: 'Boston Celtics',
      competitorTeamAbbr: null,
    });
    notifier().init(events(eventJson('e2', { p2: ['41'], p3: ['42'] })));
    // Set after `init` but before the reply is awaited, so the merge has to use market 42 and not
    // the default 41 that stood when the request began.
    notifier().selectedMarket = '42';
    await settle();
    // Reads the last request because the `init` in `beforeEach` may have asked for its own players
    // before.
    expect(api.playersAsked.at(-1)).toEqual(['p2', 'p3']);
    // Market 42 leaves p3 as the only row, hence index 0. The details carry a null abbreviation,
    // so 'LAL' cannot come from the reply itself.
    expect(league().playerProps?.[0]?.player).toMatchObject({
      logo: 'https://img/p3.png',
      competitorTeamAbbr: 'LAL',
    });
  });

  it.each([
    [
      'top events first, in their order',
      {
        132: {
          events: [
            { id: 'e3', name: '' },
            { id: 'e1', name: '' },
          ],
        },
      },
      ['e3', 'e1', 'e2'],
    ],
    ['no top events: the feed order', {}, ['e1', 'e2', 'e3']],
  ])('orders the chips with %s', async (_name, topEvents, expected) => {
    await loadDfsCms(container, { topEvents });
    notifier().init(events(eventJson('e1', {}), eventJson('e2', {}), eventJson('e3', {})));
    // With e3 and e1 configured, e2 is not dropped: events without a configured place follow the
    // configured ones.
    expect(notifier().orderedEvents?.map((event) => event.id)).toEqual(expected);
  });

  it('gives a player with all his markets, and none for an unknown event', () => {
    // Market 41 is the selected one at this point, yet both markets come back: this lookup ignores
    // the chosen filter.
    expect([...(notifier().getPlayerProps('e1', 'p1')?.markets?.keys() ?? [])]).toEqual(['41', '42']);
    expect(notifier().getPlayerProps('e9', 'p1')).toBeNull();
  });
});

describe('the featured props', () => {
  const featured = (playerId: string, marketId: string, eventId: string) => ({
    eventDate: '',
    eventId,
    eventName: '',
    leagueId: '132',
    leagueName: 'NBA',
    marketId,
    marketName: '',
    playerId,
    playerImage: `https://img/${playerId}.png`,
    playerName: '',
    playerTeamName: 'Boston Celtics',
    regionId: '4',
    regionName: 'USA',
    sportId: '2',
    sportName: 'Basketball',
  });

  it('keeps the configured order, skips what the feed lacks and follows the featured flag', async () => {
    // Registered before the featured provider is first built, because its `build` looks the
    // manager up and sends nothing when none is registered.
    const frames = await registerRecordingDfsManager(container);
    await loadDfsCms(container, {
      featuredPlayerProps: [
        featured('p3', '42', 'e2'),
        featured('p9', '41', 'e1'),
        featured('p1', '41', 'e1'),
      ],
      topLeagues: [{ sportsbookType: 'dfs', leagueId: '132' }],
    });
    const stop = container.listen(dfsFeaturedProvider, () => {});
    container
      .read(dfsFeaturedProvider.notifier)
      .init(events(eventJson('e1', { p1: ['41'] }), eventJson('e2', { p3: ['42'] })));
    // The feed has p1 before p3, so p3 first proves the configured order. p9 is configured but
    // absent from the events and yields no row.
    expect(
      container
        .read(dfsFeaturedProvider)
        ?.map((market) => [market.player?.id, market.player?.logo, market.player?.competitorTeamAbbr]),
    ).toEqual([
      ['p3', 'https://img/p3.png', 'LAL'],
      ['p1', 'https://img/p1.png', 'LAL'],
    ]);
    container.read(dfsProvider.notifier).init([]);
    // The featured provider watches this flag, so the change makes its next read rebuild: the
    // props return to null and the ids are unsubscribed.
    container.read(dfsProvider.notifier).isFeaturedSelected = false;
    container.read(dfsFeaturedProvider);
    expect(container.read(dfsFeaturedProvider)).toBeNull();
    // Exactly one subscribe and one unsubscribe: filling the props through `init` must not send
    // another frame.
    expect(frames.summaries().filter((frame) => frame.includes('18'))).toEqual(['+18', '-18']);
    stop();
  });
});
