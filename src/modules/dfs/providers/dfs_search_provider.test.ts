/*
 * Drives the DFS player search through its notifier, with the subscription manager and the details
 * service faked. `search` sends or ends subscriptions, which land in `frames` in call order, and
 * `init` delivers an answer that is turned into cards. An answer carries no query, so several
 * tests are about which search it belongs to: one for a replaced, left or lost search must not be
 * mistaken for the current one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createContainer, type ProviderContainer } from '@/core/providers';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { muteLogger } from '@/test_support';
import { DfsApiService } from '../services/dfs_api_service';
import { DfsSubscriptionManager } from '../services/dfs_subscription_manager';
import { testPlayer, testPlayerDetails } from '../test_support/dfs_player_test_data';
import { dfsSearchProvider } from './dfs_search_provider';

let frames: string[];
let details: ReturnType<typeof vi.fn>;
let container: ProviderContainer;

beforeEach(() => {
  muteLogger('debug', 'error');
  frames = [];
  // Answers with details for exactly the ids asked for, so the cards can be traced back to the
  // request; tests override single calls to fail or to hang.
  details = vi.fn(
    async (ids: readonly string[]) => new Map(ids.map((id) => [id, testPlayerDetails(id, 'Boston Celtics')])),
  );
  serviceRegistry.register(DfsSubscriptionManager, {
    subscribeSearchPlayerProps: (query: string) => frames.push(`+20:${query}`),
    unsubscribeSearchPlayerProps: (query: string) => frames.push(`-20:${query}`),
  } as never);
  serviceRegistry.register(DfsApiService, { getPlayersMetadataMap: details } as never);
  container = createContainer();
});
afterEach(() => serviceRegistry.reset());

const search = () => container.read(dfsSearchProvider.notifier);
const state = () => container.read(dfsSearchProvider);
/**
 * Two players with three markets each, hence the six cards expected below.
 */
const ANSWER = [
  testPlayer('p1', 'LeBron James', ['m1', 'm2', 'm3']),
  testPlayer('p2', 'Jayson Tatum', ['m4', 'm5', 'm6']),
];

describe('DfsSearchNotifier.search', () => {
  // The length that counts is the trimmed one: 'abc' has three characters and sends nothing,
  // 'abcd' has four and subscribes. Spaces inside a name stay.
  it.each([
    ['  ab  ', 'ab', true, []],
    ['abc', 'abc', true, []],
    ['   ', '', true, []],
    ['  abcd ', 'abcd', false, ['+20:abcd']],
    ['LeBron James', 'LeBron James', false, ['+20:LeBron James']],
  ])('%j stores the query %j (noSearch %s) and sends %j', (text, query, noSearch, sent) => {
    search().search(text);
    expect(state()).toMatchObject({ query, noSearch });
    expect(frames).toEqual(sent);
  });

  it('ends the replaced search before the new one, and a short query keeps the last results', async () => {
    search().search('lebr');
    await search().init(ANSWER);
    search().search('lebron');
    search().search('le');
    // The short query 'le' adds no frame at all: it neither subscribes nor ends 'lebron'. The six
    // cards from 'lebr' stay on show.
    expect(frames).toEqual(['+20:lebr', '-20:lebr', '+20:lebron']);
    expect(state()).toMatchObject({ query: 'le', noSearch: true });
    expect(state().results).toHaveLength(6);
  });
});

describe('DfsSearchNotifier.init', () => {
  it('gives one card per market in answer order, each with its player details', async () => {
    search().search('abcd');
    await search().init(ANSWER);
    // Both players are asked for in a single call, with one id per player, not one per market.
    expect(details).toHaveBeenCalledWith(['p1', 'p2']);
    expect(state().results.map((market) => `${market.player?.id}/${market.id}`)).toEqual([
      'p1/m1',
      'p1/m2',
      'p1/m3',
      'p2/m4',
      'p2/m5',
      'p2/m6',
    ]);
    expect(state().results[0]?.player).toMatchObject({
      logo: 'https://cdn.example.com/players/p1.png',
      teamName: 'Boston Celtics',
      competitorTeamAbbr: 'LAL',
    });
    expect(state().results[0]?.event).toEqual({
      id: 'ev-1',
      name: 'Boston Celtics - Los Angeles Lakers',
      date: '2026-12-29T19:30:00Z',
    });
  });

  it('keeps the cards with only id and name when the details fail', async () => {
    // Only this one call fails. The market cards are still built from the answer itself, and the
    // fields that come from the details stay null.
    details.mockRejectedValueOnce(new Error('503'));
    search().search('abcd');
    await search().init(ANSWER);
    expect(state().results).toHaveLength(6);
    // Index 3 is the first card of the second player, after p1's three markets.
    expect(state().results[3]?.player).toEqual({
      id: 'p2',
      name: 'Jayson Tatum',
      logo: null,
      position: null,
      teamName: null,
      competitorTeamAbbr: null,
    });
  });

  it('drops the answer of a replaced query, arriving after the new query was sent', async () => {
    search().search('lebr');
    search().search('tatu');
    // Two searches were sent, so two answers are due. The first to arrive is counted as the one
    // for 'lebr' and dropped, although 'tatu' is already current; the next one is taken.
    await search().init([testPlayer('p1', 'LeBron James', ['m1'])]);
    expect(state().results).toEqual([]);
    await search().init([testPlayer('p2', 'Jayson Tatum', ['m4'])]);
    expect(state().results.map((market) => market.player?.name)).toEqual(['Jayson Tatum']);
  });

  it('drops an answer whose details come back after a newer query', async () => {
    let answer: (value: Map<string, unknown>) => void = () => {};
    // Holds back the details of the first answer, so a newer query can come in while `init` is
    // still waiting. The query has to be checked again after that wait, not just when the answer
    // arrives.
    details.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    search().search('lebr');
    const old = search().init([testPlayer('p1', 'LeBron James', ['m1'])]);
    search().search('tatu');
    answer(new Map());
    await old;
    expect(state().results).toEqual([]);
  });

  it('takes nothing once the page has left', async () => {
    search().search('lebr');
    search().leave();
    // Leaving ends the running subscription, and an answer already on its way is then ignored.
    expect(frames).toEqual(['+20:lebr', '-20:lebr']);
    await search().init(ANSWER);
    expect(state().results).toEqual([]);
  });

  it('counts a first answer that never came as lost after 10 s', async () => {
    // Fakes the date alone, so the awaited promises below still settle on their own.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // A reconnect dropped this subscription unanswered.
      search().search('lebr');
      // Eleven seconds is past the ten-second limit, so the answer to 'lebr' is no longer
      // expected. Without that limit, the first answer for 'tatu' would be dropped in its place,
      // as in the replaced-query test.
      vi.setSystemTime(Date.now() + 11_000);
      search().search('tatu');
      await search().init([testPlayer('p2', 'Jayson Tatum', ['m4'])]);
      expect(state().results).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('clear empties the state and keeps the subscription', () => {
    search().search('abcd');
    search().clear();
    expect(state()).toEqual({ results: [], query: '', noSearch: true });
    // No '-20:abcd' follows: clearing touches the shown state and leaves the subscription running,
    // unlike `leave`.
    expect(frames).toEqual(['+20:abcd']);
  });
});
