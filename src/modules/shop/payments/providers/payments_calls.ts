import { serviceRegistry } from '@/core/service_locator/service_registry';
import { PaymentsRepository } from '../data/payments_repository';

export type PaymentsCalls = Pick<
  PaymentsRepository,
  | 'getPaymentMethods'
  | 'isPaymentWithinUnauthorizedLimit'
  | 'isFTD'
  | 'trackPayment'
  | 'checkPaymentResolution'
  | 'withdrawalConfig'
  | 'getWithdrawalMethods'
  | 'requestWithdrawal'
  | 'checkUnauthorizedWithdrawalLimitForCurrentPlayer'
  | 'trackWithdrawal'
  | 'getPlayerWithdrawalsCount'
>;

/** The payments calls of the purchase flow, the cashier and redemption; looked up on each use. */
export function paymentsCalls(): PaymentsCalls {
  return serviceRegistry.get(PaymentsRepository);
}
