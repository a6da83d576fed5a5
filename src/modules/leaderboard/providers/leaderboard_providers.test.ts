// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorReporterToken } from '@/core/errors/error_reporter';
import { logger } from '@/core/logger/logger';
import type { NetworkException } from '@/core/network/network_exception';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { networkError } from '@/modules/player/test_support/network_error';
import { deferred, flush } from '@/test_support';
import type { LeaderboardQuery } from '../data/leaderboard_repository';
import type { LeaderboardHistoryItemModel } from '../data/models/leaderboard_history_item_model';
import { type LeaderboardItemModel, leaderboardItemModel } from '../data/models/leaderboard_item_model';
import type { LeagueModel } from '../data/models/league_model';
import { isSameLeaderboardRequest, leaderboardRequest } from '../services/leaderboard_request';
import { LeaderboardService } from '../services/leaderboard_service';
import { leaderboardHistoryProvider } from './leaderboard_history_provider';
import { leaderboardLeagueProvider } from './leaderboard_league_provider';
import { leaderboardProvider } from './leaderboard_provider';

/**
 * Set afresh before each test. The `Calls` variables record what reached the service, while
 * `ranking`, `leagues` and `history` supply its answers. The fake looks these up at call time, so
 * a test can swap an answer between two calls.
 */
let container: ProviderContainer;
let rankingCalls: LeaderboardQuery[];
let ranking: (query: LeaderboardQuery) => Promise<LeaderboardItemModel[]>;
let leagueCalls: number;
let leagues: () => Promise<LeagueModel[]>;
let historyCalls: unknown[];
let history: () => Promise<LeaderboardHistoryItemModel[]>;
let reported: unknown[];

/**
 * `rows(1, 2)` gives two rows with just the place filled in and every other field null.
 */
const rows = (...positions: number[]) => positions.map((position) => leaderboardItemModel({ position }));
const month = (year: number, value: number): LeaderboardHistoryItemModel => ({
  year,
  month: value,
  topPlayers: [],
});

beforeEach(() => {
  // The registry is shared by the whole module, so it is emptied before and after each test to
  // keep one test's fakes out of the next.
  serviceRegistry.reset();
  rankingCalls = [];
  ranking = async () => rows(1, 2);
  leagueCalls = 0;
  leagues = async () => [{ id: '', name: 'All', period: 'm' }];
  historyCalls = [];
  history = async () => [];
  reported = [];
  // The fake sits at the service level, so the real notifiers run without a repository or network.
  // Each method records its call before answering, which means calls that fail or stay pending are
  // counted too.
  const service = {
    getLeaderboard: (query: LeaderboardQuery) => {
      rankingCalls.push(query);
      return ranking(query);
    },
    getLeaderboardLeagues: () => {
      leagueCalls++;
      return leagues();
    },
    getLeaderboardHistory: (query: unknown) => {
      historyCalls.push(query);
      return history();
    },
  };
  // Registered under the class, as that is the key the notifiers look it up with.
  serviceRegistry.register(LeaderboardService, service as unknown as LeaderboardService);
  serviceRegistry.register(ErrorReporterToken, { onError: (error) => void reported.push(error) });
  // Failure cases log errors as part of their normal path; the spy mutes them until
  // `restoreAllMocks` puts the logger back.
  vi.spyOn(logger, 'error').mockImplementation(() => {});
  container = createContainer();
});
afterEach(() => {
  container.dispose();
  serviceRegistry.reset();
  vi.restoreAllMocks();
});

/**
 * A function, not a constant, so that it reads from the container made for the current test.
 */
const ranks = () => container.read(leaderboardProvider.notifier);

describe('the repeat-request rule', () => {
  const held = leaderboardRequest({ squadId: 5, slug: 'nba', period: 'm' });
  // The held request is compared with a call's raw arguments, so a missing period has to count as
  // 'm'. Date and limit take part as well: the held request has neither, so adding '2025-5' or 20
  // is enough to make it a different ranking.
  it.each([
    ['the same squad, slug and period', { squadId: 5, slug: 'nba', period: 'm' }, true],
    ['no period, which is the month', { squadId: 5, slug: 'nba' }, true],
    ['another slug', { squadId: 5, slug: 'nfl', period: 'm' }, false],
    ['no slug after a league', { squadId: 5, period: 'm' }, false],
    ['another period', { squadId: 5, slug: 'nba', period: 'w' }, false],
    ['another squad', { squadId: 6, slug: 'nba', period: 'm' }, false],
    ['no squad', { slug: 'nba', period: 'm' }, false],
    ['a month', { squadId: 5, slug: 'nba', period: 'm', date: '2025-5' }, false],
    ['a limit', { squadId: 5, slug: 'nba', period: 'm', limit: 20 }, false],
  ])('%s: skipped %s', (_, args, skipped) => {
    expect(isSameLeaderboardRequest(held, args)).toBe(skipped);
  });

  it('never skips a call without a slug, but matches the empty slug to a ranking held without one', () => {
    // The slug is uneven on purpose of the rule: a ranking held without one matches a call with
    // the empty slug, but a call that leaves the slug out matches nothing, not even an identical
    // held request.
    expect(isSameLeaderboardRequest(leaderboardRequest({}), {})).toBe(false);
    expect(isSameLeaderboardRequest(leaderboardRequest({}), { slug: '' })).toBe(true);
    expect(isSameLeaderboardRequest(leaderboardRequest({ slug: '' }), { slug: '' })).toBe(true);
    expect(isSameLeaderboardRequest(null, { slug: '' })).toBe(false);
  });
});

