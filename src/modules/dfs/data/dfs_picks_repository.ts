import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PickResponseModel } from '@/modules/sport/picks';
import { type DfsLeaderboardModel, dfsLeaderboardFromJson } from './models/dfs_leaderboard_model';

/** The player's DFS entries and a group's leaderboard. Errors reach the caller. */
export class DfsPicksRepository {
  constructor(private readonly dio: DioClient) {}

  async getOpenBets(): Promise<PickResponseModel> {
    return PickResponseModel.fromJson((await this.dio.get('/dfs/current-player-open-bets')).data);
  }

  async getResolvedBets(): Promise<PickResponseModel> {
    return PickResponseModel.fromJson((await this.dio.get('/dfs/current-player-resolved-bets')).data);
  }

  async getPickLeaderboard(groupId: string): Promise<DfsLeaderboardModel> {
    const response = await this.dio.post('/dfs-player-grouping/get-leaderboard', { data: { groupId } });
    return dfsLeaderboardFromJson(response.data);
  }
}

/** The registered one, or one over the shared REST client: the entries pages load on demand. */
export function dfsPicksRepository(): DfsPicksRepository {
  if (serviceRegistry.isRegistered(DfsPicksRepository)) return serviceRegistry.get(DfsPicksRepository);
  const repository = new DfsPicksRepository(serviceRegistry.get(DioClient));
  serviceRegistry.register(DfsPicksRepository, repository);
  return repository;
}
