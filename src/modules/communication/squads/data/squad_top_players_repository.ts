import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { type SquadLeaderboardItemModel, squadLeaderboardItemModelFromJson } from '@/modules/leaderboard';

const TOP_PLAYERS_PER_SQUAD = 3;

/** The squads list's one leaderboard call: the best three of every listed squad, in one request. */
export async function getTopPlayersInSquads(
  squadIds: readonly number[],
): Promise<SquadLeaderboardItemModel[]> {
  const response = await serviceRegistry.get(DioClient).get('/leaderboards/get-top-players-by-squad-ids', {
    queryParameters: { squadIds: squadIds.join(','), includeTopPlayers: TOP_PLAYERS_PER_SQUAD },
  });
  return squadLeaderboardItemModelFromJson(response.data);
}
