// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import type { DioClient } from '@/core/network/dio_client';
import { installRestTestStack } from '@/core/test_support/rest_test_stack';
import { PlayerStatisticsRepository } from './player_statistics_repository';

/**
 * One stack serves all the tests here, so requests add up and `lastUrl` picks the newest match.
 */
const stack = installRestTestStack();
let dio: DioClient;

beforeEach(async () => {
  dio = stack.clientAs('uid-ben-1002', 'pl_1002');
});

async function lastUrl(prefix: string): Promise<string> {
  const requests = await stack.control.requests({});
  const last = requests.filter((request) => request.url.startsWith(prefix)).at(-1);
  if (!last) throw new Error(`No request to ${prefix}`);
  return last.url;
}

// Without a player id the signed-in player's path is used. An empty slug is still sent, as only
// null and undefined leave it out. The slash in an id is encoded, which keeps the id within one
// path segment.
it.each([
  [undefined, undefined, '/api/current_player_statistics?period=l'],
  ['pl_1001', 'nfl', '/api/player_statistics/pl_1001?period=l&slug=nfl'],
  ['pl_1001', '', '/api/player_statistics/pl_1001?period=l&slug='],
  ['../balance', undefined, '/api/player_statistics/..%2Fbalance?period=l'],
])('player %s with slug %s asks %s', async (playerId, slug, url) => {
  // Only the address asked for matters here, so a failed answer is ignored.
  await new PlayerStatisticsRepository(dio).getPlayerStatistics(playerId, slug).catch(() => {});
  expect(await lastUrl('/api/')).toBe(url);
});

it('reads the signed-in player and another player, narrowed by league', async () => {
  const repository = new PlayerStatisticsRepository(dio);
  // Ben has placed nothing; Ava's figures come from her seeded history: two wins, one loss.
  expect(await repository.getPlayerStatistics()).toMatchObject({
    overallLifetimeHitRatio: 0,
    overallLifetimeNumberOfPicks: 0,
  });
  const ava = await repository.getPlayerStatistics('pl_1001');
  const avaNfl = await repository.getPlayerStatistics('pl_1001', 'nfl');
  // Two wins out of three give 66.7, so the ratio is not taken over all 8 picks counted.
  expect(ava).toMatchObject({ overallLifetimeHitRatio: 66.7, overallLifetimeNumberOfPicks: 8 });
  // A missing total falls back to 0, which no count can be below, so the check fails.
  expect(avaNfl.overallLifetimeNumberOfPicks).toBeLessThan(ava.overallLifetimeNumberOfPicks ?? 0);
  await expect(repository.getPlayerStatistics('pl_nobody')).rejects.toMatchObject({ statusCode: 404 });
});
