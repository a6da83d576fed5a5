/*
 * Serves the active daily picks through two registry entries made on demand. dailyPicksService()
 * registers the service at its first call; getActive then goes through repository(), which builds
 * the repository over the registry's DioClient. The client is therefore looked up at the first
 * load, not at import.
 */
import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { DailyPickModel } from '@/modules/sport/picks';
import { DailyPicksRepository } from '../data/repositories/daily_picks_repository';

function repository(): DailyPicksRepository {
  // Registered on first use: the daily picks load with the sportsbook's home, after start-up.
  if (!serviceRegistry.isRegistered(DailyPicksRepository)) {
    serviceRegistry.register(DailyPicksRepository, new DailyPicksRepository(serviceRegistry.get(DioClient)));
  }
  return serviceRegistry.get(DailyPicksRepository);
}

class DailyPicksService {
  getActive(): Promise<DailyPickModel[]> {
    return repository().getActive();
  }
}

export function dailyPicksService(): DailyPicksService {
  if (!serviceRegistry.isRegistered(DailyPicksService)) {
    serviceRegistry.register(DailyPicksService, new DailyPicksService());
  }
  return serviceRegistry.get(DailyPicksService);
}