describe('the ranking', () => {
  it('skips a repeat once the list is held, and loads on any change', async () => {
    // Six calls, four requests. The second repeats the first and is skipped. The fourth repeats
    // the third but names no slug, so it is sent. The sixth is skipped, because its empty slug
    // matches the slugless 'w' ranking held since the fifth.
    await ranks().getLeaderboard({ squadId: 5, slug: 'nba' });
    await ranks().getLeaderboard({ squadId: 5, slug: 'nba' });
    await ranks().getLeaderboard({ squadId: 5 });
    await ranks().getLeaderboard({ squadId: 5 });
    await ranks().getLeaderboard({ squadId: 5, period: 'w' });
    await ranks().getLeaderboard({ squadId: 5, slug: '', period: 'w' });
    // `toEqual` treats an undefined property like an absent one, so these entries do not prove
    // that the key was passed. An empty slug in place of undefined would still fail.
    expect(rankingCalls).toEqual([
      { squadId: 5, slug: 'nba', period: 'm', date: undefined, limit: undefined },
      { squadId: 5, slug: undefined, period: 'm', date: undefined, limit: undefined },
      { squadId: 5, slug: undefined, period: 'm', date: undefined, limit: undefined },
      { squadId: 5, slug: undefined, period: 'w', date: undefined, limit: undefined },
    ]);
    expect(container.read(leaderboardProvider)).toEqual({ status: 'data', value: rows(1, 2) });
  });

  it('loads again on a refresh, with the held request', async () => {
    await ranks().getLeaderboard({ slug: 'nba', date: '2025-5', limit: 20 });
    await ranks().refreshLeaderboard();
    expect(rankingCalls).toHaveLength(2);
    // The refresh spreads the held request into a new call, so slug, date and limit must all come
    // through unchanged.
    expect(rankingCalls[1]).toEqual(rankingCalls[0]);
    expect(ranks().request).toMatchObject({ slug: 'nba', date: '2025-5', limit: 20 });
  });

  it('sends the empty slug when it is chosen, and on a refresh after a call without one', async () => {
    await ranks().getLeaderboard({ squadId: 5, slug: '' });
    // This call sends undefined as its slug, while the request it leaves held has the empty one.
    // The refresh works from the held request, hence '' in the third entry.
    await ranks().getLeaderboard({ squadId: 7 });
    await ranks().refreshLeaderboard();
    expect(rankingCalls.map((call) => [call.squadId, call.slug])).toEqual([
      [5, ''],
      [7, undefined],
      [7, ''],
    ]);
  });

  it('asks again while the first answer is still out', async () => {
    // Never settled, so the first call stays pending for the whole test; awaiting it would hang.
    const first = deferred<LeaderboardItemModel[]>();
    ranking = () => first.promise;
    void ranks().getLeaderboard({});
    await flush();
    expect(container.read(leaderboardProvider)).toEqual({ status: 'loading' });
    ranking = async () => rows(1);
    await ranks().getLeaderboard({});
    expect(rankingCalls).toHaveLength(2);
  });

  it('keeps the newest ranking when an older answer arrives late', async () => {
    const slow = deferred<LeaderboardItemModel[]>();
    // The answer depends on the slug: 'nba' waits for `slow`, while anything else settles at once
    // with place 7.
    ranking = (query) => (query.slug === 'nba' ? slow.promise : Promise.resolve(rows(7)));
    const old = ranks().getLeaderboard({ slug: 'nba' });
    await ranks().getLeaderboard({ slug: 'nfl' });
    slow.resolve(rows(1, 2, 3));
    // Waiting for the old call ensures its answer has been through `settle`. It carries number 1
    // while `requested` is already 2, so its three rows are dropped.
    await old;
    expect(container.read(leaderboardProvider)).toEqual({ status: 'data', value: rows(7) });
  });

  // The last value is the number of reports expected. Both failures end in the same empty list,
  // but only the network one reaches the error reporter.
  it.each([
    ['a network failure, handed on marked handled', () => networkError(503), 1],
    ['a malformed reply, only logged', () => new TypeError('not a list'), 0],
  ])('ends %s in an empty list without throwing', async (_, failure, reports) => {
    const error = failure();
    ranking = () => Promise.reject(error);
    // The promise must resolve, because the screens do not wait for it and would leave a rejection
    // unhandled.
    await expect(ranks().getLeaderboard({})).resolves.toBeUndefined();
    expect(container.read(leaderboardProvider)).toEqual({ status: 'data', value: [] });
    expect(reported).toHaveLength(reports);
    if (reports > 0) expect((reported[0] as NetworkException).isHandled).toBe(true);
  });

  it('asks for the leagues with its first load, and once only', async () => {
    await ranks().getLeaderboard({});
    await ranks().getLeaderboard({ slug: 'nba' });
    // `getLeaderboard` does not await the league load, so pending work gets a chance to finish
    // before the league state is read.
    await flush();
    expect(leagueCalls).toBe(1);
    expect(container.read(leaderboardLeagueProvider)).toEqual({
      status: 'data',
      value: [{ id: '', name: 'All', period: 'm' }],
    });
  });
});

