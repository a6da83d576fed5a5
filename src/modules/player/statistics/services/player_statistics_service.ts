import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { PlayerStatisticsModel } from '../data/player_statistics_model';
import { PlayerStatisticsRepository } from '../data/player_statistics_repository';

/** The statistics calls, forwarded to the registry's repository; errors pass through. */
export class PlayerStatisticsService {
  private get repository(): PlayerStatisticsRepository {
    return serviceRegistry.get(PlayerStatisticsRepository);
  }

  getPlayerStatistics(playerId?: string | null, slug?: string | null): Promise<PlayerStatisticsModel> {
    return this.repository.getPlayerStatistics(playerId, slug);
  }
}

/**
 * The service, registered on first use: the statistics load with the profile's code, and the
 * start-up rows have no room for them.
 */
export function playerStatisticsService(): PlayerStatisticsService {
  if (serviceRegistry.isRegistered(PlayerStatisticsService))
    return serviceRegistry.get(PlayerStatisticsService);
  if (!serviceRegistry.isRegistered(PlayerStatisticsRepository)) {
    serviceRegistry.register(
      PlayerStatisticsRepository,
      new PlayerStatisticsRepository(serviceRegistry.get(DioClient)),
    );
  }
  const service = new PlayerStatisticsService();
  serviceRegistry.register(PlayerStatisticsService, service);
  return service;
}
