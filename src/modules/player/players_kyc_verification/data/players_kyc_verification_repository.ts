import type { Money } from '@/core/money/money';
import type { DioClient } from '@/core/network/dio_client';
import {
  GetInquiryConfigurationResponseModel,
  IsPlayerVerifiedResponseModel,
  PlayerVerificationResponseModel,
  PostInquiryActionModel,
} from './models/kyc_records';

export const PLAYERS_KYC_BASE_PATH = '/players-kyc-verification';
export const WITHDRAWALS_BASE_PATH = '/withdrawals';

/** Scope names as one query value, or null when there are none. */
function scopesText(scopes: readonly string[] | undefined): string | null {
  return scopes === undefined || scopes.length === 0 ? null : scopes.join(',');
}

/** A real number as the server reads it: "50.0", "4.99", never in exponent form. */
function amountText(amount: Money | number): string {
  const text = typeof amount === 'number' ? Number(amount).toFixed(2).replace(/0$/, '') : amount.toString();
  return text.includes('.') ? text : `${text}.0`;
}

/** The identity-verification calls: the player's status, an inquiry's configuration, the withdrawal check. */
export class PlayersKycVerificationRepository {
  constructor(private readonly client: DioClient) {}

  async getPlayerVerificationStatus(scopes?: readonly string[]): Promise<PlayerVerificationResponseModel> {
    // A null query value is left out of the address: the back end reads the absent key as null.
    const response = await this.client.get(`${PLAYERS_KYC_BASE_PATH}/current-player-verification-status`, {
      queryParameters: { inquiryId: null, scopes: scopesText(scopes) },
    });
    return PlayerVerificationResponseModel.fromJson(response.data);
  }

  async getInquiryConfiguration(
    action: PostInquiryActionModel,
    scopes?: readonly string[],
  ): Promise<GetInquiryConfigurationResponseModel> {
    // The query is part of the path here, with the four letters "null" when there are no scopes.
    const scopeNames =
      scopes === undefined || scopes.length === 0 ? 'null' : scopes.map(encodeURIComponent).join(',');
    const query = `isWeb=false&scopes=${scopeNames}`;
    const response = await this.client.post(`${PLAYERS_KYC_BASE_PATH}/inquiry-configuration?${query}`, {
      data: PostInquiryActionModel.toJson(action),
    });
    return GetInquiryConfigurationResponseModel.fromJson(response.data);
  }

  async isPlayerVerified(amountToWithdraw: Money | number): Promise<IsPlayerVerifiedResponseModel> {
    const response = await this.client.get(`${WITHDRAWALS_BASE_PATH}/is-current-player-verified`, {
      queryParameters: { amountToWithdraw: amountText(amountToWithdraw) },
    });
    return IsPlayerVerifiedResponseModel.fromJson(response.data);
  }
}
