import type { ServiceLoadContext } from '@/core/service_locator/service_row';
import { paymentsCalls } from '@/modules/shop/payments';
import { WithdrawalAuthorizationService } from './services/withdrawal_authorization_service';

export function registerWithdrawalAuthorizationService({ registry }: ServiceLoadContext): void {
  // The payments calls are registered later in the order; they are looked up on each check.
  registry.register(WithdrawalAuthorizationService, new WithdrawalAuthorizationService(paymentsCalls));
}