describe('the leagues', () => {
  it('share one load between callers', async () => {
    const answer = deferred<LeagueModel[]>();
    leagues = () => answer.promise;
    const notifier = container.read(leaderboardLeagueProvider.notifier);
    // Both calls are made before the answer exists, so the second receives the promise kept in
    // `loading` and starts no load of its own.
    const both = Promise.all([notifier.getLeaderboardLeagues(), notifier.getLeaderboardLeagues()]);
    answer.resolve([]);
    await both;
    expect(leagueCalls).toBe(1);
  });

  it('try again on the next visit after a failure, throwing at nobody', async () => {
    leagues = () => Promise.reject(networkError(500));
    const notifier = container.read(leaderboardLeagueProvider.notifier);
    await expect(notifier.getLeaderboardLeagues()).resolves.toBeUndefined();
    // The caller sees a normal return; the failure shows in the state alone.
    expect(container.read(leaderboardLeagueProvider).status).toBe('error');
    leagues = async () => [{ id: 'nba', name: 'NBA', period: 'm' }];
    // The failed load cleared `loading` when it ended and left no value behind, so this call
    // passes both checks and loads again.
    await notifier.getLeaderboardLeagues();
    expect(leagueCalls).toBe(2);
    expect(container.read(leaderboardLeagueProvider)).toEqual({
      status: 'data',
      value: [{ id: 'nba', name: 'NBA', period: 'm' }],
    });
  });
});

describe('the hall of fame', () => {
  const months = () => container.read(leaderboardHistoryProvider.notifier);

  it('holds the months newest first, from the configured start, once per squad and league', async () => {
    // The service answers oldest first here, and the state must hold the reverse. The second,
    // identical call below finds these months held and sends nothing.
    history = async () => [month(2025, 3), month(2025, 4), month(2025, 5)];
    await months().getLeaderboardHistory({ squadId: 5, slug: 'nba' });
    await months().getLeaderboardHistory({ squadId: 5, slug: 'nba' });
    const state = container.read(leaderboardHistoryProvider);
    expect(state.status === 'data' ? state.value?.map((entry) => entry.month) : null).toEqual([5, 4, 3]);
    // The test passes no start date itself; '2024-1' is what the system config gives the notifier.
    expect(historyCalls).toEqual([{ squadId: 5, slug: 'nba', fromDate: '2024-1' }]);
  });

  it('keeps a failure until a refresh asks again', async () => {
    const failure = networkError(500);
    history = () => Promise.reject(failure);
    await months().getLeaderboardHistory({ squadId: 5 });
    // A plain call returns early while a first failure is in the state, so the count below stays
    // at 1.
    await months().getLeaderboardHistory({ squadId: 5 });
    expect(container.read(leaderboardHistoryProvider)).toEqual({ status: 'error', error: failure });
    expect(historyCalls).toHaveLength(1);
    history = async () => [month(2025, 1)];
    // The refresh gets past that early return and takes squad 5 from the held request, which was
    // kept even though its load failed.
    await months().refreshLeaderboard();
    expect(historyCalls).toEqual([
      { squadId: 5, slug: undefined, fromDate: '2024-1' },
      { squadId: 5, slug: undefined, fromDate: '2024-1' },
    ]);
    expect(container.read(leaderboardHistoryProvider)).toEqual({ status: 'data', value: [month(2025, 1)] });
  });

  it('starts afresh when invalidated', async () => {
    await months().getLeaderboardHistory({ slug: 'nba' });
    container.invalidate(leaderboardHistoryProvider);
    expect(container.read(leaderboardHistoryProvider)).toEqual({ status: 'data', value: null });
    // The same slug as before, yet it is sent again: after the invalidation neither the earlier
    // request nor its months are held.
    await months().getLeaderboardHistory({ slug: 'nba' });
    expect(historyCalls).toHaveLength(2);
  });
});
