import type { SandboxContext } from '../../context';
import { countPiggyPayment } from '../piggy_bank/piggy_bank_store';
import { settleGrant } from './payment_grants';
import { ALREADY_PURCHASED, isOnceOnlyTaken, paymentsOf, type SandboxPayment } from './payments_store';

/** Pressing Pay at the cashier: the payment goes as the control API scripted it (completed by default). */
export function payAtCashier(ctx: SandboxContext, payment: SandboxPayment): void {
  if (payment.status !== 'pending' || payment.pendingPolls !== null) return;
  const outcome = paymentsOf(ctx).cashierOutcome;
  switch (outcome.kind) {
    case 'completed':
      completePayment(ctx, payment);
      return;
    case 'failed':
      payment.status = 'failed';
      payment.error = outcome.error;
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

/** A completed payment grants its package, once for a once-only offer: a second one fails. */
export function completePayment(ctx: SandboxContext, payment: SandboxPayment): void {
  if (isOnceOnlyTaken(ctx, payment)) {
    payment.status = 'failed';
    payment.error = ALREADY_PURCHASED;
    payment.pendingPolls = null;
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
