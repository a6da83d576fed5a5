/*
 * Fetches open or settled picks by turning the app's currency mode into a bet currency and handing
 * the request to a repository. Service and repository both come from the service registry and are
 * made on first use, so an instance registered earlier is the one that gets used.
 */
import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { currencyModeMapToBetCurrency } from '../data/models/bet_currency';
import type { PickResponseModel } from '../data/models/pick_response_model';
import { PicksRepository } from '../data/repositories/picks_repository';

function repository(): PicksRepository {
  // Registered on first use: the picks load with their screen, after start-up.
  if (!serviceRegistry.isRegistered(PicksRepository)) {
    // Needs DioClient in the registry by the time of the first load.
    serviceRegistry.register(PicksRepository, new PicksRepository(serviceRegistry.get(DioClient)));
  }
  return serviceRegistry.get(PicksRepository);
}

/** The pick history in the currency of a mode. */
export class PicksService {
  getOpenBets(
    mode: CurrencyMode,
    playerId?: string,
    { limit }: { limit?: number } = {},
  ): Promise<PickResponseModel> {
    // The repository takes limit before playerId, the reverse of this method's order.
    return repository().getOpenBets(currencyModeMapToBetCurrency(mode), limit, playerId);
  }

  getResolvedBets(mode: CurrencyMode, playerId?: string): Promise<PickResponseModel> {
    return repository().getResolvedBets(currencyModeMapToBetCurrency(mode), playerId);
  }
}

export function picksService(): PicksService {
  if (!serviceRegistry.isRegistered(PicksService)) serviceRegistry.register(PicksService, new PicksService());
  return serviceRegistry.get(PicksService);
}
