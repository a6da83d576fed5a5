import { DioClient } from '@/core/network/dio_client';
import { type ServiceRegistry, serviceRegistry } from '@/core/service_locator/service_registry';
import type { CurrencyMode } from '@/core_ui/app_currency_mode/currency_mode';
import type { BetSlipModel, PlaceBetResponseModel } from '@/modules/sport/bet_slip';
import { generatePlaceBetRequest } from '@/modules/sport/bet_slip';
import type { PromoBetsConfigModel } from '../data/models/promo_bets_models';
import {
  PROMO_BETS_BASE_PATH,
  PromoBetsRepository,
  type PromoBetType,
} from '../data/repositories/promo_bets_repository';

/** Registers the repository with the shared client and its base path, once. */
export function registerPromoBetsRepository(registry: ServiceRegistry = serviceRegistry): void {
  if (registry.isRegistered(PromoBetsRepository)) return;
  registry.register(
    PromoBetsRepository,
    new PromoBetsRepository(registry.get(DioClient), PROMO_BETS_BASE_PATH),
  );
}

export function registerPromoBetsService(registry: ServiceRegistry = serviceRegistry): void {
  if (!registry.isRegistered(PromoBetsService))
    registry.register(PromoBetsService, new PromoBetsService(registry));
}

/**
 * The registry's service. The service rows register both after the first sign-in; the start-up step
 * may ask before they have, and then registers them itself.
 */
export function promoBetsService(registry: ServiceRegistry = serviceRegistry): PromoBetsService {
  registerPromoBetsRepository(registry);
  registerPromoBetsService(registry);
  return registry.get(PromoBetsService);
}

/** No state: looks the repository and the sportsbook service up on every call, so a test may swap them. */
export class PromoBetsService {
  constructor(private readonly registry: ServiceRegistry = serviceRegistry) {}

  private get repository(): PromoBetsRepository {
    return this.registry.get(PromoBetsRepository);
  }

  getPromoBetsConfig(type: PromoBetType): Promise<PromoBetsConfigModel> {
    return this.repository.getSpinToWinConfig(type);
  }

  placePromoBet(
    betSlip: BetSlipModel,
    currencyMode: CurrencyMode,
    betType: PromoBetType,
    rewardReceipt: string,
    playerSegment: string | undefined,
  ): Promise<PlaceBetResponseModel> {
    const request = generatePlaceBetRequest(betSlip, {
      mode: currencyMode,
      acceptOddChanges: true,
      sameGameParlay: false,
    });
    return this.repository.placePromoBet({ ...request, betType }, rewardReceipt, playerSegment);
  }

  cancelPromoBet(receipt: string): Promise<void> {
    return this.repository.cancelPromoBet(receipt);
  }
}
