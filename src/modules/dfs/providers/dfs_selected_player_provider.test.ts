/*
 * Exercises the selected player's holder with fake services: the subscription manager writes its
 * calls into `frames`, and the statistics call is a mock each test can steer. The league
 * provider's lookup is replaced so that it finds just player p1 in event ev-1; other pairs take
 * the path through the feed. Tests play the feed's part by calling `setPlayer` themselves. The
 * last group also loads a DFS configuration, which changes the picture, the event and the key used
 * for statistics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/core/logger/logger';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger } from '@/test_support';
import type { DfsStatsModel } from '../data/models/dfs_stats_model';
import { DfsApiService } from '../services/dfs_api_service';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { loadDfsCms } from '../test_support/dfs_fixtures';
import { testPlayer } from '../test_support/dfs_player_test_data';
import { dfsSelectedLeagueProvider } from './dfs_selected_league_provider';
import { dfsSelectedPlayerProvider } from './dfs_selected_player_provider';

/**
 * Has a series under a market id and another under a statistics key, with different numbers, so a
 * test can tell which key was used.
 */
const STATS: DfsStatsModel = {
  stats: new Map([
    ['m1', [22, 31, 18]],
    ['points', [10, 20, 30]],
  ]),
  competitorTeams: [
    { id: 't1', name: 'Boston Celtics', abbr: 'BOS', logo: '', date: '2026-12-20', homeOrAway: 'home' },
    { id: 't3', name: 'Miami Heat', abbr: 'MIA', logo: '', date: '2026-12-22', homeOrAway: 'away' },
  ],
};

let frames: string[];
let stats: ReturnType<typeof vi.fn>;
let container: ProviderContainer;
const inLeague = testPlayer('p1', 'LeBron James', ['m1', 'm2']);

beforeEach(() => {
  muteLogger('debug', 'error');
  frames = [];
  stats = vi.fn(async () => STATS);
  serviceRegistry.register(DfsSubscriptionManager, {
    // A plus opens and a minus ends a subscription, followed by player and event. One shared array
    // lets the tests check order as well as content.
    subscribePlayerMarkets: (player: string, event: string) => frames.push(`+19:${player}:${event}`),
    unsubscribePlayerMarkets: (player: string, event: string) => frames.push(`-19:${player}:${event}`),
  } as never);
  serviceRegistry.register(DfsApiService, {
    getPlayerStats: stats,
    getCmsGroupRewards: async () => new Map(),
    getCmsPickMultipliers: async () => new Map(),
  } as never);
  container = createContainer();
  // The spy sits on this container's notifier, the same instance the player holder reads, so it
  // must be placed after the container is created.
  vi.spyOn(container.read(dfsSelectedLeagueProvider.notifier), 'getPlayerProps').mockImplementation(
    (eventId, playerId) => (eventId === 'ev-1' && playerId === 'p1' ? inLeague : null),
  );
});
// The registry is shared between tests, so the fakes are removed after each one.
afterEach(() => serviceRegistry.reset());

const selected = () => container.read(dfsSelectedPlayerProvider.notifier);
/**
 * A function rather than a value, because each change puts a new state object in place.
 */
const state = () => container.read(dfsSelectedPlayerProvider);

