/*
 * Creates the leaderboard repository and service and registers each under its own class, through
 * functions looked up by row label.
 */
import { DioClient } from '@/core/network/dio_client';
import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { LeaderboardRepository } from './data/leaderboard_repository';
import { LeaderboardService } from './services/leaderboard_service';

export function registerLeaderboardRepository({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  // The client is fetched right here, so `DioClient` has to be registered before this runs.
  registry.register(LeaderboardRepository, new LeaderboardRepository(registry.get(DioClient)));
}

export function registerLeaderboardService({ registry }: Pick<ServiceLoadContext, 'registry'>): void {
  // The service receives the registry itself, not a repository fetched here.
  registry.register(LeaderboardService, new LeaderboardService(registry));
}

/** What the signed-in rows register, by row label. */
export const signedInRows = {
  LeaderboardRepository: registerLeaderboardRepository,
  LeaderboardService: registerLeaderboardService,
};
