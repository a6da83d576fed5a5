import Decimal from 'decimal.js';

import type { SandboxContext } from '../../context';
import { httpError } from '../../http_error';
import { grantCoupons } from '../coupons/player_coupons';
import { balanceOf, moveBalance } from '../wallet/wallet_moves';
import type { PaymentGrant } from './payments_store';

/**
 * Hands a purchase over: takes its prize tickets and credits its coins, sweeps and coupons, all or
 * nothing. Refuses when the tickets are no longer there.
 */
export function settleGrant(ctx: SandboxContext, playerId: string, grant: PaymentGrant): void {
  const prizes = new Decimal(grant.prizes);
  if (balanceOf(ctx, playerId, 'prizes').lessThan(prizes)) {
    throw httpError(400, 'Not enough prize tickets', { errorCode: 'shops:insufficient_prizes' });
  }
  if (prizes.greaterThan(0)) moveBalance(ctx, playerId, 'prizes', prizes.negated());
  moveBalance(ctx, playerId, 'coins_non_eligible', grant.coins);
  moveBalance(ctx, playerId, 'sweeps', grant.sweeps);
  if (grant.coupons.length > 0) grantCoupons(ctx, playerId, grant.coupons);
}
