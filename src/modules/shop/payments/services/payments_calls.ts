import { ServiceToken, serviceRegistry } from '@/core/service_locator/service_registry';
import type { PaymentsRepository } from '../data/payments_repository';

/** The repository calls that callers use; all answer with a promise, so the code can load late. */
export const paymentsCallNames = [
  'getPaymentMethods',
  'isPaymentWithinUnauthorizedLimit',
  'isFTD',
  'trackPayment',
  'checkPaymentResolution',
  'withdrawalConfig',
  'getWithdrawalMethods',
  'requestWithdrawal',
  'checkUnauthorizedWithdrawalLimitForCurrentPlayer',
  'trackWithdrawal',
  'getPlayerWithdrawalsCount',
] as const;

export type PaymentsCalls = Pick<PaymentsRepository, (typeof paymentsCallNames)[number]>;

export const PaymentsCallsKey = new ServiceToken<PaymentsCalls>('PaymentsRepository');

/** The payments calls of the purchase flow, the cashier and redemption; looked up on each use. */
export function paymentsCalls(): PaymentsCalls {
  return serviceRegistry.get(PaymentsCallsKey);
}
