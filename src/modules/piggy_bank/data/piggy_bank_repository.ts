import { memberOf } from '@/core/json/json_fields';
import type { DioClient } from '@/core/network/dio_client';
import { PiggyBankConfigurationModel } from './piggy_bank_configuration_model/piggy_bank_configuration_model';
import { PiggyBankPurchaseLastChanceOfferResponseModel } from './piggy_bank_purchase_last_chance_offer_response_model/piggy_bank_purchase_last_chance_offer_response_model';

const PIGGY_BANK_PATH = '/piggy-bank';

/** The piggy bank's calls; network errors reach the caller unchanged. */
export class PiggyBankRepository {
  constructor(private readonly dio: DioClient) {}

  /** None when the server has no piggy for the player (an empty body). */
  async getPiggyBankConfig(): Promise<PiggyBankConfigurationModel | null> {
    const response = await this.dio.getWithRetry(`${PIGGY_BANK_PATH}/player-configuration`);
    const body: unknown = response.data;
    if (body === '' || body === null || body === undefined) return null;
    return PiggyBankConfigurationModel.fromJson(body);
  }

  /** A reply that says the claim did not go through fails like a refused request. */
  async claimPiggy(): Promise<void> {
    const response = await this.dio.post(`${PIGGY_BANK_PATH}/claim`);
    const body: unknown = response.data;
    if (memberOf(body, 'success') === false) {
      const message = memberOf(body, 'message');
      throw new Error(`the claim was refused${typeof message === 'string' ? `: ${message}` : ''}`);
    }
  }

  async purchaseLastChanceOffer(): Promise<PiggyBankPurchaseLastChanceOfferResponseModel> {
    const response = await this.dio.post(`${PIGGY_BANK_PATH}/purchase-last-chance-offer`, {
      data: { isWeb: false },
    });
    const body: unknown = response.data;
    return PiggyBankPurchaseLastChanceOfferResponseModel.fromJson(memberOf(body, 'response'));
  }

  async sawLastChanceOffer(): Promise<void> {
    await this.dio.post(`${PIGGY_BANK_PATH}/saw-last-chance-offer`);
  }
}
