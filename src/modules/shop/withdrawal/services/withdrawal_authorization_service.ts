import type { PrizeTickets } from '@/core/money/money';
import { NetworkException } from '@/core/network/network_exception';
import type { PaymentsCalls } from '@/modules/shop/payments';

/** The server's word on an amount: allowed, refused with its reason, or no decision (undefined). */
export interface WithdrawalAuthResult {
  readonly isAuthorized: boolean | undefined;
  readonly errorCode: string | undefined;
}

/** The unauthorized-withdrawal limit of the signed-in player. */
export class WithdrawalAuthorizationService {
  constructor(
    private readonly payments: () => Pick<PaymentsCalls, 'checkUnauthorizedWithdrawalLimitForCurrentPlayer'>,
  ) {}

  async checkUnauthorizedWithdrawalLimitForCurrentPlayer(
    amount: PrizeTickets,
  ): Promise<WithdrawalAuthResult> {
    try {
      await this.payments().checkUnauthorizedWithdrawalLimitForCurrentPlayer(amount);
      return { isAuthorized: true, errorCode: undefined };
    } catch (error) {
      // Only the server's refusal says no; anything else (a fault on the way) decides nothing.
      if (error instanceof NetworkException) return { isAuthorized: false, errorCode: error.errorCode };
      return { isAuthorized: undefined, errorCode: undefined };
    }
  }
}
