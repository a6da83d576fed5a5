import { DioClient } from '@/core/network/dio_client';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import type { FreePickAnswer, FreePickModel, FreePickSummaryModel } from '../data/models/free_pick_model';
import { FREE_PICKS_BASE_PATH, FreePicksRepository } from '../data/repositories/free_picks_repository';

/**
 * Registers the quiz's repository and service the first time they are asked for: the quiz's code
 * arrives with its start-up step, not with the boot bundle.
 */
export function freePicksService(registry: ServiceRegistry = serviceRegistry): FreePicksService {
  if (!registry.isRegistered(FreePicksRepository)) {
    registry.register(
      FreePicksRepository,
      new FreePicksRepository(registry.get(DioClient), FREE_PICKS_BASE_PATH),
    );
  }
  if (!registry.isRegistered(FreePicksService))
    registry.register(FreePicksService, new FreePicksService(registry));
  return registry.get(FreePicksService);
}

/** Forwards to the registry's repository on every call, so a test may swap it. */
export class FreePicksService {
  constructor(private readonly registry: ServiceRegistry = serviceRegistry) {}

  private get repository(): FreePicksRepository {
    return this.registry.get(FreePicksRepository);
  }

  getFreePicks(): Promise<FreePickModel | undefined> {
    return this.repository.getFreePicks();
  }

  getFreePicksResultsSummary(): Promise<FreePickSummaryModel | undefined> {
    return this.repository.getFreePicksResultsSummary();
  }

  setFreePickResult(freePickConfigItemId: number, result: FreePickAnswer): Promise<void> {
    return this.repository.setFreePickResult(freePickConfigItemId, result);
  }

  collectReward(freePickConfigId: number): Promise<void> {
    return this.repository.collectReward(freePickConfigId);
  }
}
