/*
 * Passes each piggy call straight to the repository and hands its promise back unchanged, so
 * results and failures reach the caller as the repository gave them.
 */
import type { ServiceRegistry } from '@/core/service_locator/service_registry';
import type { PiggyBankConfigurationModel } from '../data/piggy_bank_configuration_model/piggy_bank_configuration_model';
import type { PiggyBankPurchaseLastChanceOfferResponseModel } from '../data/piggy_bank_purchase_last_chance_offer_response_model/piggy_bank_purchase_last_chance_offer_response_model';
import { PiggyBankRepository } from '../data/piggy_bank_repository';

/** The piggy calls as the state holder makes them; the repository is looked up at each call. */
export class PiggyBankService {
  /**
   * The registry is kept instead of the repository, so the repository need not be registered yet
   * when this service is built.
   */
  constructor(private readonly registry: ServiceRegistry) {}

  getPiggyBankConfig(): Promise<PiggyBankConfigurationModel | null> {
    return this.registry.get(PiggyBankRepository).getPiggyBankConfig();
  }

  claimPiggy(): Promise<void> {
    return this.registry.get(PiggyBankRepository).claimPiggy();
  }

  /**
   * Not `async`, like its neighbours: an error thrown by the lookup itself is raised at once, not
   * as a rejected promise.
   */
  purchaseLastChanceOffer(): Promise<PiggyBankPurchaseLastChanceOfferResponseModel> {
    return this.registry.get(PiggyBankRepository).purchaseLastChanceOffer();
  }

  sawLastChanceOffer(): Promise<void> {
    return this.registry.get(PiggyBankRepository).sawLastChanceOffer();
  }
}
