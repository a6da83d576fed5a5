import type { SandboxContext } from '../../context';
import { isIdentityVerified } from '../phone_verification/player_gates';
import { countPiggyPayment } from '../piggy_bank/piggy_bank_store';
import { settleGrant } from './payment_grants';
import {
  ALREADY_PURCHASED,
  isOnceOnlyTaken,
  isWithinUnauthorizedLimit,
  paymentsOf,
  type SandboxPayment,
  UNAUTHORIZED,
} from './payments_store';

/** Pressing Pay at the cashier: the payment goes as the control API scripted it (completed by default). */
export function payAtCashier(ctx: SandboxContext, payment: SandboxPayment): void {
  if (payment.status !== 'pending' || payment.pendingPolls !== null) return;
  const outcome = paymentsOf(ctx).cashierOutcome;
  switch (outcome.kind) {
    case 'completed':
      completePayment(ctx, payment);
      return;
    case 'failed':
      fail(payment, outcome.error);
      return;
    case 'pending':
      payment.pendingPolls = outcome.polls;
      return;
    case 'never':
      return;
  }
}

/** The player backed out at the cashier: the server marks the payment failed as cancelled. */
export function cancelAtCashier(payment: SandboxPayment): void {
  if (payment.status !== 'pending') return;
  payment.status = 'failed';
  payment.error = 'cancelled';
  payment.pendingPolls = null;
}

function fail(payment: SandboxPayment, error: string): void {
  payment.status = 'failed';
  payment.error = error;
  payment.pendingPolls = null;
}

/**
 * A completed payment grants its package. It fails instead for a once-only offer sold already,
 * and for cash that goes over the first-payment limit before the identity check (payments opened
 * side by side are each within it on their own).
 */
export function completePayment(ctx: SandboxContext, payment: SandboxPayment): void {
  if (isOnceOnlyTaken(ctx, payment)) {
    fail(payment, ALREADY_PURCHASED);
    return;
  }
  const { playerId, amount } = payment;
  if (!isWithinUnauthorizedLimit(ctx, playerId, amount) && !isIdentityVerified(ctx, playerId)) {
    fail(payment, UNAUTHORIZED);
    return;
  }
  settleGrant(ctx, payment.playerId, payment.grant);
  countPiggyPayment(ctx, payment);
  payment.status = 'completed';
  payment.error = null;
  payment.pendingPolls = null;
}

/** One track call on a payment with scripted pending answers: it completes when they run out. */
export function trackScripted(ctx: SandboxContext, payment: SandboxPayment): void {
  if (payment.status !== 'pending' || payment.pendingPolls === null) return;
  if (payment.pendingPolls > 0) payment.pendingPolls -= 1;
  else completePayment(ctx, payment);
}
