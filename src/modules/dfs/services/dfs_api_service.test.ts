/*
 * Runs the DFS API service through the repository registration the app uses, with only the REST
 * client faked. Replies are given as raw text and go through the real body parser, so key order
 * and value types are tested as they would arrive. Posted bodies are recorded for checking what
 * was sent.
 */
import { describe, expect, it } from 'vitest';
import { DioClient } from '@/core/network/dio_client';
import { parseBody } from '@/core/network/rest_response';
import { ServiceRegistry } from '@/core/service_locator/service_registry';
import { registerDfsRepository } from '../dfs_registration';
import { DfsApiService } from './dfs_api_service';

/** A REST client answering each path with the given body text; it records what was posted. */
function serviceAnswering(bodies: Record<string, string>) {
  const posted: { path: string; data: unknown }[] = [];
  const reply = (path: string) => {
    const text = bodies[path];
    // A path without a prepared body rejects the call, so an unexpected request shows up as a
    // failure.
    if (text === undefined) throw new Error(`unexpected ${path}`);
    return { status: 200, text, data: parseBody(text), headers: {} };
  };
  const dio = {
    get: async (path: string) => reply(path),
    post: async (path: string, opts: { data?: unknown } = {}) => {
      posted.push({ path, data: opts.data });
      return reply(path);
    },
  } as unknown as DioClient;
  // A registry of its own, so nothing has to be reset between tests.
  const registry = new ServiceRegistry();
  // The repository as the app registers it: a stand-in that loads the calls' code on the first one.
  registry.register(DioClient, dio);
  registerDfsRepository({ registry });
  return { api: new DfsApiService(registry), posted };
}

describe('DfsApiService', () => {
  it('reads the multipliers and group rewards with integer keys in reply order', async () => {
    const { api } = serviceAnswering({
      '/dfs/pick-multipliers': '{"multipliers":{"6":25,"2":3,"3":5}}',
      '/dfs-player-grouping/group-rewards-config': '{"4":1000,"2":250}',
    });
    // A plain object would list integer keys in ascending order, 2, 3, 6, so the reply's order has
    // to survive parsing. Spreading the map into an array makes the comparison check order.
    expect([...(await api.getCmsPickMultipliers())]).toEqual([
      [6, 25],
      [2, 3],
      [3, 5],
    ]);
    expect(
      [...(await api.getCmsGroupRewards())].map(([count, prize]) => [count, prize.kind, prize.toString()]),
    ).toEqual([
      [4, 'dollars', '1000'],
      [2, 'dollars', '250'],
    ]);
  });

  it.each([
    ['a key that is not a number', '{"multipliers":{"two":3}}'],
    ['a value that is text', '{"multipliers":{"2":"3"}}'],
    ['no "multipliers"', '{"2":3}'],
  ])('fails on %s rather than skipping it', async (_name, body) => {
    const { api } = serviceAnswering({ '/dfs/pick-multipliers': body });
    await expect(api.getCmsPickMultipliers()).rejects.toThrow(TypeError);
  });

  it('posts the ids, keeps the later of two players with one id, and truncates statistics', async () => {
    const { api, posted } = serviceAnswering({
      '/dfs/get-players-by-ids':
        '{"players":[{"id":"p1","name":"Old"},{"id":"p2","name":"B"},{"id":"p1","name":"New","teamName":"T"}]}',
      '/dfs/get-players-results-by-ids': '{"stats":{"points":[12.9,-3.5]},"competitorTeams":[]}',
    });
    const players = await api.getPlayersMetadataMap(['p1', 'p2']);
    // The later p1 replaces the value but keeps the first one's place, as setting an existing Map
    // key does.
    expect([...players.keys()]).toEqual(['p1', 'p2']);
    expect(players.get('p1')).toMatchObject({ name: 'New', teamName: 'T', logo: null });
    // Truncation goes towards zero: -3.5 becomes -3, where rounding down would give -4.
    expect((await api.getPlayerStats('p1')).stats.get('points')).toEqual([12, -3]);
    expect(posted).toEqual([
      { path: '/dfs/get-players-by-ids', data: { gamePlayerIds: ['p1', 'p2'] } },
      { path: '/dfs/get-players-results-by-ids', data: { gamePlayerId: 'p1' } },
    ]);
  });
});
