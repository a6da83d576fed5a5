import { isJsonObject, optionalTruncatedInt } from '@/core/json/json_fields';
import { errorMessage } from '@/core/logger/error_message';
import { logger } from '@/core/logger/logger';
import type { Money } from '@/core/money/money';
import type { DioClient } from '@/core/network/dio_client';
import {
  type PaymentMethodModel,
  paymentMethodsFromJson,
  type WithdrawalMethodModel,
  withdrawalMethodsFromJson,
} from './models/payment_method_model';
import {
  IsPaymentWithinUnauthorizedLimitModel,
  PaymentIsFTDModel,
  PaymentResolution,
  PaymentTrackModel,
} from './models/payment_records';
import {
  WithdrawalConfigModel,
  WithdrawalRequestModel,
  WithdrawalTrackModel,
} from './models/withdrawal_records';

/**
 * An amount as the server reads it from a query: a decimal with at least one fraction digit
 * ("50.0", "4.99"), never in exponent form.
 */
export function amountQueryText(amount: Money): string {
  const text = amount.toString();
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * Every REST call of cash payments and of redemptions. No call retries. Query values go through the
 * client's parameters, so they are encoded.
 */
export class PaymentsRepository {
  static readonly paymentsBase = '/payments';
  static readonly withdrawalsBase = '/withdrawals';
  static readonly resolutionBase = '/paynearme/payment-google-pay-resolution';

  constructor(private readonly client: DioClient) {}

  /** The ways to pay this amount; without an amount above 0 the server's general list. */
  async getPaymentMethods(amount: Money): Promise<readonly PaymentMethodModel[]> {
    const response = await this.client.get(
      `${PaymentsRepository.paymentsBase}/methods`,
      amount.gt(0) ? { queryParameters: { amount: amountQueryText(amount) } } : {},
    );
    return paymentMethodsFromJson(response.data);
  }

  /** Never fails: an unanswered or unreadable check counts as outside the limit. */
  async isPaymentWithinUnauthorizedLimit(amount: Money): Promise<IsPaymentWithinUnauthorizedLimitModel> {
    try {
      // The base and the rest are joined without a slash: "/payments-security/…".
      const response = await this.client.get(
        `${PaymentsRepository.paymentsBase}-security/is-payment-within-unauthorized-limit`,
        { queryParameters: { amount: amountQueryText(amount) } },
      );
      return IsPaymentWithinUnauthorizedLimitModel.fromJson(response.data);
    } catch (error) {
      logger.warning(
        `payments: the unauthorized-limit check failed, taken as outside. Error: ${errorMessage(error)}`,
      );
      return IsPaymentWithinUnauthorizedLimitModel.outside;
    }
  }

  async isFTD(): Promise<PaymentIsFTDModel> {
    const response = await this.client.get(`${PaymentsRepository.paymentsBase}/isFTD`, {
      queryParameters: { clientSide: 'true' },
    });
    return PaymentIsFTDModel.fromJson(response.data);
  }

  async trackPayment(paymentId: string): Promise<PaymentTrackModel> {
    const response = await this.client.get(`${PaymentsRepository.paymentsBase}/track`, {
      queryParameters: { paymentId },
    });
    return PaymentTrackModel.fromJson(response.data);
  }

  async checkPaymentResolution(signature: string, paymentId: string): Promise<PaymentResolution> {
    const response = await this.client.get(PaymentsRepository.resolutionBase, {
      queryParameters: { signature, paymentId },
    });
    return PaymentResolution.fromJson(response.data);
  }

  async withdrawalConfig(): Promise<WithdrawalConfigModel> {
    const response = await this.client.post(`${PaymentsRepository.withdrawalsBase}/config`, {
      data: { encryptedLocation: null },
    });
    return WithdrawalConfigModel.fromJson(response.data);
  }

  async getWithdrawalMethods(): Promise<readonly WithdrawalMethodModel[]> {
    const response = await this.client.get(`${PaymentsRepository.withdrawalsBase}/methods`);
    return withdrawalMethodsFromJson(response.data);
  }

  async requestWithdrawal(amount: Money): Promise<WithdrawalRequestModel> {
    const response = await this.client.post(`${PaymentsRepository.withdrawalsBase}/request`, {
      data: { encryptedLocation: null, isWeb: false, amount: amount.toNumber() },
    });
    return WithdrawalRequestModel.fromJson(response.data);
  }

  /** Answers nothing; a refusal arrives as the failure, its error code naming the reason. */
  async checkUnauthorizedWithdrawalLimitForCurrentPlayer(amount: Money): Promise<void> {
    await this.client.get(
      `${PaymentsRepository.withdrawalsBase}/check-unauthorized-withdrawal-limit-for-current-player`,
      { queryParameters: { amountToWithdraw: amountQueryText(amount) } },
    );
  }

  async trackWithdrawal(withdrawalId: string): Promise<WithdrawalTrackModel> {
    const response = await this.client.get(`${PaymentsRepository.withdrawalsBase}/track`, {
      queryParameters: { withdrawalId },
    });
    return WithdrawalTrackModel.fromJson(response.data);
  }

  /** The player's redemptions so far; 0 when the server gives no count. */
  async getPlayerWithdrawalsCount(): Promise<number> {
    const response = await this.client.get(`${PaymentsRepository.withdrawalsBase}/player-withdrawal-summary`);
    const data: unknown = response.data;
    if (!isJsonObject(data)) return 0;
    return optionalTruncatedInt(data, 'withdrawCount', 'withdrawal summary') ?? 0;
  }
}