describe('DfsSelectedPlayerNotifier', () => {
  it('takes a player of the selected league at once, with no subscription, then his results', async () => {
    // Left unawaited on purpose: `selectPlayer` sets the player before its first await, so the
    // next line sees him with the results still null.
    const done = selected().selectPlayer('ev-1', 'p1');
    expect(state()).toEqual({ player: inLeague, playerStats: null });
    await done;
    expect(state().playerStats).toBe(STATS);
    expect(stats).toHaveBeenCalledWith('p1');
    expect(frames).toEqual([]);
  });

  it('asks the feed for a player outside the league, fills from the answer, and ends that subscription', async () => {
    await selected().selectPlayer('ev-9', 'p7');
    expect(state().player).toBeNull();
    selected().setPlayer(testPlayer('p7', 'Jayson Tatum', ['m4'], 'ev-9'));
    expect(state().player?.name).toBe('Jayson Tatum');
    // The results were loaded before the feed answered; `setPlayer` must spread the state to keep
    // them.
    expect(state().playerStats).toBe(STATS);
    selected().unselectPlayer();
    expect(frames).toEqual(['+19:p7:ev-9', '-19:p7:ev-9']);
    expect(state()).toEqual({ player: null, playerStats: null });
  });

  it('ends the subscription even when the feed never answered, and ignores a late answer', async () => {
    await selected().selectPlayer('ev-9', 'p7');
    selected().unselectPlayer();
    // `unselectPlayer` has forgotten the subscription, so the player's id no longer matches
    // anything asked for and the answer is dropped.
    selected().setPlayer(testPlayer('p7', 'Jayson Tatum', ['m4'], 'ev-9'));
    expect(frames).toEqual(['+19:p7:ev-9', '-19:p7:ev-9']);
    expect(state().player).toBeNull();
  });

  it('drops the results of a player already left for another', async () => {
    let first: (value: DfsStatsModel) => void = () => {};
    // Keeps the first request open by holding on to its resolver. That request starts
    // synchronously inside `selectPlayer`, so it uses up this one-time answer before the next one
    // is queued.
    stats.mockImplementationOnce(() => new Promise((resolve) => (first = resolve)));
    const old = selected().selectPlayer('ev-9', 'p7');
    const other: DfsStatsModel = { stats: new Map(), competitorTeams: [] };
    stats.mockResolvedValueOnce(other);
    await selected().selectPlayer('ev-1', 'p1');
    // The first call answers last. It carries selection 1 while the holder is at 2, so its results
    // must not replace `other`.
    first(STATS);
    await old;
    expect(state()).toEqual({ player: inLeague, playerStats: other });
    // Opening another player ends the last one's feed subscription.
    expect(frames).toEqual(['+19:p7:ev-9', '-19:p7:ev-9']);
  });

  it('logs a failed results call and keeps the player', async () => {
    stats.mockRejectedValueOnce(new Error('502'));
    // Resolves despite the rejection, because the holder catches it; a failed statistics call must
    // not break the selection.
    await selected().selectPlayer('ev-1', 'p1');
    expect(state()).toEqual({ player: inLeague, playerStats: null });
    expect(logger.error).toHaveBeenCalledWith(
      'DfsSelectedPlayerNotifier - Failed to load player stats for player p1',
      expect.any(Error),
    );
  });

  // No configuration is loaded here, so the market id itself serves as the key: m1 finds its
  // series and m9 finds nothing.
  it.each([
    ['no results yet', false, 'm1', undefined],
    ['a market with its own series', true, 'm1', [22, 31, 18]],
    ['a market with no series', true, 'm9', undefined],
  ])('getMarketStats with %s', async (_, loaded, marketId, series) => {
    if (loaded) await selected().selectPlayer('ev-1', 'p1');
    expect(selected().getMarketStats(2, marketId)).toEqual(series);
  });

  it('names the opponents in order, and none without results', async () => {
    expect(selected().statsTeamNames()).toEqual([]);
    await selected().selectPlayer('ev-1', 'p1');
    expect(selected().statsTeamNames()).toEqual([
      { name: 'Boston Celtics', abbr: 'BOS' },
      { name: 'Miami Heat', abbr: 'MIA' },
    ]);
  });

  describe('with the DFS configuration', () => {
    const FEATURED = {
      eventDate: '2026-12-29T19:30:00Z',
      eventId: 'ev-9',
      eventName: 'Boston Celtics @ Los Angeles Lakers',
      leagueId: '132',
      leagueName: 'NBA',
      marketId: 'm4',
      marketName: 'Points',
      playerId: 'p7',
      playerImage: 'https://cdn.example.com/players/p7.png',
      playerName: 'Jayson Tatum',
      playerTeamName: 'Boston Celtics',
      regionId: '4',
      regionName: 'USA',
      sportId: '2',
      sportName: 'Basketball',
    };

    // Runs after the outer `beforeEach`, which has already created the container it loads into.
    beforeEach(async () => {
      // The second featured prop differs in player and event and has an empty date, for the
      // fallback test. Only sport 2 has a statistics key, which leaves other sports on the market
      // id.
      await loadDfsCms(container, {
        featuredPlayerProps: [FEATURED, { ...FEATURED, playerId: 'p8', eventId: 'ev-8', eventDate: '' }],
        sportMarkets: [
          {
            sportsbookType: 'dfs',
            sportId: '2',
            markets: [{ id: 'm1', name: 'Points', statsKey: 'points' }],
          },
        ],
      });
    });

    it('gives a featured player from the feed the featured picture and event', async () => {
      await selected().selectPlayer('ev-9', 'p7');
      // The event is matched through the `eventId` of the player's first market, so the fixture
      // must be given ev-9 here.
      selected().setPlayer(testPlayer('p7', 'Jayson Tatum', ['m4'], 'ev-9'));
      expect(state().player).toMatchObject({
        logo: 'https://cdn.example.com/players/p7.png',
        event: { id: 'ev-9', name: 'Boston Celtics @ Los Angeles Lakers', date: '2026-12-29T19:30:00Z' },
      });
    });

    it('keeps the date of the game from the feed when the featured prop has none', async () => {
      await selected().selectPlayer('ev-8', 'p8');
      selected().setPlayer(testPlayer('p8', 'Jaylen Brown', ['m4'], 'ev-8'));
      // With the featured date empty, this value has to come from the fixture's first market.
      expect(state().player?.event?.date).toBe('2026-12-29T19:30:00Z');
    });

    // Player p7 is featured for ev-9 only. Matching on the player alone would wrongly put that
    // game's picture and event on his ev-5 markets.
    it('leaves a player of another event as the feed sent him', async () => {
      await selected().selectPlayer('ev-5', 'p7');
      selected().setPlayer(testPlayer('p7', 'Jayson Tatum', ['m4'], 'ev-5'));
      expect(state().player).toMatchObject({ logo: null, event: null });
    });

    it('reads the series under the configured key, and under the market id for another sport', async () => {
      await selected().selectPlayer('ev-1', 'p1');
      // The same market gives two answers: sport 2 maps m1 to `points`, while sport 4 has no
      // mapping and reads the series stored under m1.
      expect(selected().getMarketStats(2, 'm1')).toEqual([10, 20, 30]);
      expect(selected().getMarketStats(4, 'm1')).toEqual([22, 31, 18]);
    });
  });
});
