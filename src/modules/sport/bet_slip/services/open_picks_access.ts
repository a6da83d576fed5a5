/*
 * Gives the slip's placement lookup one shared open picks repository and the currency name its
 * requests take.
 */
import { DioClient } from '@/core/network/dio_client';
import { serviceRegistry } from '@/core/service_locator/service_registry';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import { OpenPicksRepository, type PickCurrency } from '../data/repositories/open_picks_repository';

export function openPicksRepository(): OpenPicksRepository {
  // Registered on first use: the slip asks only after a placement, long after start-up.
  if (!serviceRegistry.isRegistered(OpenPicksRepository)) {
    // `DioClient` has to be registered before the first call, since the repository is built over
    // it here.
    serviceRegistry.register(OpenPicksRepository, new OpenPicksRepository(serviceRegistry.get(DioClient)));
  }
  return serviceRegistry.get(OpenPicksRepository);
}

/**
 * Any mode other than 'real' reads as coins.
 */
export function pickCurrencyOf(mode: CurrencyMode): PickCurrency {
  return mode === 'real' ? 'sweeps' : 'coins';
}
